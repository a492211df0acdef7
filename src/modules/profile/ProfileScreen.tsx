/*
 * Renders the profile tab from the error, loading, profile and logging-out streams of a bloc, and
 * turns taps into navigation or a sign-out. Mounting starts the profile fetch and, independently
 * of it, the version lookup; the streams then decide between error text, spinner and menu. Taps
 * wrapped by `menu` go through the action logger, while the web pages and the office row navigate
 * directly. Both ways out of the session, "Keluar" and a password tap answered with UNAUTHORIZED,
 * await the bloc's `logout` before they call `replaceAll`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { getSettings } from '../../config/settings';
import { getPlatform } from '../../platform';
import type { AuthProvider } from '../../providers/AuthProvider';
import { services } from '../../providers/services';
import type { CommonRepository } from '../../repositories/CommonRepository';
import { ActionLogger } from '../../utils/ActionLogger';
import type { ActionLogType } from '../../utils/ActionLogType';
import { MyDeviceInfo } from '../../utils/MyDeviceInfo';
import { navigator as appNavigator } from '../../utils/navigator';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import {
  IcBantuan,
  IcLoc,
  IcParticipatory,
  IcPassword,
  IcStar,
  IcTentang,
  IcVerified,
} from '../../widgets/icons/ProfileIcons';
import { ChevronRightIcon } from '../../widgets/icons/ChevronRightIcon';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { MenuCell } from '../../widgets/MenuCell';
import { NotificationNav } from '../../widgets/NotificationNav';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { useBloc, useSubjectValue } from '../../widgets/ulasan/streamHooks';
import { ProfileBloc } from './blocs/ProfileBloc';
import { Profile } from './models/Profile';
import { ProfileRepository } from './repositories/ProfileRepository';
import './ProfileScreen.css';
import './screenProps';

const SIGNED_OUT_ELSEWHERE = {
  title: 'Akun Anda Telah Keluar',
  message:
    'Akun Anda sudah login di perangkat lain. Silahkan untuk lakukan proses login untuk kembali menggunakan akun Anda di perangkat ini.',
};

/** What the page needs from outside; the app's own by default, fakes in tests. */
export interface ProfileScreenDeps {
  readonly bloc?: () => ProfileBloc;
  /**
   * Called on a tap on "Ubah Password", not on mount, so the repository is not needed to draw the
   * page.
   */
  readonly common?: () => Promise<Pick<CommonRepository, 'checkFCMToken'>>;
  readonly navigator?: Pick<typeof appNavigator, 'push' | 'replaceAll'>;
  readonly log?: typeof ActionLogger;
  /**
   * Keep the function's identity stable between renders: the version effect depends on it and runs
   * again when a parent passes a new one.
   */
  readonly version?: () => Promise<string>;
  readonly openStorePage?: () => Promise<void>;
  /** The session store the bell follows. */
  readonly auth?: Pick<AuthProvider, 'summary' | 'currentSummary'>;
}

/**
 * The dynamic import loads the repository module on the first call; the import at the top of the
 * file is type-only and leaves nothing at run time.
 */
async function defaultCommon(): Promise<Pick<CommonRepository, 'checkFCMToken'>> {
  const { CommonRepository } = await import('../../repositories/CommonRepository');
  return new CommonRepository();
}

function openStorePage(): Promise<void> {
  const { androidAppId, appStoreId } = getSettings();
  return getPlatform().storeReview.openStorePage({ androidAppId, appStoreId });
}

/** "-" for a text the reply left out. */
const orDash = (text: string | undefined) => (text ? text : '-');

/** The dashboard's fourth tab: the user's account, points and land office, the menu and "Keluar". */
export function ProfileScreen({ deps = {} }: { deps?: ProfileScreenDeps }) {
  const bloc = useBloc(deps.bloc ?? (() => new ProfileBloc(new ProfileRepository())));
  const nav = deps.navigator ?? appNavigator;
  const log = deps.log ?? ActionLogger;
  const common = deps.common ?? defaultCommon;
  const error = useSubjectValue(bloc.error$);
  const loading = useSubjectValue(bloc.loading$);
  // Until a first fetch succeeds the stream holds undefined. The empty profile stands in with
  // level 1, so the code below can read fields without null checks.
  const profile = useSubjectValue(bloc.profile$) ?? new Profile();
  const loggingOut = useSubjectValue(bloc.loggingOut$);
  const [version, setVersion] = useState<string>();
  // The lazy initialiser runs once per mount, so the bell keeps the same session store across
  // renders, even if `deps.auth` changes later.
  const [auth] = useState(() => deps.auth ?? services.auth());

  useEffect(() => {
    void bloc.fetchProfile();
  }, [bloc]);

  useEffect(() => {
    // Guards against a late answer: after an unmount or a change of `deps.version` the old lookup
    // may still resolve, and its result is then dropped. A rejected lookup is swallowed, which
    // leaves `version` undefined and the store row's trailing text empty.
    let live = true;
    const fetchVersion = deps.version ?? (async () => (await MyDeviceInfo.fetchVersion()).version);
    fetchVersion().then(
      (v) => live && setVersion(v),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [deps.version]);

  // Returns a tap handler. The action is handed to the logger instead of being called here, so the
  // log entry and the action travel together.
  const menu = (type: ActionLogType, description: string, action: () => unknown) => () =>
    log(type, { description, action });

  // Asks the server about this device's session before opening the password form. If the check
  // rejects, neither branch runs and no screen opens.
  const ubahPassword = async () => {
    const envelope = await (await common()).checkFCMToken();
    if (envelope.message === 'UNAUTHORIZED') {
      // Waits for the push opt-out and for the start of the wipes, but not for their end, so the
      // next screen can open while the deletes are still running.
      await bloc.logout();
      nav.replaceAll('ResetLoginDeviceSuccessScreen', SIGNED_OUT_ELSEWHERE);
    } else {
      void nav.push('UbahPasswordScreen', {});
    }
  };
  // Host and path are joined as they are. The paths passed below, such as "privacy/index.html",
  // have no leading slash, so the separator has to come from `appHost`.
  const page = (path: string) => () =>
    void nav.push('InfoLayananDetailScreen', { url: `${getSettings().appHost}${path}` });
  const keluar = () =>
    log('Logout', {
      description: 'logout',
      action: async () => {
        // `logout` reports a failed opt-out through its flags and does not throw for it, so the
        // guest screen also opens when the network is down.
        await bloc.logout();
        nav.replaceAll('GuestScreen', {});
      },
    });

  // Level 1 or lower shows neither points nor office. Level 2 adds both with the verified badge,
  // and level 3 has them with the participatory badge. A level of 4 would keep points and office
  // but show no badge, because the badges test for equality and the sections for `>= 2`.
  const level = profile.level;
  let content;
  // The order matters: an error outranks loading, so a raised error flag hides the spinner and the
  // menu even while `logout` has the loading flag up.
  if (error) {
    content = <p className="profile__centre">error!</p>;
  } else if (loading) {
    content = <LoadingIndicator />;
  } else {
    // After a change of office, `onSuccess` fetches again through the same bloc. `fetchProfile`
    // does not raise the loading flag, so the old details stay visible until the new profile is
    // published.
    content = (
      <>
        <header className="profile__header">
          <div className="profile__account">
            <div className="profile__name">
              <span>{orDash(profile.userName)}</span>
              {level === 2 && <IcVerified size={18} title="Terverifikasi" />}
              {level === 3 && <IcParticipatory size={18} title="Pemeta Partisipatif" />}
            </div>
            <div className="profile__email">{orDash(profile.email)}</div>
          </div>
          {level >= 2 && (
            <button
              type="button"
              className="profile__points"
              onClick={menu('RiwayatAktifitas', 'klik menu', () => nav.push('LogAktifitasScreen', {}))}
            >
              <span className="profile__points-label">Jumlah Poin</span>
              <span className="profile__points-value">{profile.rewardPoints ?? ''}</span>
            </button>
          )}
        </header>
        {level >= 2 && (
          <div className="profile__office-band">
            <button
              type="button"
              className="profile__office"
              onClick={() =>
                void nav.push('PindahDomisiliScreen', { onSuccess: () => void bloc.fetchProfile() })
              }
            >
              <IcLoc size={20} color="#fff" />
              <span className="profile__office-text">
                <span className="profile__office-name">{orDash(profile.kantahName)}</span>
                <span className="profile__office-address">{orDash(profile.kantahAlamat)}</span>
              </span>
              <ChevronRightIcon size={20} color="#fff" />
            </button>
          </div>
        )}
        <nav className="profile__menu">
          <h2 className="profile__section">Akun</h2>
          <MenuCell
            title="Ubah Password"
            icon={<IcPassword size={16.5} />}
            onTap={menu('Profile', 'klik menu ubah password', ubahPassword)}
          />
          <h2 className="profile__section">Tentang</h2>
          <MenuCell
            title="Keuntungan Pakai Kavlo Lindra"
            icon={<IcTentang size={18} />}
            onTap={page('webapi/resources/keuntungan-menggunakan-kavlo-lindra/index.html')}
          />
          <MenuCell
            title="Hubungi Kami"
            icon={<IcBantuan size={18} />}
            onTap={menu('Profile', 'klik menu pusat bantuan', () => nav.push('HubungiKami', {}))}
          />
          <MenuCell
            title="Pusat Bantuan (FAQ)"
            icon={<IcBantuan size={18} />}
            onTap={page('webapi/resources/faq/index.html')}
          />
          <MenuCell
            title="Kebijakan Privasi"
            icon={<IcTentang size={18} />}
            onTap={page('privacy/index.html')}
          />
          <MenuCell
            title="Beri Kami Nilai"
            icon={<IcStar size={18} />}
            trailing={version === undefined ? '' : `App version ${version}`}
            onTap={menu('Profile', 'klik menu beri kami nilai', deps.openStorePage ?? openStorePage)}
          />
        </nav>
      </>
    );
  }

  // The footer sits outside `content`, so "Keluar" can be reached while the profile is loading or
  // has failed. It disappears once `logout` raises its flag, which prevents a second tap; the flag
  // drops again when the opt-out throws.
  return (
    <IonPage>
      <DefaultAppBar
        titleText="Profil"
        hideIconBack
        elevation={0}
        actions={<NotificationNav auth={auth} />}
      />
      <IonContent className="profile">
        <div className="profile__body">{content}</div>
      </IonContent>
      <footer className="profile__footer">
        {loggingOut ? null : (
          <PrimaryButton
            title="Keluar"
            color="transparent"
            border
            colorBorder="#909090"
            textColor="#909090"
            onPressed={keluar}
          />
        )}
      </footer>
    </IonPage>
  );
}

export default ProfileScreen;
