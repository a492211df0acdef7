import { asObject, optBool, optString, orNull } from './json';

/** An app update offered by the home summary. The app reads only its presence and `forceUpgrade`. */
export class UpdateInfo {
  constructor(
    readonly devicePlatform?: string,
    readonly newAppVersion?: string,
    /** The update may not be postponed. */
    readonly forceUpgrade?: boolean,
    readonly upgradeInfo?: string,
    readonly url?: string,
  ) {}

  static fromJson(value: unknown): UpdateInfo {
    const json = asObject(value, 'UpdateInfo');
    return new UpdateInfo(
      optString(json, 'devicePlatform'),
      optString(json, 'newAppVersion'),
      optBool(json, 'forceUpgrade'),
      optString(json, 'upgradeInfo'),
      optString(json, 'url'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      devicePlatform: orNull(this.devicePlatform),
      newAppVersion: orNull(this.newAppVersion),
      forceUpgrade: orNull(this.forceUpgrade),
      upgradeInfo: orNull(this.upgradeInfo),
      url: orNull(this.url),
    };
  }
}
