// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { APIProvider } from '../providers/APIProvider';
import { MemorySecureStore } from '../platform/testing/MemorySecureStore';
import { AuthProvider } from '../providers/AuthProvider';
import { MemoryStore, server, token, WEB_API, withHttpServer } from '../providers/http/httpTestKit';
import { StorageKey } from '../providers/storageKeys';
import { ActionLogger } from '../utils/ActionLogger';
import { ActionLogType } from '../utils/ActionLogType';
import { CommonRepository } from './CommonRepository';

const native = vi.hoisted(() => ({ on: false }));

/** On a phone, device files are served to the web view under the app's own address. */
const LOCAL_FILES = 'http://localhost/_capacitor_file_';

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: {
      ...core.Capacitor,
      isNativePlatform: () => native.on,
      convertFileSrc: (path: string) => `${LOCAL_FILES}${path.replace(/^file:\/\//, '')}`,
    },
  };
});

vi.mock('../utils/ActionLogger', () => ({
  ActionLogger: vi.fn(() => ({ done: Promise.resolve() })),
}));

withHttpServer();

const SESSION = 'Bearer session-abc';

interface Part {
  readonly name: string;
  /** The text of a text part; for a file, its name, type and content. */
  readonly value: string | { filename: string; type: string; text: string };
}

interface Received {
  readonly url: string;
  readonly authorization: string | null;
  readonly contentType: string;
  readonly text?: string;
  readonly parts?: Part[];
}

let received: Received[];

beforeEach(() => {
  received = [];
  native.on = false;
  vi.mocked(ActionLogger).mockClear();
});

/** A repository over the real session store, with `fcmToken` stored as the device's push token. */
function newRepository(fcmToken?: string) {
  const store = new MemoryStore(token('session-abc', undefined));
  const secure = new MemorySecureStore();
  if (fcmToken !== undefined) secure.raw.set(StorageKey.fcmToken, fcmToken);
  const auth = new AuthProvider(secure);
  return new CommonRepository({ api: new APIProvider({ sessionStore: () => store }), auth });
}

/** Answers POSTs of a path with the given reply, keeping what arrived (multipart parts in order). */
function answer(path: string, reply: () => Response) {
  server.use(
    http.post(`${WEB_API}${path}`, async ({ request }) => {
      const contentType = request.headers.get('content-type') ?? '';
      const base = { url: request.url, authorization: request.headers.get('authorization'), contentType };
      if (contentType.startsWith('multipart/form-data')) {
        const parts: Part[] = [];
        for (const [name, value] of await request.formData()) {
          parts.push({
            name,
            value:
              typeof value === 'string'
                ? value
                : { filename: value.name, type: value.type, text: await value.text() },
          });
        }
        received.push({ ...base, parts });
      } else {
        received.push({ ...base, text: await request.text() });
      }
      return reply();
    }),
  );
}

function reviewLogs() {
  return vi.mocked(ActionLogger).mock.calls.filter(([type]) => type === ActionLogType.Ulasan);
}

const REVIEW = {
  reviewId: 'RV-1',
  rating: 4,
  comment: 'Pelayanan cepat',
  createdAt: '2024-05-01T08:00:00Z',
  reviewPhotos: [
    { mediaId: 'M-1', mediaUrl: 'https://media.example/m1.jpg', createdAt: '2024-05-01T08:00:00Z' },
  ],
};

describe('review reads', () => {
  it('getReviews POSTs the form for page 1 of 10 and gives the page, in order', async () => {
    const second = { reviewId: 'RV-2', rating: 5, comment: null, createdAt: null };
    answer('review/all', () =>
      HttpResponse.json({
        totalRecords: 2,
        resultsCount: 2,
        pageSize: 10,
        pageNumber: 1,
        data: [REVIEW, second],
      }),
    );
    const [failed, reviews] = await newRepository().getReviews('LOKASI_BIDANG_TANAH', 'PRS 1&2');
    expect(received).toEqual([
      {
        url: `${WEB_API}review/all`,
        authorization: SESSION,
        contentType: 'application/x-www-form-urlencoded',
        text: 'reviewType=LOKASI_BIDANG_TANAH&contentId=PRS+1%262&pageNumber=1&pageSize=10',
      },
    ]);
    expect(failed).toBe(false);
    expect(reviews.map((r) => r.toJson())).toEqual([REVIEW, second]);
    expect(reviews[1]?.reviewPhotos).toBeUndefined();
  });

  it('getLastReviews POSTs the form and gives the one review as a list', async () => {
    answer('review/last_user_review', () => HttpResponse.json({ error: false, message: 'OK', data: REVIEW }));
    const [failed, reviews] = await newRepository().getLastReviews('SERTIPIKAT_SAYA', 'SRT-1');
    expect(received[0]).toMatchObject({
      url: `${WEB_API}review/last_user_review`,
      authorization: SESSION,
      text: 'reviewType=SERTIPIKAT_SAYA&contentId=SRT-1',
    });
    expect(failed).toBe(false);
    expect(reviews.map((r) => r.toJson())).toEqual([REVIEW]);
  });

  it.each([
    ['getReviews', 'review/all', { totalRecords: 0, data: null }],
    ['getLastReviews', 'review/last_user_review', { error: false, message: 'OK', data: null }],
  ] as const)('%s gives (false, []) for a reply without reviews', async (call, path, body) => {
    answer(path, () => HttpResponse.json(body));
    expect(await newRepository()[call]('BERKAS_SAYA', 'B-1')).toEqual([false, []]);
  });

  describe('failures', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([
      ['an error status', () => HttpResponse.json({ error: true }, { status: 400 })],
      ['a steady 500', () => HttpResponse.json({ error: true }, { status: 500 })],
      ['a dropped connection', () => HttpResponse.error()],
      [
        'a body announced as JSON that is not JSON',
        () => new HttpResponse('{"data": [', { headers: { 'Content-Type': 'application/json' } }),
      ],
    ])('%s gives (true, []) on both reads', async (_, reply) => {
      answer('review/all', reply);
      answer('review/last_user_review', reply);
      const results = Promise.all([
        newRepository().getReviews('SERTIPIKAT_SAYA', 'S-1'),
        newRepository().getLastReviews('SERTIPIKAT_SAYA', 'S-1'),
      ]);
      await vi.advanceTimersByTimeAsync(20_000);
      expect(await results).toEqual([
        [true, []],
        [true, []],
      ]);
    });
  });

  it.each([
    ['getReviews', 'review/all', { data: [{ ...REVIEW, rating: '4' }] }],
    ['getReviews', 'review/all', { data: [{ ...REVIEW, reviewPhotos: 'none' }] }],
    ['getLastReviews', 'review/last_user_review', { data: [REVIEW] }],
  ] as const)('%s lets a reply of another shape reach the caller: %j', async (call, path, body) => {
    answer(path, () => HttpResponse.json(body));
    await expect(newRepository()[call]('SERTIPIKAT_SAYA', 'S-1')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('review sends', () => {
  const photoFile = (name: string, text: string) => ({
    filename: name,
    type: 'application/octet-stream',
    text,
  });

  function servePhotos(files: Record<string, string>) {
    server.use(
      http.get(`${LOCAL_FILES}/*`, ({ request }) => {
        const text = files[new URL(request.url).pathname.replace('/_capacitor_file_', '')];
        return text === undefined ? new HttpResponse(null, { status: 404 }) : HttpResponse.text(text);
      }),
    );
  }

  it('postReview sends the text parts, then reviewPhoto1 to reviewPhoto3, and logs the 200', async () => {
    native.on = true;
    servePhotos({ '/cache/a.jpg': 'AAA', '/cache/b.png': 'BB', '/cache/c': 'C' });
    answer('review/post', () => HttpResponse.json({ error: false, message: 'OK' }));
    const failed = await newRepository().postReview(
      'Sangat membantu',
      'SRT-9',
      4,
      ['file:///cache/a.jpg', '/cache/b.png', '/cache/c'],
      'SERTIPIKAT_SAYA',
    );
    expect(failed).toBe(false);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ url: `${WEB_API}review/post`, authorization: SESSION });
    expect(received[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(received[0]?.parts).toEqual([
      { name: 'contentId', value: 'SRT-9' },
      { name: 'reviewType', value: 'SERTIPIKAT_SAYA' },
      { name: 'comment', value: 'Sangat membantu' },
      { name: 'rating', value: '4' },
      { name: 'reviewPhoto1', value: photoFile('a.jpg', 'AAA') },
      { name: 'reviewPhoto2', value: photoFile('b.png', 'BB') },
      { name: 'reviewPhoto3', value: photoFile('c', 'C') },
    ]);
    expect(reviewLogs()).toEqual([
      [ActionLogType.Ulasan, { contentId: 'SRT-9', description: 'kirim form ulasan SERTIPIKAT_SAYA: 200' }],
    ]);
  });

  it.each([
    ['a photo file that no longer exists', true, ['/cache/gone.jpg']],
    ['a photo path that is a network address', false, ['https://media.example/a.jpg']],
  ])('postReview fails before sending anything for %s', async (_, onPhone, paths) => {
    native.on = onPhone;
    servePhotos({});
    answer('review/post', () => HttpResponse.json({}));
    expect(await newRepository().postReview('x', 'S-1', 3, paths, 'SERTIPIKAT_SAYA')).toBe(true);
    expect(received).toEqual([]);
    expect(reviewLogs()).toEqual([]);
  });

  describe('statuses', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([
      [201, ['kirim form ulasan SERTIPIKAT_SAYA: 201']],
      [500, []],
    ])('postReview answered %i fails and logs %j', async (status, logged) => {
      answer('review/post', () => HttpResponse.json({ error: false }, { status }));
      const result = newRepository().postReview('x', 'SRT-1', 5, [], 'SERTIPIKAT_SAYA');
      await vi.advanceTimersByTimeAsync(20_000);
      expect(await result).toBe(true);
      expect(reviewLogs().map(([, options]) => options?.description)).toEqual(logged);
    });

    it.each([
      [
        'a 201',
        () => HttpResponse.json({}, { status: 201 }),
        ['kirim form ulasan UlasanType.BERKAS_SAYA: 201'],
      ],
      ['a steady 503', () => HttpResponse.json({}, { status: 503 }), []],
      ['a dropped connection', () => HttpResponse.error(), []],
    ])('postReviewBerkas answered with %s fails', async (_, reply, logged) => {
      answer('review/berkas', reply);
      const result = newRepository('push-1').postReviewBerkas(undefined, 1, 'B-1', null, 5);
      await vi.advanceTimersByTimeAsync(20_000);
      expect(await result).toBe(true);
      expect(reviewLogs().map(([, options]) => options?.description)).toEqual(logged);
    });
  });

  it.each([
    ['the given push token', 'push-given', 'push-stored', 'push-given'],
    ['the stored push token when none is given', undefined, 'push-stored', 'push-stored'],
    ['an empty "FcmId" without a push token', undefined, undefined, ''],
    ['an empty "FcmId" for a null token', null, 'push-stored', ''],
  ])('postReviewBerkas sends %s and logs the case file', async (_, given, stored, sent) => {
    answer('review/berkas', () => HttpResponse.json({ error: false }));
    const failed = await newRepository(stored).postReviewBerkas(given, 0, 'BRK-77', null, 4, []);
    expect(failed).toBe(false);
    expect(received[0]).toMatchObject({ url: `${WEB_API}review/berkas`, authorization: SESSION });
    expect(received[0]?.parts).toEqual([
      { name: 'BerkasId', value: 'BRK-77' },
      { name: 'FcmId', value: sent },
      { name: 'Rating', value: '4' },
      { name: 'Sesuai', value: '0' },
      { name: 'Comment', value: '' },
    ]);
    expect(reviewLogs()).toEqual([
      [
        ActionLogType.Ulasan,
        { contentId: 'BRK-77', description: 'kirim form ulasan UlasanType.BERKAS_SAYA: 200' },
      ],
    ]);
  });

  it('postReviewBerkas sends an empty "FcmId" when the secure store cannot be read', async () => {
    answer('review/berkas', () => HttpResponse.json({ error: false }));
    const secure = new MemorySecureStore();
    secure.raw.set(StorageKey.fcmToken, 'push-stored');
    secure.failNext('read', new Error('store locked'));
    const repository = new CommonRepository({
      api: new APIProvider({ sessionStore: () => new MemoryStore(token('session-abc', undefined)) }),
      auth: new AuthProvider(secure),
    });
    expect(await repository.postReviewBerkas(undefined, 1, 'B-1', 'ok', 5)).toBe(false);
    expect(received[0]?.parts).toContainEqual({ name: 'FcmId', value: '' });
  });
});
