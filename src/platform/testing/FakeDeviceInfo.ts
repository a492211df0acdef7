import type { DeviceInfo, PackageInfo, PlatformName } from '../deviceInfo/DeviceInfo';

/** Device information for unit tests: every answer is a field to set. */
export class FakeDeviceInfo implements DeviceInfo {
  platform: PlatformName = 'android';
  isLinux = false;
  appName = 'kavlo-lindra';
  packageName = 'id.kavlolindra.app';
  version = '1.0.0';
  buildNumber = '1';
  modelName = 'Pixel 8';
  machineId: string | null = null;
  /** What `deviceId()` gives; null for a platform without an identifier. */
  identifier: string | null = 'fake-device-id';

  async packageInfo(): Promise<PackageInfo> {
    return {
      appName: this.appName,
      packageName: this.packageName,
      version: this.version,
      buildNumber: this.buildNumber,
    };
  }

  async model(): Promise<string> {
    return this.modelName;
  }

  async machineIdentifier(): Promise<string | null> {
    return this.machineId;
  }

  async deviceId(): Promise<string | null> {
    return this.identifier;
  }
}
