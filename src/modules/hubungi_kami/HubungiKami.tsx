/*
 * Shows the contact page and sends each tap to its channel: a mail message, an outside address or
 * a page within the app. The channel table is rebuilt on every render and mapped to menu cells,
 * while the launcher and the settings are looked up only when a cell is tapped. A channel with a
 * description hands its opening to the action log as a callback; one without is opened directly.
 * The injected dependencies replace the navigator, the log and the launcher one by one.
 */
import '@fontsource/poppins/700.css';
import { IonContent, IonPage } from '@ionic/react';
import { getSettings, type Settings } from '../../config/settings';
import { getPlatform } from '../../platform';
import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import { ActionLogger } from '../../utils/ActionLogger';
import { navigator as appNavigator } from '../../utils/navigator';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { AssetImage } from '../../widgets/kit/AssetImage';
import { MenuCell } from '../../widgets/MenuCell';
import { launchEmailSubmission, launchUrl } from './contactLaunchers';
import { hubungiKamiAssets } from './hubungiKamiAssets';
import './HubungiKami.css';

/** 0xFF0D47A1: the channels' icons, all but the public-information logo. */
const ICON_BLUE = '#0D47A1';
const ICON_SIZE = 16.5;

/** What the page needs from outside; the app's own by default, fakes in tests. */
export interface HubungiKamiDeps {
  readonly navigator?: Pick<typeof appNavigator, 'push'>;
  readonly log?: typeof ActionLogger;
  /**
   * A function rather than a launcher, so the platform is not asked for one until a tap needs it.
   */
  readonly launcher?: () => UrlLauncher;
}

interface Channel {
  /**
   * Doubles as the React key of the row, so two channels must not share a title.
   */
  readonly title: string;
  readonly icon: string;
  /**
   * When false, no colour is passed to the image and the drawing keeps its own.
   */
  readonly tinted: boolean;
  /** The action-log description; absent: the tap is not recorded. */
  readonly description?: string;
  /**
   * Runs on tap, never during render; the settings it receives are those read at that tap.
   */
  readonly open: (launcher: UrlLauncher, settings: Settings) => unknown;
}

/**
 * Turns a settings selector into an open function. The selector runs on tap: link((s) =>
 * s.ppidUrl) ends in launchUrl(settings.ppidUrl, launcher), which handles a failing device itself.
 */
const link = (address: (s: Settings) => string) => (launcher: UrlLauncher, settings: Settings) =>
  launchUrl(address(settings), launcher);

/** The page's entries, top to bottom. "Website" is the one that stays inside the app. */
function channels(nav: Pick<typeof appNavigator, 'push'>): readonly Channel[] {
  const a = hubungiKamiAssets;
  return [
    {
      title: 'Email',
      icon: a.email,
      tinted: true,
      description: 'klik email pusat bantuan',
      open: (launcher, s) => launchEmailSubmission(launcher, s.helpDeskEmail),
    },
    {
      title: 'Website',
      icon: a.web,
      tinted: true,
      // The launcher goes unused because the address travels as a prop to an in-app screen.
      open: (_, s) => nav.push('InfoLayananDetailScreen', { url: s.websiteUrl }),
    },
    {
      title: 'Instagram',
      icon: a.instagram,
      tinted: true,
      description: 'klik akun instagram',
      open: link((s) => s.instagramUrl),
    },
    {
      title: 'Facebook',
      icon: a.facebook,
      tinted: true,
      description: 'klik akun facebook',
      open: link((s) => s.facebookUrl),
    },
    {
      title: 'Twitter',
      icon: a.twitter,
      tinted: true,
      description: 'klik akun twitter',
      open: link((s) => s.twitterUrl),
    },
    {
      title: 'Panduan Aplikasi',
      icon: a.youtube,
      tinted: true,
      description: 'klik akun youtube',
      open: link((s) => s.guidePlaylistUrl),
    },
    {
      title: 'Informasi Publik/PPID',
      icon: a.ppid,
      tinted: false,
      description: 'klik web PPID',
      open: link((s) => s.ppidUrl),
    },
    {
      title: 'Tiktok Kementerian',
      icon: a.tiktok,
      tinted: true,
      description: 'klik akun Tiktok',
      open: link((s) => s.tiktokUrl),
    },
  ];
}

/** "Hubungi Kami": the agency's contact channels, each a tap away; the page keeps no state. */
export function HubungiKami({ deps = {} }: { deps?: HubungiKamiDeps }) {
  const nav = deps.navigator ?? appNavigator;
  const log = deps.log ?? ActionLogger;
  const launcher = deps.launcher ?? (() => getPlatform().urlLauncher);

  // Binds one channel and returns the handler, so rendering the list opens nothing.
  const tap = (channel: Channel) => () => {
    const action = () => channel.open(launcher(), getSettings());
    // Only an absent description skips the log; an empty string would still be logged. In the
    // logged case the action is passed on uncalled, so the channel opens when the logger runs it.
    if (channel.description === undefined) void action();
    else log('Profile', { description: channel.description, action });
  };

  return (
    <IonPage className="HubungiKami">
      <DefaultAppBar titleText="Hubungi Kami" elevation={0} />
      <IonContent className="HubungiKami-content">
        <div className="HubungiKami-body">
          <AssetImage path={hubungiKamiAssets.picture} width={240} className="HubungiKami-picture" />
          <p className="HubungiKami-caption">
            {'Kami siap membantu dan melayani Anda. \npada Hari dan Jam Kerja Pemerintah'}
          </p>
          <nav className="HubungiKami-panel">
            {channels(nav).map((channel) => (
              <MenuCell
                key={channel.title}
                title={channel.title}
                icon={
                  <AssetImage
                    path={channel.icon}
                    width={ICON_SIZE}
                    height={ICON_SIZE}
                    color={channel.tinted ? ICON_BLUE : undefined}
                  />
                }
                onTap={tap(channel)}
              />
            ))}
          </nav>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default HubungiKami;
