import type { DeviceInfo, PackageInfo, PlatformName } from './DeviceInfo';

const DEVICE_ID_KEY = 'kl.device.id';

/**
 * Device information in the browser. The version is the package version written in at build time;
 * the device identifier is a random id kept in localStorage, so it lasts as long as the site data.
 */
export class WebDeviceInfo implements DeviceInfo {
  readonly platform: PlatformName = 'web';
  readonly isLinux = false;

  constructor(
    private readonly storage: Storage = localStorage,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    return {
      appName: 'kavlo-lindra',
      packageName: 'kavlo-lindra',
      version: __APP_VERSION__,
      buildNumber: '',
    };
  }

  async model(): Promise<string> {
    return '';
  }

  async machineIdentifier(): Promise<string | null> {
    return null;
  }

  async deviceId(): Promise<string | null> {
    let id = this.storage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = this.newId();
      this.storage.setItem(DEVICE_ID_KEY, id);
    }
    return id;
  }
}
