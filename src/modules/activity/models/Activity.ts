import { BaseModel } from '../../../models/BaseModel';
import { asObject, optInt, optString, orNull } from '../../../models/json';

export interface ActivityFields {
  readonly historyId?: string;
  readonly activityDescription?: string;
  /** The reward points the activity earned. */
  readonly loyaltyPoint?: number;
  readonly platform?: string;
  /** The server's date-time text. */
  readonly createdAt?: string;
}

/** One entry of the account's activity history. Every field may be absent. */
export class Activity extends BaseModel implements ActivityFields {
  readonly historyId?: string;
  readonly activityDescription?: string;
  readonly loyaltyPoint?: number;
  readonly platform?: string;
  readonly createdAt?: string;

  constructor(fields: ActivityFields = {}) {
    super();
    this.historyId = fields.historyId;
    this.activityDescription = fields.activityDescription;
    this.loyaltyPoint = fields.loyaltyPoint;
    this.platform = fields.platform;
    this.createdAt = fields.createdAt;
  }

  /** Every key is optional; "loyaltyPoint" must be a JSON integer and the others texts. */
  static fromJson(value: unknown): Activity {
    const json = asObject(value, 'Activity');
    return new Activity({
      historyId: optString(json, 'historyId'),
      activityDescription: optString(json, 'activityDescription'),
      loyaltyPoint: optInt(json, 'loyaltyPoint'),
      platform: optString(json, 'platform'),
      createdAt: optString(json, 'createdAt'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      historyId: orNull(this.historyId),
      activityDescription: orNull(this.activityDescription),
      loyaltyPoint: orNull(this.loyaltyPoint),
      platform: orNull(this.platform),
      createdAt: orNull(this.createdAt),
    };
  }
}
