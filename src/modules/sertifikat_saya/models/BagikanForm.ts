/** Fields of a {@link BagikanForm}; every one may be absent. */
export interface BagikanFormFields {
  /** The id of the certificate to share. */
  readonly sertifikatId?: string;
  /** Days of access. */
  readonly duration?: number;
  /** The recipient's user name. */
  readonly username?: string;
  readonly email?: string;
  /** The recipient's national identity number; shown only masked. */
  readonly nik?: string;
  /** The recipient's join date as display text ("dd MMMM yyyy", "-" when unknown). */
  readonly joinDate?: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface BagikanForm extends BagikanFormFields {}

/**
 * The share to be sent: the recipient found by the lookup, completed with the certificate and the
 * duration. It has no JSON form; the share request builds its form body from it.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class BagikanForm {
  constructor(fields: BagikanFormFields = {}) {
    Object.assign(this, fields);
  }

  copyWith(fields: BagikanFormFields): BagikanForm {
    return new BagikanForm({ ...this, ...fields });
  }
}
