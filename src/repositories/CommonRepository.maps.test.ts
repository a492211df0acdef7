// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { Legend } from '../models/Legend';
import { Ownership } from '../models/Ownership';
import { UploadResponseModel } from '../models/UploadResponseModel';
import { APIProvider } from '../providers/APIProvider';
import {
  APP_TOKEN,
  HOST,
  LEGACY_API,
  MemoryStore,
  receive,
  server,
  token,
  withHttpServer,
  type Received,
} from '../providers/http/httpTestKit';
import { CommonRepository } from './CommonRepository';

withHttpServer();

/**
 * Request handlers match on origin and path, so this URL leaves out the query string. The tests
 * read the parameters from the recorded request URL instead.
 */
const PARCELS_URL = `${LEGACY_API}GetParcelsBoundaryByEnvelope`;
const LEGEND_URL = `${HOST}webapi/legacy/rdtr/legend`;
const UPLOAD_URL = `${HOST}MobileService/ContentManagement.svc/UploadGambar2`;
const BOX = '106.8,-6.21,106.82,-6.19';

/**
 * The repository gets this store through the closure `() => store`, which reads the variable at
 * call time. It therefore sees the instance that `beforeEach` put there for the current test.
 */
let store: MemoryStore;

/**
 * A new repository per call means that nothing it remembers, such as the last time used for a
 * photo name, leaks from one call of this helper to another. The clock is a parameter so that the
 * upload tests can fix the names.
 */
function repository(now: () => number = Date.now): CommonRepository {
  return new CommonRepository({ api: new APIProvider({ sessionStore: () => store }), now });
}

beforeEach(() => {
  store = new MemoryStore(token('access-1', Date.now() + 3_600_000));
});

/** Answers every request to `url` with `reply`, keeping what arrived. */
function answer(method: 'get' | 'post', url: string, reply: () => Response): Received[] {
  // The list is handed back while still empty and fills as requests arrive, so a test has to await
  // the repository call before reading it.
  const received: Received[] = [];
  server.use(
    http[method](url, async ({ request }) => {
      // Recording is awaited before the reply goes out, so the entry is in place once the
      // repository call settles. `reply` is a function because a response body can be consumed
      // just once, and a retried request needs a new one.
      received.push(await receive(request));
      return reply();
    }),
  );
  return received;
}

/**
 * `tipeHak` is `unknown` so that a test can pass a value of the wrong type, such as 7, and make
 * this one feature undecodable. The coordinates nest as polygons, rings and points, with longitude
 * first, and the ring ends on its starting point.
 */
function feature(id: string, tipeHak: unknown = 'Hak Milik') {
  return {
    type: 'Feature',
    id,
    geometry: {
      type: 'MultiPolygon',
      coordinates: [
        [
          [
            [106.8, -6.2],
            [106.81, -6.2],
            [106.8, -6.2],
          ],
        ],
      ],
    },
    properties: { TIPEHAK: tipeHak, PENGGUNAAN: 'Rumah Tinggal' },
  };
}

describe('getMapParcels', () => {
  it('asks the legacy client, with the session, for at most 500 parcels in the box', async () => {
    const received = answer('get', PARCELS_URL, () => HttpResponse.json({ features: [] }));
    await repository().getMapParcels(BOX);
    expect(received).toHaveLength(1);
    const url = new URL(received[0]!.url);
    expect(received[0]).toMatchObject({ method: 'GET', authorization: 'Bearer access-1' });
    expect(url.origin + url.pathname).toBe(PARCELS_URL);
    // Spreading the parameters into pairs compares their order and number too, so an extra or
    // repeated parameter would fail here.
    expect([...url.searchParams]).toEqual([
      ['boundingbox', BOX],
      ['maxfeature', '500'],
    ]);
  });

  it('sends the box as one encoded value, whatever it holds', async () => {
    const received = answer('get', PARCELS_URL, () => HttpResponse.json({ features: [] }));
    // Put into the URL unencoded, the `&` would start a second `maxfeature` and the `#` would cut
    // off the rest as a fragment. `getAll` shows that one box value and one limit of 500 arrive.
    await repository().getMapParcels('1,2&maxfeature=9999#x');
    const url = new URL(received[0]!.url);
    expect(url.searchParams.getAll('boundingbox')).toEqual(['1,2&maxfeature=9999#x']);
    expect(url.searchParams.getAll('maxfeature')).toEqual(['500']);
  });

  it('gives the parcels in the order of the features', async () => {
    // B comes before A on purpose: a result sorted by id would fail. The differing rights also
    // show that each type stays with its own parcel.
    answer('get', PARCELS_URL, () =>
      HttpResponse.json({ type: 'FeatureCollection', features: [feature('B', 'Hak Pakai'), feature('A')] }),
    );
    const result = await repository().getMapParcels(BOX);
    expect(result?.parcels.map((p) => [p.id, p.type])).toEqual([
      ['B', Ownership.HakPakai],
      ['A', Ownership.HakMilik],
    ]);
  });

  // An empty response and `undefined` mean different things to the caller: no parcels in the box
  // against no usable reply. If the method gave `undefined` here, `result?.parcels` would be
  // `undefined` and not equal `[]`.
  it.each([
    ['without "features"', { type: 'FeatureCollection' }],
    ['with "features" null', { features: null }],
  ])('gives an empty response, not none, for a reply %s', async (_, body) => {
    answer('get', PARCELS_URL, () => HttpResponse.json(body));
    const result = await repository().getMapParcels(BOX);
    expect(result?.parcels).toEqual([]);
  });

  // One bad feature discards the whole reply: A is valid, but B with a `TIPEHAK` of 7 turns the
  // result into `undefined` rather than a list holding A alone.
  it.each([
    [
      'one feature that does not decode',
      () => HttpResponse.json({ features: [feature('A'), feature('B', 7)] }),
    ],
    ['a list in place of the collection', () => HttpResponse.json([feature('A')])],
    ['a body that is not JSON', () => HttpResponse.text('<html>', { status: 200 })],
    [
      'a malformed JSON body',
      () => new HttpResponse('{"features": [', { headers: { 'content-type': 'application/json' } }),
    ],
    ['an error status', () => HttpResponse.json({ message: 'not found' }, { status: 404 })],
  ])('gives none, without throwing, for %s', async (_, reply) => {
    answer('get', PARCELS_URL, reply);
    await expect(repository().getMapParcels(BOX)).resolves.toBeUndefined();
  });

  it('gives none when the connection fails, after the client has given up', async () => {
    // Only the timeout functions are faked, so the retry waits can be skipped while `Date` stays
    // real. The call must start before the clock is advanced and be awaited afterwards; awaiting
    // it first would hang on a timer that does not fire.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const received = answer('get', PARCELS_URL, () => HttpResponse.error());
      const result = repository().getMapParcels(BOX);
      await vi.advanceTimersByTimeAsync(10_000);
      await expect(result).resolves.toBeUndefined();
      // Four requests are the first attempt plus three retries, all within the 10 seconds of faked
      // time.
      expect(received).toHaveLength(4);
    } finally {
      // Restored in `finally`, since a failed assertion would otherwise leave the timers faked for
      // the tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('getRDTRLegend', () => {
  const entries = [
    { label: 'Zona Perumahan', imageUrl: 'https://tiles.example/a.png' },
    { label: null, imageUrl: 'https://tiles.example/b.png' },
  ];

  // Both rows use the same scheme word and differ in the token after it. Neither expects
  // `access-1`, although the store holds that session, so this call is independent of the stored
  // session.
  it.each([
    ["the caller's access token", 'user-access-9', 'EpltTvis user-access-9'],
    ['the fixed application token when the caller has none', '', `EpltTvis ${APP_TOKEN}`],
  ])('sends %s under the application-token scheme, on the host client', async (_, accessToken, expected) => {
    const received = answer('get', LEGEND_URL, () => HttpResponse.json({ error: false, data: entries }));
    const legends = await repository().getRDTRLegend(accessToken, 'KT-0101');
    expect(received).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: `${LEGEND_URL}?kantorId=KT-0101`,
        authorization: expected,
      }),
    ]);
    // The `null` label of the second entry becomes `undefined` in the model, and the entry is kept
    // rather than dropped.
    expect(legends).toEqual([
      new Legend('Zona Perumahan', 'https://tiles.example/a.png'),
      new Legend(undefined, 'https://tiles.example/b.png'),
    ]);
  });

  it('keeps an office id that looks like a path or a query inside its parameter', async () => {
    // The handler covers the whole host, so a request that strayed to another path through the
    // `../` in the id would still be recorded, and the path check below would show where it went.
    const received = answer('get', `${HOST}*`, () => HttpResponse.json({ data: [] }));
    await repository().getRDTRLegend('t', '../../auth/x?kantorId=1&a=b');
    const url = new URL(received[0]!.url);
    expect(url.pathname).toBe('/webapi/legacy/rdtr/legend');
    expect([...url.searchParams]).toEqual([['kantorId', '../../auth/x?kantorId=1&a=b']]);
  });

  it('gives an empty list for "data" null', async () => {
    answer('get', LEGEND_URL, () => HttpResponse.json({ error: false, message: 'OK', data: null }));
    await expect(repository().getRDTRLegend('t', 'KT-0101')).resolves.toEqual([]);
  });

  it.each([
    ['an error status', () => HttpResponse.json({ error: true }, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
    [
      'a malformed JSON body',
      () => new HttpResponse('{"data"', { headers: { 'content-type': 'application/json' } }),
    ],
  ])('gives an empty list when the client fails with %s', async (_, reply) => {
    answer('get', LEGEND_URL, reply);
    await expect(repository().getRDTRLegend('t', 'KT-0101')).resolves.toEqual([]);
  });

  // Failures of the request itself end in an empty list, but a reply that arrives as valid JSON
  // with the wrong shape rejects. `getMapParcels` differs: there a decoding error also ends in
  // `undefined`.
  it.each([
    ['a list in place of the envelope', [entries[0]]],
    ['"data" that is not a list', { data: entries[0] }],
    ['an entry with a wrong-typed label', { data: [{ label: 5 }] }],
  ])('passes on a decoding error for %s', async (_, body) => {
    answer('get', LEGEND_URL, () => HttpResponse.json(body));
    await expect(repository().getRDTRLegend('t', 'KT-0101')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('uploadImages', () => {
  interface ReceivedPart {
    name: string;
    filename: string;
    type: string;
    text: string;
  }

  /** Answers the upload with `reply` and keeps the parts that arrived, in order. */
  function uploads(reply: () => Response = () => HttpResponse.json(OK_REPLY)) {
    const calls: { authorization: string | null; contentType: string | null; parts: ReceivedPart[] }[] = [];
    server.use(
      http.post(UPLOAD_URL, async ({ request }) => {
        const contentType = request.headers.get('content-type');
        const authorization = request.headers.get('authorization');
        const form = await request.formData();
        const parts: ReceivedPart[] = [];
        for (const [name, value] of form.entries()) {
          // Form parsing gives a plain string for a part sent without a filename. Photos have to
          // arrive as files, so a string means the body was built wrongly.
          if (typeof value === 'string') throw new Error(`unexpected text part ${name}`);
          parts.push({ name, filename: value.name, type: value.type, text: await value.text() });
        }
        // Stored before `reply` runs, so an upload that is then answered with an error is still on
        // record.
        calls.push({ authorization, contentType, parts });
        return reply();
      }),
    );
    return calls;
  }

  // `uploads` names this constant in a default argument above its declaration. That works because
  // defaults are evaluated on the call, which happens inside a test, after the `describe` body has
  // run.
  const OK_REPLY = { Folder: 'plot-0001', Message: 'Upload berhasil', Status: true };
  /** The bytes of each photo are its path, so a part shows which file it carries. */
  const readFile = (path: string) => Promise.resolve(new Blob([path]));
  // Months count from zero, so `at(2024, 0, 2, 3, 4, 5, 6)` is 2 January and gives the name
  // `20240102030405006`. Building the time from local parts keeps the expected names the same in
  // any time zone.
  const at = (...local: [number, number, number, number, number, number, number]) =>
    new Date(...local).getTime();

  it('sends one octet-stream part per path, "data1", "data2", named by local time and extension', async () => {
    const times = [at(2024, 0, 2, 3, 4, 5, 6), at(2024, 0, 2, 3, 4, 5, 78)];
    const calls = uploads();
    // The queue holds one clock value per photo; a further reading would get `undefined`. The
    // milliseconds 6 and 78 must come out padded as `006` and `078`, or the names would differ in
    // length and no longer sort by time.
    const result = await repository(() => times.shift()!).uploadImages(
      ['/photos/a.jpg', '/photos/b.jpg'],
      readFile,
    );
    expect(result).toEqual(new UploadResponseModel('plot-0001', 'Upload berhasil', true));
    expect(calls).toHaveLength(1);
    // The store holds a session here too, yet the upload is expected to go out without an
    // authorization header.
    expect(calls[0]!.authorization).toBeNull();
    expect(calls[0]!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(calls[0]!.parts).toEqual([
      {
        name: 'data1',
        filename: '20240102030405006.jpg',
        type: 'application/octet-stream',
        text: '/photos/a.jpg',
      },
      {
        name: 'data2',
        filename: '20240102030405078.jpg',
        type: 'application/octet-stream',
        text: '/photos/b.jpg',
      },
    ]);
  });

  it('keeps the names strictly increasing when the clock stands still or goes back', async () => {
    const last = at(2024, 1, 29, 23, 59, 59, 999);
    // The second reading repeats the first, so its name moves on by 1 ms, from 29 February
    // 23:59:59.999 to 1 March 00:00:00.000. The third reading is 5 seconds earlier and is replaced
    // by the previous name's time plus 1 ms, ending in `001`.
    const times = [last, last, last - 5_000];
    const calls = uploads();
    await repository(() => times.shift()!).uploadImages(['a.jpg', 'b.png', 'c'], readFile);
    expect(calls[0]!.parts.map((p) => [p.name, p.filename])).toEqual([
      ['data1', '20240229235959999.jpg'],
      ['data2', '20240301000000000.png'],
      ['data3', '20240301000000001'],
    ]);
  });

  it.each([
    ['file:///storage/DCIM/IMG_1.JPEG', '.JPEG'],
    ['/data/user/0/cache/photo', ''],
    ['/data/v1.2/photo', ''],
    ['/data/.hidden', ''],
    ['blob:http://127.0.0.1:5173/5e1c-4a', ''],
  ])('names the part of %s with the extension "%s"', async (path, extension) => {
    const calls = uploads();
    await repository(() => at(2025, 11, 31, 9, 8, 7, 6)).uploadImages([path], readFile);
    expect(calls[0]!.parts[0]!.filename).toBe(`20251231090807006${extension}`);
  });

  it('sends a multipart body with no parts for no paths', async () => {
    const calls = uploads();
    await repository().uploadImages([], readFile);
    expect(calls).toEqual([
      { authorization: null, contentType: expect.stringMatching(/^multipart\/form-data/), parts: [] },
    ]);
  });

  // The first row carries a valid success body, yet status 201 is treated as a failure. The fourth
  // has a usable `Folder`, but the wrong-typed `Status` discards the whole reply, so the folder is
  // `undefined` in the result.
  it.each([
    ['status 201', () => HttpResponse.json(OK_REPLY, { status: 201 })],
    ['an error status', () => HttpResponse.json(OK_REPLY, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
    ['a body that does not decode', () => HttpResponse.json({ Folder: 'plot-1', Status: 'yes' })],
    ['a body that is not JSON', () => HttpResponse.text('OK')],
  ])('gives "Gagal upload ke server" for %s', async (_, reply) => {
    uploads(reply);
    const result = await repository().uploadImages(['a.jpg'], readFile);
    expect(result).toEqual(new UploadResponseModel(undefined, 'Gagal upload ke server', false));
  });

  it('gives "Gagal upload ke server", sending nothing, when a photo cannot be read', async () => {
    const calls = uploads();
    // The first photo reads well and the second fails. That no request arrives shows the photos
    // are read before sending starts, so a partial set is not uploaded.
    const unreadable = (path: string) =>
      path === 'b.jpg' ? Promise.reject(new Error('gone')) : readFile(path);
    const result = await repository().uploadImages(['a.jpg', 'b.jpg'], unreadable);
    expect(result).toEqual(UploadResponseModel.failed());
    expect(calls).toEqual([]);
  });
});
