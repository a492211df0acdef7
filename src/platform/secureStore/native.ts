import { lazyModule } from '../lazyModule';
import type { SecureStore } from './SecureStore';

const plugin = lazyModule(() => import('@aparajita/capacitor-secure-storage'));

/**
 * Keychain (iOS) and Keystore-backed storage (Android) through the secure-storage plugin. Only the
 * plugin's raw text calls are used: its `get`/`set` would JSON-convert values and turn ISO date
 * texts into dates, so a stored text would not read back as the same text.
 */
export class NativeSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    const { SecureStorage } = await plugin();
    return SecureStorage.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    const { SecureStorage } = await plugin();
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    const { SecureStorage } = await plugin();
    await SecureStorage.removeItem(key);
  }

  /** Removes every key under the plugin's prefix, which holds only this app's values. */
  async deleteAll(): Promise<void> {
    const { SecureStorage } = await plugin();
    await SecureStorage.clear();
  }
}
