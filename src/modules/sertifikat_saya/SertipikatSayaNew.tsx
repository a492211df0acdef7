import '@fontsource/poppins/400.css';
import { IonContent, IonPage, IonPopover } from '@ionic/react';
import { useEffect, useRef, useState, type ComponentType, type MouseEvent } from 'react';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { IcInfo } from '../../widgets/icons/IcInfo';
import { secureScreen } from './secureScreen';
import { TIPE_SERTIPIKAT_MENU, TipeSertipikat, titleOf } from './TipeSertipikat';
import { Agunan } from './widgets/Agunan';
import { HakTanggungan } from './widgets/HakTanggungan';
import { IcMoreVert } from './widgets/IcMoreVert';
import { InformasiDialog } from './widgets/InformasiDialog';
import { Kepemilikan } from './widgets/Kepemilikan';
import { Wakaf } from './widgets/Wakaf';
import './SertipikatSayaNew.css';

const LISTS: Record<TipeSertipikat, ComponentType> = {
  [TipeSertipikat.sertipikat]: Kepemilikan,
  [TipeSertipikat.agunan]: Agunan,
  [TipeSertipikat.wakaf]: Wakaf,
  [TipeSertipikat.ht]: HakTanggungan,
};

/**
 * The "Sertipikat Saya" tab: one of the user's four certificate lists, chosen from the app bar's
 * menu. Choosing the list already shown keeps it; another kind drops the shown list with its state
 * holder and builds the new one, which asks for its list at once. The dashboard makes this page
 * afresh each time the tab is selected, and each time it asks for the screen-capture block.
 */
export function SertipikatSayaNew() {
  const [tipe, setTipe] = useState<TipeSertipikat>(TipeSertipikat.sertipikat);
  const [menuEvent, setMenuEvent] = useState<Event | undefined>(undefined);
  const [helpOpen, setHelpOpen] = useState(false);
  const secured = useRef(false);

  useEffect(() => {
    // Once per page: React may run this effect twice without unmounting (StrictMode).
    if (secured.current) return;
    secured.current = true;
    secureScreen();
  }, []);

  const choose = (next: TipeSertipikat) => {
    setMenuEvent(undefined);
    setTipe(next);
  };

  const CurrentList = LISTS[tipe];
  return (
    <IonPage className="SertipikatSayaNew">
      <DefaultAppBar
        titleText={titleOf(tipe)}
        hideIconBack
        actions={[
          <button
            key="help"
            type="button"
            className="SertipikatSayaNew-action"
            aria-label="Bantuan"
            onClick={() => setHelpOpen(true)}
          >
            <IcInfo width={24} height={24} color="#FFFFFF" />
          </button>,
          <button
            key="menu"
            type="button"
            className="SertipikatSayaNew-action"
            aria-label="Jenis sertipikat"
            aria-haspopup="menu"
            onClick={(event: MouseEvent) => setMenuEvent(event.nativeEvent)}
          >
            <IcMoreVert size={24} color="#FFFFFF" />
          </button>,
        ]}
      />
      <IonContent className="SertipikatSayaNew-content">
        <CurrentList key={tipe} />
      </IonContent>
      <IonPopover
        className="SertipikatSayaNew-menu"
        isOpen={menuEvent !== undefined}
        event={menuEvent}
        side="bottom"
        alignment="end"
        onDidDismiss={() => setMenuEvent(undefined)}
      >
        <div role="menu" aria-label="Jenis sertipikat">
          {TIPE_SERTIPIKAT_MENU.map((entry) => (
            <button
              key={entry.tipe}
              type="button"
              role="menuitemradio"
              aria-checked={entry.tipe === tipe}
              className="SertipikatSayaNew-menuItem"
              onClick={() => choose(entry.tipe)}
            >
              {entry.label}
            </button>
          ))}
        </div>
      </IonPopover>
      <InformasiDialog isOpen={helpOpen} onClose={() => setHelpOpen(false)} />
    </IonPage>
  );
}

export default SertipikatSayaNew;
