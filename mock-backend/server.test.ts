// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_ACCESS_TOKEN } from './config';
import { MALFORMED_JSON } from './faultInjection';
import type { RecordedRequest } from './recorder';
import { createServer } from './server';

const FORM = 'application/x-www-form-urlencoded';
/**
 * Application-level credential, sent where no user token exists yet. The legacy sign-in test shows
 * that correct user credentials without it are answered with 403.
 */
const APP_AUTH = `EpltTvis ${APP_ACCESS_TOKEN}`;

let app: FastifyInstance;
/**
 * The server's clock in milliseconds. Tests move time by assigning to it.
 */
let now: number;

beforeEach(async () => {
  now = 1_700_000_000_000;
  // The arrow function reads the variable at each call, so a later assignment shifts the running
  // server's clock. With this lifetime a token issued at the start expires at 1,700,000,060,000.
  ({ app } = await createServer({ tokenLifetimeMs: 60_000, now: () => now }));
});

afterEach(async () => {
  // Closing also releases delayed answers and ends open push streams, so a test that failed
  // halfway does not leave them to the next one.
  await app.close();
});

/**
 * Returns the raw reply rather than the token, because the failure test needs the status and the
 * plain text.
 */
async function signIn(username: string, password: string) {
  const form = new URLSearchParams({ devicePlatform: 'android', username, password });
  return app.inject({
    method: 'POST',
    url: '/webapi/auth/signininternal',
    headers: { authorization: APP_AUTH, 'content-type': FORM },
    payload: form.toString(),
  });
}

/**
 * Expects the sign-in to succeed: a refusal has a text body, on which the JSON parsing here
 * throws.
 */
async function tokenOf(username: string, password: string) {
  const reply = await signIn(username, password);
  const body = reply.json<{
    data: { token: { accessToken: string; refreshToken: string; expiredAt: number } };
  }>();
  return body.data.token;
}

/**
 * Serves as the probe for whether an access token is accepted, besides testing the summary itself.
 */
function homeSummary(accessToken: string, currentAppVersion = '1.0.0') {
  return app.inject({
    method: 'POST',
    url: '/webapi/account/home_summary',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': FORM },
    payload: new URLSearchParams({ currentAppVersion }).toString(),
  });
}

/**
 * The default header names an access token the server never issued, and the refresh still works:
 * what counts is the refresh token in the body.
 */
function refresh(refreshToken: string, authorization = 'EpltTvis old-access-token') {
  return app.inject({
    method: 'POST',
    url: '/webapi/auth/refresh_token',
    headers: { authorization, 'content-type': FORM },
    payload: new URLSearchParams({ refreshToken }).toString(),
  });
}

/**
 * The query is appended as it stands, so callers pass the leading question mark too. Reading the
 * records adds none, since control routes are not recorded.
 */
async function records(query = ''): Promise<RecordedRequest[]> {
  return (await app.inject({ method: 'GET', url: `/__mock/requests${query}` })).json();
}

describe('faults', () => {
  const ping = '/Partisipatori/Api/PublicApi/ping';

  it('applies queued faults of a route in order, then answers normally', async () => {
    // Two separate entries, each good for one request, so the second 503 has to come from the
    // second entry.
    for (let i = 0; i < 2; i++) {
      await app.inject({
        method: 'POST',
        url: '/__mock/faults',
        payload: { method: 'GET', path: ping, status: 503, times: 1 },
      });
    }
    // A fault for another method of the same path must not be used up by these requests.
    await app.inject({
      method: 'POST',
      url: '/__mock/faults',
      payload: { method: 'POST', path: ping, status: 500 },
    });

    const statuses: number[] = [];
    // Each request has a different query, yet all are matched with faults queued for the bare
    // path.
    for (let i = 0; i < 3; i++)
      statuses.push((await app.inject({ method: 'GET', url: `${ping}?attempt=${i}` })).statusCode);

    expect(statuses).toEqual([503, 503, 200]);
    // The two used-up GET faults have left the queue; the one that remains is the POST fault.
    expect((await app.inject({ method: 'GET', url: '/__mock/faults' })).json()).toHaveLength(1);
  });

  // Columns after the name: the fault, then the expected status, content type and exact body. A
  // fault without a status answers 200, as the last two rows show.
  it.each([
    ['a text body', { status: 500, body: 'Server sedang sibuk' }, 500, 'text/plain', 'Server sedang sibuk'],
    [
      'a JSON body',
      { status: 422, body: { error: true, message: 'x' } },
      422,
      'application/json',
      '{"error":true,"message":"x"}',
    ],
    ['a malformed body', { malformed: true }, 200, 'application/json', MALFORMED_JSON],
    ['a delay alone', { delayMs: 20 }, 200, 'application/json', '{"status":"ok"}'],
  ])('answers with %s', async (_name, fault, status, type, body) => {
    // No method is given, and the fault still applies to the GET below.
    await app.inject({ method: 'POST', url: '/__mock/faults', payload: { path: ping, ...fault } });
    const reply = await app.inject({ method: 'GET', url: ping });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
    // Compared as text, since the malformed body could not be parsed.
    expect(reply.body).toBe(body);
  });

  it('drops the connection without an answer, and still records the request', async () => {
    await app.inject({
      method: 'POST',
      url: '/__mock/faults',
      payload: { path: '/be/api/pub/echo', drop: true, times: 1 },
    });
    // A function, so that the identical request can be sent twice: the first uses up the drop, the
    // second reaches the route and gets its body echoed.
    const send = () =>
      app.inject({
        method: 'POST',
        url: '/be/api/pub/echo',
        headers: { 'content-type': 'application/json' },
        payload: '{"n":1}',
      });

    await expect(send()).rejects.toThrow();
    expect((await send()).json()).toEqual({ n: 1 });
    // Two equal entries: the dropped request was recorded with its body although it never got an
    // answer.
    expect((await records('?path=/be/api/pub/echo')).map((r) => r.rawBody)).toEqual(['{"n":1}', '{"n":1}']);
  });

  it('rejects a fault it cannot use', async () => {
    // Faults match the path without its query, so a path that contains one could match no request.
    const reply = await app.inject({
      method: 'POST',
      url: '/__mock/faults',
      payload: { path: '/x?y=1', status: 503 },
    });
    expect(reply.statusCode).toBe(400);
  });
});

describe('recording', () => {
  it('keeps the exact text of a form body next to its decoded keys', async () => {
    // The body holds escaped brackets and a key without an equals sign. Decoding and encoding it
    // again would give "flag=", so the raw text cannot be rebuilt from the decoded keys.
    await app.inject({
      method: 'POST',
      url: '/webapi/auth/signininternal?trace=1',
      headers: { 'content-type': FORM, authorization: APP_AUTH },
      payload: 'user%5Busername%5D=a&flag',
    });
    // A second request on the same path, which the method filter below has to leave out. The
    // filter is written in lower case and still has to find the POST.
    await app.inject({ method: 'GET', url: '/webapi/auth/signininternal' });

    const [recorded, ...others] = await records('?path=/webapi/auth/signininternal&method=post');
    expect(others).toEqual([]);
    expect(recorded).toMatchObject({
      method: 'POST',
      path: '/webapi/auth/signininternal',
      query: { trace: '1' },
      rawBody: 'user%5Busername%5D=a&flag',
      body: { 'user[username]': 'a', flag: '' },
      parts: null,
    });
    // The records keep the authorization header in full, unlike the log, which names no headers.
    expect(recorded?.headers.authorization).toBe(APP_AUTH);
  });

  it('records multipart parts and leaves control routes out', async () => {
    const form = new FormData();
    form.append('token', 'push-1');
    form.append('photo', new Blob([new Uint8Array(7)], { type: 'image/jpeg' }), 'ktp.jpg');
    // Used only to encode the form; nothing is sent to its address. Body and content type must
    // come from this same object, because the header carries the boundary that separates the
    // parts.
    const request = new Request('http://x/', { method: 'POST', body: form });
    await app.inject({
      method: 'POST',
      url: '/notification/fcm/opt_in',
      headers: { 'content-type': request.headers.get('content-type') ?? '' },
      payload: Buffer.from(await request.arrayBuffer()),
    });

    const all = await records();
    expect(all.map((r) => r.path)).toEqual(['/notification/fcm/opt_in']);
    // A text part keeps its value, a file part only its size: "push-1" is 6 bytes, the photo 7. An
    // added value on the photo would fail this comparison.
    expect(all[0]?.parts).toEqual([
      { fieldName: 'token', filename: null, contentType: 'text/plain', size: 6, value: 'push-1' },
      { fieldName: 'photo', filename: 'ktp.jpg', contentType: 'image/jpeg', size: 7 },
    ]);

    await app.inject({ method: 'DELETE', url: '/__mock/requests' });
    expect(await records()).toEqual([]);
  });
});

describe('sign-in and sessions', () => {
  it('answers wrong credentials with 401 and a text, and a missing application token with 403', async () => {
    const wrong = await signIn('demo', 'wrong');
    expect(wrong.statusCode).toBe(401);
    expect(wrong.body).toBe('Username atau password tidak ditemukan');

    // The credentials are correct, with %21 standing for the exclamation mark, so the 403 is due
    // to the missing header alone.
    const noAppToken = await app.inject({
      method: 'POST',
      url: '/webapi/legacy/auth/signin',
      headers: { 'content-type': FORM },
      payload: 'username=demo&password=Demo1234%21',
    });
    expect(noAppToken.statusCode).toBe(403);
  });

  it('trades a refresh token once for a new working token', async () => {
    const first = await tokenOf('demo', 'Demo1234!');

    const renewed = await refresh(first.refreshToken);
    expect(renewed.statusCode).toBe(200);
    const next = renewed.json<{ data: { accessToken: string; refreshToken: string; expiredAt: number } }>()
      .data;
    expect(next.accessToken).not.toBe(first.accessToken);
    expect((await homeSummary(next.accessToken)).statusCode).toBe(200);

    // The first trade deleted this refresh token, so a second attempt finds no user for it.
    const reused = await refresh(first.refreshToken);
    expect(reused.statusCode).toBe(400);
    expect(reused.json()).toMatchObject({ error: true, data: null });
    // The refused call must not spend the token: the next line trades the same one successfully.
    expect((await refresh(next.refreshToken, '')).statusCode).toBe(401);
    expect((await refresh(next.refreshToken)).statusCode).toBe(200);
  });

  it('turns away an expired access token and every token after a reset', async () => {
    const token = await tokenOf('demo', 'Demo1234!');
    // Expiry is exclusive: at exactly expiredAt the token is already refused, one millisecond
    // earlier it would still work.
    now = token.expiredAt;
    expect((await homeSummary(token.accessToken)).statusCode).toBe(401);

    // By the clock the token would be valid again here, so this 401 can come only from the
    // sessions the reset cleared.
    now -= 1;
    await app.inject({ method: 'POST', url: '/__mock/reset' });
    expect((await homeSummary(token.accessToken)).statusCode).toBe(401);
  });

  // The fourth column is the account's verification status inside the body, not an HTTP status.
  // The last is the version offered as an update: 0.9.9 is offered 1.0.0, while 1.0.0 and 1.0.10
  // get none.
  it.each([
    ['demo', 'Demo1234!', '0.9.9', 1, '1.0.0'],
    ['korporat', 'Korporat1234!', '1.0.0', 4, null],
    ['baru', 'Baru1234!', '1.0.10', 10, null],
  ])('gives %s a summary for version %s', async (username, password, version, statusCode, offered) => {
    const reply = await homeSummary((await tokenOf(username, password)).accessToken, version);
    const data = reply.json<{
      data: { newAppUpdate: { newAppVersion: string } | null; accountVerificationStatus: unknown };
    }>().data;
    expect(data.accountVerificationStatus).toEqual({ statusCode, rejectReason: null });
    expect(data.newAppUpdate?.newAppVersion ?? null).toBe(offered);
  });
});

describe('push relay', () => {
  // Needs a real connection, because an injected request resolves only once its answer is complete
  // and a push stream stays open.
  async function openStream(url: string) {
    const response = await fetch(url, { headers: { origin: 'http://localhost:5173' } });
    const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
    let text = '';
    return {
      response,
      // Reads until the expected text has arrived and returns everything received since the stream
      // opened. Keeping all of it finds text split over two chunks and lets callers check that
      // something never came.
      async until(expected: string) {
        while (!text.includes(expected)) {
          const { value, done } = await reader.read();
          if (done) throw new Error(`stream ended before "${expected}"`);
          text += value;
        }
        return text;
      },
      close: () => reader.cancel(),
    };
  }

  it('streams a message to the streams of its token, and hands an undelivered launch once to a later stream', async () => {
    // Port 0 lets the system pick a free one. Injected requests and real connections reach the
    // same app, so they share its state.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    const push = (payload: object) =>
      app.inject({ method: 'POST', url: '/__mock/push', payload }).then((r) => r.json());

    const first = await openStream(`${address}/__push/stream?token=dev-1`);
    expect(first.response.headers.get('content-type')).toContain('text/event-stream');
    expect(first.response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    await first.until(': connected');
    expect((await app.inject({ method: 'GET', url: '/__mock/push/devices' })).json()).toEqual({
      tokens: ['dev-1'],
    });

    // No stream is open for dev-2, so the launch message is delivered to none and kept.
    expect(await push({ token: 'dev-2', kind: 'launch', data: { id: 'later' } })).toEqual({
      delivered: 0,
      stored: true,
    });
    // Without a kind the message goes out as "foreground", as the text checked below shows.
    expect(await push({ token: 'dev-1', data: { id: '7' } })).toMatchObject({ delivered: 1 });
    const firstText = await first.until('"id":"7"}}\n\n');
    expect(firstText).toContain('data: {"kind":"foreground","data":{"id":"7"}}\n\n');
    expect(firstText).not.toContain('later');

    const late = await openStream(`${address}/__push/stream?token=dev-2`);
    expect(await late.until('"later"}}\n\n')).toContain('data: {"kind":"launch","data":{"id":"later"}}\n\n');
    const again = await openStream(`${address}/__push/stream?token=dev-2`);
    // Both dev-2 streams get this message. It also acts as a marker: a launch handed out a second
    // time would stand before it in the later stream's text.
    expect(await push({ token: 'dev-2', kind: 'opened', data: { id: '8' } })).toMatchObject({ delivered: 2 });
    expect(await again.until('"id":"8"}}\n\n')).not.toContain('later');

    await Promise.all([first.close(), late.close(), again.close()]);
  });
});
