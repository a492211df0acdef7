import { asObject, optBool, optString } from './json';

export interface AppSettingFields {
  readonly dontRemindUpdate?: boolean;
  readonly version?: string;
  readonly lastBannerId?: string;
}

/** The user's local app settings, kept under the key "setting". */
export class AppSetting {
  /** The user asked not to be reminded of the offered update again. */
  readonly dontRemindUpdate: boolean;
  /** The installed app version at the time the user answered the update prompt. */
  readonly version?: string;
  /** The bannerId of the last highlight banner shown, so that each banner is highlighted once. */
  readonly lastBannerId?: string;

  constructor(fields: AppSettingFields = {}) {
    this.dontRemindUpdate = fields.dontRemindUpdate ?? false;
    this.version = fields.version;
    this.lastBannerId = fields.lastBannerId;
  }

  static fromJson(value: unknown): AppSetting {
    const json = asObject(value, 'AppSetting');
    return new AppSetting({
      dontRemindUpdate: optBool(json, 'dontRemindUpdate'),
      version: optString(json, 'version'),
      lastBannerId: optString(json, 'lastBannerId'),
    });
  }

  /** A new record with the given fields replaced (a field given as undefined stays as it was). */
  copyWith(changes: AppSettingFields): AppSetting {
    return new AppSetting({
      dontRemindUpdate: changes.dontRemindUpdate ?? this.dontRemindUpdate,
      version: changes.version ?? this.version,
      lastBannerId: changes.lastBannerId ?? this.lastBannerId,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      dontRemindUpdate: this.dontRemindUpdate,
      version: this.version ?? null,
      lastBannerId: this.lastBannerId ?? null,
    };
  }
}
