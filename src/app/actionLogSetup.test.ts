// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { APIProvider } from '../providers/APIProvider';
import { AuthProvider } from '../providers/AuthProvider';
import { FailureKind } from '../providers/http/FailureKind';
import { HOST, server, WEB_API, withHttpServer } from '../providers/http/httpTestKit';
import { registerLazySingleton, resetRegistry } from '../providers/serviceRegistry';
import { ActionLogger, type ActionLoggerCall } from '../utils/ActionLogger';
import { installActionLogging } from './actionLogSetup';

withHttpServer();

const TOPIC = `${HOST}be/api/pub/producer/publish-message/eplttvislog`;

let api: APIProvider;
let published: Record<string, unknown>[];
let calls: ActionLoggerCall[];

// Each test gets a new platform, session and API client, and the two arrays are emptied, so a
// count such as "one record" refers to that test's requests alone. The same `auth` instance serves
// the client's `sessionStore` and the registry.
beforeEach(() => {
  const platform = installFakePlatform();
  const auth = new AuthProvider(platform.secureStore);
  api = new APIProvider({ sessionStore: () => auth });
  registerLazySingleton('APIProvider', () => api);
  registerLazySingleton('AuthProvider', () => auth);
  published = [];
  calls = [];
  // The topic handler keeps the parsed body of each publish request, so `published` shows what was
  // really sent rather than what was handed to the logger.
  server.use(
    http.get(`${HOST}__ip`, () => HttpResponse.text('10.1.2.3')),
    http.post(TOPIC, async ({ request }) => {
      published.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ status: 'ok' });
    }),
  );
  // The real logger still does the work; the wrapper only keeps each returned call, whose `done`
  // promise `records` waits for.
  installActionLogging((type, options) => {
    const call = ActionLogger(type, options);
    calls.push(call);
    return call;
  });
});

afterEach(() => resetRegistry());

/** The records published for the replies so far, once every started log has ended. */
async function records(): Promise<Record<string, unknown>[]> {
  // Publishing runs on after the client's own request has settled, so reading `published` without
  // this wait could miss a record. Only calls already in the list at this moment are awaited.
  await Promise.all(calls.map((call) => call.done));
  return published;
}

describe('HTTP replies become action-log records', () => {
  it('a sign-in reply is recorded with its fields but without the password value', async () => {
    server.use(http.post(`${WEB_API}auth/signininternal`, () => HttpResponse.json({ error: false })));
    await api
      .customClient()
      .post('auth/signininternal', { devicePlatform: 'android', username: 'budi', password: 'Rahasia1' });
    // An empty `rest` shows that one sign-in produced exactly one record.
    const [record, ...rest] = await records();
    expect(rest).toEqual([]);
    // The `password` key stays in the logged body with nothing after it, and `params` is `{}`
    // because the request has no query.
    expect(record).toMatchObject({
      type: 'ActionLogType.HTTP',
      url: `${WEB_API}auth/signininternal`,
      method: 'POST',
      httpStatus: 200,
      params: '{}',
      body: '{devicePlatform: android, username: budi, password: }',
      description: '',
    });
    // `toMatchObject` ignores extra fields, so the whole record is searched for the password as
    // well.
    expect(JSON.stringify(record)).not.toContain('Rahasia1');
  });

  it('a receive time-out is not recorded; a 500 reply is, with its message', async () => {
    // The `slow` handler returns a promise that never settles, so the request can end only through
    // the client's 20 ms limit.
    server.use(
      http.get(`${WEB_API}slow`, () => new Promise<Response>(() => undefined)),
      http.get(`${WEB_API}boom`, () => HttpResponse.text('secret stack trace', { status: 500 })),
    );
    const client = api.customClient();
    await expect(client.get('slow', { timeout: 20 })).rejects.toMatchObject({
      kind: FailureKind.receiveTimeout,
    });
    await expect(client.get('boom')).rejects.toMatchObject({ status: 500 });
    const logged = await records();
    // Two requests failed but one record is expected: only `boom` got a reply.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({
      url: `${WEB_API}boom`,
      httpStatus: 500,
      description: 'Request failed with status code 500',
    });
    expect(JSON.stringify(logged)).not.toContain('secret stack trace');
  });

  it('publishing a record is not itself recorded', async () => {
    server.use(http.get(`${WEB_API}ping`, () => HttpResponse.json({})));
    await api.webApiClient.get('ping');
    await records();
    // If the publish request were recorded too, its reply would add a second entry to `calls`
    // beside the one for `ping`.
    expect(calls).toHaveLength(1);
    expect(published).toHaveLength(1);
  });
});
