import { Capacitor } from '@capacitor/core';
import { lazyModule } from '../lazyModule';
import type { DeviceInfo, PackageInfo, PlatformName } from './DeviceInfo';

const appPlugin = lazyModule(() => import('@capacitor/app'));
const devicePlugin = lazyModule(() => import('@capacitor/device'));

/**
 * Device and package information from the App and Device plugins. On iOS the Device plugin's model
 * is the hardware model code ("iPhone13,4"), which is also the machine identifier.
 */
export class NativeDeviceInfo implements DeviceInfo {
  readonly platform: PlatformName = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  readonly isLinux = false;

  async packageInfo(): Promise<PackageInfo> {
    const { App } = await appPlugin();
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }

  async model(): Promise<string> {
    const { Device } = await devicePlugin();
    return (await Device.getInfo()).model;
  }

  async machineIdentifier(): Promise<string | null> {
    if (this.platform !== 'ios') return null;
    const model = await this.model();
    return model === '' ? null : model;
  }

  async deviceId(): Promise<string | null> {
    const { Device } = await devicePlugin();
    const { identifier } = await Device.getId();
    return identifier === '' ? null : identifier;
  }
}
