/*
 * Carries a certificate-check reply between decoded JSON and typed fields: `fromJson` reads four
 * optional texts and `toJson` writes the same four keys back, so a new key has to be added to
 * both.
 */
import { BaseModel } from '../../../models/BaseModel';
import { asObject, optString, orNull } from '../../../models/json';

/** The data of a certificate-check reply. */
export class CheckCertificateModel extends BaseModel {
  constructor(
    readonly email?: string,
    readonly phone?: string,
    readonly isExpired?: string,
    readonly nik?: string,
  ) {
    super();
  }

  static fromJson(value: unknown): CheckCertificateModel {
    const json = asObject(value, 'CheckCertificateModel');
    // The arguments are positional and share one type, so swapping two of them still compiles and
    // puts a value in the wrong field.
    return new CheckCertificateModel(
      optString(json, 'email'),
      optString(json, 'phone'),
      optString(json, 'isExpired'),
      optString(json, 'nik'),
    );
  }

  override toJson(): Record<string, unknown> {
    return {
      email: orNull(this.email),
      phone: orNull(this.phone),
      isExpired: orNull(this.isExpired),
      nik: orNull(this.nik),
    };
  }
}
