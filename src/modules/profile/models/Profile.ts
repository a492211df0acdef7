import { asObject, optInt, optRecord, optString, type JsonObject } from '../../../models/json';

/** Fields of a {@link Profile}; every one may be absent in a reply. */
export interface ProfileFields {
  readonly userName?: string;
  readonly email?: string;
  readonly userLevel?: number;
  readonly totalUnreadNotification?: number;
  readonly rewardPoints?: number;
  readonly badgeName?: string;
  readonly badgeUrl?: string;
  readonly kantorId?: string;
  readonly tipeKantorId?: number;
  readonly kantahName?: string;
  readonly telepon?: string;
  readonly fax?: string;
  /** The land office's e-mail, apart from the user's own {@link email}. */
  readonly kantahEmail?: string;
  readonly kantahAlamat?: string;
}

// The class carries the fields of its interface (declaration merging), set by the constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Profile extends ProfileFields {}

/** The signed-in user's profile: account, reward points ("rewardInfo") and land office ("kantah"). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Profile {
  constructor(fields: ProfileFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Decodes the "data" of "account/profile". An absent or null "rewardInfo" or "kantah" leaves its
   * fields empty; a value of the wrong JSON type fails the whole record.
   */
  static fromJson(json: unknown): Profile {
    const map = asObject(json, 'profile');
    const reward = optRecord(map, 'rewardInfo', (raw) => raw as JsonObject);
    const kantah = optRecord(map, 'kantah', (raw) => raw as JsonObject);
    return new Profile({
      userName: optString(map, 'userName'),
      email: optString(map, 'email'),
      userLevel: optInt(map, 'userLevel'),
      totalUnreadNotification: optInt(map, 'totalUnreadNotification'),
      ...(reward && {
        rewardPoints: optInt(reward, 'rewardPoints'),
        badgeName: optString(reward, 'badgeName'),
        badgeUrl: optString(reward, 'badgeUrl'),
      }),
      ...(kantah && {
        kantorId: optString(kantah, 'kantorId'),
        tipeKantorId: optInt(kantah, 'tipeKantorId'),
        kantahName: optString(kantah, 'nama'),
        telepon: optString(kantah, 'telepon'),
        fax: optString(kantah, 'fax'),
        kantahEmail: optString(kantah, 'email'),
        kantahAlamat: optString(kantah, 'alamat'),
      }),
    });
  }

  /** The reply's shape, keys in the system's order; absent values are written as null. */
  toJson(): JsonObject {
    return {
      userName: this.userName ?? null,
      email: this.email ?? null,
      userLevel: this.userLevel ?? null,
      totalUnreadNotification: this.totalUnreadNotification ?? null,
      rewardInfo: {
        rewardPoints: this.rewardPoints ?? null,
        badgeName: this.badgeName ?? null,
        badgeUrl: this.badgeUrl ?? null,
      },
      kantah: {
        kantorId: this.kantorId ?? null,
        tipeKantorId: this.tipeKantorId ?? null,
        nama: this.kantahName ?? null,
        telepon: this.telepon ?? null,
        fax: this.fax ?? null,
        email: this.kantahEmail ?? null,
        alamat: this.kantahAlamat ?? null,
      },
    };
  }

  /** The level that decides the page; an absent one counts as 1 (no points, no office). */
  get level(): number {
    return this.userLevel ?? 1;
  }
}
