import { AppSetting } from '../models/AppSetting';
import { getPlatform } from '../platform';
import type { SecureStore } from '../platform/secureStore/SecureStore';
import { StorageKey } from './storageKeys';

/** The keys that belong to the signed-in account and go at every sign-out, in removal order. */
const SIGN_OUT_KEYS: readonly StorageKey[] = [
  StorageKey.setting,
  StorageKey.peruriFormState,
  StorageKey.fcmCheck,
  StorageKey.statusVerifikasi,
  StorageKey.registerPeruriBiodata,
];

/** The user's local app settings, and the per-account keys cleared at sign-out. */
export class AppSettingProvider {
  /** The home screen has handled the update prompt in this run of the app; not stored. */
  updatePromptShown = false;

  private readonly store: SecureStore;

  /** @param store the secure store; the device's by default. */
  constructor(store?: SecureStore) {
    this.store = store ?? getPlatform().secureStore;
  }

  /**
   * The stored settings, or undefined when none are stored. A stored text that is not valid JSON,
   * or a field of the wrong type, fails with the decoding error, as does a failing store.
   */
  async setting(): Promise<AppSetting | undefined> {
    const text = await this.store.read(StorageKey.setting);
    if (text === null) return undefined;
    return AppSetting.fromJson(JSON.parse(text) as unknown);
  }

  /** Stores `setting`; completes when the write has finished. */
  async updateSetting(setting: AppSetting): Promise<void> {
    await this.store.write(StorageKey.setting, JSON.stringify(setting.toJson()));
  }

  /**
   * Part of every sign-out: resets {@link updatePromptShown}, then removes the per-account keys one
   * after the other. The first removal the store refuses fails the call and the later keys stay.
   * The session ("token", "user") is the session store's to remove.
   */
  async clearSetting(): Promise<void> {
    this.updatePromptShown = false;
    for (const key of SIGN_OUT_KEYS) {
      await this.store.delete(key);
    }
  }
}
