import '@fontsource/poppins/700.css';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useState } from 'react';
import type { AuthUser } from '../../models/AuthUser';
import type { AuthProvider } from '../../providers/AuthProvider';
import { services } from '../../providers/services';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { AlertStyle } from '../../widgets/AlertStyle';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { FloatingAlert } from '../../widgets/FloatingAlert';
import { HomeMenu } from '../../widgets/HomeMenu';
import { AssetImage } from '../../widgets/kit/AssetImage';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { NotificationNav } from '../../widgets/NotificationNav';
import { useBloc, useSubjectValue } from '../../widgets/ulasan/streamHooks';
import { HomeBloc, type HomeBlocDeps } from './blocs/HomeBloc';
import { createUpdatePrompt, type UpdatePromptDeps } from './blocs/updatePrompt';
import { homeAssets } from './homeAssets';
import {
  getHomeMenu,
  openParticipatoryMapping,
  openScan,
  type HomeMenuDeps,
  type HomeMenuItem,
} from './homeMenu';
import { reportToCrashReporter } from './reportError';
import { updatePromptDeps } from './updatePromptDeps';
import { useHomeSummary } from './useHomeSummary';
import { VideoWidget } from '../video/VideoWidget';
import { verificationLock } from './verificationStatus';
import { HomeHeader } from './widgets/HomeHeader';
import { HomeSlider } from './widgets/HomeSlider';
import './HomeScreen.css';

export interface HomeScreenDeps {
  readonly auth?: Pick<AuthProvider, 'summary' | 'currentSummary' | 'fetchSummary' | 'getUser'>;
  readonly bloc?: HomeBlocDeps;
  readonly menu?: HomeMenuDeps;
  /** Where a failed summary request goes; the crash reporter by default. */
  readonly reportError?: (error: unknown) => void;
  /** The update prompt's and highlight banner's collaborators; the app's own by default. */
  readonly updatePrompt?: UpdatePromptDeps;
}

export interface HomeScreenProps {
  /**
   * Told on every summary shown whether the tabs that need a verified account stay locked (true:
   * the account is not verified). Not called before the first summary.
   */
  readonly updateStatusVerificationItemMenu: (locked: boolean) => void;
  /** Tests only. */
  readonly deps?: HomeScreenDeps;
}

/** The stored user as read once per visit: `pending` until the session store has answered. */
type StoredUser =
  { readonly state: 'pending' } | { readonly state: 'read'; readonly user: AuthUser | undefined };

/**
 * The signed-in home, the dashboard's first tab: the greeting, the verification badge and the
 * points from the session store's summary, the QR shortcut, the banners, the menu grid and, for
 * participatory mappers, their banner. Each visit fetches the summary and the banners anew.
 */
export function HomeScreen({ updateStatusVerificationItemMenu, deps }: HomeScreenProps) {
  const [auth] = useState(() => deps?.auth ?? services.auth());
  const bloc = useBloc(() => new HomeBloc(deps?.bloc));
  const summary = useHomeSummary(auth);
  const banners = useSubjectValue(bloc.banners$);
  const [stored, setStored] = useState<StoredUser>({ state: 'pending' });
  const [menu, setMenu] = useState<readonly HomeMenuItem[] | undefined>(undefined);

  useLayoutEffect(() => {
    new ScreenUtil(1920).init();
  });

  // The home's state is made anew at every visit: both loads start together, neither waits.
  useEffect(() => {
    const report = deps?.reportError ?? reportToCrashReporter;
    auth.fetchSummary().catch(report);
    void bloc.fetchImageBanner();
  }, [auth, bloc, deps?.reportError]);

  useEffect(() => {
    let live = true;
    void auth.getUser().then((user) => live && setStored({ state: 'read', user }));
    return () => {
      live = false;
    };
  }, [auth]);

  // After the first frame: every summary runs the update prompt, then the highlight banner. Both
  // flags live with this page, so a new visit of the tab starts them afresh.
  useEffect(() => {
    const prompt = createUpdatePrompt(deps?.updatePrompt ?? updatePromptDeps());
    const subscription = auth.summary.subscribe((next) => void prompt.onSummary(next));
    return () => {
      subscription.unsubscribe();
      prompt.dispose();
    };
  }, [auth, deps?.updatePrompt]);

  useEffect(() => {
    if (summary) updateStatusVerificationItemMenu(verificationLock(summary));
  }, [summary, updateStatusVerificationItemMenu]);

  // The tiles are made anew for every summary (the last one opens the sheet with it); without a
  // readable role the grid keeps its one empty cell.
  useEffect(() => {
    if (!summary) return;
    let live = true;
    getHomeMenu(summary, deps?.menu).then(
      (items) => live && setMenu(items),
      () => live && setMenu(undefined),
    );
    return () => {
      live = false;
    };
  }, [summary, deps?.menu]);

  const user = stored.state === 'read' ? stored.user : undefined;

  return (
    <IonPage className="HomeScreen">
      <DefaultAppBar elevation={0} hideIconBack actions={<NotificationNav auth={auth} />} />
      <IonContent className="HomeScreen-content" forceOverscroll={false}>
        {summary ? (
          <div className="HomeScreen-list">
            <div className="HomeScreen-band" />
            <div className="HomeScreen-header">
              <HomeHeader summary={summary} user={user} onScan={() => openScan(deps?.menu)} />
            </div>
            <section className="HomeScreen-slider" data-banner-count={banners.length}>
              <HomeSlider banners={banners} />
            </section>
            <div className="HomeScreen-menu" data-testid="home-menu">
              {menu ? (
                menu.map((item) => (
                  <div key={item.title} className="HomeScreen-menuCell">
                    <HomeMenu icon={item.icon} title={item.title} onTap={item.onTap} />
                  </div>
                ))
              ) : (
                <div className="HomeScreen-menuCell" />
              )}
            </div>
            <h2 className="HomeScreen-heading">Info Terbaru</h2>
            <section className="HomeScreen-videos">
              <VideoWidget />
            </section>
            {user?.isParticipatoryMapper === true ? (
              <div className="HomeScreen-participatory">
                <FloatingAlert
                  style={AlertStyle.participatory}
                  title="Participatory Mapping"
                  prefixIcon={<AssetImage path={homeAssets.paper} width={24} height={24} />}
                  onPress={() => openParticipatoryMapping(deps?.menu)}
                />
              </div>
            ) : null}
          </div>
        ) : (
          <LoadingIndicator />
        )}
      </IonContent>
    </IonPage>
  );
}

export default HomeScreen;
