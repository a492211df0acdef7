import { BehaviorSubject } from 'rxjs';
import type { AuthProvider } from '../../../providers/AuthProvider';
import { services } from '../../../providers/services';
import { CommonRepository } from '../../../repositories/CommonRepository';
import { ActionLogger, type ActionLoggerOptions } from '../../../utils/ActionLogger';
import { ActionLogType } from '../../../utils/ActionLogType';
import { MyDeviceInfo } from '../../../utils/MyDeviceInfo';
import type { LoginRepository } from '../repositories/LoginRepository';
import { LoginState, LoginStateEnum, type LoginField } from './LoginState';

/** The single-device answer that means another device holds the account. */
export const WAITING_APPROVAL = 'WaitingApproval';

/** The dialog text of a credentials request that failed without a text of its own. */
export const LOGIN_ERROR_TEXT = 'Error saat melakukan login';

export type LoginSessionStore = Pick<
  AuthProvider,
  'getToken' | 'getFCMToken' | 'invalidateToken' | 'setWaitingApprovalData' | 'getTempToken'
>;

/** What the bloc works with besides its repository; the app passes nothing and gets the registered services. */
export interface LoginBlocDeps {
  readonly auth?: LoginSessionStore;
  /** Registers the push token once signed in. */
  readonly common?: Pick<CommonRepository, 'optInFirebaseMessaging'>;
  /** The platform's id of this device ("unknown" when it gives none). */
  readonly deviceId?: () => Promise<string>;
  /** Records an action; the action logger by default. */
  readonly logAction?: (type: ActionLogType, options: ActionLoggerOptions) => void;
}

/** A sign-in step found nothing to go on with; handled like every unexpected failure. */
class SignInStepError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInStepError';
  }
}

/**
 * The text an unexpected failure is logged with: its name and message only. A serialised error
 * could carry the request (the password) or the reply (the new token); the message is also cut
 * free of the secrets this sign-in handled, in case a failure quotes one.
 */
export function failureText(error: unknown, secrets: readonly (string | undefined)[]): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
  return secrets.reduce<string>((out, secret) => (secret ? out.split(secret).join('') : out), text);
}

/**
 * The sign-in page's state holder: the typed user name and password, and the sign-in itself with
 * its single-device check. One sign-in runs at a time; a second call while one runs does nothing.
 */
export class LoginBloc {
  /** The user name as typed. */
  readonly username = new BehaviorSubject('');
  /** The password as typed. */
  readonly password = new BehaviorSubject('');
  readonly state = new BehaviorSubject(LoginState.ready());

  private readonly auth: LoginSessionStore;
  private readonly common: Pick<CommonRepository, 'optInFirebaseMessaging'>;
  private readonly deviceId: () => Promise<string>;
  private readonly logAction: (type: ActionLogType, options: ActionLoggerOptions) => void;
  private running = false;

  constructor(
    private readonly repository: Pick<LoginRepository, 'login' | 'checkDeviceLogin'> &
      Partial<Pick<LoginRepository, 'notifyMainDevice'>>,
    deps: LoginBlocDeps = {},
  ) {
    this.auth = deps.auth ?? services.auth();
    this.common = deps.common ?? new CommonRepository();
    this.deviceId = deps.deviceId ?? (() => MyDeviceInfo.getDeviceIdentifier());
    this.logAction = deps.logAction ?? ((type, options) => void ActionLogger(type, options));
  }

  updateUsername(text: string): void {
    this.username.next(text);
  }

  updatePassword(text: string): void {
    this.password.next(text);
  }

  /**
   * Signs in with the typed values. Ends in one of:
   * - `Ready` with the missing fields (nothing sent) when a field is empty;
   * - `Ready` with error set (and the dialog's text, when there is one) when it failed: no session
   *   is left stored;
   * - `WaitingApproval` (error set) when another device holds the account: only "temp_token" and
   *   "temp_username" are left stored;
   * - `Success` with the session stored and the push token registered.
   * Never rejects.
   */
  async login(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.signIn();
    } finally {
      this.running = false;
    }
  }

  /** Back to the page as it opened (the dialog's "Ok"). */
  reset(): void {
    this.state.next(LoginState.ready());
  }

  /**
   * Tells the bound device how this device's wait stands, under the waiting sign-in's token.
   * Without a waiting sign-in there is nobody to speak for, so nothing is sent. Never rejects; the
   * result is not looked at (a lost word leaves the other device to its own time-out).
   */
  async notifyMainDevice(message: string): Promise<void> {
    try {
      const tempToken = await this.auth.getTempToken();
      if (tempToken) await this.repository.notifyMainDevice?.(tempToken, message);
    } catch {
      // Nobody waits on this request's outcome.
    }
  }

  dispose(): void {
    this.username.complete();
    this.password.complete();
    this.state.complete();
  }

  private async signIn(): Promise<void> {
    this.emit(new LoginState({ state: LoginStateEnum.Processing, error: false, missingFields: [] }));
    const username = this.username.value;
    const password = this.password.value;
    // Not trimmed: a user name of blanks passes here and goes out empty.
    const missing: LoginField[] = [];
    if (username === '') missing.push('username');
    if (password === '') missing.push('password');
    if (missing.length > 0) {
      this.emitReady(false, missing);
      return;
    }

    let accessToken: string | undefined;
    let pushToken: string | undefined;
    try {
      const credentials = await this.repository.login(username, password);
      if (credentials.error) {
        this.emitReady(true, [], credentials.message ?? LOGIN_ERROR_TEXT);
        return;
      }
      accessToken = (await this.auth.getToken())?.accessToken;
      pushToken = await this.auth.getFCMToken();
      const deviceId = await this.deviceId();
      if (!accessToken) throw new SignInStepError('No session token is stored after the sign-in');
      if (!pushToken) throw new SignInStepError('No push token is stored on this device');

      const device = await this.repository.checkDeviceLogin(accessToken, pushToken, deviceId);
      if (device.error) {
        await this.auth.invalidateToken();
        this.emitReady(true, []);
        return;
      }
      if (device.message === WAITING_APPROVAL) {
        await this.auth.setWaitingApprovalData(accessToken, username);
        await this.auth.invalidateToken();
        this.emit(new LoginState({ state: LoginStateEnum.WaitingApproval, error: true, missingFields: [] }));
        return;
      }
      // Its outcome does not change the sign-in's.
      await this.common.optInFirebaseMessaging(accessToken, pushToken, deviceId);
      this.emit(new LoginState({ state: LoginStateEnum.Success, error: false, missingFields: [] }));
      this.logAction(ActionLogType.Login, { description: 'login' });
    } catch (error) {
      await this.fail(error, [password, accessToken, pushToken]);
    }
  }

  private async fail(error: unknown, secrets: readonly (string | undefined)[]): Promise<void> {
    try {
      this.logAction(ActionLogType.Login, { description: 'login_error', body: failureText(error, secrets) });
    } catch {
      // The failure is shown all the same.
    }
    try {
      await this.auth.invalidateToken();
    } catch {
      // A store that refuses the removal has nothing else to be asked.
    }
    this.emitReady(true, []);
  }

  private emitReady(error: boolean, missingFields: LoginField[], message?: string): void {
    this.emit(new LoginState({ state: LoginStateEnum.Ready, error, missingFields, message }));
  }

  private emit(state: LoginState): void {
    this.state.next(state);
  }
}
