import { BehaviorSubject } from 'rxjs';
import { isValidEmail } from '../../../utils/emailAddress';
import { ActionLogger, type ActionLoggerOptions } from '../../../utils/ActionLogger';
import { ActionLogType } from '../../../utils/ActionLogType';
import { RegisterModel, type RegisterFields } from '../models/RegisterModel';
import { RegisterValidationError } from '../models/RegisterValidationError';
import type { RegisterRepository, RegisterResult } from '../repositories/RegisterRepository';

/**
 * At least eight characters, ASCII letters and digits only, at least one of each. Case-sensitive
 * and applied to the password untrimmed, so a blank anywhere breaks it.
 */
export const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,}$/;

/** How a press of "Daftar" ended. */
export type RegisterOutcome =
  | { readonly kind: 'incomplete' }
  | { readonly kind: 'password' }
  | { readonly kind: 'sent'; readonly result: RegisterResult };

/** Empty: null, or nothing left after trimming. */
function isBlank(text: string | null): boolean {
  return text === null || text.trim() === '';
}

export interface RegisterBlocDeps {
  /** Records an action; the action logger by default. */
  readonly logAction?: (type: ActionLogType, options: ActionLoggerOptions) => void;
}

/**
 * The registration page's state holder: the form, its error flags and the busy flag. The flags
 * change only through the checks, so a field marked on one press stays marked while the user
 * types, until the next press.
 */
export class RegisterBloc {
  readonly form = new BehaviorSubject(new RegisterModel());
  readonly errors = new BehaviorSubject(new RegisterValidationError());
  /** True while the request runs. */
  readonly busy = new BehaviorSubject(false);

  private readonly logAction: (type: ActionLogType, options: ActionLoggerOptions) => void;

  constructor(
    private readonly repository: Pick<RegisterRepository, 'register'>,
    deps: RegisterBlocDeps = {},
  ) {
    this.logAction = deps.logAction ?? ((type, options) => void ActionLogger(type, options));
  }

  /** Publishes a new form in which each given text replaces the current one. */
  change(changes: Partial<RegisterFields>): void {
    this.form.next(this.form.value.copyWith(changes));
  }

  /**
   * The completeness check: every field filled (after trimming), and the e-mail, trimmed, of the
   * form of an address. Publishes the new flags.
   *
   * @returns true when no flag is set
   */
  validate(): boolean {
    const form = this.form.value;
    const errors = new RegisterValidationError({
      nama: isBlank(form.nama),
      username: isBlank(form.username),
      email: isBlank(form.email) || !isValidEmail((form.email ?? '').trim()),
      password: isBlank(form.password),
      passwordConfirmation: isBlank(form.passwordConfirmation),
    });
    this.errors.next(errors);
    return !errors.any;
  }

  /**
   * The password rule, on a fresh record (so it clears the completeness flags): the password as
   * typed must match {@link PASSWORD_PATTERN}, and the confirmation, trimmed, must equal the
   * password, trimmed. Publishes the new flags.
   *
   * @returns true when no flag is set
   */
  canUsePassword(): boolean {
    const { password, passwordConfirmation } = this.form.value;
    const usable = PASSWORD_PATTERN.test(password ?? '');
    const errors = new RegisterValidationError({
      password: !usable,
      passwordPattern: !usable,
      passwordConfirmation: (passwordConfirmation ?? '').trim() !== (password ?? '').trim(),
    });
    this.errors.next(errors);
    return !errors.any;
  }

  /**
   * Sends the form as it stands and records the outcome in the action log, with the username and
   * e-mail as typed. The busy flag is set while the request runs. Never rejects.
   */
  async submit(): Promise<RegisterResult> {
    const form = this.form.value;
    this.busy.next(true);
    let result: RegisterResult;
    try {
      result = await this.repository.register(form);
    } finally {
      this.busy.next(false);
    }
    this.logAction(ActionLogType.Register, {
      username: form.username ?? '',
      email: form.email ?? '',
      description: `kirim form register: ${result[1]}`,
    });
    return result;
  }

  /**
   * A press of "Daftar": the completeness check, then the password rule, then the request; each
   * failing step ends the press. A press while a request runs does nothing (undefined).
   */
  async register(): Promise<RegisterOutcome | undefined> {
    if (this.busy.value) return undefined;
    if (!this.validate()) return { kind: 'incomplete' };
    if (!this.canUsePassword()) return { kind: 'password' };
    return { kind: 'sent', result: await this.submit() };
  }

  dispose(): void {
    this.form.complete();
    this.errors.complete();
    this.busy.complete();
  }
}
