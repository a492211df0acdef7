/*
 * Checks the stored app settings and the sign-out clean-up against an in-memory secure store. Each
 * test gets a new store and a provider built on it, then looks at the result from both sides: what
 * the provider returns, and what the store holds or has logged. The store's `raw` map lets a test
 * plant or read text without passing through the provider, and `failNext` makes a coming operation
 * fail.
 */
import { AppSetting } from '../models/AppSetting';
import { MemorySecureStore } from '../platform/testing/MemorySecureStore';
import { AppSettingProvider } from './AppSettingProvider';
import { StorageKey } from './storageKeys';

let store: MemorySecureStore;
let settings: AppSettingProvider;

beforeEach(() => {
  store = new MemorySecureStore();
  settings = new AppSettingProvider(store);
});

describe('setting', () => {
  it('gives none when nothing is stored', async () => {
    expect(await settings.setting()).toBeUndefined();
  });

  // The text is pinned exactly, since records already on a device must stay readable: an unset
  // flag is written as false and an unset version as null.
  it('reads back a record with only lastBannerId as not-remind false and no version', async () => {
    await settings.updateSetting(new AppSetting({ lastBannerId: 'b7' }));
    expect(store.raw.get(StorageKey.setting)).toBe(
      '{"dontRemindUpdate":false,"version":null,"lastBannerId":"b7"}',
    );
    expect(await settings.setting()).toEqual(new AppSetting({ dontRemindUpdate: false, lastBannerId: 'b7' }));
  });

  // The two rows fail at different steps: the first in `JSON.parse`, the second in
  // `AppSetting.fromJson`, after the text has parsed.
  it.each([
    ['text that is not JSON', '{oops', SyntaxError],
    ['a field of the wrong type', '{"dontRemindUpdate":"yes"}', TypeError],
  ])('fails on %s', async (_, text, kind) => {
    store.raw.set(StorageKey.setting, text);
    await expect(settings.setting()).rejects.toBeInstanceOf(kind);
  });
});

describe('clearSetting', () => {
  // Listed in removal order, because the log is compared entry by entry.
  const signOutKeys = [
    StorageKey.setting,
    StorageKey.peruriFormState,
    StorageKey.fcmCheck,
    StorageKey.statusVerifikasi,
    StorageKey.registerPeruriBiodata,
  ];
  const kept = [
    StorageKey.token,
    StorageKey.user,
    StorageKey.fcmToken,
    StorageKey.appVersion,
    StorageKey.tempToken,
    StorageKey.tempUsername,
    StorageKey.fcmCheckTime,
    StorageKey.peruriToken,
    StorageKey.peruriTokenExp,
  ];

  beforeEach(() => {
    for (const key of [...signOutKeys, ...kept]) store.raw.set(key, 'x');
    settings.updatePromptShown = true;
  });

  it('resets the prompt flag and removes the per-account keys in order, keeping the rest', async () => {
    await settings.clearSetting();
    expect(settings.updatePromptShown).toBe(false);
    expect(store.log).toEqual(signOutKeys.map((key) => `delete:${key}`));
    expect([...store.raw.keys()].sort()).toEqual([...kept].sort());
  });

  it('stops at the first refused removal and keeps the later keys', async () => {
    const refused = new Error('refused');
    // Hits the first removal, that of the settings record, so the keys after it are not attempted.
    store.failNext('delete', refused);
    await expect(settings.clearSetting()).rejects.toBe(refused);
    expect(settings.updatePromptShown).toBe(false);
    expect(store.raw.has(StorageKey.peruriFormState)).toBe(true);
  });
});
