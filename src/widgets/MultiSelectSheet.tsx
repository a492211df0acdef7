import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonList,
  IonModal,
} from '@ionic/react';
import { useState } from 'react';
import { tickSelection } from './kit/multiSelection';
import './MultiSelectSheet.css';

export interface MultiSelectSheetProps {
  isOpen: boolean;
  /** One tick item per text. */
  options: readonly string[] | null | undefined;
  /** Ticked when the sheet opens; the sheet works on a copy. */
  selected: readonly string[] | null | undefined;
  /** "OK": the working selection, the first texts in their old order, newly ticked ones after. */
  onConfirm: (selection: string[]) => void;
  /** The sheet has been asked to close ("OK", "CANCEL", a tap outside, a drag down, back). */
  onClose: () => void;
}

interface ChoicesProps {
  options: readonly string[];
  initial: readonly string[];
  onConfirm: (selection: string[]) => void;
  onClose: () => void;
}

/** Ionic mounts a modal's content for each opening, so the working selection starts from the owner's list. */
function Choices({ options, initial, onConfirm, onClose }: ChoicesProps) {
  const [working, setWorking] = useState<string[]>(() => [...initial]);
  return (
    <>
      <IonHeader className="MultiSelectSheet-header ion-no-border">
        <div className="MultiSelectSheet-title">Select</div>
      </IonHeader>
      <IonContent className="MultiSelectSheet-content">
        <IonList lines="none" className="MultiSelectSheet-list">
          {options.map((text, index) => (
            <IonItem key={`${index}:${text}`} className="MultiSelectSheet-item">
              <IonCheckbox
                labelPlacement="end"
                justify="start"
                checked={working.includes(text)}
                onIonChange={(event) => setWorking((list) => tickSelection(list, text, event.detail.checked))}
              >
                {text}
              </IonCheckbox>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
      <IonFooter className="MultiSelectSheet-footer ion-no-border">
        <div className="MultiSelectSheet-buttons">
          <IonButton fill="clear" color="primary" onClick={onClose}>
            CANCEL
          </IonButton>
          <IonButton
            fill="clear"
            color="primary"
            onClick={() => {
              onClose();
              onConfirm(working);
            }}
          >
            OK
          </IonButton>
        </div>
      </IonFooter>
    </>
  );
}

/**
 * The multi-choice sheet: draggable between 30 % and 80 % of the screen, opening at 30 %, with the
 * list scrolling inside and the buttons kept in view at either height. Only "OK" reports a selection.
 */
export function MultiSelectSheet({ isOpen, options, selected, onConfirm, onClose }: MultiSelectSheetProps) {
  return (
    <IonModal
      className="MultiSelectSheet"
      isOpen={isOpen}
      breakpoints={[0, 0.3, 0.8]}
      initialBreakpoint={0.3}
      expandToScroll={false}
      onDidDismiss={onClose}
    >
      <Choices options={options ?? []} initial={selected ?? []} onConfirm={onConfirm} onClose={onClose} />
    </IonModal>
  );
}
