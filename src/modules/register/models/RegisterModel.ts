/** The registration form's texts; each is null until the user first types into its field. */
export interface RegisterFields {
  readonly nama: string | null;
  readonly username: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly passwordConfirmation: string | null;
}

/** The registration form's values. Immutable: every change is a new record. */
export class RegisterModel implements RegisterFields {
  readonly nama: string | null;
  readonly username: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly passwordConfirmation: string | null;

  constructor(fields: Partial<RegisterFields> = {}) {
    this.nama = fields.nama ?? null;
    this.username = fields.username ?? null;
    this.email = fields.email ?? null;
    this.password = fields.password ?? null;
    this.passwordConfirmation = fields.passwordConfirmation ?? null;
  }

  /** A copy in which each given text replaces the current one. */
  copyWith(changes: Partial<RegisterFields>): RegisterModel {
    return new RegisterModel({ ...this, ...changes });
  }
}
