export type PlatformName = 'android' | 'ios' | 'web';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  /** The installed version text, e.g. "1.0.0". */
  readonly version: string;
  readonly buildNumber: string;
}

/** Device and package information. */
export interface DeviceInfo {
  readonly platform: PlatformName;
  /** True when running on a Linux desktop (no time-zone database is loaded there). */
  readonly isLinux: boolean;
  packageInfo(): Promise<PackageInfo>;
  /** Android: the device model. Other platforms: the model as reported, or "". */
  model(): Promise<string>;
  /** iOS: the hardware model code (machine identifier); null where the platform gives none. */
  machineIdentifier(): Promise<string | null>;
  /** The platform's identifier of this device, or null when it gives none. */
  deviceId(): Promise<string | null>;
}
