import { BaseModel } from '../../../models/BaseModel';
import { asObject, optString, orNull } from '../../../models/json';
import { isoOrNull, optIsoDateTime } from './isoDateTime';

/** The queue back-end's answer to a code request: which number, which device, and the request's id. */
export class ReqOtp extends BaseModel {
  constructor(
    readonly phoneNumber?: string,
    readonly deviceId?: string,
    /** What the code check names the request by. */
    readonly id?: string,
    /** When the code stops being accepted; null when the answer leaves it out. */
    readonly expiresAt: Date | null = null,
  ) {
    super();
  }

  /** Fails on a field of the wrong JSON type and on an expiry that is not ISO-8601. */
  static fromJson(value: unknown): ReqOtp {
    const json = asObject(value, 'ReqOtp');
    return new ReqOtp(
      optString(json, 'phone_number'),
      optString(json, 'device_id'),
      optString(json, 'id'),
      optIsoDateTime(json, 'expires_at'),
    );
  }

  override toJson(): Record<string, unknown> {
    return {
      phone_number: orNull(this.phoneNumber),
      device_id: orNull(this.deviceId),
      id: orNull(this.id),
      expires_at: isoOrNull(this.expiresAt),
    };
  }
}
