// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { APIProvider } from '../../providers/APIProvider';
import { HOST, receive, server, withHttpServer, type Received } from '../../providers/http/httpTestKit';
import { resetRegistry } from '../../providers/serviceRegistry';
import { VideoController, VideoControllerRegistry } from './VideoController';

withHttpServer();

const SEARCH = `${HOST}be/api/pub/youtube/v3/search`;

/**
 * Calling this again within a test replaces the reply for later requests, since the newest handler
 * is tried first. The returned list fills as requests arrive.
 */
function answer(reply: () => Response): Received[] {
  const received: Received[] = [];
  server.use(
    http.get(SEARCH, async ({ request }) => {
      received.push(await receive(request));
      return reply();
    }),
  );
  return received;
}

const item = (videoId: string) => ({ id: { videoId }, snippet: { title: `Judul ${videoId}` } });

/** What the strip would show after one fetch: [error, loading, video ids]. */
async function fetched(controller: VideoController): Promise<[boolean, boolean, (string | undefined)[]]> {
  // Awaited without a catch, so a fetch that rejects fails the test: failures have to show in the
  // streams instead.
  await controller.fetchVideoYoutube();
  return [
    controller.error$.getValue(),
    controller.loading$.getValue(),
    controller.videos$.getValue().map((i) => i.id?.videoId),
  ];
}

describe('VideoController', () => {
  it('asks the queue back-end for the list without a query and decodes the bare reply', async () => {
    const received = answer(() => HttpResponse.json({ regionCode: 'ID', items: [item('a'), item('b')] }));
    const reply = await new VideoController(new APIProvider()).getListVideoYoutube();
    // The recorded address equals SEARCH exactly, which proves that no query string was added, and
    // the null shows that no authorization header was sent.
    expect(received.map((r) => [r.url, r.authorization])).toEqual([[SEARCH, null]]);
    expect([reply.error, reply.data?.regionCode, reply.data?.items?.length]).toEqual([false, 'ID', 2]);
  });

  it('starts with no error, not loading and no videos', () => {
    const controller = new VideoController(new APIProvider());
    expect([
      controller.error$.getValue(),
      controller.loading$.getValue(),
      controller.videos$.getValue(),
    ]).toEqual([false, false, []]);
  });

  // Failures come in two kinds. An error status or a dropped connection ends like an empty list,
  // [false, false, []]. A successful reply that cannot be decoded, such as a JSON list, plain text
  // or a numeric video id, ends in [true, true, []]: loading stays true beside the error, so code
  // that waits for loading to turn false would wait forever there.
  it.each<[string, () => Response, [boolean, boolean, string[]]]>([
    [
      'a list of three',
      () => HttpResponse.json({ items: [item('a'), item('b'), item('c')] }),
      [false, false, ['a', 'b', 'c']],
    ],
    ['an empty list', () => HttpResponse.json({ items: [] }), [false, false, []]],
    ['a reply without "items"', () => HttpResponse.json({ kind: 'x' }), [false, false, []]],
    ['an error status', () => HttpResponse.json({ error: true }, { status: 500 }), [false, false, []]],
    ['a dropped connection', () => HttpResponse.error(), [false, false, []]],
    ['a JSON list', () => HttpResponse.json([item('a')]), [true, true, []]],
    [
      'a field of the wrong type',
      () => HttpResponse.json({ items: [{ id: { videoId: 7 } }] }),
      [true, true, []],
    ],
    ['a text reply', () => HttpResponse.text('sibuk'), [true, true, []]],
    [
      'JSON announced but broken',
      () => new HttpResponse('{"items": [', { headers: { 'content-type': 'application/json' } }),
      [true, true, []],
    ],
  ])('after %s: [error, loading, videos] = %j', async (_, reply, expected) => {
    answer(reply);
    expect(await fetched(new VideoController(new APIProvider()))).toEqual(expected);
  });

  it('clears the error and shows loading while a reload is under way, then the new outcome', async () => {
    const controller = new VideoController(new APIProvider());
    // A text reply leaves error and loading both true, so the false error seen during the reload
    // can only come from the reload itself.
    answer(() => HttpResponse.text('sibuk'));
    await controller.fetchVideoYoutube();
    answer(() => HttpResponse.json({ items: [item('a')] }));
    // Not awaited on purpose: the streams are read straight after the call, so the fetch must
    // reset the error and raise loading before it first waits for anything.
    const reload = controller.fetchVideoYoutube();
    expect([controller.error$.getValue(), controller.loading$.getValue()]).toEqual([false, true]);
    await reload;
    expect([controller.error$.getValue(), controller.loading$.getValue()]).toEqual([false, false]);
  });

  it('keeps only the outcome of the latest fetch when two overlap', async () => {
    const controller = new VideoController(new APIProvider());
    let calls = 0;
    server.use(
      http.get(SEARCH, async () => {
        calls += 1;
        // The first request answers last.
        if (calls === 1) await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.json({ items: [item(calls === 1 ? 'lama' : 'baru')] });
      }),
    );
    await Promise.all([controller.fetchVideoYoutube(), controller.fetchVideoYoutube()]);
    expect(controller.videos$.getValue().map((i) => i.id?.videoId)).toEqual(['baru']);
  });

  it('fails the fetch, not the construction, when no clients are registered', async () => {
    resetRegistry();
    // Built without a provider while the registry is empty. The constructor must not throw; the
    // lack of clients shows up in the fetch, with the same outcome as a reply that cannot be
    // decoded.
    const controller = new VideoController();
    expect(await fetched(controller)).toEqual([true, true, []]);
  });
});

describe('VideoControllerRegistry', () => {
  it('registers one controller per root route, starts its fetch, and drops it when all routes are replaced', async () => {
    const received = answer(() => HttpResponse.json({ items: [item('a')] }));
    // The registry holds on to this object, so changing its epoch later stands for all routes
    // being replaced.
    const routes = { epoch: 0 };
    const registry = new VideoControllerRegistry(routes, () => new VideoController(new APIProvider()));

    const first = registry.controller();
    // Already true when controller() returns, so asking for the controller is what starts its
    // fetch.
    expect(first.loading$.getValue()).toBe(true);
    // The "Beranda" tab selected again: the same controller, no second request.
    expect(registry.controller()).toBe(first);
    // Lets the first fetch finish before the count, so that a second request caused by the
    // repeated controller() call would have had time to show.
    await vi.waitFor(() => expect(first.loading$.getValue()).toBe(false));
    expect(received).toHaveLength(1);

    // The new epoch takes effect at the next controller() call, which builds a second controller
    // because 1 differs from the 0 the first was made under.
    routes.epoch = 1;
    const second = registry.controller();
    expect(second).not.toBe(first);
    let dropped = false;
    // A subject that has already completed calls `complete` at once on a new subscriber, so
    // subscribing this late still shows that the first controller's stream was closed.
    first.videos$.subscribe({ complete: () => (dropped = true) });
    expect(dropped).toBe(true);
    // Two requests in all, one for each controller. The wait is needed because the second fetch
    // has only just started.
    await vi.waitFor(() => expect(received).toHaveLength(2));
    // With the epoch unchanged at 1, the second controller is now the one kept.
    expect(registry.controller()).toBe(second);
  });
});
