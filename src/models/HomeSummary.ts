import { AccountVerificationStatus } from './AccountVerificationStatus';
import { BaseModel } from './BaseModel';
import { HomeBanner } from './HomeBanner';
import { asObject, optInt, optRecord, optString, orNull } from './json';
import { UpdateInfo } from './UpdateInfo';

export interface HomeSummaryFields {
  readonly userName?: string;
  readonly rewardPoints?: number;
  /** The number of unread notifications (the bell's badge). */
  readonly totalUnreadNotification?: number;
  readonly newAppUpdate?: UpdateInfo;
  /** The banner to highlight once. */
  readonly highlightBanner?: HomeBanner;
  readonly accountVerificationStatus?: AccountVerificationStatus;
}

/**
 * The data part of the home-summary reply. Records are immutable: a changed summary is a new
 * instance (see {@link HomeSummary.copyWith}), so listeners that compare by identity see the change.
 */
export class HomeSummary extends BaseModel implements HomeSummaryFields {
  readonly userName?: string;
  readonly rewardPoints?: number;
  readonly totalUnreadNotification?: number;
  readonly newAppUpdate?: UpdateInfo;
  readonly highlightBanner?: HomeBanner;
  readonly accountVerificationStatus?: AccountVerificationStatus;

  constructor(fields: HomeSummaryFields = {}) {
    super();
    this.userName = fields.userName;
    this.rewardPoints = fields.rewardPoints;
    this.totalUnreadNotification = fields.totalUnreadNotification;
    this.newAppUpdate = fields.newAppUpdate;
    this.highlightBanner = fields.highlightBanner;
    this.accountVerificationStatus = fields.accountVerificationStatus;
  }

  /** The summary with every field absent, published at sign-out. */
  static empty(): HomeSummary {
    return new HomeSummary();
  }

  static fromJson(value: unknown): HomeSummary {
    const json = asObject(value, 'HomeSummary');
    return new HomeSummary({
      userName: optString(json, 'userName'),
      rewardPoints: optInt(json, 'rewardPoints'),
      totalUnreadNotification: optInt(json, 'totalUnreadNotification'),
      newAppUpdate: optRecord(json, 'newAppUpdate', UpdateInfo.fromJson),
      highlightBanner: optRecord(json, 'highlightBanner', HomeBanner.fromJson),
      accountVerificationStatus: optRecord(
        json,
        'accountVerificationStatus',
        AccountVerificationStatus.fromJson,
      ),
    });
  }

  /** A new summary with the given fields replaced (a field given as undefined stays as it was). */
  copyWith(changes: HomeSummaryFields): HomeSummary {
    const given = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new HomeSummary({ ...this.fields(), ...given });
  }

  override toJson(): Record<string, unknown> {
    return {
      userName: orNull(this.userName),
      rewardPoints: orNull(this.rewardPoints),
      totalUnreadNotification: orNull(this.totalUnreadNotification),
      newAppUpdate: this.newAppUpdate ? this.newAppUpdate.toJson() : null,
      highlightBanner: this.highlightBanner ? this.highlightBanner.toJson() : null,
      accountVerificationStatus: this.accountVerificationStatus
        ? this.accountVerificationStatus.toJson()
        : null,
    };
  }

  private fields(): HomeSummaryFields {
    return {
      userName: this.userName,
      rewardPoints: this.rewardPoints,
      totalUnreadNotification: this.totalUnreadNotification,
      newAppUpdate: this.newAppUpdate,
      highlightBanner: this.highlightBanner,
      accountVerificationStatus: this.accountVerificationStatus,
    };
  }
}
