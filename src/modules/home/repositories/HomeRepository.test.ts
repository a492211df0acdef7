// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '../../../platform/testing/fakePlatform';
import { resetPlatform } from '../../../platform';
import { APIProvider } from '../../../providers/APIProvider';
import {
  MemoryStore,
  receive,
  server,
  token,
  withHttpServer,
  WEB_API,
  type Received,
} from '../../../providers/http/httpTestKit';
import { HomeRepository } from './HomeRepository';

withHttpServer();

let received: Received[];
let repository: HomeRepository;

// Fresh platform, token store, repository and `received` for each test, so `received[0]` is the
// current test's first request. The token's time lies one hour ahead (3_600_000 ms).
beforeEach(() => {
  installFakePlatform();
  const store = new MemoryStore(token('access-1', Date.now() + 3_600_000));
  repository = new HomeRepository(new APIProvider({ sessionStore: () => store }));
  received = [];
});

afterEach(() => resetPlatform());

/** Answers every web-API request with `reply` and keeps what the server received. */
function answer(reply: () => Response): void {
  // Matches any method and any path below the web API, so a wrong verb or path still gets a reply
  // and shows up in the assertions on `received`.
  server.use(
    http.all(`${WEB_API}*`, async ({ request }) => {
      // Recorded before replying, so the request is already in the list when the repository call
      // settles.
      received.push(await receive(request));
      return reply();
    }),
  );
}

const banner = (id: string, sequenceId: number) => ({
  bannerId: id,
  sequenceId,
  bannerUrl: `http://127.0.0.1:8787/static/${id}.svg`,
  externalUrl: `https://example.test/${id}`,
});

describe('fetchBanner', () => {
  // The ids arrive as 2 then 1, so sorting by `sequenceId` would swap the banners and fail the
  // test.
  it('asks GET "banner" with the session and keeps the reply order, not the sequence ids', async () => {
    answer(() => HttpResponse.json({ error: false, message: 'OK', data: [banner('b', 2), banner('a', 1)] }));
    const banners = await repository.fetchBanner();
    expect(banners.map((b) => [b.bannerId, b.sequenceId, b.externalUrl])).toEqual([
      ['b', 2, 'https://example.test/b'],
      ['a', 1, 'https://example.test/a'],
    ]);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({
      method: 'GET',
      url: `${WEB_API}banner`,
      authorization: 'Bearer access-1',
    });
  });

  // Two routes lead to the empty list: a true error flag discards even a valid banner, while null
  // or missing data counts as no banners.
  it.each([
    ['"error" true, whatever the data', { error: true, message: 'Gagal', data: [banner('a', 1)] }],
    ['null data', { error: false, message: 'OK', data: null }],
    ['no data', { error: false, message: 'OK' }],
  ])('gives no banners for %s', async (_case, body) => {
    answer(() => HttpResponse.json(body));
    expect(await repository.fetchBanner()).toEqual([]);
  });

  // The first four replies arrive with a success status and fail on their content, so their own
  // messages pass through `send`. The 404 fails in the client and is replaced by the fixed text;
  // the anchored pattern demands that text and nothing more. In the wrong-shape case one bad
  // element rejects the list, although the first banner is valid.
  it.each<[string, () => Response, RegExp]>([
    ['a reply without "error"', () => HttpResponse.json({ message: 'OK', data: [] }), /no error flag/],
    ['data that is not a list', () => HttpResponse.json({ error: false, data: { bannerId: 'a' } }), /"data"/],
    [
      'one banner of the wrong shape',
      () => HttpResponse.json({ error: false, data: [banner('a', 1), { bannerId: 7 }] }),
      /"bannerId"/,
    ],
    ['a reply that is not an object', () => HttpResponse.json([banner('a', 1)]), /an object/],
    [
      'an error status',
      () => HttpResponse.json({ error: true }, { status: 404 }),
      /^Gagal tersambung dengan server\.$/,
    ],
  ])('fails on %s', async (_case, reply, message) => {
    answer(reply);
    await expect(repository.fetchBanner()).rejects.toThrow(message);
  });
});

describe('fetchSummary', () => {
  // Unlike `fetchBanner`, the summary needs the error flag to be present but ignores its value, so
  // data sent with `error: true` is still returned. The expected body also pins the form encoding
  // of the version.
  it('posts the installed version and gives the summary also when "error" is true', async () => {
    answer(() => HttpResponse.json({ error: true, message: 'x', data: { userName: 'Sari Contoh' } }));
    const summary = await repository.fetchSummary();
    expect(summary.userName).toBe('Sari Contoh');
    expect(received[0]).toMatchObject({
      method: 'POST',
      url: `${WEB_API}account/home_summary`,
      body: 'currentAppVersion=1.0.0',
    });
  });

  // Null data is a failure here, whereas for banners it means an empty list: there is no empty
  // summary to fall back on.
  it.each<[string, () => Response, RegExp]>([
    ['a reply without data', () => HttpResponse.json({ error: false, message: 'OK', data: null }), /no data/],
    ['an error status', () => HttpResponse.json({}, { status: 404 }), /^Gagal tersambung dengan server\.$/],
  ])('fails on %s', async (_case, reply, message) => {
    answer(reply);
    await expect(repository.fetchSummary()).rejects.toThrow(message);
  });
});
