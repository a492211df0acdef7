/** Where a sign-in stands, in the order the system declares them. */
export const LoginStateEnum = {
  Ready: 'Ready',
  Processing: 'Processing',
  Success: 'Success',
  /** The account is bound to another device, whose approval the sign-in now waits for. */
  WaitingApproval: 'WaitingApproval',
} as const;

export type LoginStateEnum = (typeof LoginStateEnum)[keyof typeof LoginStateEnum];

/** A field the user left empty, by the name the page's fields are known by. */
export type LoginField = 'username' | 'password';

export interface LoginStateFields {
  readonly state: LoginStateEnum;
  readonly error: boolean;
  /** The empty fields, "username" before "password". */
  readonly missingFields: readonly LoginField[];
  /** The text of the error dialog; absent: the dialog's default text. */
  readonly message?: string;
}

/** The dialog's text when a failed sign-in brings none of its own. */
export const DEFAULT_ERROR_TEXT = 'Gagal terhubung dengan server';

/** The sign-in page's state. Immutable: every change is a new record. */
export class LoginState implements LoginStateFields {
  readonly state: LoginStateEnum;
  readonly error: boolean;
  readonly missingFields: readonly LoginField[];
  readonly message?: string;

  constructor({ state, error, missingFields, message }: LoginStateFields) {
    this.state = state;
    this.error = error;
    this.missingFields = missingFields;
    this.message = message;
  }

  /** Ready, no error, no missing fields, no message: the page as it opens, and after `reset`. */
  static ready(): LoginState {
    return new LoginState({ state: LoginStateEnum.Ready, error: false, missingFields: [] });
  }

  /** A copy with the given fields replaced; a `message` given as undefined clears it. */
  copyWith(changes: Partial<LoginStateFields>): LoginState {
    return new LoginState({
      state: changes.state ?? this.state,
      error: changes.error ?? this.error,
      missingFields: changes.missingFields ?? this.missingFields,
      message: 'message' in changes ? changes.message : this.message,
    });
  }

  /** The error dialog is shown for this state: a sign-in that ended in failure. */
  get showsErrorDialog(): boolean {
    return this.state === LoginStateEnum.Ready && this.error;
  }

  /** The text of the error dialog. */
  get dialogText(): string {
    return this.message ?? DEFAULT_ERROR_TEXT;
  }
}
