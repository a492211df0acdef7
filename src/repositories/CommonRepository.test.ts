// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { APIProvider } from '../providers/APIProvider';
import { HOST, receive, server, withHttpServer, type Received } from '../providers/http/httpTestKit';
import { registerLazySingleton, resetRegistry } from '../providers/serviceRegistry';
import { CommonRepository } from './CommonRepository';

withHttpServer();

const TOPIC = `${HOST}be/api/pub/producer/publish-message/eplttvislog`;
const RECORD = '{"app":"kavlo-lindra","type":"ActionLogType.HTTP"}';

// `new CommonRepository()` is built without arguments below, so its API provider has to come from
// the registry; the reset after each test keeps one test's provider out of the next.
beforeEach(() => registerLazySingleton('APIProvider', () => new APIProvider()));
afterEach(() => resetRegistry());

describe('CommonRepository.postLog', () => {
  it('posts the record text as JSON on the queue client, without credentials', async () => {
    const received: Received[] = [];
    server.use(
      http.post(TOPIC, async ({ request }) => {
        received.push(await receive(request));
        return HttpResponse.json({ status: 'ok' });
      }),
    );
    await expect(new CommonRepository().postLog(RECORD)).resolves.toBe(false);
    // The body must equal the record character for character: `postLog` hands over text that is
    // already JSON, and encoding it again would add quotes and escapes.
    expect(received).toEqual([
      {
        method: 'POST',
        url: TOPIC,
        authorization: null,
        contentType: 'application/json',
        accept: 'application/json',
        body: RECORD,
      },
    ]);
  });

  // A 201 is a delivered reply that fails the `status !== 200` check, while a dropped connection
  // rejects and becomes true in the catch.
  it.each([
    ['201', () => new HttpResponse(null, { status: 201 })],
    ['500', () => HttpResponse.text('down', { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('gives true, without throwing, on %s', async (_, reply) => {
    server.use(http.post(TOPIC, reply));
    await expect(new CommonRepository().postLog(RECORD)).resolves.toBe(true);
  });

  it('passes on an error that is not a failure of the client', async () => {
    const broken = new TypeError('not a client failure');
    // `postLog` touches only `queueClient.post`, so this stub suffices; `toBe` then demands the
    // same error object, unwrapped.
    const api = { queueClient: { post: () => Promise.reject(broken) } } as unknown as APIProvider;
    await expect(new CommonRepository({ api }).postLog(RECORD)).rejects.toBe(broken);
  });
});
