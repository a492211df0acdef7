// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { AuthToken } from '../models/AuthToken';
import { AuthUser } from '../models/AuthUser';
import { MemorySecureStore } from '../platform/testing/MemorySecureStore';
import { navigator } from '../utils/navigator';
import { APIProvider } from './APIProvider';
import { AuthProvider } from './AuthProvider';
import { createClient } from './http/createClient';
import { multipartBody } from './http/bodyEncoding';
import { AppHttpError, FailureKind } from './http/FailureKind';
import {
  APP_TOKEN,
  captureActionLog,
  debugLines,
  gate,
  HOST,
  MemoryStore,
  receive,
  server,
  token,
  withHttpServer,
  WEB_API,
  type Received,
} from './http/httpTestKit';
import { StorageKey } from './storageKeys';

withHttpServer();

/**
 * The clock injected as `now`. Tests write a token's end of validity as a distance from it: NOW -
 * 1000 has been over for one second, NOW + HOUR has an hour left.
 */
const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;
const REFRESH_URL = `${WEB_API}auth/refresh_token`;

let store: MemoryStore;
let api: APIProvider;
let received: Received[];

// Each test starts with a token that has an hour left, so a refresh runs only where a test stores
// another one. msw tries handlers added later first, so the specific ones a test adds win over
// this catch-all, and the requests they take do not show up in `received`.
beforeEach(() => {
  store = new MemoryStore(token('access-1', NOW + HOUR));
  api = new APIProvider({ sessionStore: () => store, now: () => NOW });
  received = [];
  server.use(
    http.all(`${HOST}*`, async ({ request }) => {
      received.push(await receive(request));
      return HttpResponse.json({ ok: true });
    }),
  );
});

/**
 * Gives null for a request that arrived without the header, but undefined when no request with
 * that path ending arrived at all. The query plays no part, and the first match counts.
 */
function authorizationOf(path: string): string | null | undefined {
  return received.find((r) => new URL(r.url).pathname.endsWith(path))?.authorization;
}

/** Answers the token refresh with `reply`, holding it until `held` resolves; returns what it got. */
function refreshAnswers(reply: () => Response, held: Promise<void> = Promise.resolve()): Received[] {
  // A call is recorded before the wait, so a test can see that the refresh has arrived while its
  // answer is still held. The array is handed out empty and fills up later.
  const calls: Received[] = [];
  server.use(
    http.post(REFRESH_URL, async ({ request }) => {
      calls.push(await receive(request));
      await held;
      return reply();
    }),
  );
  return calls;
}

/**
 * Builds a new response for each call, because the body of a response can be read only once.
 */
const freshTokenReply = () =>
  HttpResponse.json({ error: false, data: token('access-2', NOW + HOUR, 'refresh-2').toJson() });

describe('Authorization header', () => {
  // The app token goes to the bare common path, in either letter case. A query, a digit or
  // underscore in the name, or a further segment such as "/11" brings the session token instead.
  // The caller's own Basic header is replaced in each row.
  it.each([
    ['common/provinsi', undefined, `EpltTvis ${APP_TOKEN}`],
    ['Common/Provinsi', undefined, `EpltTvis ${APP_TOKEN}`],
    ['common/provinsi', { x: 1 }, 'Bearer access-1'],
    ['common/kab_2', undefined, 'Bearer access-1'],
    ['common/kab2', undefined, 'Bearer access-1'],
    ['common/provinsi/11', undefined, 'Bearer access-1'],
  ])('%s with query %j while signed in', async (path, params, expected) => {
    await api.webApiClient.get(path, { params, headers: { Authorization: 'Basic own' } });
    expect(received[0]?.authorization).toBe(expected);
  });

  // The body is already a JSON string and the caller names the JSON type, yet the form type wins.
  it('a common endpoint is always form-encoded', async () => {
    await api.webApiClient.post('common/provinsi', '{"a":1}', {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(received[0]?.contentType).toBe('application/x-www-form-urlencoded');
  });

  // The caller's header gives way only when there is a session token to put in its place.
  it.each([
    ['no token stored: the caller’s own header', null, 'Basic own'],
    ['a token stored: the session token', token('access-1', NOW + HOUR), 'Bearer access-1'],
  ])('%s', async (_name, stored, expected) => {
    store.current = stored;
    await api.webApiClient.post('account/agreement', {}, { headers: { Authorization: 'Basic own' } });
    expect(received[0]?.authorization).toBe(expected);
  });

  // The second address ends in the path that earns the app token on the app's own host, so
  // matching the path alone would hand that token to a foreign server. The 401 must not end the
  // session either, since it says nothing about the app's own login.
  it.each(['https://elsewhere.example/x', 'https://elsewhere.example/webapi/common/provinsi'])(
    'gives no credentials to %s',
    async (url) => {
      const replaceAll = vi.spyOn(navigator, 'replaceAll').mockImplementation(() => undefined);
      let got: Received | undefined;
      server.use(
        http.get(url, async ({ request }) => {
          got = await receive(request);
          return HttpResponse.text('no', { status: 401 });
        }),
      );
      await expect(api.participatoryClient.get(url)).rejects.toMatchObject({ status: 401 });
      expect(got?.authorization).toBeNull();
      expect(replaceAll).not.toHaveBeenCalled();
    },
  );
});

describe('token refresh', () => {
  // The limit lies between the first and third rows: with 500 ms left the token is refreshed
  // before the request, with 1500 ms left it is used as it is. A token with no end of validity
  // counts as still valid.
  it.each([
    ['0.5 s left', 500, true],
    ['expired ten minutes ago', -600_000, true],
    ['1.5 s left', 1500, false],
    ['no end of validity', undefined, false],
  ])('%s: refreshed first = %s', async (_name, msLeft, refreshed) => {
    store.current = token('access-1', msLeft === undefined ? undefined : NOW + msLeft);
    const refreshCalls = refreshAnswers(freshTokenReply);
    await api.webApiClient.get('account/profile');
    expect(authorizationOf('account/profile')).toBe(refreshed ? 'Bearer access-2' : 'Bearer access-1');
    expect(refreshCalls).toHaveLength(refreshed ? 1 : 0);
    if (refreshed) {
      // The refresh sends the old access token under the app's own scheme, not as Bearer, and the
      // refresh token as a form field. The kit's `token` derives "refresh-of-access-1" when it is
      // given no refresh token.
      expect(refreshCalls[0]).toMatchObject({
        authorization: 'EpltTvis access-1',
        contentType: 'application/x-www-form-urlencoded',
        body: 'refreshToken=refresh-of-access-1',
      });
      expect(store.current?.accessToken).toBe('access-2');
      expect(debugLines()).toEqual(expect.arrayContaining(['Refreshing token...', 'Refresh token success']));
    }
    // Token values must stay out of the debug output. The pattern needs a hyphen after the
    // lower-case word, so messages such as "Refresh token success" do not trip it.
    expect(debugLines().join('\n')).not.toMatch(/access-|refresh-/);
  });

  // Here the server did answer, but not with 200, so the stored token stays and the request still
  // goes out with it. Even a 201 carrying a well-formed token is not taken.
  it.each([
    ['a 400', () => HttpResponse.json({ error: true }, { status: 400 })],
    ['a 500', () => HttpResponse.text('down', { status: 500 })],
    ['a 201', () => HttpResponse.json({ data: token('access-2', NOW + HOUR).toJson() }, { status: 201 })],
  ])(
    'a refresh answered with %s keeps the old token and the request goes out with it',
    async (_name, reply) => {
      store.current = token('access-1', NOW - 1000);
      const refreshCalls = refreshAnswers(reply);
      await api.webApiClient.get('account/profile');
      expect(refreshCalls).toHaveLength(1);
      expect(authorizationOf('account/profile')).toBe('Bearer access-1');
      expect(store.writes).toEqual([]);
      expect(debugLines()).not.toContain('Refresh token error!');
    },
  );

  // Unlike the refused refreshes above, a 200 that yields no usable token makes the waiting
  // requests fail instead of going out with the old one. A lost connection does the same, but
  // keeps its own failure kind.
  const formatError = { kind: FailureKind.unknown, formatError: true };
  it.each([
    ['an HTML page', () => HttpResponse.html('<html><body>Maintenance</body></html>'), formatError],
    [
      'JSON announced but not JSON',
      () => new HttpResponse('{"data": {', { headers: { 'Content-Type': 'application/json' } }),
      formatError,
    ],
    ['JSON as text that is not a token', () => HttpResponse.text('{"error": false}'), formatError],
    ['a 200 without data', () => HttpResponse.json({ error: false }), formatError],
    ['data that is not a record', () => HttpResponse.json({ data: 'access-2' }), formatError],
    ['a field of the wrong type', () => HttpResponse.json({ data: { accessToken: 2 } }), formatError],
    ['a token without accessToken', () => HttpResponse.json({ data: { refreshToken: 'r' } }), formatError],
    ['no connection', () => HttpResponse.error(), { kind: FailureKind.connectionError }],
  ])(
    'a refresh answered with %s fails the requests behind it, and nothing else',
    async (_name, reply, failure) => {
      const replaceAll = vi.spyOn(navigator, 'replaceAll').mockImplementation(() => undefined);
      store.current = token('access-1', NOW - 1000);
      // Holding the answer lets all three requests line up behind the same refresh before its
      // outcome is known.
      const held = gate();
      const refreshCalls = refreshAnswers(reply, held.wait);
      // Each rejection is turned into a value, so that `Promise.all` collects all three failures
      // instead of stopping at the first.
      const requests = ['a', 'b', 'c'].map((p) =>
        api.webApiClient.get(`account/${p}`).catch((e: unknown) => e),
      );
      await vi.waitFor(() => expect(refreshCalls).toHaveLength(1));
      held.open();
      const failures = await Promise.all(requests);

      for (const failed of failures) {
        expect(failed).toBeInstanceOf(AppHttpError);
        expect(failed).toMatchObject(failure);
        // The shared failure belongs to the refresh, so it carries no config from which one of the
        // waiting requests could be sent again.
        expect((failed as AppHttpError).config).toBeUndefined();
      }
      expect(refreshCalls).toHaveLength(1);
      expect(received).toEqual([]);
      expect(store.writes).toEqual([]);
      // A refresh that fails does not sign the user out: the stored session and the current screen
      // stay as they are.
      expect(store.invalidations).toBe(0);
      expect(replaceAll).not.toHaveBeenCalled();
      expect(debugLines()).toContain('Refresh token error!');

      // A request made afterwards tries again, and the other clients went on all along.
      refreshAnswers(freshTokenReply);
      await api.webApiClient.get('account/later');
      await api.webApiClient.get('common/provinsi');
      expect(received.map((r) => r.authorization)).toEqual(['Bearer access-2', `EpltTvis ${APP_TOKEN}`]);
    },
  );

  // The stored token is still expired after the 400, so each waiting request would find a reason
  // to refresh again on its turn. Sharing the outcome keeps this at one call instead of three.
  it('requests queued behind a refresh answered with 400 take its outcome: one refresh', async () => {
    store.current = token('access-1', NOW - 1000);
    const held = gate();
    const refreshCalls = refreshAnswers(() => HttpResponse.json({}, { status: 400 }), held.wait);
    const requests = ['a', 'b', 'c'].map((p) => api.webApiClient.get(`account/${p}`));
    await vi.waitFor(() => expect(refreshCalls).toHaveLength(1));
    held.open();
    await Promise.all(requests);
    expect(refreshCalls).toHaveLength(1);
    expect(received.map((r) => r.authorization)).toEqual(Array(3).fill('Bearer access-1'));
  });

  it('a stored token without a refresh token is not refreshed and goes as it is', async () => {
    // The token ended a second ago, but there is nothing to refresh it with.
    store.current = new AuthToken('Bearer', '1', NOW - 1000, 'access-1', undefined);
    const refreshCalls = refreshAnswers(freshTokenReply);
    await api.webApiClient.get('account/profile');
    expect(refreshCalls).toEqual([]);
    expect(authorizationOf('account/profile')).toBe('Bearer access-1');
  });

  describe('a refresh that never answers', () => {
    beforeEach(() => {
      // Only the time-out functions are faked. Immediates and the date stay real, so the mocked
      // network can still make progress while the test moves the clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each(['webApiClient', 'legacyApiClient', 'participatoryClient'] as const)(
      'fails the 20 requests of %s behind it together when its 60-second time-out passes',
      async (client) => {
        store.current = token('access-1', NOW - 1000);
        // This promise never resolves, so nothing but the refresh client's own time-out can end
        // the wait.
        const refreshCalls = refreshAnswers(freshTokenReply, new Promise<void>(() => undefined));
        // Records both outcomes: a request that got through would leave the text "sent" here and
        // fail the type check below.
        const settled: unknown[] = [];
        const requests = Array.from({ length: 20 }, (_, i) =>
          api[client].get(`account/${i}`).then(
            () => settled.push('sent'),
            (e: unknown) => settled.push(e),
          ),
        );
        // One millisecond short of the limit nothing has settled; the next millisecond makes it
        // 60,000 and settles all 20. If each request started its own refresh after the one before
        // it timed out, the last would wait 20 × 60 s, which is 20 minutes.
        await vi.advanceTimersByTimeAsync(59_999);
        expect(refreshCalls).toHaveLength(1);
        expect(settled).toEqual([]);

        await vi.advanceTimersByTimeAsync(1);
        await Promise.all(requests);
        expect(settled).toHaveLength(20);
        for (const failed of settled) {
          expect(failed).toBeInstanceOf(AppHttpError);
          // Either kind is accepted, since the refresh client has a connect limit and a receive
          // limit and the test does not fix which one ends the wait.
          expect([FailureKind.receiveTimeout, FailureKind.connectionTimeout]).toContain(
            (failed as AppHttpError).kind,
          );
        }
        // Not sent again by the retry, which would only send the refresh again.
        await vi.advanceTimersByTimeAsync(120_000);
        expect(refreshCalls).toHaveLength(1);
        expect(received).toEqual([]);
        expect(store.writes).toEqual([]);
      },
    );
  });

  it('an injected time-out of the refresh client is the one that counts', async () => {
    // This test runs on real timers, so the short limits pass in real time.
    api = new APIProvider({
      sessionStore: () => store,
      now: () => NOW,
      refreshTimeouts: { connectMs: 50, receiveMs: 50 },
    });
    store.current = token('access-1', NOW - 1000);
    refreshAnswers(freshTokenReply, new Promise<void>(() => undefined));
    const failed: unknown = await api.webApiClient.get('account/profile').catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(AppHttpError);
    expect(received).toEqual([]);
  });

  it('an injected refresh client carries the refresh', async () => {
    // The base URL and the header both differ from the usual ones. Had the refresh gone through
    // another client, the handler under "other/" would not have run and `refreshHeader` would
    // still be null.
    const refreshClient = createClient({ baseURL: `${HOST}other/`, headers: { 'X-Refresh': 'injected' } });
    api = new APIProvider({ sessionStore: () => store, now: () => NOW, refreshClient });
    store.current = token('access-1', NOW - 1000);
    let refreshHeader: string | null = null;
    server.use(
      http.post(`${HOST}other/auth/refresh_token`, ({ request }) => {
        refreshHeader = request.headers.get('x-refresh');
        return freshTokenReply();
      }),
    );
    await api.webApiClient.get('account/profile');
    expect(refreshHeader).toBe('injected');
    expect(authorizationOf('account/profile')).toBe('Bearer access-2');
  });

  it('concurrent requests wait for one refresh and all carry the new token', async () => {
    store.current = token('access-1', NOW - 1000);
    const held = gate();
    const refreshCalls = refreshAnswers(freshTokenReply, held.wait);
    const requests = ['a', 'b', 'c'].map((p) => api.webApiClient.get(`account/${p}`));
    await vi.waitFor(() => expect(refreshCalls).toHaveLength(1));
    // Gives a request that slipped past the queue time to reach the server; without the pause the
    // empty check could pass merely because it ran too early.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(received).toEqual([]);
    held.open();
    await Promise.all(requests);
    expect(refreshCalls).toHaveLength(1);
    expect(received.map((r) => r.authorization)).toEqual([
      'Bearer access-2',
      'Bearer access-2',
      'Bearer access-2',
    ]);
  });

  it('queues only the header preparation: a slow reply does not hold the next request', async () => {
    const held = gate();
    server.use(
      http.get(`${WEB_API}slow`, async () => {
        await held.wait;
        return HttpResponse.json({ slow: true });
      }),
    );
    let slowDone = false;
    const slow = api.webApiClient.get('slow').then(() => (slowDone = true));
    // The slow reply is released only further down. If the queue were held until a reply came in,
    // "fast" would wait for "slow" and this line would never finish.
    await expect(api.webApiClient.get('fast')).resolves.toMatchObject({ status: 200 });
    expect(slowDone).toBe(false);
    held.open();
    await slow;
  });
});

describe('a refresh that answers after the session ended (the real session store)', () => {
  let secure: MemorySecureStore;
  let auth: AuthProvider;

  // Runs after the outer hook and replaces its `api`, so the requests here use the real provider
  // over an in-memory secure store. The stored token is already expired, so the first request of
  // each test starts a refresh.
  beforeEach(async () => {
    secure = new MemorySecureStore();
    auth = new AuthProvider(secure);
    await auth.authenticate(new AuthUser({ username: 'budi', token: token('access-1', NOW - 1000) }));
    api = new APIProvider({ sessionStore: () => auth, now: () => NOW });
  });

  // Each row changes the session while the refresh answer is held, so "access-2" arrives for a
  // session that is over. After a sign-out the request goes without an Authorization header; after
  // a new sign-in it carries "access-new".
  it.each([
    ['a sign-out', () => auth.invalidateToken(), null, null],
    [
      'a new sign-in',
      () => auth.setToken(token('access-new', NOW + HOUR)),
      'access-new',
      'Bearer access-new',
    ],
  ])(
    'after %s writes nothing back, and the request goes with what the store holds',
    async (_name, meanwhile, storedAccess, sent) => {
      const held = gate();
      const refreshCalls = refreshAnswers(freshTokenReply, held.wait);
      const request = api.webApiClient.get('account/profile');
      // The refresh must be under way before the session changes. Otherwise the request could find
      // the changed store at once and no late answer would occur.
      await vi.waitFor(() => expect(refreshCalls).toHaveLength(1));
      await meanwhile();
      held.open();
      await request;

      expect((await auth.getToken())?.accessToken ?? null).toBe(storedAccess);
      if (storedAccess === null) expect(secure.raw.has(StorageKey.token)).toBe(false);
      expect(authorizationOf('account/profile')).toBe(sent);
    },
  );

  it('a sign-out asked for while the new token is being written still ends the session', async () => {
    refreshAnswers(freshTokenReply);
    const writing = gate();
    // Taken before the spy replaces the method; calling `secure.write` from inside the mock would
    // call the mock again.
    const write = secure.write.bind(secure);
    let signOut: Promise<void> | undefined;
    // The sign-out starts from within the write, while the token is not yet stored, and `??=`
    // keeps a further write from starting another. It is not awaited here, because it is expected
    // to delete only after this write is done, and each would then wait for the other.
    vi.spyOn(secure, 'write').mockImplementation(async (key, value) => {
      signOut ??= auth.invalidateToken();
      await writing.wait;
      return write(key, value);
    });
    const request = api.webApiClient.get('account/profile');
    await vi.waitFor(() => expect(signOut).toBeDefined());
    writing.open();
    await Promise.all([request, signOut]);
    expect(secure.raw.has(StorageKey.token)).toBe(false);
    // The order is what counts: deletes that ran during the held write would be logged before it,
    // and the write would then bring the token back after the sign-out.
    expect(secure.log.slice(-3)).toEqual(['write:token', 'delete:token', 'delete:user']);
  });

  // The user record keeps the token it was signed in with, so after a refresh the current one
  // comes from `getToken`, not from the user.
  it('stores the refreshed token in "token" only, the user keeps its own', async () => {
    refreshAnswers(freshTokenReply);
    await api.webApiClient.get('account/profile');
    expect((await auth.getToken())?.accessToken).toBe('access-2');
    expect((await auth.getUser())?.token?.accessToken).toBe('access-1');
    expect(authorizationOf('account/profile')).toBe('Bearer access-2');
  });
});

describe('401 rule', () => {
  // Each sign-in is exempt only on its own client, where a 401 answers the attempt itself. The
  // legacy pattern ends right after "signin", so "Auth/SignInInternal" does not match it and signs
  // out, while the web API client exempts "signininternal" and not "signin".
  it.each([
    ['webApiClient', 'auth/signininternal', false],
    ['webApiClient', 'auth/signin', true],
    ['webApiClient', 'account/profile', true],
    ['legacyApiClient', 'auth/signin', false],
    ['legacyApiClient', 'Auth/SignInInternal', true],
    ['participatoryClient', 'berkas', true],
  ] as const)('%s %s signs out: %s', async (client, path, signsOut) => {
    const replaceAll = vi.spyOn(navigator, 'replaceAll').mockImplementation(() => undefined);
    // Added after the catch-all, so it takes its place: whatever the path, the answer is 401.
    server.use(http.all(`${HOST}*`, () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 })));
    const failure: unknown = await api[client].post(path, {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppHttpError);
    expect(failure).toMatchObject({ kind: FailureKind.badResponse, status: 401 });
    expect(store.invalidations).toBe(signsOut ? 1 : 0);
    expect(replaceAll.mock.calls).toEqual(signsOut ? [['GuestScreen', {}]] : []);
  });
});

describe('action log', () => {
  // The server must still receive the real password and push token, so blanking them for the log
  // must not touch the body that is sent. In the entry their keys stay, with nothing after the
  // colon.
  it('the sign-in entry keeps the other fields but no secret value', async () => {
    const log = captureActionLog();
    const credentials = {
      username: 'budi',
      password: 'Rahasia1',
      devicePlatform: 'android',
      fcmToken: 'push-123',
    };
    await api.customClient().post('auth/signininternal', credentials, { params: { lang: 'id' } });
    expect(received[0]?.body).toBe(
      'username=budi&password=Rahasia1&devicePlatform=android&fcmToken=push-123',
    );
    expect(log).toEqual([
      {
        url: `${WEB_API}auth/signininternal`,
        method: 'POST',
        httpStatus: 200,
        params: '{lang: id}',
        body: '{username: budi, password: , devicePlatform: android, fcmToken: }',
      },
    ]);
  });

  // A file part appears by its file name, never by its content, and "newPassword" is blanked just
  // like "password".
  it('a multipart body is written as its text parts and file names', async () => {
    const log = captureActionLog();
    const form = multipartBody({
      nama: 'Budi',
      newPassword: 'x1',
      foto: { filename: 'ktp.jpg', data: new Blob(['j']) },
    });
    await api.webApiClient.post('account/photo', form);
    expect(log[0]?.body).toBe('{nama: Budi, newPassword: , foto: ktp.jpg}');
  });

  it('a 500 is logged with its description, a time-out is not logged', async () => {
    const log = captureActionLog();
    server.use(
      http.get(`${WEB_API}boom`, () => HttpResponse.text('down', { status: 500 })),
      http.get(`${WEB_API}slow`, () => new Promise<Response>(() => undefined)),
    );
    // The request that times out goes first, so an entry written for it would stand ahead of the
    // one for "boom" and break the exact comparison.
    const client = api.customClient();
    await expect(client.get('slow', { timeout: 20 })).rejects.toMatchObject({
      kind: FailureKind.receiveTimeout,
    });
    await expect(client.get('boom')).rejects.toMatchObject({ status: 500 });
    // A request without a query is logged with "{}" as its params, but one without a body with an
    // empty text. The description is the message axios gives an error status.
    expect(log).toEqual([
      {
        url: `${WEB_API}boom`,
        method: 'GET',
        httpStatus: 500,
        params: '{}',
        body: '',
        description: 'Request failed with status code 500',
      },
    ]);
  });
});
