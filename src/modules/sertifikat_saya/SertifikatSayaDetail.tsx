/*
 * Loads one analog certificate and draws its sections, with a floating button that opens the
 * sharing preview. useDetailBloc supplies the bloc and runs the opening calls; the bloc's stream
 * then drives the page through loading, error or content. The same bloc is handed on to the
 * sharing sheet, so the sheet works with the record this page loaded.
 */
import { IonContent, IonPage } from '@ionic/react';
import { ActionLogger } from '../../utils/ActionLogger';
import { ActionLogType } from '../../utils/ActionLogType';
import type { ScreenProps } from '../../utils/screens';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { ErrorHandleWidget } from '../../widgets/ErrorHandleWidget';
import { FloatingButton } from '../../widgets/FloatingButton';
import { AssetImage } from '../../widgets/kit/AssetImage';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import type { MessageState } from './blocs/SertifikatBloc';
import { RincianSertifikat } from './models/RincianSertifikat';
import './screenProps';
import { secureScreen } from './secureScreen';
import { pratinjauBagikan } from './widgets/BagikanSheets';
import { analogSections as sections } from './widgets/detail/analogSections';
import { ShareIcon } from './widgets/detail/DetailIcons';
import { useDetailBloc } from './widgets/detail/useDetailBloc';
import { sertifikatAssets } from './widgets/sertifikatAssets';
import { useBlocStream } from './widgets/sertifikatHooks';
import './SertifikatSayaDetail.css';

/**
 * The state before the stream first delivers: no error, no text, loading, and an empty record. The
 * loading flag keeps that empty record off the screen.
 */
const START: MessageState<RincianSertifikat> = [false, '', true, RincianSertifikat.empty()];

/**
 * "Informasi Sertipikat" of one analog certificate: number and validity, the parcels with their
 * maps, the first owners, the measurement letters, the registration notes and the user's own last
 * review, and the entry into sharing it. Opening it asks for the screen-capture block.
 */
export default function SertifikatSayaDetail({ sertifikatId }: ScreenProps['SertifikatSayaDetail']) {
  // The capture block is requested before the two fetches start. Neither fetch is awaited, so the
  // record and the review load side by side.
  const bloc = useDetailBloc((b) => {
    secureScreen();
    void b.fetchRincianSertifikat(sertifikatId);
    // The review's answer changes neither the error nor the loading state of the detail, so the
    // page does not wait for it and a failed review does not replace the certificate with an
    // error.
    void b.fetchUlasanSertifikat(sertifikatId);
  });
  const [isError, message, isLoading, rincian] = useBlocStream(bloc, (b) => b.rincianSertifikat, START);

  // The tap is passed through the action logger, which receives the opening of the sheet as its
  // action.
  const bagikan = () =>
    ActionLogger(ActionLogType.Sertipikat, {
      description: 'klik bagikan akses sertipikat',
      action: () => pratinjauBagikan({ bloc, sertifikatId }),
    });

  let body;
  // Loading is tested before the error, so an error flag raised while loading is still on shows
  // nothing until loading ends.
  if (isLoading) body = <LoadingIndicator />;
  else if (isError) body = <ErrorHandleWidget message={message} />;
  else {
    // The share button belongs to this branch, so sharing is offered only once the record has
    // loaded. Absent lists are passed as empty ones, so the sections receive an array in either
    // case.
    body = (
      <>
        <div className="SertifikatSayaDetail-sections">
          {sections.info(rincian)}
          {sections.lokasi(rincian, rincian.persil ?? [])}
          {sections.pemilik(rincian.pemilikPertama ?? [])}
          {sections.suratUkur(rincian.suratUkur ?? [])}
          {sections.catatan(rincian.catatanPendaftaran ?? [])}
          {sections.ulasan(rincian.sertifikatId)}
          <div className="SertifikatSayaDetail-clearance" />
        </div>
        <div slot="fixed" className="SertifikatSayaDetail-share">
          <FloatingButton label="Bagikan Akses ke Sertipikat Ini" icon={<ShareIcon />} onTap={bagikan} />
        </div>
      </>
    );
  }

  return (
    <IonPage className="SertifikatSayaDetail">
      <DefaultAppBar
        titleText="Informasi Sertipikat"
        actions={[
          <span key="bayar" className="SertifikatSayaDetail-badge">
            <AssetImage
              path={sertifikatAssets.bayar}
              width={22}
              height={22}
              color="rgba(255, 255, 255, 0.5)"
            />
          </span>,
        ]}
      />
      <IonContent className="SertifikatSayaDetail-content">{body}</IonContent>
    </IonPage>
  );
}
