import { BaseModel } from '../../../models/BaseModel';
import { asObject, optString, orNull } from '../../../models/json';

/** The gateway's token: a JSON Web Token and the moment it expires. */
export class PeruriToken extends BaseModel {
  constructor(
    readonly jwt?: string,
    /** A date-time text, ISO-8601 as the gateway writes it. */
    readonly expiredDate?: string,
  ) {
    super();
  }

  static fromJson(value: unknown): PeruriToken {
    const json = asObject(value, 'PeruriToken');
    return new PeruriToken(optString(json, 'jwt'), optString(json, 'expiredDate'));
  }

  override toJson(): Record<string, unknown> {
    return { jwt: orNull(this.jwt), expiredDate: orNull(this.expiredDate) };
  }
}
