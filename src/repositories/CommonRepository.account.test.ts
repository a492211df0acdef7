// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { AuthToken } from '../models/AuthToken';
import { HomeSummary } from '../models/HomeSummary';
import { installFakePlatform, type FakePlatform } from '../platform/testing/fakePlatform';
import { APIProvider } from '../providers/APIProvider';
import { AppSettingProvider } from '../providers/AppSettingProvider';
import { AuthProvider } from '../providers/AuthProvider';
import {
  gate,
  HOST,
  LEGACY_API,
  receive,
  server,
  withHttpServer,
  WEB_API,
  type Received,
} from '../providers/http/httpTestKit';
import { resetPlatform } from '../platform';
import { StorageKey } from '../providers/storageKeys';
import { CommonRepository } from './CommonRepository';

withHttpServer();

const FORM = 'application/x-www-form-urlencoded';
/**
 * The access and refresh parts differ, so an expected header of "Bearer session-access" also shows
 * which of the two was sent.
 */
const SESSION = new AuthToken('Bearer', '1', undefined, 'session-access', 'session-refresh');
/** 2024-05-01 10:20:30 local time: the single-login cache stores and reads local wall-clock time. */
const T0 = new Date(2024, 4, 1, 10, 20, 30).getTime();

let platform: FakePlatform;
let auth: AuthProvider;
let appSetting: AppSettingProvider;
/**
 * Milliseconds handed to the repository as its current time. Tests move it by assignment, and no
 * real waiting is involved.
 */
let clock: number;
let received: Received[];
/** The reply of each path (relative to the host); an envelope without data when none is set. */
let replies: Map<string, () => Response>;

// The fake platform has to be installed first, because both providers are built on its secure
// store. They share that one store, which is how a test can seed a key directly and have either
// provider act on it.
beforeEach(async () => {
  platform = installFakePlatform();
  auth = new AuthProvider(platform.secureStore);
  appSetting = new AppSettingProvider(platform.secureStore);
  // The token stored at start-up; the push facility's current one is "push-1".
  await auth.setFCMToken('push-at-start');
  // Differs on purpose from the stored "push-at-start", so a request body shows whether the token
  // came from the push facility or from the store.
  platform.push.token = 'push-1';
  clock = T0;
  received = [];
  replies = new Map();
  // One handler catches each POST to the host and records it before choosing a reply, so requests
  // that end in an error reply are counted too.
  server.use(
    http.post(`${HOST}*`, async ({ request }) => {
      received.push(await receive(request));
      // The leading slash is dropped to match the keys given to answer:
      // "/webapi/auth/check_fcm_token" is looked up as "webapi/auth/check_fcm_token". A key
      // written with the slash would find nothing and the default envelope would be sent.
      const reply = replies.get(new URL(request.url).pathname.slice(1));
      // The factory runs once per request. A Response body can be read a single time, so a retried
      // request needs a fresh object.
      return reply ? reply() : HttpResponse.json({ error: false, message: 'OK', data: null });
    }),
  );
});

// The settle helper switches to fake timers and does not switch back, so real ones are restored
// here before the next test.
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

/**
 * Every call builds a new client set and repository over the same auth, settings and store. The
 * clock is passed as a closure, so a repository created earlier still sees a later change of it.
 */
function repository(): CommonRepository {
  const api = new APIProvider({ sessionStore: () => auth });
  return new CommonRepository({ api, auth, appSetting, now: () => clock });
}

/**
 * Setting the same path again replaces its earlier reply.
 */
function answer(path: string, reply: () => Response): void {
  replies.set(path, reply);
}

const signIn = () => auth.setToken(SESSION);
/**
 * Reads the raw map instead of going through a provider, and gives undefined for a key that is
 * absent.
 */
const stored = (key: StorageKey) => platform.secureStore.raw.get(key);

/**
 * The repository is a parameter because the tables of calls are built while tests are collected,
 * before beforeEach has made anything to call.
 */
type Call = (repo: CommonRepository) => Promise<unknown>;

describe('the requests as received', () => {
  // The client shows in the address: the app host's root, the web API or the legacy web API.
  // name, address, call, body, Authorization with a stored session, Authorization without one
  const calls: [string, string, Call, string, string, string | null][] = [
    [
      'optInFirebaseMessaging',
      `${HOST}notification/fcm/opt_in`,
      (r) => r.optInFirebaseMessaging('acc-1', 'push-1', 'dev-1'),
      'token=push-1&deviceId=dev-1',
      'EpltTvis acc-1',
      'EpltTvis acc-1',
    ],
    [
      'optOutFirebaseMessaging',
      `${HOST}notification/fcm/opt_out`,
      (r) => r.optOutFirebaseMessaging('acc-1'),
      '',
      'EpltTvis acc-1',
      'EpltTvis acc-1',
    ],
    [
      'checkFCMToken',
      `${WEB_API}auth/check_fcm_token`,
      (r) => r.checkFCMToken(),
      'fcmToken=push-1&deviceId=fake-device-id',
      'Bearer session-access',
      'EpltTvis push-1',
    ],
    [
      'sendDeviceLoginResponse',
      `${WEB_API}auth/send_device_login_response`,
      (r) => r.sendDeviceLoginResponse('acc-1', 'push-new', 'ACCEPT'),
      'newDeviceFcmToken=push-new&responseText=ACCEPT',
      'Bearer session-access',
      'EpltTvis acc-1',
    ],
    [
      'resetLoginDevice',
      `${WEB_API}auth/reset_login_device`,
      (r) => r.resetLoginDevice('a b'),
      'user%5Busername%5D=a+b&user%5BdevicePlatform%5D=android',
      'Bearer session-access',
      null,
    ],
    [
      'gantiDomisili',
      `${HOST}notification/fcm/change_domicile`,
      (r) => r.gantiDomisili('acc-1', '3201'),
      'wilayahId=3201',
      'EpltTvis acc-1',
      'EpltTvis acc-1',
    ],
    [
      'acceptAgreement',
      `${WEB_API}account/accept_agreement`,
      (r) => r.acceptAgreement('acc-1'),
      'type=1',
      'Bearer session-access',
      'EpltTvis acc-1',
    ],
    [
      'hapusKotakKeluar',
      `${LEGACY_API}HapusKotakKeluar`,
      (r) => r.hapusKotakKeluar('BP-7'),
      'id=BP-7',
      'Bearer session-access',
      null,
    ],
  ];

  // The first call runs signed out and the second signed in, each on its own repository. For
  // checkFCMToken the second request goes out only because the default reply says "OK": an
  // "AUTHORIZED" reply would have been cached and reused, as the clock stands still.
  it.each(calls)('%s: one form POST to %s', async (_, url, call, body, withSession, withoutSession) => {
    await call(repository());
    await signIn();
    await call(repository());

    // Comparing the whole list also proves that each call sent exactly one request.
    expect(received.map((r) => [r.method, r.url, r.contentType, r.body])).toEqual([
      ['POST', url, FORM, body],
      ['POST', url, FORM, body],
    ]);
    // Requests are in sending order, so the signed-out header comes first, the reverse of the
    // table's columns. For checkFCMToken that is "EpltTvis push-1", then "Bearer session-access".
    expect(received.map((r) => r.authorization)).toEqual([withoutSession, withSession]);
  });

  // name, the stored push token, what the push facility gives (null: it fails), the token sent
  const pushCases: [string, string | undefined, string | null, string | undefined][] = [
    ['the current token', 'push-1', 'push-1', 'push-1'],
    ['a token rotated since it was stored', 'push-old', 'push-new', 'push-new'],
    ['a token and nothing stored', undefined, 'push-1', 'push-1'],
    ['a push facility that fails', 'push-old', null, undefined],
    ['an empty token', 'push-old', '', undefined],
  ];

  it.each(pushCases)('checkFCMToken with %s', async (_, storedToken, current, sent) => {
    // beforeEach has already stored a push token, so the case with nothing stored must remove it.
    if (storedToken === undefined) platform.secureStore.raw.delete(StorageKey.fcmToken);
    else await auth.setFCMToken(storedToken);
    platform.push.token = current;

    const result = await repository().checkFCMToken();

    // The facility is asked once in every case, including the one where it fails: there is no
    // second attempt and no falling back to the stored token.
    expect(platform.push.tokenRequests).toBe(1);
    if (sent === undefined) {
      // The device cannot be asked for: answered like a failed request, which lets the user through.
      expect(result).toMatchObject({ error: true, message: 'Error' });
      expect(received).toEqual([]);
    } else {
      // The same token must appear in the body and in the header. With "push-old" stored and
      // "push-new" current, both carry "push-new".
      expect(received.map((r) => [r.body, r.authorization])).toEqual([
        [`fcmToken=${sent}&deviceId=fake-device-id`, `EpltTvis ${sent}`],
      ]);
    }
    // The check never writes the push token it used.
    expect(stored(StorageKey.fcmToken)).toBe(storedToken);
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)('resetLoginDevice on %s names the platform %s', async (name, sent) => {
    platform.deviceInfo.platform = name;
    await repository().resetLoginDevice('demo');
    // The escaped names decode to user[username] and user[devicePlatform].
    expect(received[0]?.body).toBe(`user%5Busername%5D=demo&user%5BdevicePlatform%5D=${sent}`);
  });
});

describe('results', () => {
  // The error flag follows from the message: "OK" gives false, anything else true. The status is
  // independent, so envelope('OK', 201) differs from a plain success by its status alone.
  const envelope = (message: string, status = 200) =>
    HttpResponse.json({ error: message !== 'OK', message, data: null }, { status });
  // Each entry is a factory, so it can answer repeated requests. The texts "down" and "gone" match
  // none of the fixed messages, so a test would notice if the server's text leaked through.
  const failures = {
    'status 500': () => HttpResponse.json({ error: true, message: 'down', data: null }, { status: 500 }),
    'status 404': () => HttpResponse.json({ error: true, message: 'gone', data: null }, { status: 404 }),
    'a dropped connection': () => HttpResponse.error(),
    'malformed JSON': () =>
      new HttpResponse('{"error": fal', { headers: { 'content-type': 'application/json' } }),
  };
  const failed = (message: string) => ({ error: true, message });

  // Each envelope request: its path, its call, the fixed message of a failed client.
  const envelopeCalls: [string, string, Call, string][] = [
    [
      'optInFirebaseMessaging',
      'notification/fcm/opt_in',
      (r) => r.optInFirebaseMessaging('a', 'p', 'd'),
      'Unknown error',
    ],
    ['checkFCMToken', 'webapi/auth/check_fcm_token', (r) => r.checkFCMToken(), 'Error'],
    [
      'sendDeviceLoginResponse',
      'webapi/auth/send_device_login_response',
      (r) => r.sendDeviceLoginResponse('a', 'p', 'REJECT'),
      'Unknown error',
    ],
    ['resetLoginDevice', 'webapi/auth/reset_login_device', (r) => r.resetLoginDevice('u'), 'Unknown error'],
    ['acceptAgreement', 'webapi/account/accept_agreement', (r) => r.acceptAgreement(''), 'Terjadi kesalahan'],
  ];

  /** Runs `call` to its end, letting the web-API and legacy clients go through their retries. */
  async function settle<T>(run: () => Promise<T>): Promise<{ value?: T; error?: unknown }> {
    // Timers are faked before the call starts, so that retry delays land on the fake clock. Only
    // these two functions are replaced; Date and the rest stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Both outcomes are turned into a plain object straight away. Otherwise a call that rejects
    // while the timers are being advanced would be reported as an unhandled rejection.
    const outcome = run().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // All delays of a call must fit into these ten seconds of fake time. A timer still pending
    // afterwards would not fire, and awaiting the outcome would hang until the test times out.
    await vi.advanceTimersByTimeAsync(10_000);
    return outcome;
  }

  // Each of the five calls gets eight tests: one envelope, four failures and three wrong shapes,
  // 40 in all.
  describe.each(envelopeCalls)('%s', (_, path, call, fixedMessage) => {
    it('gives the envelope of a reply', async () => {
      // The status is 200 although the envelope reports an error, so the server's own message must
      // come back and not the call's fixed one.
      answer(path, () => HttpResponse.json({ error: true, message: 'Ditolak server', data: null }));
      const { value } = await settle(() => call(repository()));
      expect(value).toMatchObject({ error: true, message: 'Ditolak server' });
    });

    it.each(Object.entries(failures))(`gives "${fixedMessage}" on %s`, async (_name, reply) => {
      answer(path, reply);
      const { value } = await settle(() => call(repository()));
      expect(value).toMatchObject(failed(fixedMessage));
    });

    it.each([
      ['a text body', () => HttpResponse.text('OK')],
      ['a list', () => HttpResponse.json([])],
      ['an envelope with data', () => HttpResponse.json({ error: false, message: 'OK', data: { a: 1 } })],
    ])('lets a reply of the wrong shape reach the caller: %s', async (_name, reply) => {
      answer(path, reply);
      const { error } = await settle(() => call(repository()));
      // These replies have status 200, so the fixed message does not apply. The call rejects, and
      // callers must be ready for that as well as for an error envelope.
      expect(error).toBeInstanceOf(TypeError);
    });
  });

  // A cut-off body under a JSON content type with status 200. The two calls tested with it must
  // still report success, which shows that they do not depend on the body.
  const notJson = () => new HttpResponse('{"error": tr', { headers: { 'content-type': 'application/json' } });

  // The opt-out reads no body: only the status decides.
  it.each([
    ['200', false, () => envelope('OK')],
    ['200 with a body that is not JSON', false, notJson],
    ['201', true, () => envelope('OK', 201)],
    ['204', true, () => new HttpResponse(null, { status: 204 })],
    ['status 500', true, failures['status 500']],
    ['status 404', true, failures['status 404']],
    ['a dropped connection', true, failures['a dropped connection']],
  ])('optOutFirebaseMessaging on %s reports failed = %s', async (_, failedFlag, reply) => {
    // The result is a failure flag, so true means the opt-out did not work. Just 200 counts as
    // success, 201 and 204 do not, and a dropped connection resolves to true instead of rejecting.
    answer('notification/fcm/opt_out', reply);
    await expect(repository().optOutFirebaseMessaging('a')).resolves.toBe(failedFlag);
  });

  it.each([
    ['200 whatever the body holds', true, notJson],
    ['201', false, () => envelope('OK', 201)],
  ])('gantiDomisili on %s gives %s', async (_, succeeded, reply) => {
    // Here true means success, the opposite of the opt-out's flag. A 201 gives false without
    // throwing, while a 500 or a dropped connection throws, as the table further down checks.
    answer('notification/fcm/change_domicile', reply);
    await expect(repository().gantiDomisili('a', '3201')).resolves.toBe(succeeded);
  });

  it.each([
    ['200 with "Status" true', true, () => HttpResponse.json({ Status: true })],
    ['200 with "Status" false', false, () => HttpResponse.json({ Status: false, Pesan: 'x' })],
    ['200 without "Status"', false, () => HttpResponse.json({ Pesan: 'x' })],
    ['200 with "Status" as a text', false, () => HttpResponse.json({ Status: 'true' })],
    ['201 with "Status" true', false, () => HttpResponse.json({ Status: true }, { status: 201 })],
  ])('hapusKotakKeluar on %s gives %s', async (_, removed, reply) => {
    // Removal needs both status 200 and the boolean true in "Status". The text "true", a missing
    // field or a 201 all give false.
    answer('webapi/legacy/HapusKotakKeluar', reply);
    await expect(repository().hapusKotakKeluar('BP-7')).resolves.toBe(removed);
  });

  // Path and call travel as a pair, so a row cannot set a reply for one request and run another.
  const ganti: [string, Call] = ['notification/fcm/change_domicile', (r) => r.gantiDomisili('a', '3201')];
  const hapus: [string, Call] = ['webapi/legacy/HapusKotakKeluar', (r) => r.hapusKotakKeluar('BP-7')];
  it.each([
    ['gantiDomisili', 'status 500', ganti, failures['status 500']],
    ['gantiDomisili', 'a dropped connection', ganti, failures['a dropped connection']],
    ['hapusKotakKeluar', 'status 500', hapus, failures['status 500']],
    ['hapusKotakKeluar', 'a dropped connection', hapus, failures['a dropped connection']],
    ['hapusKotakKeluar', 'malformed JSON', hapus, failures['malformed JSON']],
    ['hapusKotakKeluar', 'a body that is not a record', hapus, () => HttpResponse.text('OK')],
  ])('%s throws "Gagal tersambung dengan server." on %s', async (_, _name, [path, call], reply) => {
    answer(path, reply);
    const { error } = await settle(() => call(repository()));
    // The caller sees one fixed text whatever the cause. For hapusKotakKeluar a 200 with a plain
    // text body throws too, whereas a record that merely lacks "Status" gives false.
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message: 'Gagal tersambung dengan server.' });
  });
});

describe('checkFCMToken single-login cache', () => {
  const PATH = 'webapi/auth/check_fcm_token';
  // Counts just the requests to the check itself, which is how the tests tell a cached answer from
  // a fresh one.
  const checks = () => received.filter((r) => r.url.endsWith(PATH));

  // An undefined argument leaves its key absent, so half-written caches can be set up. Times are
  // local and carry no zone.
  function seedCache(check: string | undefined, time: string | undefined) {
    if (check !== undefined) platform.secureStore.raw.set(StorageKey.fcmCheck, check);
    if (time !== undefined) platform.secureStore.raw.set(StorageKey.fcmCheckTime, time);
  }

  it.each([
    ['15 seconds old', false, 'AUTHORIZED', '2024-05-01T10:20:15.000'],
    ['15.999 seconds old (whole seconds, truncated)', false, 'AUTHORIZED', '2024-05-01T10:20:14.001'],
    ['16 seconds old', true, 'AUTHORIZED', '2024-05-01T10:20:14.000'],
    ['in the future', false, 'AUTHORIZED', '2024-05-01T11:00:00.000'],
    ['written with microseconds', false, 'AUTHORIZED', '2024-05-01T10:20:20.123456'],
    ['without a time', true, 'AUTHORIZED', undefined],
    ['with a time that is not one', true, 'AUTHORIZED', 'kemarin'],
    ['missing, next to a fresh time', true, undefined, '2024-05-01T10:20:29.000'],
    ['other than "AUTHORIZED", with a fresh time', true, 'UNAUTHORIZED', '2024-05-01T10:20:29.000'],
  ])('a stored answer %s: asks the server = %s', async (_, asks, check, time) => {
    // The clock stands at 10:20:30. A time of 10:20:14.001 is 15.999 seconds old, cut to 15 and
    // still fresh; 10:20:14.000 gives 16 and is stale. The future time gives an age of -2370
    // seconds, which also passes as fresh.
    seedCache(check, time);
    // The server's answer differs from the cached one, so the result shows where it came from.
    answer(PATH, () => HttpResponse.json({ error: false, message: 'UNAUTHORIZED', data: null }));
    const result = await repository().checkFCMToken();
    expect(checks()).toHaveLength(asks ? 1 : 0);
    // With a usable cached answer the push facility is not asked either, so the cache has to be
    // consulted before the push token is fetched.
    expect(platform.push.tokenRequests).toBe(asks ? 1 : 0);
    expect(result).toMatchObject(
      asks ? { message: 'UNAUTHORIZED' } : { error: false, message: 'AUTHORIZED' },
    );
  });

  it('stores a positive answer with its local time and reuses it for 15 whole seconds', async () => {
    answer(PATH, () => HttpResponse.json({ error: false, message: 'AUTHORIZED', data: null }));
    const repo = repository();
    await repo.checkFCMToken();
    expect(stored(StorageKey.fcmCheck)).toBe('AUTHORIZED');
    expect(stored(StorageKey.fcmCheckTime)).toBe('2024-05-01T10:20:30.000');
    // The prefix matches both keys, so this checks that each is written once, the answer before
    // its time.
    expect(platform.secureStore.log.filter((op) => op.startsWith('write:fcm_check'))).toEqual([
      'write:fcm_check',
      'write:fcm_check_time',
    ]);

    // An age of 15,999 ms counts as 15 whole seconds, the last age at which the answer is reused.
    clock = T0 + 15_999;
    await expect(repo.checkFCMToken()).resolves.toMatchObject({ message: 'AUTHORIZED' });
    // Another instance shares the store, and so the answer.
    await repository().checkFCMToken();
    expect(checks()).toHaveLength(1);

    // One millisecond after the previous reuse the answer is stale. Reusing it therefore must not
    // renew its time: if it did, the age here would be about zero and no second request would go
    // out.
    clock = T0 + 16_000;
    await repo.checkFCMToken();
    expect(checks()).toHaveLength(2);
    // The new positive answer restarts the period: 10:20:30 plus 16 seconds.
    expect(stored(StorageKey.fcmCheckTime)).toBe('2024-05-01T10:20:46.000');
  });

  it.each([
    ['"UNAUTHORIZED"', () => HttpResponse.json({ error: true, message: 'UNAUTHORIZED', data: null })],
    ['a failed check', () => HttpResponse.json({ error: true, message: 'no' }, { status: 404 })],
  ])('%s leaves a stored positive answer as it is', async (_, reply) => {
    // This time is 30 seconds old, so the server is asked. Neither reply may overwrite or delete
    // the pair; the old time keeps it stale.
    seedCache('AUTHORIZED', '2024-05-01T10:20:00.000');
    answer(PATH, reply);
    await repository().checkFCMToken();
    expect(checks()).toHaveLength(1);
    expect(stored(StorageKey.fcmCheck)).toBe('AUTHORIZED');
    expect(stored(StorageKey.fcmCheckTime)).toBe('2024-05-01T10:20:00.000');
  });

  it('the sign-out wipe retires the stored answer', async () => {
    // At one second old this answer would be reused, so the request counted below can only come
    // from clearSetting having removed it.
    seedCache('AUTHORIZED', '2024-05-01T10:20:29.000');
    await appSetting.clearSetting();
    await repository().checkFCMToken();
    expect(checks()).toHaveLength(1);
  });

  it('answers "Error", without a request, when the device id cannot be had', async () => {
    vi.spyOn(platform.deviceInfo, 'deviceId').mockRejectedValue(new Error('no id'));
    await expect(repository().checkFCMToken()).resolves.toMatchObject({ error: true, message: 'Error' });
    expect(checks()).toEqual([]);
  });

  it('asks the server when the store cannot be read, and answers when it cannot be written', async () => {
    answer(PATH, () => HttpResponse.json({ error: false, message: 'AUTHORIZED', data: null }));
    // Both failures are armed before the call. A failed read has to count as no cached answer, and
    // a failed write must not turn the server's positive answer into an error.
    platform.secureStore.failNext('read');
    platform.secureStore.failNext('write');
    await expect(repository().checkFCMToken()).resolves.toMatchObject({
      error: false,
      message: 'AUTHORIZED',
    });
    expect(checks()).toHaveLength(1);
  });
});

describe('logout', () => {
  // The session goes in through the provider, the other keys straight into the store. The
  // "AUTHORIZED" entry lets the tests see that the settings wipe reaches the single-login cache.
  async function seedAccount() {
    await signIn();
    platform.secureStore.raw.set(StorageKey.user, '{"username":"demo"}');
    platform.secureStore.raw.set(StorageKey.setting, '{}');
    platform.secureStore.raw.set(StorageKey.fcmCheck, 'AUTHORIZED');
  }

  // The push token is left out of this list because it must survive a sign-out.
  const cleared = () =>
    [StorageKey.token, StorageKey.user, StorageKey.setting, StorageKey.fcmCheck].every(
      (key) => stored(key) === undefined,
    );

  it('withdraws the push registration with the session token first, then clears the session and the settings', async () => {
    await seedAccount();
    let sessionAtOptOut: string | undefined;
    // The store is inspected while the opt-out is being answered. Had the session been wiped
    // first, the value captured here would be undefined.
    answer('notification/fcm/opt_out', () => {
      sessionAtOptOut = stored(StorageKey.token);
      return HttpResponse.json({ error: false, message: 'OK', data: null });
    });
    await repository().logout();
    // logout resolves before the wipes are finished, so the cleared state has to be polled for.
    await vi.waitFor(() => expect(cleared()).toBe(true));

    expect(received.map((r) => [r.url, r.authorization])).toEqual([
      [`${HOST}notification/fcm/opt_out`, 'EpltTvis session-access'],
    ]);
    expect(sessionAtOptOut).toBeDefined();
    expect(auth.currentSummary?.toJson()).toEqual(HomeSummary.empty().toJson());
    // The push token is the device's, not the account's.
    expect(stored(StorageKey.fcmToken)).toBe('push-at-start');
  });

  it('without a stored session token sends no opt-out and still clears the session and the settings', async () => {
    await seedAccount();
    platform.secureStore.raw.delete(StorageKey.token);
    await repository().logout();
    await vi.waitFor(() => expect(cleared()).toBe(true));
    // Checked after the wipes have ended, so that an opt-out sent late would still be caught.
    expect(received).toEqual([]);
    expect(auth.currentSummary).not.toBeNull();
  });

  it.each([
    ['a failed opt-out', () => HttpResponse.error()],
    ['a refused opt-out', () => HttpResponse.json({ error: true }, { status: 401 })],
  ])('goes on after %s', async (_, reply) => {
    await seedAccount();
    answer('notification/fcm/opt_out', reply);
    await expect(repository().logout()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(cleared()).toBe(true));
  });

  it('starts both wipes, session first, without waiting for them', async () => {
    await seedAccount();
    const held = gate();
    const started: string[] = [];
    const store = platform.secureStore;
    // The real method is bound before the spy replaces it. Looking it up inside the mock would
    // find the mock itself and recurse.
    const deleteKey = store.delete.bind(store);
    vi.spyOn(store, 'delete').mockImplementation(async (key) => {
      // The key is noted before the wait, so the list holds deletions that have begun, not ones
      // that have finished.
      started.push(key);
      await held.wait;
      return deleteKey(key);
    });
    await repository().logout();
    // With the gate closed each wipe stops at its first deletion, so exactly two keys appear, in
    // the order the wipes were started. That logout has resolved by now shows it waits for
    // neither.
    expect(started).toEqual([StorageKey.token, StorageKey.setting]);
    held.open();
    await vi.waitFor(() => expect(cleared()).toBe(true));
  });

  it('lets a wipe that fails reach no one', async () => {
    await seedAccount();
    platform.secureStore.failNext('delete');
    await expect(repository().logout()).resolves.toBeUndefined();
    // The full cleared check is not used here, since a failed deletion may leave its key behind.
    // It is enough that logout resolved and the single-login entry went away.
    await vi.waitFor(() => expect(stored(StorageKey.fcmCheck)).toBeUndefined());
  });
});
