/*
 * Shows a web site in a host element and lays covers over it according to a bloc. The web view's
 * events go through useWebView into the bloc, whose (busy, error) pair comes back as state and
 * decides which covers are drawn. The arrows go the other way, from the app bar to the view's
 * controller. The host stays mounted under the covers, since the view is opened in it once and
 * keeps loading there.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';
import type { ScreenProps } from '../../utils/screens';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { ArrowBackIcon } from '../../widgets/icons/ArrowBackIcon';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { useBloc } from '../../widgets/ulasan/streamHooks';
import { WebContainer } from '../../widgets/WebContainer';
import { WebsiteBloc } from './blocs/WebsiteBloc';
import { useStreamValue } from './useStreamValue';
import { useWebView, type WebPageDeps } from './useWebView';
import './screenProps';
import './WebPage.css';

export interface WebsiteScreenDeps extends WebPageDeps {
  readonly bloc?: () => WebsiteBloc;
}

/**
 * A web site under a title, with arrows through the site's own history, a busy cover until the
 * first page has stopped loading and an error cover, "Server Error", from the first failed page
 * until the page is left.
 */
export function WebsiteScreen({
  title,
  url,
  deps = {},
}: ScreenProps['WebsiteScreen'] & { deps?: WebsiteScreenDeps }) {
  const bloc = useBloc(deps.bloc ?? (() => new WebsiteBloc()));
  // Undefined on the first draw, because the subscription is made in an effect after it.
  const pair = useStreamValue(bloc.stream);
  const host = useRef<HTMLDivElement>(null);
  // This object is new on each draw, but the hook reads it through a ref, so a redraw does not
  // reopen the view. A view that fails to open also reports onLoadError.
  const view = useWebView(
    url,
    host,
    { onPageFinished: () => bloc.changeBusy(), onLoadError: () => bloc.changeError() },
    deps,
  );

  // The controller is undefined until the view has opened, so earlier taps do nothing.
  const actions = (
    <>
      <button
        type="button"
        className="website__arrow"
        aria-label="Halaman sebelumnya"
        onClick={() => view?.goBack()}
      >
        <ArrowBackIcon size={24} />
      </button>
      <button
        type="button"
        className="website__arrow website__arrow--forward"
        aria-label="Halaman berikutnya"
        onClick={() => view?.goForward()}
      >
        <ArrowBackIcon size={24} />
      </button>
    </>
  );

  // The covers follow the pair: undefined gives a blank one, [true, false] the spinner, [false,
  // true] the error. A failure before any finished load gives [true, true] and draws both, the
  // error later in the markup.
  return (
    <IonPage data-screen="WebsiteScreen">
      <DefaultAppBar titleText={title} actions={actions} />
      <IonContent scrollY={false} className="webpage">
        <div className="webpage__body">
          <div ref={host} className="webpage__view" />
          {pair === undefined ? <div className="webpage__cover" /> : null}
          {pair?.[0] ? (
            <div className="webpage__cover">
              <WebContainer>
                <LoadingIndicator />
              </WebContainer>
            </div>
          ) : null}
          {pair?.[1] ? (
            <div className="webpage__cover">
              <WebContainer>
                <p className="website__error">Server Error</p>
              </WebContainer>
            </div>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default WebsiteScreen;
