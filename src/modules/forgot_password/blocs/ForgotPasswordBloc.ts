import { BehaviorSubject } from 'rxjs';
import { ActionLogger, type ActionLoggerOptions } from '../../../utils/ActionLogger';
import { ActionLogType } from '../../../utils/ActionLogType';
import { isValidEmail } from '../../../utils/emailAddress';
import type {
  ForgotPasswordRepository,
  ForgotPasswordResult,
} from '../repositories/ForgotPasswordRepository';

export interface ForgotPasswordBlocDeps {
  /** Records an action; the action logger by default. */
  readonly logAction?: (type: ActionLogType, options: ActionLoggerOptions) => void;
}

/**
 * The forgotten-password page's state holder: the address (held trimmed), whether it has the form
 * of an address, and the busy flag. After each request the address is dropped and counts as not
 * valid, so nothing more can be sent until a new address is typed.
 */
export class ForgotPasswordBloc {
  /** The typed address, trimmed. */
  readonly email = new BehaviorSubject('');
  /** True while the request runs. */
  readonly busy = new BehaviorSubject(false);
  /** Whether the held address has the form of an e-mail address. */
  readonly valid = new BehaviorSubject(false);

  private readonly logAction: (type: ActionLogType, options: ActionLoggerOptions) => void;

  constructor(
    private readonly repository: Pick<ForgotPasswordRepository, 'resetPassword'>,
    deps: ForgotPasswordBlocDeps = {},
  ) {
    this.logAction = deps.logAction ?? ((type, options) => void ActionLogger(type, options));
  }

  updateEmail(text: string): void {
    const email = text.trim();
    this.email.next(email);
    this.valid.next(isValidEmail(email));
  }

  /**
   * Sends the held address, records the outcome in the action log and drops the address.
   * A call without a valid address, or while a request runs, sends nothing and gives undefined.
   * Never rejects.
   */
  async resetPassword(): Promise<ForgotPasswordResult | undefined> {
    if (this.busy.value || !this.valid.value) return undefined;
    const email = this.email.value;
    this.busy.next(true);
    try {
      const result = await this.repository.resetPassword(email);
      this.logAction(ActionLogType.LupaPassword, {
        username: '-',
        email,
        description: `kirim form lupa password: ${result[1]}`,
      });
      return result;
    } finally {
      this.email.next('');
      this.valid.next(false);
      this.busy.next(false);
    }
  }

  dispose(): void {
    this.email.complete();
    this.busy.complete();
    this.valid.complete();
  }
}
