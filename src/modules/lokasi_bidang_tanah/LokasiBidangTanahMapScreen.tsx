/*
 * Shows one parcel's outline above a details sheet and leads the user through the questions that
 * follow its loading. The bloc's records drive both halves: a subscription turns the end of a load
 * into the failure alert or the disclaimer, and rendering reads the same records for the layer and
 * the outline. A signed-in user's agreement is sent first and can lead on to the plot form, while
 * turning the disclaimer down pops back to the search. Each dialog has its own local flag, so a
 * handler that moves on must lower the flag it leaves.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import { IonAlert, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { ResponseMessage } from '../../models/ResponseMessage';
import { ActionLogger } from '../../utils/ActionLogger';
import { ActionLogType } from '../../utils/ActionLogType';
import { navigator } from '../../utils/navigator';
import type { ScreenProps } from '../../utils/screens';
import { ArrowDownIcon } from '../../widgets/icons/ArrowDownIcon';
import { AssetImage } from '../../widgets/kit/AssetImage';
import { kitAssets } from '../../widgets/kit/kitAssets';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { LokasiBidangTanahMapBloc } from './blocs/LokasiBidangTanahMapBloc';
import { MapBidang } from './map/MapBidang';
import { openCommentSheet } from './mapScreen/CommentSheet';
import { DisclaimerDialog } from './mapScreen/DisclaimerDialog';
import { LayerButton } from './mapScreen/LayerButton';
import { LoadingDialog } from './mapScreen/LoadingDialog';
import { ParcelDetails } from './mapScreen/ParcelDetails';
import { SnapSheet, TOP_BAR_HEIGHT } from './mapScreen/SnapSheet';
import { useBackGesture } from '../../utils/useBackGesture';
import { useEveryValue, usePageBloc } from '../../utils/usePageBloc';
import { LOKASI_BIDANG_LAYERS, type LokasiBidangLayer } from './models/LokasiBidangLayer';
import './screenProps';
import { dropFocusOutsideFields } from '../../utils/keyboardFocus';
import './LokasiBidangTanahMapScreen.css';

/** The sheet's positions above the bottom edge. */
const SHEET_LOW = 115;
/**
 * Raised, the guest's sheet travels 200 from its low stop (315 - 115) and the signed-in user's 275
 * (390 - 115).
 */
const SHEET_HIGH_GUEST = 315;
const SHEET_HIGH_SIGNED_IN = 390;

/** Where the map returns to when the user turns it down. */
const SEARCH_SCREEN = 'LokasiBidangTanahScreen';

/** The page's height, followed through resizes. */
function useScreenHeight(): number {
  // Read in the initializer, so the first layout already works with the real height instead of a
  // placeholder.
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    // Must be given the same function object that was added, or the listener would outlive the
    // page.
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}

/**
 * The map of one parcel with the land-value-zone and spatial-plan overlays, and below it a sheet
 * with the parcel's office, village, certificate number and rights type. Every load that brings
 * the boundary asks for the disclaimer; a signed-in user's acceptance goes to the server.
 */
export function LokasiBidangTanahMapScreen({
  jenisHak,
  kantor,
  wilayah,
  nomorSertipikat,
  persilId,
  isGuest = false,
}: ScreenProps['LokasiBidangTanahMapScreen']) {
  // The bloc can be undefined on a render, so each use below checks for it first.
  const bloc = usePageBloc(() => new LokasiBidangTanahMapBloc(persilId, { isGuest }));
  const state = useEveryValue(bloc?.state);
  // Sizes the sheet's card: the height divided by 1.8, less the top bar, and not below 0. A height
  // of 900 gives 500 less the bar.
  const screenHeight = useScreenHeight();

  const [isExpanded, setExpanded] = useState(false);
  const [disclaimer, setDisclaimer] = useState(false);
  const [agreeing, setAgreeing] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [noParcel, setNoParcel] = useState(false);
  // A ref, not state: it has to last from one record to the next inside the subscription, and
  // changing it needs no render.
  const wasLoading = useRef(false);

  // Dialogs follow the end of each load, never a layer toggle: the disclaimer is asked once per
  // boundary that arrives.
  useEffect(() => {
    if (!bloc) return undefined;
    const subscription = bloc.state.subscribe((record) => {
      if (record.loading) {
        // Marks a load whose end is still to come. Records with loading true, then false, open one
        // dialog; a later record with loading false, as after a layer tap, finds the mark down and
        // opens none.
        wasLoading.current = true;
      } else if (wasLoading.current) {
        wasLoading.current = false;
        if (record.error) setFailed(true);
        else setDisclaimer(true);
      } else if (record.loading === undefined && record.error === undefined) {
        // Opened without a parcel id: nothing is loading, and nothing would ever show.
        setFailed(true);
      }
    });
    // Without this, a replaced bloc or a closed page would still set the dialog flags.
    return () => subscription.unsubscribe();
  }, [bloc]);

  // The shared way out of the disclaimer, the failure alert and the plot offer. It lowers all
  // three flags because it is not told which of them called it.
  const leave = () => {
    setDisclaimer(false);
    setFailed(false);
    setNoParcel(false);
    navigator.popUntil(SEARCH_SCREEN);
  };

  const agree = () => {
    if (!bloc) return;
    // A guest's agreement stays on the page: no request is sent, and the plot offer further down
    // is not reached.
    if (isGuest) {
      setDisclaimer(false);
      return;
    }
    // Raised before the request, since the callback is what lowers it. Set afterwards, a reply
    // given at once would leave the loading dialog up.
    setAgreeing(true);
    void bloc.acceptAgreement((reply: ResponseMessage<never>) => {
      setAgreeing(false);
      if (reply.error) {
        // The disclaimer stays open behind this alert, so the user can agree again. The alert
        // opens on anything but null, so a reply without a message still shows one, with empty
        // text.
        setMessage(reply.message ?? '');
        return;
      }
      setDisclaimer(false);
      // An accepted disclaimer over a parcel without outline offers the plot form.
      if (!bloc.state.value.coordinates?.length) setNoParcel(true);
    });
  };

  // Takes the back gesture just while the disclaimer waits for an answer. During the request or
  // under the message alert this handler is off, so the gesture cannot leave the page through it
  // with a reply pending.
  useBackGesture(leave, disclaimer && !agreeing && message === null);

  // Used by the chevron and the handle alike, while the sheet's own snapping writes the same flag.
  // Flipping the latest value keeps the three in step.
  const toggleSheet = () => setExpanded((expanded) => !expanded);

  const tapLayer = (layer: LokasiBidangLayer) => {
    // Logged before the bloc is asked, so a tap made while there is no bloc is recorded too.
    ActionLogger(ActionLogType.Map, { description: `klik layer ${layer}` });
    bloc?.onLayerTap(layer);
  };

  // One object for both the sheet below and the comment sheet, so the two describe the parcel with
  // the same values.
  const details = { kantor, wilayah, nomorSertipikat, jenisHak, isGuest };

  const comment = () => {
    if (!bloc) return;
    ActionLogger(ActionLogType.LokasiBidang, {
      description: 'klik beri komentar',
      // Opening the sheet is handed to the logger as the action of this entry; nothing else here
      // opens it. A missing parcel id goes along as an empty string.
      action: () => openCommentSheet({ bloc, persilId: persilId ?? '', details }),
    });
  };

  const coordinates = state?.coordinates;
  // All four conditions matter: there may be no record yet, a reload may be running over an older
  // outline, and the outline may be missing or empty. `MapBidang` is therefore mounted only with
  // at least one coordinate.
  const showMap =
    state !== undefined && !state.loading && coordinates !== undefined && coordinates.length > 0;

  return (
    <IonPage className="MapScreen" data-screen="LokasiBidangTanahMapScreen" onClick={dropFocusOutsideFields}>
      <div className="MapScreen-map" data-testid="map-area">
        {showMap ? (
          <MapBidang
            layer={state.layer}
            coordinates={coordinates}
            showParcel
            showRoute
            showControls
            isGuest={isGuest}
            kantorId={kantor.kantorId}
            showBack
          />
        ) : (
          <LoadingIndicator />
        )}
      </div>
      <SnapSheet
        low={SHEET_LOW}
        high={isGuest ? SHEET_HIGH_GUEST : SHEET_HIGH_SIGNED_IN}
        expanded={isExpanded}
        onSnap={setExpanded}
        cardHeight={Math.max(screenHeight / 1.8 - TOP_BAR_HEIGHT, 0)}
        topBar={
          <>
            <button
              type="button"
              className="MapScreen-toggle"
              aria-label={isExpanded ? 'Turunkan' : 'Naikkan'}
              aria-expanded={isExpanded}
              onClick={toggleSheet}
            >
              <span className={isExpanded ? 'MapScreen-chevron MapScreen-chevron--up' : 'MapScreen-chevron'}>
                <ArrowDownIcon size={24} />
              </span>
            </button>
            <div className="MapScreen-layers">
              {LOKASI_BIDANG_LAYERS.map((layer) => (
                <LayerButton key={layer} layer={layer} selected={state?.layer === layer} onTap={tapLayer} />
              ))}
            </div>
          </>
        }
      >
        <button type="button" className="MapScreen-handle" aria-label="Geser lembar" onClick={toggleSheet}>
          <AssetImage path={kitAssets.sheetHandle} width={48} height={5} />
        </button>
        <div className="MapScreen-details">
          <ParcelDetails {...details} onComment={comment} />
        </div>
      </SnapSheet>

      <DisclaimerDialog isOpen={disclaimer} onAgree={agree} onDisagree={leave} />
      <LoadingDialog isOpen={agreeing} />
      <IonAlert
        isOpen={message !== null}
        message={message ?? ''}
        buttons={[{ text: 'Tutup', role: 'cancel' }]}
        onDidDismiss={() => setMessage(null)}
      />
      <IonAlert
        isOpen={failed}
        backdropDismiss={false}
        message="Maaf, Gagal memuat data"
        buttons={[
          { text: 'Kembali', cssClass: 'MapScreen-alertDanger', handler: leave },
          {
            text: 'Coba Lagi',
            // Lowers the flag before reloading, so that a second failure is a change from false to
            // true and raises the alert again. The reload reports through the subscription above,
            // like the first load.
            handler: () => {
              setFailed(false);
              void bloc?.fetchGeojsonByPersil();
            },
          },
        ]}
        onDidDismiss={() => setFailed(false)}
      />
      <IonAlert
        isOpen={noParcel}
        backdropDismiss={false}
        message="Data persil tidak ditemukan, apakah Anda ingin melakukan plot bidang tanah sekarang?"
        buttons={[
          { text: 'Tidak', role: 'cancel', handler: leave },
          {
            text: 'Ya',
            cssClass: 'MapScreen-alertYes',
            // Replaces the map instead of pushing over it, so the plot form does not sit on top of
            // a parcel that has no outline.
            handler: () => {
              setNoParcel(false);
              navigator.replace('PlotBidangScreen', { maxPhotos: 4 });
            },
          },
        ]}
        onDidDismiss={() => setNoParcel(false)}
      />
    </IonPage>
  );
}

export default LokasiBidangTanahMapScreen;
