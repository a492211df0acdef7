// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { createClient } from './createClient';
import { FailureKind } from './FailureKind';
import { failureOf, HOST, server, withHttpServer } from './httpTestKit';

// Registers its hooks for the whole file: a request without a handler is an error, and handlers
// are reset after each test, so each test adds its own.
withHttpServer();

/**
 * The base ends in a slash, so asking for `x` reaches the handler registered on `URL_`.
 */
const client = createClient({ baseURL: `${HOST}any/` });
const URL_ = `${HOST}any/x`;

describe('reply decoding', () => {
  it.each([
    ['JSON content type', HttpResponse.json({ a: [1, null] }), { a: [1, null] }],
    [
      'JSON with charset, empty body',
      new HttpResponse('', { headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
      null,
    ],
    ['JSON-looking text', HttpResponse.text('{"a":1}'), '{"a":1}'],
    ['HTML', HttpResponse.html('<p>hi</p>'), '<p>hi</p>'],
  ])('%s', async (_name, reply, expected) => {
    // Each row's reply is built once, with the table, and serves one request, so its body is read
    // once.
    server.use(http.get(URL_, () => reply));
    await expect(client.get('x')).resolves.toMatchObject({ status: 200, data: expected });
  });
});

describe('failure kinds', () => {
  it.each([
    [
      'a 404 with a JSON body',
      () => HttpResponse.json({ message: 'none' }, { status: 404 }),
      { kind: FailureKind.badResponse, status: 404, data: { message: 'none' } },
    ],
    [
      'a 500 whose JSON body is malformed keeps its text',
      () => new HttpResponse('{oops', { status: 500, headers: { 'Content-Type': 'application/json' } }),
      { kind: FailureKind.badResponse, status: 500, data: '{oops' },
    ],
    [
      'a 200 whose JSON body is malformed',
      () => new HttpResponse('{oops', { headers: { 'Content-Type': 'application/json' } }),
      { kind: FailureKind.unknown, formatError: true, status: undefined },
    ],
    [
      'a dropped connection',
      () => HttpResponse.error(),
      { kind: FailureKind.connectionError, status: undefined },
    ],
  ])('%s', async (_name, reply, expected) => {
    // Here the row holds a factory, which the handler calls to build the reply. The malformed 200
    // expects no status because `decodeReply` throws an error that carries no response, while the
    // malformed 500 keeps its reply and text.
    server.use(http.get(URL_, reply));
    expect(await failureOf(client.get('x'))).toMatchObject(expected);
  });

  it('a reply that has not begun within the time-out fails as a time-out', async () => {
    server.use(
      http.get(URL_, async () => {
        await delay(500);
        return HttpResponse.text('late');
      }),
    );
    // The handler waits 500 ms against limits of 20 ms. A GET without a body that gets no reply
    // counts as a connection time-out, not a receive one.
    expect(await failureOf(client.get('x', { timeouts: { connectMs: 20, receiveMs: 20 } }))).toMatchObject({
      kind: FailureKind.connectionTimeout,
    });
  });

  it('an aborted request is a cancel', async () => {
    server.use(
      http.get(URL_, async () => {
        await delay(500);
        return HttpResponse.text('late');
      }),
    );
    const controller = new AbortController();
    const request = client.get('x', { signal: controller.signal });
    // Aborts right after the call, long before the handler's 500 ms are over, so the request
    // cannot have been answered.
    controller.abort();
    expect(await failureOf(request)).toMatchObject({ kind: FailureKind.cancel });
  });

  it('a failure never shows the request headers', async () => {
    server.use(http.get(URL_, () => HttpResponse.text('no', { status: 401 })));
    const failure = await failureOf(client.get('x', { headers: { Authorization: 'Bearer secret-token' } }));
    // A failure carries its request config, headers included, so the token could leak through any
    // of these three text forms: message, JSON or string conversion.
    expect(`${failure.message} ${JSON.stringify(failure)} ${String(failure)}`).not.toContain('secret-token');
  });
});
