/** Which fields of the registration form are marked in error. */
export interface RegisterValidationFlags {
  readonly nama: boolean;
  readonly username: boolean;
  readonly email: boolean;
  readonly password: boolean;
  /** Set only together with `password`: the password breaks the pattern. It marks no field of its own. */
  readonly passwordPattern: boolean;
  readonly passwordConfirmation: boolean;
}

/** The registration form's error flags. Immutable: each check publishes a new record. */
export class RegisterValidationError implements RegisterValidationFlags {
  readonly nama: boolean;
  readonly username: boolean;
  readonly email: boolean;
  readonly password: boolean;
  readonly passwordPattern: boolean;
  readonly passwordConfirmation: boolean;

  /** Absent flags are false. */
  constructor(flags: Partial<RegisterValidationFlags> = {}) {
    this.nama = flags.nama ?? false;
    this.username = flags.username ?? false;
    this.email = flags.email ?? false;
    this.password = flags.password ?? false;
    this.passwordPattern = flags.passwordPattern ?? false;
    this.passwordConfirmation = flags.passwordConfirmation ?? false;
  }

  /** Whether any flag is set. */
  get any(): boolean {
    return (
      this.nama ||
      this.username ||
      this.email ||
      this.password ||
      this.passwordPattern ||
      this.passwordConfirmation
    );
  }
}
