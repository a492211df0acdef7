// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { AuthUser } from '../models/AuthUser';
import { installFakePlatform, type FakePlatform } from '../platform/testing/fakePlatform';
import { APIProvider } from '../providers/APIProvider';
import { AuthProvider } from '../providers/AuthProvider';
import { HOST, server, withHttpServer } from '../providers/http/httpTestKit';
import { registerLazySingleton, resetRegistry } from '../providers/serviceRegistry';
import { StorageKey } from '../providers/storageKeys';
import { ActionLogger, fetchPublicIp, secretFreeText, type ActionLoggerOptions } from './ActionLogger';
import { ActionLogType } from './ActionLogType';

// Records are observed at two ends: the events collected by the fake analytics and the bodies
// posted to the queue address. Most cases arrange the device, the stored user or a server reply,
// wait for the logger's done promise and then compare what arrived.
withHttpServer();

const TOPIC = `${HOST}be/api/pub/producer/publish-message/eplttvislog`;
const IP_ECHO = `${HOST}__ip`;
/**
 * Months count from zero, so 4 is May. The date is built in local time and the expected createdAt
 * carries no zone, so the comparison holds in whatever time zone the tests run.
 */
const NOW = new Date(2024, 4, 1, 13, 45, 12, 345);

let platform: FakePlatform;
/** The records that reached the queue back-end, decoded. */
let published: Record<string, unknown>[];
/**
 * Counted so that a test can show that not even the address lookup was started.
 */
let ipLookups: number;

// Both registrations close over one AuthProvider built on this test's secure store, so a user
// written to that store is the one the logger can find.
beforeEach(() => {
  platform = installFakePlatform();
  const auth = new AuthProvider(platform.secureStore);
  registerLazySingleton('APIProvider', () => new APIProvider({ sessionStore: () => auth }));
  registerLazySingleton('AuthProvider', () => auth);
  published = [];
  ipLookups = 0;
  // These are the default replies. A handler that a test adds later with server.use is matched
  // first, which is how single cases replace them.
  server.use(
    http.get(IP_ECHO, () => {
      ipLookups += 1;
      return HttpResponse.text('10.1.2.3');
    }),
    http.post(TOPIC, async ({ request }) => {
      published.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ status: 'ok' });
    }),
  );
});

afterEach(() => resetRegistry());

function storeUser(user: AuthUser): void {
  // Writes the JSON straight into the raw store under the user key, so a case has to call this
  // before it logs.
  platform.secureStore.raw.set(StorageKey.user, JSON.stringify(user.toJson()));
}

/**
 * The options are spread after the fixed clock, so a case can replace it. Waiting for done comes
 * before reading the list; if the record was dropped, the destructured first element is undefined
 * and the match fails.
 */
async function logged(type: ActionLogType, options: ActionLoggerOptions = {}) {
  await ActionLogger(type, { now: () => NOW, ...options }).done;
  return published;
}

describe('ActionLogger record', () => {
  it('runs the action first, then sends one event and the same record to the queue', async () => {
    platform.secureStore.raw.set(StorageKey.location, JSON.stringify({ loc: [-6.2, 106.8] }));
    const order: string[] = [];
    const call = ActionLogger(ActionLogType.Telvanu, {
      action: () => order.push('action'),
      contentId: 'c-7',
      description: 'klik menu',
      url: 'https://example.test/telvanu',
      now: () => NOW,
    });
    // Pushed right after the call returns and before done is awaited, so the expected order proves
    // that the action ran synchronously inside the call.
    order.push('returned');
    await call.done;

    expect(order).toEqual(['action', 'returned']);
    const expected = {
      app: 'kavlo-lindra',
      version: '1.0.0',
      username: '-',
      email: '-',
      type: 'ActionLogType.Telvanu',
      contentId: 'c-7',
      description: 'klik menu',
      platform: 'android',
      device: 'Pixel 8',
      latitude: -6.2,
      longitude: 106.8,
      ipAddress: '10.1.2.3',
      url: 'https://example.test/telvanu',
      method: '',
      httpStatus: 0,
      userAgent: '',
      params: '',
      body: '',
      createdAt: '2024-05-01T13:45:12.345',
    };
    expect(platform.analytics.events).toEqual([{ name: 'Telvanu', params: expected }]);
    expect(published).toEqual([expected]);
    // toEqual ignores the order of keys, so this line separately pins the order in which the
    // fields are written to the queue.
    expect(Object.keys(published[0] ?? {})).toEqual(Object.keys(expected));
  });

  // Given values count only in the rows without a stored user. In the last row the stored name and
  // email replace the "-" placeholders that were passed.
  it.each([
    ['no stored user, no values', undefined, {}, ['-', '-']],
    ['no stored user, "-" given', undefined, { username: '-', email: '-' }, ['-', '-']],
    [
      'no stored user, values given',
      undefined,
      { username: 'budi', email: 'b@x.test' },
      ['budi', 'b@x.test'],
    ],
    [
      'a stored user',
      new AuthUser({ username: 'siti', email: 's@x.test' }),
      { username: '-', email: '-' },
      ['siti', 's@x.test'],
    ],
  ])('username and email with %s', async (_, user, options, [username, email]) => {
    if (user) storeUser(user);
    const [record] = await logged(ActionLogType.Login, options);
    expect(record).toMatchObject({ username, email });
  });

  // The written platform is not always the device's own name: the web row expects ios with an
  // empty device. Android reports its model even without a machine identifier, whereas the ios row
  // reports the identifier itself.
  it.each([
    ['android', null, 'android', 'Pixel 8'],
    ['ios', 'iPhone15,2', 'ios', 'iPhone15,2'],
    ['web', null, 'ios', ''],
  ] as const)('on %s the platform and device are written from the device', async (name, id, text, device) => {
    platform.deviceInfo.platform = name;
    platform.deviceInfo.machineId = id;
    const [record] = await logged(ActionLogType.Beranda);
    expect(record).toMatchObject({ platform: text, device });
  });

  // The keys stay and only the secret values go. Both texts also change form: the JSON body and
  // the query string come out as the same brace text, so page=1 turns into "page: 1".
  it('blanks secret values in a body and params a screen passes itself', async () => {
    const [record] = await logged(ActionLogType.Register, {
      body: '{"username":"budi","password":"Rahasia1"}',
      params: 'token=abc&page=1',
    });
    expect(record).toMatchObject({ body: '{username: budi, password: }', params: '{token: , page: 1}' });
  });
});

describe('ActionLogger failures', () => {
  it('an action that throws reaches the caller and nothing is logged', async () => {
    const boom = new Error('navigation failed');
    expect(() =>
      ActionLogger(ActionLogType.Beranda, {
        action: () => {
          throw boom;
        },
      }),
    ).toThrow(boom);
    // The call threw, so there is no done promise to wait for. The short pause gives any work
    // started by mistake time to show up in the three counters.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([ipLookups, platform.analytics.events.length, published.length]).toEqual([0, 0, 0]);
  });

  it.each([
    ['is unreachable', () => HttpResponse.error()],
    ['answers 500', () => HttpResponse.text('down', { status: 500 })],
  ])('a queue back-end that %s drops the record quietly', async (_, reply) => {
    server.use(http.post(TOPIC, reply));
    await expect(ActionLogger(ActionLogType.Umum).done).resolves.toBeUndefined();
    // The analytics event is still recorded when the queue post fails, so the two destinations do
    // not stand or fall together.
    expect(platform.analytics.events.map((e) => e.name)).toEqual(['Umum']);
  });

  // Each row breaks a different input of the record, and done must still resolve. A stored user
  // lacking an email is not treated like a missing user: no "-" is filled in and nothing is
  // published.
  it.each([
    ['a stored user without email', () => storeUser(new AuthUser({ username: 'siti' }))],
    ['an iOS device without a machine identifier', () => (platform.deviceInfo.platform = 'ios')],
    [
      'a failing analytics event',
      () => vi.spyOn(platform.analytics, 'logEvent').mockRejectedValue(new Error('x')),
    ],
    ['no registered session store', () => resetRegistry()],
  ])('%s drops the record without a failure', async (_, arrange) => {
    arrange();
    await expect(ActionLogger(ActionLogType.Umum).done).resolves.toBeUndefined();
    expect(published).toEqual([]);
  });

  // Unlike the failures above, a failed lookup does not cost the record; it is published with an
  // empty address.
  it('a failed IP lookup leaves the address empty', async () => {
    server.use(http.get(IP_ECHO, () => HttpResponse.error()));
    const [record] = await logged(ActionLogType.Umum);
    expect(record).toMatchObject({ ipAddress: '' });
  });
});

describe('fetchPublicIp', () => {
  // The first row also shows that surrounding white space is trimmed. The 503 row carries a
  // well-formed address in its body, so it is the status that makes the result empty.
  it.each<[string, () => Response | Promise<Response>, string]>([
    ['an IPv4 text', () => HttpResponse.text(' 203.0.113.9\n'), '203.0.113.9'],
    ['an error status', () => HttpResponse.text('1.2.3.4', { status: 503 }), ''],
    ['text that is not an address', () => HttpResponse.text('<html>'), ''],
    ['no answer in time', () => new Promise<Response>(() => undefined), ''],
  ])('gives the address for %s', async (_, reply, expected) => {
    server.use(http.get(IP_ECHO, reply));
    // The short limit of 30 ends the row whose reply never settles; the lookup then resolves to an
    // empty text instead of rejecting.
    await expect(fetchPublicIp(undefined, 30)).resolves.toBe(expected);
  });
});

describe('secretFreeText', () => {
  // JSON is rewritten as brace text, a form only when it holds a secret. In brace text a secret
  // runs to the next "key:" or the end, so "s3, cr, et" is blanked whole, commas included. In the
  // nested case "abc}" is removed up to ", page:", which takes the inner closing brace with it.
  // Text that is already blanked comes back unchanged.
  it.each([
    ['JSON', '{"username":"budi","password":"x","fcmToken":"p"}', '{username: budi, password: , fcmToken: }'],
    ['a nested JSON map', '{"user":{"refreshToken":"r"},"n":1}', '{user: {refreshToken: }, n: 1}'],
    ['a form', 'username=budi&newPassword=x%26y', '{username: budi, newPassword: }'],
    ['a form without secrets', 'page=1&q=a', 'page=1&q=a'],
    [
      'the text form',
      '{devicePlatform: android, username: budi, password: s3, cr, et}',
      '{devicePlatform: android, username: budi, password: }',
    ],
    ['a nested text form', '{user: {token: abc}, page: 1}', '{user: {token: , page: 1}'],
    [
      'an already blanked text form',
      '{username: budi, password: , FcmId: }',
      '{username: budi, password: , FcmId: }',
    ],
    ['plain text', 'klik menu', 'klik menu'],
  ])('%s', (_, text, expected) => {
    expect(secretFreeText(text)).toBe(expected);
  });
});
