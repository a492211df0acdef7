/*
 * Checks the session store against an in-memory secure store, from the stored token and user to
 * the home summary stream, the version check and the cached location. Each test starts with a new
 * store and a provider on it; the store's log shows the order of operations, its `raw` map plants
 * or reads text directly, and `failNext` makes an operation fail. A second provider on the same
 * store shows what instances share, the keys and the write order, and what they do not, the
 * summary stream. Device version, app hooks and navigation are replaced per test.
 */
import { firstValueFrom } from 'rxjs';
import { AuthToken } from '../models/AuthToken';
import { AuthUser } from '../models/AuthUser';
import { HomeSummary } from '../models/HomeSummary';
import { resetPlatform, setPlatform } from '../platform';
import type { DeviceInfo } from '../platform/deviceInfo/DeviceInfo';
import { MemorySecureStore } from '../platform/testing/MemorySecureStore';
import { registerAppHooks } from '../utils/appHooks';
import * as debug from '../utils/debugPrint';
import { navigator } from '../utils/navigator';
import { AuthProvider } from './AuthProvider';
import { StorageKey } from './storageKeys';

/**
 * The access token's text is distinctive so that a test can search the debug output for it.
 */
const token = new AuthToken('Bearer', 'v1', 1700000000000, 'secret-access', 'secret-refresh');

/**
 * Sets the version that `checkVersionMatch` reads through the platform. The other members are
 * fillers to satisfy the interface, and `resetPlatform` after each test undoes the replacement.
 */
function setInstalledVersion(version: string): void {
  const deviceInfo: DeviceInfo = {
    platform: 'web',
    isLinux: false,
    packageInfo: async () => ({ appName: 'app', packageName: 'id.app', version, buildNumber: '1' }),
    model: async () => '',
    machineIdentifier: async () => null,
    deviceId: async () => null,
  };
  setPlatform({ deviceInfo });
}

/** A promise that a test resolves by hand. */
function gate(): { wait: Promise<void>; open: () => void } {
  // The Promise constructor runs its callback at once, so `open` is already the real resolver when
  // the object is returned; this first value just satisfies the type checker.
  let open = () => undefined as void;
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}

let store: MemorySecureStore;
let auth: AuthProvider;

beforeEach(() => {
  store = new MemorySecureStore();
  auth = new AuthProvider(store);
});

// The platform is shared module state, so a version set by one test would otherwise reach the
// next.
afterEach(() => resetPlatform());

describe('stored session', () => {
  it('authenticate stores the user, then its token, and the session reads back', async () => {
    const user = new AuthUser({ username: 'budi', token });
    await auth.authenticate(user);
    // The user goes first, so a failure between the two writes cannot leave the new token stored
    // without its user.
    expect(store.log).toEqual(['write:user', 'write:token']);
    expect((await auth.getToken())?.toJson()).toEqual(token.toJson());
    expect((await auth.getUser())?.toJson()).toEqual(user.toJson());
    expect(await auth.isAuthenticated()).toBe(true);
  });

  it('authenticate refuses a user without a token and writes nothing', async () => {
    await expect(auth.authenticate(new AuthUser({ username: 'budi' }))).rejects.toThrow();
    expect(store.raw.size).toBe(0);
  });

  // The same text goes under both keys, so the wrong-shape row has a bad `expiredAt` at the top
  // level, for the token, and inside `token`, for the user. Two rows carry the secret text, as an
  // error message could quote it.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', 'secret-access{'],
    ['JSON of the wrong shape', '{"expiredAt":"soon","token":{"expiredAt":"soon"}}'],
    ['JSON that is not an object', '"secret-access"'],
  ])('a %s "token" and "user" read as none', async (_, text) => {
    const print = vi.spyOn(debug, 'debugPrint');
    if (text !== undefined) {
      store.raw.set(StorageKey.token, text);
      store.raw.set(StorageKey.user, text);
    }
    expect(await auth.getToken()).toBeUndefined();
    expect(await auth.getUser()).toBeUndefined();
    expect(await auth.isAuthenticated()).toBe(false);
    // A missing or empty value returns before decoding and prints nothing; the other rows must
    // print a reason.
    expect(print.mock.calls.length > 0).toBe(text !== undefined && text !== '');
    expect(JSON.stringify(print.mock.calls)).not.toContain('secret-access');
  });

  it('a store that fails to read gives none', async () => {
    store.raw.set(StorageKey.token, JSON.stringify(token.toJson()));
    store.failNext('read', new Error('locked'));
    expect(await auth.getToken()).toBeUndefined();
    // A read failure makes the version "" and not undefined, the same answer as for a version that
    // was not stored.
    store.failNext('read');
    expect(await auth.getAppVersion()).toBe('');
  });

  it('a refused write fails the operation', async () => {
    const refused = new Error('keychain refused');
    store.failNext('write', refused);
    await expect(auth.setToken(token)).rejects.toBe(refused);
  });

  it('invalidateToken removes "token" then "user", keeps the rest and publishes the empty summary', async () => {
    await auth.authenticate(new AuthUser({ token }));
    await auth.setWaitingApprovalData('temp', 'budi');
    await auth.setFCMToken('push');
    // Empties the log in place so that the comparison below sees just the sign-out's own
    // operations.
    store.log.length = 0;

    await auth.invalidateToken();

    expect(store.log).toEqual(['delete:token', 'delete:user']);
    expect([...store.raw.keys()].sort()).toEqual([
      StorageKey.fcmToken,
      StorageKey.tempToken,
      StorageKey.tempUsername,
    ]);
    // The empty summary is a value, not null, so listeners can tell a sign-out from a provider
    // that has not published yet.
    expect(auth.currentSummary?.toJson()).toEqual(HomeSummary.empty().toJson());
  });

  it('keeps and drops the waiting sign-in', async () => {
    await auth.setWaitingApprovalData('temp', 'budi');
    expect([await auth.getTempToken(), await auth.getTempUsername()]).toEqual(['temp', 'budi']);
    await auth.invalidateWaitingApprovalData();
    expect([await auth.getTempToken(), await auth.getTempUsername()]).toEqual([undefined, undefined]);
  });
});

describe('replaceToken: the refreshed token, only while the refreshed one is stored', () => {
  const fresh = new AuthToken('Bearer', 'v1', 1700003600000, 'fresh-access', 'fresh-refresh');
  const other = new AuthToken('Bearer', 'v1', 1700000000000, 'other-access', 'other-refresh');
  // Matches the expected token in all but the refresh token, so a comparison by access token alone
  // would wrongly replace it.
  const sameAccessNewRefresh = new AuthToken('Bearer', 'v1', 1700000000000, 'secret-access', 'changed');

  it.each([
    ['the refreshed token', token, true, 'fresh-access'],
    ['no token (signed out)', undefined, false, undefined],
    ['another token (signed in again)', other, false, 'other-access'],
    ['the same access token with another refresh token', sameAccessNewRefresh, false, 'secret-access'],
  ])('with %s stored: stored = %s', async (_, current, replaced, after) => {
    if (current) await auth.setToken(current);
    expect(await auth.replaceToken(token, fresh)).toBe(replaced);
    expect((await auth.getToken())?.accessToken).toBe(after);
  });

  it('writes nothing when the stored token cannot be read', async () => {
    await auth.setToken(token);
    store.log.length = 0;
    store.failNext('read');
    expect(await auth.replaceToken(token, fresh)).toBe(false);
    // The failed read counts as no token, which cannot equal the expected one, so the log ends
    // with the read and no write follows.
    expect(store.log).toEqual(['read:token']);
  });

  it('fails with the store’s error when the write is refused', async () => {
    await auth.setToken(token);
    const refused = new Error('keychain refused');
    store.failNext('write', refused);
    await expect(auth.replaceToken(token, fresh)).rejects.toBe(refused);
  });

  // Forces the risky overlap: the refresh is held in the middle of its check while a second
  // provider asks for the sign-out. The two share one write queue because they share the store.
  // Without it the removal could run between check and write, and the new token would outlive the
  // sign-out.
  it('a sign-out asked for on another instance during the check waits, then removes the new token', async () => {
    await auth.authenticate(new AuthUser({ token }));
    const reading = gate();
    // Taken before the spy replaces the method, so the delayed version can still reach the real
    // read.
    const read = store.read.bind(store);
    vi.spyOn(store, 'read').mockImplementation(async (key) => {
      await reading.wait;
      return read(key);
    });
    const replacing = auth.replaceToken(token, fresh);
    const signOut = new AuthProvider(store).invalidateToken();
    // Gives a removal that does not wait for the queue the chance to appear in the log before the
    // check.
    await Promise.resolve();
    expect(store.log).not.toContain('delete:token');
    reading.open();
    expect(await replacing).toBe(true);
    await signOut;
    expect(store.raw.has(StorageKey.token)).toBe(false);
    // The last three entries show the refresh finishing first and the sign-out then removing what
    // it wrote.
    expect(store.log.slice(-3)).toEqual(['write:token', 'delete:token', 'delete:user']);
  });

  // `authenticate` checks its user and joins the queue without awaiting anything before that, so
  // it keeps its place behind the two calls above. The session that remains is that of the last
  // request.
  it('session writes started without waiting run in the order they were asked for', async () => {
    void auth.setToken(other);
    void auth.invalidateToken();
    await auth.authenticate(new AuthUser({ token }));
    expect(store.log).toEqual(['write:token', 'delete:token', 'delete:user', 'write:user', 'write:token']);
    expect((await auth.getToken())?.accessToken).toBe('secret-access');
  });
});

describe('checkVersionMatch', () => {
  it('gives false on the first start, ends the session and stores the version; true on the next', async () => {
    setInstalledVersion('1.2.0');
    await auth.authenticate(new AuthUser({ token }));

    expect(await auth.checkVersionMatch()).toBe(false);
    // The version is stored without `checkVersionMatch` waiting for it, so the test polls until
    // the write shows.
    await vi.waitFor(() => expect(store.raw.get(StorageKey.appVersion)).toBe('1.2.0'));
    expect(store.raw.has(StorageKey.token)).toBe(false);

    // The installed version now equals the stored one. On the first call the stored version was
    // "", which matched no real version.
    expect(await auth.checkVersionMatch()).toBe(true);
  });

  it('treats a different stored version as a mismatch', async () => {
    setInstalledVersion('1.3.0');
    store.raw.set(StorageKey.appVersion, '1.2.0');
    expect(await auth.checkVersionMatch()).toBe(false);
    await vi.waitFor(() => expect(store.raw.get(StorageKey.appVersion)).toBe('1.3.0'));
  });
});

describe('isVerified', () => {
  // The identity number is tested for being present, not for having content, so "" counts as
  // verified. The role matters just when the number is absent.
  it.each([
    ['no stored user', undefined, false],
    ['an empty identity number', new AuthUser({ nomorIndukKependudukan: '', roleUser: 'PERORANGAN' }), true],
    ['a corporate user without one', new AuthUser({ roleUser: 'KORPORAT' }), true],
    ['an individual without one', new AuthUser({ roleUser: 'PERORANGAN' }), false],
  ])('%s → %s', async (_, user, expected) => {
    if (user) await auth.setUser(user);
    expect(await auth.isVerified()).toBe(expected);
  });
});

describe('fetchSummary', () => {
  const fetchHomeSummary = vi.fn<() => Promise<HomeSummary>>();
  const profileLogout = vi.fn<() => Promise<void>>();

  beforeEach(async () => {
    fetchHomeSummary.mockReset();
    // The reset also drops the earlier behaviour, so the log-out hook gets its resolved promise
    // again for each test.
    profileLogout.mockReset().mockResolvedValue(undefined);
    registerAppHooks({ fetchHomeSummary, profileLogout });
    // Without a stored token `fetchSummary` returns before it reaches the hooks.
    await auth.setToken(token);
  });

  function summaryWithStatus(statusCode?: number): HomeSummary {
    return HomeSummary.fromJson({
      totalUnreadNotification: 4,
      accountVerificationStatus: statusCode === undefined ? null : { statusCode },
    });
  }

  it('sends nothing without a session', async () => {
    // Takes back the token stored by the set-up above.
    await auth.invalidateToken();
    expect(await auth.fetchSummary()).toBeUndefined();
    expect(fetchHomeSummary).not.toHaveBeenCalled();
  });

  it('signs out a verified account whose stored user lacks the identity number, then still publishes', async () => {
    let logoutDone = false;
    let logoutDoneAtNavigation: boolean | undefined;
    profileLogout.mockImplementation(async () => {
      // Finishing one turn later makes a missing wait visible: if the navigation did not wait for
      // the log-out, it would see `logoutDone` still false.
      await Promise.resolve();
      logoutDone = true;
    });
    const replaceAll = vi.spyOn(navigator, 'replaceAll').mockImplementation(() => {
      logoutDoneAtNavigation = logoutDone;
    });
    // A corporate user counts as verified in `isVerified` without an identity number, but here the
    // missing number alone decides, so this account is signed out too.
    await auth.setUser(new AuthUser({ roleUser: 'KORPORAT', token }));
    const summary = summaryWithStatus(1);
    fetchHomeSummary.mockResolvedValue(summary);

    expect(await auth.fetchSummary()).toBe(summary);

    expect(profileLogout).toHaveBeenCalledOnce();
    expect(replaceAll).toHaveBeenCalledWith('GuestScreen', {});
    expect(logoutDoneAtNavigation).toBe(true);
    expect(auth.currentSummary).toBe(summary);
    expect(store.raw.get(StorageKey.statusVerifikasi)).toBe('1');
  });

  // The sign-out needs both conditions, status 1 and a missing identity number; each row breaks at
  // least one. The last column is the stored code, with "0" for a missing status.
  it.each([
    ['no verification status', undefined, undefined, '0'],
    ['status 1 with an identity number', 1, '3201', '1'],
    ['status 2 without an identity number', 2, undefined, '2'],
  ])('does not sign out with %s', async (_, statusCode, nik, stored) => {
    const replaceAll = vi.spyOn(navigator, 'replaceAll').mockImplementation(() => undefined);
    await auth.setUser(new AuthUser({ nomorIndukKependudukan: nik, token }));
    fetchHomeSummary.mockResolvedValue(summaryWithStatus(statusCode));

    await auth.fetchSummary();

    expect(profileLogout).not.toHaveBeenCalled();
    expect(replaceAll).not.toHaveBeenCalled();
    expect(auth.currentSummary?.totalUnreadNotification).toBe(4);
    expect(store.raw.get(StorageKey.statusVerifikasi)).toBe(stored);
  });

  it('passes a failed request on and leaves the stream and the stored code as they were', async () => {
    const previous = HomeSummary.empty();
    // Published beforehand so that the stream holds a known object; the check by identity below
    // then shows that nothing replaced it.
    auth.setHomeSummary(previous);
    store.raw.set(StorageKey.statusVerifikasi, '3');
    const failure = new Error('Gagal tersambung dengan server.');
    fetchHomeSummary.mockRejectedValue(failure);

    // The request is awaited before the summary is published or the code written, so its failure
    // skips both and reaches the caller as the same error object.
    await expect(auth.fetchSummary()).rejects.toBe(failure);

    expect(auth.currentSummary).toBe(previous);
    expect(store.raw.get(StorageKey.statusVerifikasi)).toBe('3');
  });
});

describe('summary stream and unread count', () => {
  it('gives a new listener null before the first summary', async () => {
    expect(await firstValueFrom(auth.summary)).toBeNull();
  });

  // 3 goes to 3 - 1 = 2, while 0 is published again as it is, so the count does not go below zero.
  // The user name shows that the other fields are carried over.
  it.each([
    [3, 2],
    [0, 0],
  ])('subtractNotificationCount lowers %i to %i', (from, to) => {
    auth.setHomeSummary(new HomeSummary({ userName: 'Budi', totalUnreadNotification: from }));
    auth.subtractNotificationCount();
    expect(auth.currentSummary).toMatchObject({ userName: 'Budi', totalUnreadNotification: to });
  });

  // Unlike the subtraction, the reset gives a count to a summary that had none.
  it('resetNotificationCount sets the count to 0, also when the summary had none', () => {
    auth.setHomeSummary(new HomeSummary({ userName: 'Budi' }));
    auth.resetNotificationCount();
    expect(auth.currentSummary).toMatchObject({ userName: 'Budi', totalUnreadNotification: 0 });
  });

  it('leaves a summary without a count without one, and does nothing before the first summary', () => {
    const seen: (HomeSummary | null)[] = [];
    auth.summary.subscribe((s) => seen.push(s));
    auth.subtractNotificationCount();
    auth.resetNotificationCount();
    // The single null is the value received on subscribing; both calls returned without
    // publishing.
    expect(seen).toEqual([null]);

    auth.setHomeSummary(HomeSummary.empty());
    auth.subtractNotificationCount();
    expect(auth.currentSummary?.totalUnreadNotification).toBeUndefined();
  });

  // The two providers share one store on purpose: shared keys do not mean a shared stream.
  it('keeps each instance on its own stream', () => {
    const other = new AuthProvider(store);
    auth.setHomeSummary(HomeSummary.empty());
    expect(other.currentSummary).toBeNull();
  });
});

describe('getLocationCache', () => {
  // Latitude is clamped, so 95 gives 90 and -100 gives -90. Longitude wraps by adding 180, taking
  // the remainder of 360 and subtracting 180: 190 becomes 370, then 10, then -170. 180 itself lies
  // outside the range and becomes 360, then 0, then -180; -540 also ends at -180. The last two
  // rows fail to decode and give the origin, as does a missing value.
  it.each([
    ['nothing stored', undefined, { latitude: 0, longitude: 0 }],
    [
      'a stored point, expired or not',
      '{"loc":[-6.2,106.8],"exp":"2000-01-01T00:00:00Z"}',
      { latitude: -6.2, longitude: 106.8 },
    ],
    ['a latitude out of range', '{"loc":[95,10]}', { latitude: 90, longitude: 10 }],
    ['a longitude of 180', '{"loc":[-100,180]}', { latitude: -90, longitude: -180 }],
    ['a longitude past 180', '{"loc":[0,190]}', { latitude: 0, longitude: -170 }],
    ['a longitude below -180', '{"loc":[0,-540]}', { latitude: 0, longitude: -180 }],
    ['text that is not JSON', 'nope', { latitude: 0, longitude: 0 }],
    ['a point that is not a pair', '{"loc":[1]}', { latitude: 0, longitude: 0 }],
  ])('%s', async (_, text, expected) => {
    if (text !== undefined) store.raw.set(StorageKey.location, text);
    expect(await auth.getLocationCache()).toEqual(expected);
  });
});
