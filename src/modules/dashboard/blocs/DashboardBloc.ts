import { BehaviorSubject } from 'rxjs';
import { getPlatform } from '../../../platform';
import type { PlatformName } from '../../../platform/deviceInfo/DeviceInfo';
import type { ScreenCapture } from '../../../platform/screenCapture/ScreenCapture';
import type { AppSettingProvider } from '../../../providers/AppSettingProvider';
import type { AuthProvider } from '../../../providers/AuthProvider';
import { services } from '../../../providers/services';
import { CommonRepository } from '../../../repositories/CommonRepository';
import { ActionLogger } from '../../../utils/ActionLogger';
import { debugPrint } from '../../../utils/debugPrint';
import { navigator as appNavigator, type AppNavigator } from '../../../utils/navigator';
import { fullSignOut } from '../../profile/blocs/ProfileBloc';
import { openVerificationModal as openVerificationSheet } from '../../shell/sheets';
import { SIGNED_OUT_ELSEWHERE, UNAUTHORIZED } from '../../shell/signedOutElsewhere';
import { DashboardScreenState } from '../DashboardScreenState';
import { DASHBOARD_TABS } from '../TabItem';

/** What the dashboard reaches; the registered services and the app's own by default. */
export interface DashboardDeps {
  readonly auth?: Pick<AuthProvider, 'getToken' | 'getUser' | 'isVerified' | 'invalidateToken'>;
  readonly appSetting?: Pick<AppSettingProvider, 'clearSetting'>;
  readonly repository?: Pick<CommonRepository, 'checkFCMToken' | 'optOutFirebaseMessaging'>;
  readonly screenCapture?: ScreenCapture;
  readonly platform?: () => PlatformName;
  readonly navigator?: Pick<AppNavigator, 'replaceAll'>;
  readonly openVerificationModal?: () => Promise<unknown>;
  readonly log?: typeof ActionLogger;
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The dashboard's state holder: the shown tab, the tabs' verification locks and the gates of a tab
 * tap (the single-login check, then the verification prompt), and the dashboard's own sign-out.
 *
 * Taps may overlap, since each waits for the single-login check. Only the latest tap may still
 * change the tab or open the prompt when its check answers: a tap overtaken by a newer one stops
 * there, so the bar ends on the tab tapped last. A rejected check signs out whichever tap it
 * answers, once.
 */
export class DashboardBloc {
  readonly state$ = new BehaviorSubject(DashboardScreenState.initial());
  private readonly auth: NonNullable<DashboardDeps['auth']>;
  private readonly appSetting: NonNullable<DashboardDeps['appSetting']>;
  private readonly repository: NonNullable<DashboardDeps['repository']>;
  private readonly screenCapture: () => ScreenCapture;
  private readonly platform: () => PlatformName;
  private readonly navigator: NonNullable<DashboardDeps['navigator']>;
  private readonly openVerificationModal: () => Promise<unknown>;
  private readonly log: typeof ActionLogger;
  /** Number of the latest tap. */
  private taps = 0;
  private signingOut = false;
  private disposed = false;

  constructor(deps: DashboardDeps = {}) {
    this.auth = deps.auth ?? services.auth();
    this.appSetting = deps.appSetting ?? services.appSetting();
    this.repository = deps.repository ?? new CommonRepository();
    this.screenCapture = deps.screenCapture ? () => deps.screenCapture! : () => getPlatform().screenCapture;
    this.platform = deps.platform ?? (() => getPlatform().deviceInfo.platform);
    this.navigator = deps.navigator ?? appNavigator;
    this.openVerificationModal = deps.openVerificationModal ?? openVerificationSheet;
    this.log = deps.log ?? ActionLogger;
  }

  get state(): DashboardScreenState {
    return this.state$.value;
  }

  /** Reads whether the stored user counts as verified, for the badge dots. */
  async start(): Promise<void> {
    const verified = await this.auth.isVerified();
    this.emit({ verified });
  }

  /**
   * The home's report on every summary: true locks "Berkas Saya" and "Sertipikat Saya" (the account
   * is not verified), false opens them.
   */
  readonly updateStatusVerificationItemMenu = (locked: boolean): void => {
    const needsVerification = this.state.needsVerification.map((flag, index) =>
      index === 1 || index === 2 ? locked : flag,
    );
    this.emit({ needsVerification });
  };

  /**
   * A tap on tab `index`: the single-login check (a rejection signs out to the "Akun Anda Telah
   * Keluar" page; any other answer, a failed or unreadable one included, lets the tap go on), then
   * the verification prompt for a locked tab of an unverified account (the tab stays, nothing is
   * logged), else the tab is shown and the tap logged.
   */
  async tapTab(index: number): Promise<void> {
    const tab = DASHBOARD_TABS[index];
    if (!tab || this.disposed) return;
    const tap = ++this.taps;
    const message = await this.checkSingleLogin();
    if (this.disposed) return;
    if (message === UNAUTHORIZED) {
      await this.signOutElsewhere();
      return;
    }
    if (tap !== this.taps) return;
    const user = await this.auth.getUser();
    const verified = await this.auth.isVerified();
    if (this.disposed || tap !== this.taps) return;
    if (verified !== this.state.verified) this.emit({ verified });
    if (this.state.needsVerification[index] && user?.roleUser !== 'KORPORAT' && !verified) {
      void this.openVerificationModal();
      return;
    }
    this.log(tab.category, { description: 'klik menu', action: () => this.show(index) });
  }

  /**
   * The dashboard's sign-out, the app's full one: withdraws the push registration with the session's
   * access token (a failure is ignored; without a stored token there is nothing to withdraw), then
   * drops the session and clears the settings, both waited for.
   */
  async logout(): Promise<void> {
    const repository = this.repository;
    const { wiped } = await fullSignOut({
      auth: this.auth,
      appSetting: this.appSetting,
      common: async () => repository,
    });
    await wiped;
  }

  /**
   * Lifts the screen-capture block of the certificate pages (Android only; not waited for, a failure
   * is ignored). Cleared as the shown tab changes and before the next page is drawn, so a page that
   * sets the block when it appears sends its request after this one.
   */
  clearFlag(): void {
    if (this.platform() !== 'android') return;
    let clearing: Promise<void>;
    try {
      clearing = this.screenCapture().clearFlag();
    } catch (error) {
      debugPrint('Lifting the screen-capture block failed:', errorName(error));
      return;
    }
    clearing.catch((error: unknown) =>
      debugPrint('Lifting the screen-capture block failed:', errorName(error)),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.state$.complete();
  }

  /** The check's message; a check that fails outright (an unreadable reply) lets the tap through. */
  private async checkSingleLogin(): Promise<string | undefined> {
    try {
      return (await this.repository.checkFCMToken()).message;
    } catch (error) {
      debugPrint('Single-login check failed:', errorName(error));
      return undefined;
    }
  }

  private async signOutElsewhere(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await this.logout();
    } catch (error) {
      debugPrint('Sign-out failed:', errorName(error));
    }
    this.navigator.replaceAll('ResetLoginDeviceSuccessScreen', {
      ...SIGNED_OUT_ELSEWHERE,
    });
  }

  /** Shows tab `index`; the block is lifted only when the shown tab actually changes. */
  private show(index: number): void {
    if (this.disposed || index === this.state.currentIndex) return;
    this.clearFlag();
    this.emit({ currentIndex: index });
  }

  private emit(changes: Parameters<DashboardScreenState['copyWith']>[0]): void {
    this.state$.next(this.state.copyWith(changes));
  }
}
