// @vitest-environment node
import { AuthToken } from '../../models/AuthToken';
import { Note } from '../../models/Note';
import { installFakePlatform, type FakePlatform } from '../../platform/testing/fakePlatform';
import { AppSettingProvider } from '../../providers/AppSettingProvider';
import { AuthProvider } from '../../providers/AuthProvider';
import { registerLazySingleton, resetRegistry } from '../../providers/serviceRegistry';
import { REVIEW_REMINDER_MARK } from '../../utils/AppNotif';
import { navigator } from '../../utils/navigator';
import { developmentPairs, referenceEncrypt } from '../guest/guest_utils/referenceCipher';
import {
  onForegroundMessage,
  onLaunchMessage,
  onOpenedMessage,
  resetNewDeviceLoginOpen,
  RESET_MESSAGE,
  RESET_TITLE,
} from './pushRouting';
import { onNotificationTap } from './reminderTap';
import { resetLoaderStart, startLoader } from './startLoader';

let platform: FakePlatform;
let auth: AuthProvider;
/**
 * Each navigation as a name and props pair, in call order.
 */
let pushed: [string, unknown][];
/**
 * Counts home summary requests, the visible sign that a message fell through to the refresh.
 */
let summaries: number;

/**
 * The time lies one hour (3,600,000 ms) ahead, so the session stays current while the tests run.
 */
const SESSION = new AuthToken('Bearer', '1', Date.now() + 3_600_000, 'access', 'refresh');
/**
 * Has the same name and props shape as an entry of pushed, so it can be compared directly.
 */
const RESET = ['ResetLoginDeviceSuccessScreen', { title: RESET_TITLE, message: RESET_MESSAGE }];

// Gives each test a new platform, store and providers. The registry is emptied before the
// providers are registered, so the services under test resolve to these instances.
beforeEach(() => {
  platform = installFakePlatform();
  resetRegistry();
  auth = new AuthProvider(platform.secureStore);
  const settings = new AppSettingProvider(platform.secureStore);
  registerLazySingleton('AuthProvider', () => auth);
  registerLazySingleton('AppSettingProvider', () => settings);
  pushed = [];
  summaries = 0;
  vi.spyOn(navigator, 'push').mockImplementation((name, props) => {
    pushed.push([name, props]);
    // The promise never settles, which stands for a page that stays open: the foreground handler's
    // finally callback does not run, and its open flag stays set.
    return new Promise(() => undefined);
  });
  // Replaces the request with a counter, so no summary is really fetched.
  vi.spyOn(auth, 'fetchSummary').mockImplementation(async () => {
    summaries += 1;
    return undefined;
  });
  // The open flag and the started promise live at module level and outlast a test. Left as they
  // were, a later test would find the page already open or get an earlier start's answer.
  resetNewDeviceLoginOpen();
  resetLoaderStart();
});

afterEach(() => {
  resetRegistry();
});

async function signIn(): Promise<void> {
  await auth.setToken(SESSION);
}

const newDevice = { Type: 'newDeviceFcmToken', MetaContent: 'token-of-new-device' };
const reset = { Type: 'resetLoginDevice' };
/**
 * A type that no routing case takes.
 */
const other = { Type: 'bannerBaru', MetaContent: 'x' };
const NEW_DEVICE_PAGE = ['NewDeviceLoginScreen', { metaContent: 'token-of-new-device' }];

describe('push routing', () => {
  // The last two columns are the pages opened and the summary refreshes. In the foreground each
  // row yields one or the other: a signed-out reset matches no case and so refreshes once, while a
  // signed-in one returns before the refresh.
  it.each<[string, Record<string, string>, boolean, unknown[][], number]>([
    ['a new device, signed in', newDevice, true, [NEW_DEVICE_PAGE], 0],
    ['a new device, signed out', newDevice, false, [], 1],
    ['a reset, signed in', reset, true, [RESET], 0],
    ['a reset, signed out', reset, false, [], 1],
    ['another type', other, true, [], 1],
    ['no type at all', { message: '' }, true, [], 1],
  ])('in the foreground: %s', async (_name, data, signedIn, pages, refreshes) => {
    if (signedIn) await signIn();
    await onForegroundMessage({ data });
    expect(pushed).toEqual(pages);
    expect(summaries).toBe(refreshes);
    // The reset must also have ended the session; the optional access covers rows that open no
    // page.
    if (pages[0]?.[0] === RESET[0]) expect(await auth.getToken()).toBeUndefined();
  });

  // Opening a notification never refreshes the summary, so unhandled and signed-out rows leave no
  // trace at all.
  it.each<[string, Record<string, string>, boolean, unknown[][]]>([
    ['a new device, signed in', newDevice, true, [NEW_DEVICE_PAGE]],
    ['a new device, signed out', newDevice, false, []],
    ['a reset, signed in', reset, true, [RESET]],
    ['a reset, signed out', reset, false, []],
    ['another type', other, true, []],
  ])('opened from its notification: %s', async (_name, data, signedIn, pages) => {
    if (signedIn) await signIn();
    await onOpenedMessage({ data });
    expect(pushed).toEqual(pages);
    expect(summaries).toBe(0);
  });

  // No row signs in, which shows that the launch message is routed without a session check.
  it.each<[string, Record<string, string> | null, unknown[][]]>([
    ['a new device, signed out', newDevice, [NEW_DEVICE_PAGE]],
    ['a reset, signed out', reset, [RESET]],
    ['another type', other, []],
    ['no message', null, []],
  ])('the launch message: %s', async (_name, data, pages) => {
    await onLaunchMessage(data ? { data } : null);
    expect(pushed).toEqual(pages);
  });

  // Relies on the push that never settles: the first message sets the flag, and the second finds
  // it set and returns before both the push and the refresh.
  it('opens one new-device page for two messages, and the second refreshes nothing', async () => {
    await signIn();
    await onForegroundMessage({ data: newDevice });
    await onForegroundMessage({ data: newDevice });
    expect(pushed).toEqual([NEW_DEVICE_PAGE]);
    expect(summaries).toBe(0);
  });

  // The last column lists the title and body pairs shown. No row has a type, so each also falls
  // through to one refresh, whether or not a notification appeared.
  it.each([
    ['a text and a title', { title: 'Info', message: 'Berkas selesai' }, [['Info', 'Berkas selesai']]],
    ['a text without a title', { message: 'Berkas selesai' }, [['No Title', 'Berkas selesai']]],
    ['an empty text', { title: 'Info', message: '' }, []],
  ])('shows %s as a local notification first, then dispatches', async (_name, data, shown) => {
    await onForegroundMessage({ data });
    expect(platform.localNotifications.shown.map((n) => [n.title, n.body])).toEqual(shown);
    expect(summaries).toBe(1);
  });
});

describe('a tapped notification', () => {
  const note = (description: string) => new Note('Rara Contoh', description).toJsonString();
  // The slash, space and hash make the encoding visible: the page must receive BRK%2F2024%20%237.
  const caseFile = 'BRK/2024 #7';
  const encrypted = referenceEncrypt(developmentPairs.decryption, caseFile);

  // The second row carries the same valid note as the first but without the mark, so it is the
  // mark that decides. The next two have the mark and fail later, in decrypting or in reading the
  // note, and the error is swallowed.
  it.each<[string, string | undefined, unknown[][]]>([
    [
      'a review reminder',
      REVIEW_REMINDER_MARK + note(encrypted),
      [['UlasanPage', { berkasId: encodeURIComponent(caseFile) }]],
    ],
    ['a shown push text that reads as a note', note(encrypted), []],
    ['a reminder that does not decrypt', REVIEW_REMINDER_MARK + note('bm90LWEtY2lwaGVy'), []],
    ['a reminder that is not a note', `${REVIEW_REMINDER_MARK}{"title":1}`, []],
    ['no payload', undefined, []],
  ])('%s', async (_name, payload, pages) => {
    await onNotificationTap(payload);
    expect(pushed).toEqual(pages);
  });
});

describe('the start checks', () => {
  // The dashboard needs both a session and a matching version. The refresh depends on the version
  // alone, which is why the signed-out row still counts one.
  it.each<[string, string | null, boolean, 'guest' | 'dashboard', number]>([
    ['first start after installing, with a token', null, true, 'guest', 0],
    ['an update, with a token', '0.9.0', true, 'guest', 0],
    ['the same version, with a session', '1.0.0', true, 'dashboard', 1],
    // The summary request itself finds no session and fetches nothing.
    ['the same version, signed out', '1.0.0', false, 'guest', 1],
  ])('%s', async (_name, storedVersion, signedIn, content, refreshes) => {
    // A null version leaves the key absent, as on a first start.
    if (storedVersion) platform.secureStore.raw.set('app_version', storedVersion);
    if (signedIn) await signIn();
    expect(await startLoader()).toBe(content);
    // Polled, because the start's answer does not promise that the version is already written.
    await vi.waitFor(() => expect(platform.secureStore.raw.get('app_version')).toBe('1.0.0'));
    expect(summaries).toBe(refreshes);
    if (content === 'guest' && signedIn) expect(platform.secureStore.raw.has('token')).toBe(false);
  });

  it('stores the push token and asks for the notification permission', async () => {
    await startLoader();
    // Storing the push token is not awaited by the start, so the test waits for it.
    await vi.waitFor(() => expect(platform.secureStore.raw.get('fcm_token')).toBe('fake-push-token'));
    expect(platform.push.permissionRequests).toHaveLength(1);
  });

  // The failing package information makes the version check reject, which turns the answer into
  // the guest home and triggers the wipe. The broken user entry is there to show that the wipe
  // removed it.
  it('wipes the store when a check fails, and stores the push token again after the wipe', async () => {
    platform.secureStore.raw.set('app_version', '1.0.0');
    platform.secureStore.raw.set('user', '{"broken"');
    vi.spyOn(platform.deviceInfo, 'packageInfo').mockRejectedValue(new Error('no package info'));
    expect(await startLoader()).toBe('guest');
    // Waiting for the wipe first keeps the token check below from being met by the write made
    // before it, and ensures the log comparison has a real wipe position.
    await vi.waitFor(() => expect(platform.secureStore.log).toContain('deleteAll'));
    await vi.waitFor(() => expect(platform.secureStore.raw.get('fcm_token')).toBe('fake-push-token'));
    const log = platform.secureStore.log;
    // The last token write is compared, since an earlier one may precede the wipe.
    expect(log.lastIndexOf('write:fcm_token')).toBeGreaterThan(log.indexOf('deleteAll'));
    expect(platform.secureStore.raw.has('user')).toBe(false);
  });

  // The second call returns the stored promise instead of starting again; otherwise each
  // foreground message would be handled twice.
  it('subscribes its push handlers once per run', async () => {
    await startLoader();
    await startLoader();
    expect(platform.push.foregroundListenerCount).toBe(1);
  });
});
