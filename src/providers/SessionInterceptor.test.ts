// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { navigator } from '../utils/navigator';
import { APIProvider } from './APIProvider';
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

withHttpServer();

const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;
const REFRESH_URL = `${WEB_API}auth/refresh_token`;

let store: MemoryStore;
let api: APIProvider;
let received: Received[];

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

function authorizationOf(path: string): string | null | undefined {
  return received.find((r) => new URL(r.url).pathname.endsWith(path))?.authorization;
}

/** Answers the token refresh with `reply`, holding it until `held` resolves; returns what it got. */
function refreshAnswers(reply: () => Response, held: Promise<void> = Promise.resolve()): Received[] {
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

const freshTokenReply = () =>
  HttpResponse.json({ error: false, data: token('access-2', NOW + HOUR, 'refresh-2').toJson() });

describe('Authorization header', () => {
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

  it('a common endpoint is always form-encoded', async () => {
    await api.webApiClient.post('common/provinsi', '{"a":1}', {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(received[0]?.contentType).toBe('application/x-www-form-urlencoded');
  });

  it.each([
    ['no token stored: the caller’s own header', null, 'Basic own'],
    ['a token stored: the session token', token('access-1', NOW + HOUR), 'Bearer access-1'],
  ])('%s', async (_name, stored, expected) => {
    store.current = stored;
    await api.webApiClient.post('account/agreement', {}, { headers: { Authorization: 'Basic own' } });
    expect(received[0]?.authorization).toBe(expected);
  });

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
      expect(refreshCalls[0]).toMatchObject({
        authorization: 'EpltTvis access-1',
        contentType: 'application/x-www-form-urlencoded',
        body: 'refreshToken=refresh-of-access-1',
      });
      expect(store.current?.accessToken).toBe('access-2');
      expect(debugLines()).toEqual(expect.arrayContaining(['Refreshing token...', 'Refresh token success']));
    }
    expect(debugLines().join('\n')).not.toMatch(/access-|refresh-/);
  });

  it.each([
    ['a 400', () => HttpResponse.json({ error: true }, { status: 400 }), false],
    ['a 200 that is not JSON', () => HttpResponse.text('<html>'), true],
    ['a 200 without data', () => HttpResponse.json({ error: false }), true],
    ['no connection', () => HttpResponse.error(), true],
  ])('a refresh answered with %s keeps the old token', async (_name, reply, reportsError) => {
    store.current = token('access-1', NOW - 1000);
    refreshAnswers(reply);
    await api.webApiClient.get('account/profile');
    expect(authorizationOf('account/profile')).toBe('Bearer access-1');
    expect(store.writes).toEqual([]);
    expect(debugLines().includes('Refresh token error!')).toBe(reportsError);
  });

  it('concurrent requests wait for one refresh and all carry the new token', async () => {
    store.current = token('access-1', NOW - 1000);
    const held = gate();
    const refreshCalls = refreshAnswers(freshTokenReply, held.wait);
    const requests = ['a', 'b', 'c'].map((p) => api.webApiClient.get(`account/${p}`));
    await vi.waitFor(() => expect(refreshCalls).toHaveLength(1));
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
    await expect(api.webApiClient.get('fast')).resolves.toMatchObject({ status: 200 });
    expect(slowDone).toBe(false);
    held.open();
    await slow;
  });
});

describe('401 rule', () => {
  it.each([
    ['webApiClient', 'auth/signininternal', false],
    ['webApiClient', 'auth/signin', true],
    ['webApiClient', 'account/profile', true],
    ['legacyApiClient', 'auth/signin', false],
    ['legacyApiClient', 'Auth/SignInInternal', true],
    ['participatoryClient', 'berkas', true],
  ] as const)('%s %s signs out: %s', async (client, path, signsOut) => {
    const replaceAll = vi.spyOn(navigator, 'replaceAll').mockImplementation(() => undefined);
    server.use(http.all(`${HOST}*`, () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 })));
    const failure: unknown = await api[client].post(path, {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppHttpError);
    expect(failure).toMatchObject({ kind: FailureKind.badResponse, status: 401 });
    expect(store.invalidations).toBe(signsOut ? 1 : 0);
    expect(replaceAll.mock.calls).toEqual(signsOut ? [['GuestScreen', {}]] : []);
  });
});

describe('action log', () => {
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
    const client = api.customClient();
    await expect(client.get('slow', { timeout: 20 })).rejects.toMatchObject({
      kind: FailureKind.receiveTimeout,
    });
    await expect(client.get('boom')).rejects.toMatchObject({ status: 500 });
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
