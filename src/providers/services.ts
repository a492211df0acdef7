/*
 * Each accessor calls resolve with a fixed name when invoked, so importing this object builds
 * nothing. The names must already be registered, as setupProviders does, or resolve throws.
 */
import type { APIProvider } from './APIProvider';
import type { AppSettingProvider } from './AppSettingProvider';
import type { AuthProvider } from './AuthProvider';
import type { CameraProvider } from './CameraProvider';
import { resolve } from './serviceRegistry';

/** Typed access to the four shared services of the registry. */
export const services = {
  api: () => resolve<APIProvider>('APIProvider'),
  camera: () => resolve<CameraProvider>('CameraProvider'),
  auth: () => resolve<AuthProvider>('AuthProvider'),
  appSetting: () => resolve<AppSettingProvider>('AppSettingProvider'),
};
