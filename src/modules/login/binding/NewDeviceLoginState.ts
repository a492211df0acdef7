import { BehaviorSubject, distinctUntilChanged, skip, type Subscription } from 'rxjs';
import type { AuthProvider } from '../../../providers/AuthProvider';
import { services } from '../../../providers/services';
import { CommonRepository } from '../../../repositories/CommonRepository';
import { ProfileBloc } from '../../profile/blocs/ProfileBloc';
import { ProfileRepository } from '../../profile/repositories/ProfileRepository';
import { DeviceLoginNotifier, MainDeviceStatus } from './DeviceLoginNotifier';
import { STALL_MS } from './ApprovalWait';

type AnswerRequest = Pick<CommonRepository, 'sendDeviceLoginResponse'>;

export interface NewDeviceLoginDeps {
  readonly auth?: Pick<AuthProvider, 'getToken'>;
  readonly common?: AnswerRequest;
  /** The full sign-out (push opt-out, session, settings), without navigating. */
  readonly signOut?: () => Promise<void>;
}

/**
 * The bound device's side of the handshake: the user's answer, and the sign-out once the waiting
 * device is ready. Every answer needs this device's session; without one nothing is sent.
 */
export class NewDeviceLoginState {
  /** Whether the answer dialog is shown. */
  readonly dialogOpen = new BehaviorSubject(false);

  private readonly auth: Pick<AuthProvider, 'getToken'>;
  private readonly common: AnswerRequest;
  private readonly signOut: () => Promise<void>;
  private readonly statusWatch: Subscription;
  private stall: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly metaContent: string,
    deps: NewDeviceLoginDeps = {},
  ) {
    this.auth = deps.auth ?? services.auth();
    this.common = deps.common ?? new CommonRepository();
    this.signOut = deps.signOut ?? (() => new ProfileBloc(new ProfileRepository()).logout());
    DeviceLoginNotifier.setMainDeviceStatus(MainDeviceStatus.Processing);
    // The sign-out runs once per change to "signing out", not at each redraw of the dialog.
    this.statusWatch = DeviceLoginNotifier.mainDeviceState
      .pipe(skip(1), distinctUntilChanged())
      .subscribe((status) => {
        if (!this.dialogOpen.value) return;
        this.stopStall();
        if (status === MainDeviceStatus.SigningOut) void this.finish();
      });
  }

  /**
   * "Izinkan": shows the dialog and sends "ACCEPT".
   * @returns false when no session is stored: nothing was sent and the page should just close
   */
  async allow(): Promise<boolean> {
    const accessToken = await this.accessToken();
    if (!accessToken) return false;
    this.dialogOpen.next(true);
    // A "READY" or "CANCELLED" that never comes must not hold the dialog forever.
    this.stall = setTimeout(() => {
      this.stall = undefined;
      DeviceLoginNotifier.setMainDeviceStatus(MainDeviceStatus.Cancelled);
    }, STALL_MS);
    await this.common.sendDeviceLoginResponse(accessToken, this.metaContent, 'ACCEPT');
    return true;
  }

  /** "Tolak": sends "REJECT" and waits for the reply (nothing without a session). */
  async reject(): Promise<void> {
    const accessToken = await this.accessToken();
    if (accessToken) await this.common.sendDeviceLoginResponse(accessToken, this.metaContent, 'REJECT');
  }

  dispose(): void {
    this.stopStall();
    this.statusWatch.unsubscribe();
    this.dialogOpen.complete();
  }

  /** The waiting device is ready: sign out fully, then tell it the account is free. */
  private async finish(): Promise<void> {
    // Read before the sign-out, which deletes it.
    const accessToken = await this.accessToken();
    try {
      await this.signOut();
    } catch {
      // The sign-out drops the session whatever the push opt-out did.
    }
    if (accessToken) await this.common.sendDeviceLoginResponse(accessToken, this.metaContent, 'FINISHED');
    DeviceLoginNotifier.setMainDeviceStatus(MainDeviceStatus.Finished);
  }

  private async accessToken(): Promise<string | undefined> {
    const token = await this.auth.getToken().catch(() => undefined);
    return token?.accessToken || undefined;
  }

  private stopStall(): void {
    if (this.stall !== undefined) clearTimeout(this.stall);
    this.stall = undefined;
  }
}
