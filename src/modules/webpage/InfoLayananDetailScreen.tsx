import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { kitColors } from '../../widgets/kit/kitColors';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { useWebView, type WebPageDeps } from './useWebView';
import './WebPage.css';

/**
 * One web page (help, privacy, the app's benefits) under a white bar, with a spinner until the
 * first page has finished loading. There is no error state: a failed page shows what the web view
 * shows for it.
 */
export function InfoLayananDetailScreen({ url, deps }: { url: string; deps?: WebPageDeps }) {
  const [loading, setLoading] = useState(true);
  const host = useRef<HTMLDivElement>(null);
  useWebView(url, host, { onPageFinished: () => setLoading(false) }, deps);

  return (
    <IonPage data-screen="InfoLayananDetailScreen">
      <DefaultAppBar colorAppBar={kitColors.white} elevation={0} />
      <IonContent scrollY={false} className="webpage">
        <div className="webpage__body">
          <div ref={host} className="webpage__view" />
          {loading ? (
            <div className="webpage__cover webpage__cover--clear">
              <LoadingIndicator />
            </div>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default InfoLayananDetailScreen;
