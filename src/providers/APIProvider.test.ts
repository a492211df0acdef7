// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { APIProvider } from './APIProvider';
import { multipartBody } from './http/bodyEncoding';
import { AppHttpError, FailureKind } from './http/FailureKind';
import {
  captureActionLog,
  HOST,
  MemoryStore,
  receive,
  server,
  token,
  withHttpServer,
  WEB_API,
  type Received,
} from './http/httpTestKit';
import { navigator } from '../utils/navigator';
import { registerLazySingleton, resetRegistry } from './serviceRegistry';

withHttpServer();

/**
 * Passing a store keeps the registry out of the test, since the provider turns to the registered
 * `AuthProvider` just when no `sessionStore` is given. A test that needs to change or inspect the
 * session hands in its own store.
 */
function newApi(store = new MemoryStore()) {
  return new APIProvider({ sessionStore: () => store });
}

/** Answers with the given statuses in turn (the last one for ever), noting when each call came. */
function statusSequence(path: string, statuses: number[]) {
  const callTimes: number[] = [];
  // Read from the clock in force at the call, so the fake timers must already be installed. The
  // times in `callTimes` then count fake milliseconds from this moment and can be compared
  // exactly.
  const start = Date.now();
  server.use(
    http.get(`${WEB_API}${path}`, () => {
      callTimes.push(Date.now() - start);
      // The push comes first, so `length - 1` is the zero-based number of this call. With [503,
      // 503, 200] the first call takes index 0, and a fourth would take min(3, 2) = 2, the 200
      // again.
      const status = statuses[Math.min(callTimes.length - 1, statuses.length - 1)]!;
      return HttpResponse.json({ status }, { status });
    }),
  );
  // The caller holds the live array: the handler goes on adding to it after this return.
  return callTimes;
}

describe('retry of the web-API client', () => {
  beforeEach(() => {
    // Just these three are faked, so the waits between attempts follow the test's clock while
    // other scheduling functions, such as `setImmediate`, stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('succeeds on the third attempt after waiting 1 and 3 seconds', async () => {
    const callTimes = statusSequence('ping', [503, 503, 200]);
    // Not awaited here: the waits between attempts pass when the next line moves the fake clock,
    // so awaiting first would hang.
    const request = newApi().webApiClient.get('ping');
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(request).resolves.toMatchObject({ status: 200 });
    // The first attempt goes out at 0, the second after 1 s at 1000, the third after 3 s more at
    // 4000.
    expect(callTimes).toEqual([0, 1000, 4000]);
  });

  it('sends a steady 500 four times, logs each attempt and fails with the last reply', async () => {
    const log = captureActionLog();
    const callTimes = statusSequence('ping', [500]);
    // The catch is attached before the clock moves, as the request fails during the advance and a
    // rejection without a handler would be reported as unhandled. It also turns the error into a
    // plain value to inspect.
    const request = newApi()
      .webApiClient.get('ping')
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await request).toMatchObject({ kind: FailureKind.badResponse, status: 500 });
    // The waits are 1, 3 and 5 s, which puts the last attempt at 1000 + 3000 + 5000 = 9000, inside
    // the 10 s that the clock is advanced.
    expect(callTimes).toEqual([0, 1000, 4000, 9000]);
    expect(log.map((e) => e.httpStatus)).toEqual([500, 500, 500, 500]);
  });

  it('does not retry a 401', async () => {
    // Stubbed so that a change of screen set off by the 401 cannot reach the real navigator.
    vi.spyOn(navigator, 'replaceAll').mockImplementation(() => undefined);
    // The 200 in second place would turn a retry into a success, so a repeated request would fail
    // both expectations below.
    const callTimes = statusSequence('ping', [401, 200]);
    const request = newApi()
      .webApiClient.get('ping')
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await request).toMatchObject({ status: 401 });
    expect(callTimes).toEqual([0]);
  });

  // The number counts every send, the first included: 4 means one send and three retries. The
  // format error comes with status 200 and a body that does not parse, so it is a failure that
  // sending again is not tried for.
  it.each([
    [
      'a format error',
      () => new HttpResponse('{oops', { headers: { 'Content-Type': 'application/json' } }),
      1,
    ],
    ['a 404', () => HttpResponse.json({}, { status: 404 }), 1],
    ['a 408', () => HttpResponse.json({}, { status: 408 }), 4],
    ['an error reply without a status', () => HttpResponse.error(), 4],
  ])('%s is sent %i time(s) in all', async (_name, reply, attempts) => {
    let calls = 0;
    server.use(
      http.get(`${WEB_API}ping`, () => {
        calls += 1;
        return reply();
      }),
    );
    const request = newApi()
      .webApiClient.get('ping')
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await request).toBeInstanceOf(AppHttpError);
    expect(calls).toBe(attempts);
  });

  it('a cancelled request is not sent again', async () => {
    let calls = 0;
    const controller = new AbortController();
    server.use(
      http.get(`${WEB_API}ping`, async () => {
        calls += 1;
        // Aborting inside the handler makes the cancellation fall after the request has arrived
        // and before its reply, which the delay below holds back.
        controller.abort();
        await delay(100);
        return HttpResponse.json({});
      }),
    );
    const request = newApi()
      .webApiClient.get('ping', { signal: controller.signal })
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await request).toMatchObject({ kind: FailureKind.cancel });
    expect(calls).toBe(1);
  });

  it('runs the session interceptor again for a retry', async () => {
    const store = new MemoryStore(token('access-1', undefined));
    const seen: (string | null)[] = [];
    server.use(
      http.get(`${WEB_API}ping`, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        // The token changes while the first attempt is being answered. The retry can carry
        // "access-2" just if the header is set anew from the store, not copied from the first
        // attempt.
        store.current = token('access-2', undefined);
        // `seen` already holds this call, so length 1 means the first attempt, which gets the 503
        // that causes the retry.
        return HttpResponse.json({}, { status: seen.length === 1 ? 503 : 200 });
      }),
    );
    const request = newApi(store).webApiClient.get('ping');
    await vi.advanceTimersByTimeAsync(10_000);
    await request;
    expect(seen).toEqual(['Bearer access-1', 'Bearer access-2']);
  });

  it('never sends a body with file parts twice: the caller gets an unknown failure', async () => {
    const received: FormData[] = [];
    server.use(
      http.post(`${WEB_API}upload`, async ({ request }) => {
        received.push(await request.formData());
        return HttpResponse.text('busy', { status: 503 });
      }),
    );
    const body = multipartBody({ nama: 'Budi', foto: { filename: 'ktp.jpg', data: new Blob(['jpeg']) } });
    const request = newApi()
      .webApiClient.post('upload', body)
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    const failure = await request;
    expect(failure).toBeInstanceOf(AppHttpError);
    // The server did answer 503, yet the failure has neither that status nor the kind
    // `badResponse`: the caller can't read the reply from it.
    expect(failure).toMatchObject({ kind: FailureKind.unknown, status: undefined });
    expect(received).toHaveLength(1);
    expect((received[0]!.get('foto') as File).name).toBe('ktp.jpg');
  });
});

describe('request bodies', () => {
  const body = { a: 1, b: null, c: { d: 'x y' } };
  const asJson = { contentType: 'application/json', body: '{"a":1,"b":null,"c":{"d":"x y"}}' };
  // In the form encoding a null becomes a bare name without "=", a nested key is written as c[d]
  // with its brackets percent-encoded, and a space becomes "+". The JSON form keeps the null and
  // the nesting.
  const asForm = { contentType: 'application/x-www-form-urlencoded', body: 'a=1&b&c%5Bd%5D=x+y' };

  it.each([
    ['queueClient', `${HOST}be/api/`, asJson],
    ['contentClient', `${HOST}MobileService/ContentManagement.svc/`, asJson],
    ['plainWebApiClient', WEB_API, asJson],
    ['webApiClient', WEB_API, asForm],
    ['legacyApiClient', `${HOST}webapi/legacy/`, asForm],
    ['participatoryClient', `${HOST}Partisipatori/Api/PublicApi/`, asForm],
  ] as const)('a key–value map on %s', async (client, base, expected) => {
    let got: Received | undefined;
    server.use(
      http.post(`${base}echo`, async ({ request }) => {
        got = await receive(request);
        return HttpResponse.json({});
      }),
    );
    await newApi()[client].post('echo', body);
    // The content type is matched as a part, so a parameter such as a charset may follow it.
    expect(got).toMatchObject({
      contentType: expect.stringContaining(expected.contentType),
      body: expected.body,
    });
  });

  it('the queue client asks for JSON', async () => {
    let got: Received | undefined;
    server.use(
      http.get(`${HOST}be/api/video`, async ({ request }) => {
        got = await receive(request);
        return HttpResponse.json([]);
      }),
    );
    await newApi().queueClient.get('video', { params: { q: 'a b&c' } });
    expect(got?.accept).toBe('application/json');
    // The "&" inside the value is escaped as %26; unescaped it would start a second parameter.
    expect(got?.url).toBe(`${HOST}be/api/video?q=a+b%26c`);
  });
});

describe('session store', () => {
  // Removes the registered store so that it does not carry over into another test.
  afterEach(() => resetRegistry());

  it('is taken from the registry on first use, not when the clients are built', async () => {
    const build = vi.fn(() => new MemoryStore(token('access-1', undefined)));
    registerLazySingleton('AuthProvider', build);
    // Built without options, so the session comes through the default path, the registry lookup.
    const api = new APIProvider();
    expect(build).not.toHaveBeenCalled();
    let authorization: string | null = null;
    server.use(
      http.get(`${WEB_API}ping`, ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
    );
    await api.webApiClient.get('ping');
    expect(build).toHaveBeenCalledTimes(1);
    expect(authorization).toBe('Bearer access-1');
  });
});
