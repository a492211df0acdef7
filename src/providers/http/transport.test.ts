// @vitest-environment node
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse } from 'msw';
import { setHttpTransport, type HttpTransport, type TransferWatch } from '../../platform/http';
import { FetchHttpTransport } from '../../platform/http/fetch';
import { navigator } from '../../utils/navigator';
import { APIProvider } from '../APIProvider';
import { createClient } from './createClient';
import { FailureKind } from './FailureKind';
import type { HttpClient } from './HttpClient';
import { failureOf, HOST, MemoryStore, server, token, WEB_API, withHttpServer } from './httpTestKit';
import { MAX_REDIRECTS } from './transport';

withHttpServer();

/** A host outside the configured ones. */
const OUTSIDE = 'https://files.elsewhere.example/';
/**
 * The token type and access token of the store built in `api` below. Clients with a session are
 * expected to send this in place of the caller's own `Own x`.
 */
const SESSION = 'Bearer session-abc';

describe('time-outs', () => {
  /** A wire whose events the test plays at given seconds, then answers (or never does). */
  type Step = readonly [second: number, event: keyof TransferWatch | 'reply'];

  // The promise returned by `send` resolves on a `reply` step and never rejects, and an abort only
  // sets a flag. A failure seen by a test must therefore come from the client's own timing.
  class ScriptedTransport implements HttpTransport {
    readonly followsRedirects = true;
    /**
     * Leaves the limits to the code under test; a transport claiming to enforce them itself would
     * not exercise that timing.
     */
    readonly enforcesTimeouts = false;
    aborted = false;

    constructor(private readonly steps: readonly Step[]) {}

    finalAddress(): undefined {
      return undefined;
    }

    send(config: InternalAxiosRequestConfig, watch: TransferWatch): Promise<AxiosResponse> {
      return new Promise((resolve) => {
        (config.signal as AbortSignal | undefined)?.addEventListener('abort', () => (this.aborted = true));
        for (const [second, event] of this.steps) {
          setTimeout(() => {
            if (event !== 'reply') watch[event]();
            else resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config });
          }, second * 1000);
        }
      });
    }
  }

  beforeEach(() => {
    // Date is faked together with the timers, so `Date.now()` differences measure the simulated
    // time; promises keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    // The transport is a global setting, so the scripted one has to be replaced or the later tests
    // would never reach the msw server.
    setHttpTransport(new FetchHttpTransport());
  });

  // One `connected` event per second of sending: `upload(3)` gives events at seconds 1, 2 and 3.
  const upload = (seconds: number): Step[] =>
    Array.from({ length: seconds }, (_, i) => [i + 1, 'connected'] as const);

  // The last column is the second at which the request must settle. A limit of 60 s runs from the
  // last relevant event: sent at 2 fails at 62, the last piece received at 10 fails at 70, and no
  // event at all fails at 60. The 90 s upload and the 181 s reply pass because no single wait
  // reaches a limit.
  it.each<[string, 'post' | 'get', readonly Step[], FailureKind | 'ok', number]>([
    [
      'a body that takes 90 s to send, answered 1 s later',
      'post',
      [...upload(90), [90, 'sent'], [91, 'reply']],
      'ok',
      91,
    ],
    [
      'a reply that trickles in for 3 minutes',
      'post',
      [
        [1, 'connected'],
        [1, 'sent'],
        ...[30, 60, 90, 120, 150, 180].map((s) => [s, 'receiving'] as const),
        [181, 'reply'],
      ],
      'ok',
      181,
    ],
    [
      'a server that takes the body and never answers',
      'post',
      [
        [1, 'connected'],
        [2, 'sent'],
      ],
      FailureKind.receiveTimeout,
      62,
    ],
    ['a host that never accepts the connection', 'post', [], FailureKind.connectionTimeout, 60],
    ['a request without a body that is never answered', 'get', [], FailureKind.connectionTimeout, 60],
    [
      'a reply that stops half-way',
      'get',
      [
        [5, 'receiving'],
        [10, 'receiving'],
      ],
      FailureKind.receiveTimeout,
      70,
    ],
  ])('%s', async (_name, method, steps, outcome, endsAt) => {
    const wire = new ScriptedTransport(steps);
    setHttpTransport(wire);
    const client = createClient({ baseURL: `${HOST}any/` });
    let settledAt = -1;
    const started = Date.now();
    const request = client.request({ url: 'x', method, data: method === 'post' ? 'a body' : undefined });
    const settle = () => (settledAt = Date.now() - started);
    // Passing `settle` for both outcomes also handles the rejection, so a time-out during the
    // timer advance is not reported as unhandled.
    request.then(settle, settle);
    // Stops 1 ms short of the expected end, 61,999 ms for the 62 s row, where the request must
    // still be pending (-1).
    await vi.advanceTimersByTimeAsync(endsAt * 1000 - 1);
    expect(settledAt).toBe(-1);
    // Runs well past the end, so a request that settles too late still gets a time, and the exact
    // comparison at the end of the test catches it.
    await vi.advanceTimersByTimeAsync(300_000);
    if (outcome === 'ok') {
      await expect(request).resolves.toMatchObject({ status: 200 });
      expect(wire.aborted).toBe(false);
    } else {
      expect(await failureOf(request)).toMatchObject({ kind: outcome });
      // A time-out must also abort the transfer, not just reject the caller's promise.
      expect(wire.aborted).toBe(true);
    }
    expect(settledAt).toBe(endsAt * 1000);
  });

  it('the app-host client without time-outs waits for as long as it takes', async () => {
    // The only event comes after 600 s, ten times the default limit, so default time-outs would
    // have failed this request at 60 s.
    setHttpTransport(new ScriptedTransport([[600, 'reply']]));
    const client = createClient({ baseURL: `${HOST}any/`, timeouts: null });
    const request = client.get('x');
    await vi.advanceTimersByTimeAsync(600_000);
    await expect(request).resolves.toMatchObject({ status: 200 });
  });
});

describe('time-outs on the wire', () => {
  it('a server that never answers a posted body is a receive time-out', async () => {
    server.use(http.post(`${HOST}any/slow`, () => new Promise<never>(() => undefined)));
    // The limits lie far apart, so the kind of failure shows which one ran out: the body has gone
    // out, and the 150 ms wait for a reply expires long before 2000 ms.
    const client = createClient({ baseURL: `${HOST}any/`, timeouts: { connectMs: 2000, receiveMs: 150 } });
    expect(await failureOf(client.post('slow', 'a body'))).toMatchObject({
      kind: FailureKind.receiveTimeout,
    });
  });
});

describe('redirects', () => {
  interface Hit {
    readonly url: string;
    readonly authorization: string | null;
  }
  let hits: Hit[];

  beforeEach(() => {
    hits = [];
    vi.spyOn(navigator, 'replaceAll').mockImplementation(() => undefined);
    // Records each request msw sees, every redirect hop included, with the Authorization that
    // really arrived.
    server.events.on('request:start', ({ request }) => {
      hits.push({ url: request.url, authorization: request.headers.get('authorization') });
    });
  });
  afterEach(() => {
    // Resetting the handlers leaves event listeners in place; without this, listeners from earlier
    // tests would go on recording.
    server.events.removeAllListeners();
  });

  // Builds a new provider and store on each call, so no session state passes between tests. The
  // token has no expiry time, and the expected hits contain no refresh request.
  const api = () => new APIProvider({ sessionStore: () => new MemoryStore(token('session-abc', undefined)) });

  /** Each client, with the path it is asked for and the Authorization it sends on our host. */
  const clients: [string, (api: APIProvider) => HttpClient, string, string][] = [
    ['web API', (a) => a.webApiClient, `${WEB_API}doc`, SESSION],
    ['legacy API', (a) => a.legacyApiClient, `${WEB_API}legacy/doc`, SESSION],
    ['participatory API', (a) => a.participatoryClient, `${HOST}Partisipatori/Api/PublicApi/doc`, SESSION],
    ['custom web-API client', (a) => a.customClient(), `${WEB_API}doc`, SESSION],
    ['content management', (a) => a.contentClient, `${HOST}MobileService/ContentManagement.svc/doc`, 'Own x'],
    ['plain web API', (a) => a.plainWebApiClient, `${WEB_API}doc`, 'Own x'],
    ['queue', (a) => a.queueClient, `${HOST}be/api/doc`, 'Own x'],
  ];

  describe.each(clients)('%s client', (_name, pick, address, authorization) => {
    // Every client gets the same caller header; the table tells whether it arrives unchanged or
    // gives way to the session's.
    const ask = () => pick(api()).get<unknown>(address, { headers: { Authorization: 'Own x' } });

    it('a redirect to another host goes there without Authorization', async () => {
      server.use(
        http.get(address, () => HttpResponse.redirect(`${OUTSIDE}d.pdf`, 302)),
        http.get(`${OUTSIDE}d.pdf`, () => HttpResponse.text('pdf')),
      );
      await expect(ask()).resolves.toMatchObject({ status: 200, data: 'pdf' });
      // Exact equality also proves that there were no further requests, such as a retry or a token
      // refresh.
      expect(hits).toEqual([
        { url: address, authorization },
        { url: `${OUTSIDE}d.pdf`, authorization: null },
      ]);
    });

    it('a redirect within our host keeps it', async () => {
      server.use(
        http.get(address, () => HttpResponse.redirect(`${address}/moved`, 307)),
        http.get(`${address}/moved`, () => HttpResponse.text('here')),
      );
      await expect(ask()).resolves.toMatchObject({ status: 200, data: 'here' });
      expect(hits).toEqual([
        { url: address, authorization },
        { url: `${address}/moved`, authorization },
      ]);
    });
  });

  it("a redirect to another host drops the signing gateway's key", async () => {
    const keys: (string | null)[] = [];
    // Runs beside the recorder from `beforeEach`. Header names ignore case, so the lower-case
    // lookup finds the key sent as `x-Gateway-APIKey`.
    server.events.on('request:start', ({ request }) => keys.push(request.headers.get('x-gateway-apikey')));
    server.use(
      http.get(`${HOST}gw`, () => HttpResponse.redirect(`${OUTSIDE}gw`, 302)),
      http.get(`${OUTSIDE}gw`, () => HttpResponse.text('moved')),
    );
    await api().plainWebApiClient.get(`${HOST}gw`, { headers: { 'x-Gateway-APIKey': 'key-1' } });
    expect(keys).toEqual(['key-1', null]);
  });

  it('the token refresh follows a redirect to another host without Authorization', async () => {
    // The token expired a second ago, so the client has to refresh it before it asks for the
    // document.
    const store = new MemoryStore(token('old', Date.now() - 1000));
    server.use(
      http.post(`${WEB_API}auth/refresh_token`, () => HttpResponse.redirect(`${OUTSIDE}refresh`, 307)),
      http.post(`${OUTSIDE}refresh`, () =>
        HttpResponse.json({ data: { tokenType: 'Bearer', accessToken: 'new', refreshToken: 'r' } }),
      ),
      http.get(`${WEB_API}doc`, () => HttpResponse.text('ok')),
    );
    // The outcome of the document request does not matter here, so a failure is swallowed; the
    // test looks at the refresh traffic alone.
    await new APIProvider({ sessionStore: () => store }).webApiClient.get('doc').catch(() => undefined);
    // Only the first two hits count: the refresh and its redirected hop. A 307 keeps the method,
    // which is why the outside handler is a POST too.
    expect(hits.slice(0, 2)).toEqual([
      { url: `${WEB_API}auth/refresh_token`, authorization: 'EpltTvis old' },
      { url: `${OUTSIDE}refresh`, authorization: null },
    ]);
  });

  // The last column is the number of requests that reach the server. A refused redirect leaves
  // just the first one; the loop gives the first one plus `MAX_REDIRECTS` followed hops.
  it.each([
    ['without a Location', () => new HttpResponse(null, { status: 302 }), 1],
    [
      'to plain HTTP outside loopback',
      () => HttpResponse.redirect('http://files.elsewhere.example/a', 302),
      1,
    ],
    ['to a script address', () => HttpResponse.redirect('javascript:alert(1)', 302), 1],
    ['in a loop', () => HttpResponse.redirect(`${WEB_API}doc`, 302), MAX_REDIRECTS + 1],
  ])('a redirect %s fails the request as a bad response', async (_name, reply, requests) => {
    server.use(http.get(`${WEB_API}doc`, reply));
    const failure = await failureOf(
      api().plainWebApiClient.get('doc', { headers: { Authorization: 'Own x' } }),
    );
    // The caller gets the redirect reply itself as the failure, since 302 lies outside the success
    // range of 200–299.
    expect(failure).toMatchObject({ kind: FailureKind.badResponse, status: 302 });
    expect(hits).toHaveLength(requests);
    // Checks the addresses as well as the count, so a refused target was never contacted.
    expect(hits.every((h) => h.url.startsWith(HOST))).toBe(true);
  });

  it('a 303 after a post asks the target with a GET and no body', async () => {
    let seen = '';
    server.use(
      http.post(`${WEB_API}form`, () => HttpResponse.redirect(`${WEB_API}done`, 303)),
      http.get(`${WEB_API}done`, async ({ request }) => {
        // Joins method and body, so `GET ` with nothing after the space means an empty body; if
        // the target were never asked, `seen` would stay empty and the test would fail.
        seen = `${request.method} ${await request.text()}`;
        return HttpResponse.text('done');
      }),
    );
    await api().plainWebApiClient.post('form', { a: '1' });
    expect(seen).toBe('GET ');
  });
});
