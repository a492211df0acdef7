import { asObject, optInt, optString, orNull } from './json';

/**
 * The identity-verification state of the account. Codes: 0 in process, 1 verified, 2 not approved,
 * 3 the account must be updated, 4 corporate account; any other code means not yet verified.
 */
export class AccountVerificationStatus {
  constructor(
    readonly statusCode?: number,
    /** The reason given when verification was refused. */
    readonly rejectReason?: string,
  ) {}

  static fromJson(value: unknown): AccountVerificationStatus {
    const json = asObject(value, 'AccountVerificationStatus');
    return new AccountVerificationStatus(optInt(json, 'statusCode'), optString(json, 'rejectReason'));
  }

  toJson(): Record<string, unknown> {
    return { statusCode: orNull(this.statusCode), rejectReason: orNull(this.rejectReason) };
  }
}
