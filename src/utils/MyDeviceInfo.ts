import type { PackageInfo } from '../platform/deviceInfo/DeviceInfo';
import { getPlatform } from '../platform';

/** The installed app's package information and the device's identifier. */
export const MyDeviceInfo = {
  /** The installed app's package information; its `version` is the app version used everywhere. */
  fetchVersion(): Promise<PackageInfo> {
    return getPlatform().deviceInfo.packageInfo();
  },

  /** The platform's identifier of this device, or "unknown" when the platform gives none. */
  async getDeviceIdentifier(): Promise<string> {
    const id = await getPlatform().deviceInfo.deviceId();
    return id ? id : 'unknown';
  },
};
