import { BehaviorSubject } from 'rxjs';
import type { AuthProvider } from '../../providers/AuthProvider';
import { services } from '../../providers/services';
import { navigator as appNavigator, type AppNavigator } from '../../utils/navigator';
import { PageWatch } from './NavPresence';

/** The seconds the thank-you page counts down from. */
export const COUNTDOWN_SECONDS = 10;
const TICK_MS = 1000;

export interface SuccessSendRatingDeps {
  readonly auth?: Pick<AuthProvider, 'isAuthenticated'>;
  readonly navigator?: Pick<AppNavigator, 'replaceAll'>;
}

/** The button's label for the seconds left, without a leading zero. */
export function kembaliLabel(seconds: number): string {
  return `Kembali (${seconds} detik)`;
}

/**
 * The thank-you page's countdown: 10, 9, … 0 seconds, one a second, and on the tick after 0 the
 * page leaves. Leaving (by the countdown or the button) happens once: to the dashboard while a
 * session token is stored, else to the guest home. Disposing (the page closed by the back action)
 * stops the countdown without leaving, also when it comes while a leave is under way (reading the
 * session, or waiting for a back transition to end).
 */
export class SuccessSendRatingBloc {
  readonly remaining$ = new BehaviorSubject(COUNTDOWN_SECONDS);
  private readonly auth: Pick<AuthProvider, 'isAuthenticated'>;
  private readonly navigator: Pick<AppNavigator, 'replaceAll'>;
  private timer: ReturnType<typeof setInterval> | undefined;
  private started = false;
  private left = false;
  private disposed = false;
  private readonly page = new PageWatch();

  constructor(deps: SuccessSendRatingDeps = {}) {
    this.auth = deps.auth ?? services.auth();
    this.navigator = deps.navigator ?? appNavigator;
  }

  /** Starts the countdown; later calls do nothing. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    const next = this.remaining$.value - 1;
    if (next < 0) {
      void this.leave();
      return;
    }
    this.remaining$.next(next);
  }

  /** Stops the countdown and replaces all routes, once. */
  async leave(): Promise<void> {
    this.stop();
    if (this.left || this.disposed) return;
    this.left = true;
    // The session store never fails a read: no stored token reads as signed out.
    const signedIn = await this.auth.isAuthenticated();
    // Left by the back action meanwhile (or being left): the user is elsewhere now.
    if (!(await this.page.stillShown(() => this.disposed))) return;
    if (signedIn) this.navigator.replaceAll('DashboardScreen', {});
    else this.navigator.replaceAll('GuestScreen', {});
  }

  /** The page's shown-check while it is mounted (`useNavPresence`). */
  readonly watchPage = this.page.watchPage;

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.remaining$.complete();
  }
}
