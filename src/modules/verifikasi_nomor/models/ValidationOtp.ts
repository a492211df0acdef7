import { BaseModel } from '../../../models/BaseModel';
import { asObject, optString, orNull } from '../../../models/json';
import { isoOrNull, optIsoDateTime } from './isoDateTime';

/** The queue back-end's answer to a code check; the number counts as confirmed only with "verify". */
export class ValidationOtp extends BaseModel {
  constructor(
    readonly phoneNumber?: string,
    readonly deviceId?: string,
    /** When the number was confirmed; null when the answer leaves it out. */
    readonly verify: Date | null = null,
  ) {
    super();
  }

  /** Fails on a field of the wrong JSON type and on a "verify" that is not ISO-8601. */
  static fromJson(value: unknown): ValidationOtp {
    const json = asObject(value, 'ValidationOtp');
    return new ValidationOtp(
      optString(json, 'phone_number'),
      optString(json, 'device_id'),
      optIsoDateTime(json, 'verify'),
    );
  }

  override toJson(): Record<string, unknown> {
    return {
      phone_number: orNull(this.phoneNumber),
      device_id: orNull(this.deviceId),
      verify: isoOrNull(this.verify),
    };
  }
}
