import { APIProvider } from './APIProvider';
import { AppSettingProvider } from './AppSettingProvider';
import { AuthProvider } from './AuthProvider';
import { CameraProvider } from './CameraProvider';
import { registerLazySingleton } from './serviceRegistry';

/** Registers the four shared services, in this order; none is built until first asked for. */
export function setupProviders(): void {
  registerLazySingleton('APIProvider', () => new APIProvider());
  registerLazySingleton('CameraProvider', () => {
    const provider = new CameraProvider();
    // The list loads in the background; the first caller gets the provider at once.
    void provider.initialize().catch(() => undefined);
    return provider;
  });
  registerLazySingleton('AuthProvider', () => new AuthProvider());
  registerLazySingleton('AppSettingProvider', () => new AppSettingProvider());
}
