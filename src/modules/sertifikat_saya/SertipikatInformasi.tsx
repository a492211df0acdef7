/*
 * Loads one electronic certificate and shows its sections, with a footer button that opens the
 * document in the PDF screen. The bloc from useDetailBloc fetches on opening, and its stream moves
 * the page from loading to either an error or the content. The footer follows the same state as
 * the content, so the document can be opened only after a successful load.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { baseUrls } from '../../config/settings';
import { ActionLogger } from '../../utils/ActionLogger';
import { ActionLogType } from '../../utils/ActionLogType';
import { navigator } from '../../utils/navigator';
import type { ScreenProps } from '../../utils/screens';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { ErrorHandleWidget } from '../../widgets/ErrorHandleWidget';
import { FloatingButton } from '../../widgets/FloatingButton';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import type { MessageState } from './blocs/SertifikatBloc';
import { SertipikatElektronikDetail } from './models/SertipikatElektronikDetail';
import './screenProps';
import { dokumenSertipikatUrl } from './sertifikatDetailFormat';
import { DocumentIcon } from './widgets/detail/DetailIcons';
import { elektronikSections as sections } from './widgets/detail/elektronikSections';
import { useDetailBloc } from './widgets/detail/useDetailBloc';
import { useBlocStream } from './widgets/sertifikatHooks';
import './SertipikatInformasi.css';

/**
 * Loading is on from the start, so the blank record in the last place is not drawn before a reply
 * arrives.
 */
const START: MessageState<SertipikatElektronikDetail> = [false, '', true, new SertipikatElektronikDetail()];

/**
 * "Informasi Sertipikat" of one electronic certificate from the vault: NIB, right and decree, the
 * parcel with its map, the owner and the notes, and "Lihat Sertipikat", which opens the document.
 */
export default function SertipikatInformasi({ sertifikatId }: ScreenProps['SertipikatInformasi']) {
  // The void drops the promise: the outcome, including a failure, reaches the page through the
  // stream below.
  const bloc = useDetailBloc((b) => void b.fetchRincianSertifikatEl(sertifikatId));
  const [isError, message, isLoading, detail] = useBlocStream(bloc, (b) => b.rincianSertifikatEl, START);
  // The footer sits outside the scrolling content and cannot share its branches, so it needs this
  // condition of its own. It must stay the exact counterpart of the last branch below.
  const loaded = !isLoading && !isError;

  const lihat = () =>
    ActionLogger(ActionLogType.Sertipikat, {
      description: 'klik buka sertipikat',
      // The address uses the id from the loaded record, and the id the page was opened with only
      // when the record carries none.
      action: () =>
        void navigator.push('PDFScreen', {
          url: dokumenSertipikatUrl(baseUrls.webApi(), detail.sertipikatId ?? sertifikatId),
        }),
    });

  let body;
  if (isLoading) body = <LoadingIndicator />;
  else if (isError) body = <ErrorHandleWidget message={message} />;
  else {
    // These sections take the whole record and deal with absent fields themselves; only the notes
    // are passed as a list, empty when there are none.
    body = (
      <>
        {sections.info(detail)}
        {sections.lokasi(detail)}
        {sections.pemilik(detail)}
        {sections.catatan(detail.catatan ?? [])}
        <div className="SertipikatInformasi-clearance" />
      </>
    );
  }

  return (
    <IonPage className="SertipikatInformasi">
      <DefaultAppBar titleText="Informasi Sertipikat" />
      <IonContent className="SertipikatInformasi-content">{body}</IonContent>
      {loaded ? (
        <IonFooter className="SertipikatInformasi-footer ion-no-border">
          <div className="SertipikatInformasi-bar">
            <FloatingButton label="Lihat Sertipikat" icon={<DocumentIcon />} onTap={lihat} />
          </div>
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
