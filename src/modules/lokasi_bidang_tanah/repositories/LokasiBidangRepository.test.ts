// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { LokasiBidangTanah } from '../../../models/LokasiBidangTanah';
import { Persil } from '../../../models/Persil';
import { APIProvider } from '../../../providers/APIProvider';
import { MemoryStore, server, token, WEB_API, withHttpServer } from '../../../providers/http/httpTestKit';
import { LokasiBidangRepository } from './LokasiBidangRepository';

withHttpServer();

/**
 * What the fake server noted of one request. Tests compare it whole, so an extra parameter or an
 * unexpected header fails them.
 */
interface Seen {
  readonly path: string;
  /** The query's keys and values, in the order they were sent. */
  readonly query: [string, string][];
  /**
   * Null when the request had no such header.
   */
  readonly authorization: string | null;
}

let seen: Seen[];

// A fresh list per test, so the length checks count only that test's requests.
beforeEach(() => {
  seen = [];
});

/** A repository over the real clients, with a stored session so that a header would show. */
function repository() {
  const store = new MemoryStore(token('sesi-rahasia', undefined));
  return new LokasiBidangRepository(new APIProvider({ sessionStore: () => store }));
}

/**
 * Registers a GET reply for one path. The request is noted before the reply is made, so failed and
 * dropped requests are counted too. The reply is a function because a response body can be read
 * only once, and a repeated request would need a new one.
 */
function answer(path: string, reply: () => Response) {
  server.use(
    http.get(`${WEB_API}${path}`, ({ request }) => {
      // Parsing decodes the query, so tests compare plain values; an unescaped "&" in a value
      // would show up as an additional pair.
      const url = new URL(request.url);
      seen.push({
        path: url.pathname,
        query: [...url.searchParams.entries()],
        authorization: request.headers.get('authorization'),
      });
      return reply();
    }),
  );
}

const json = (body: unknown) => () => HttpResponse.json(body as never);
/**
 * The body is a well-formed error envelope, so these cases fail by their status and not by
 * unreadable content.
 */
const status = (code: number) => () => HttpResponse.json({ error: true, message: 'Gagal' }, { status: code });
/**
 * Sent with status 200, so the failure has to be noticed from the content.
 */
const html = () => new HttpResponse('<html>Gangguan</html>', { headers: { 'Content-Type': 'text/html' } });
/**
 * Labelled as JSON but cut off after a key, so parsing it throws.
 */
const malformed = () =>
  new HttpResponse('{"PersilId": ', { headers: { 'Content-Type': 'application/json' } });
/**
 * Makes the request itself fail, with no status or body to read.
 */
const dropped = () => HttpResponse.error();

/**
 * A complete parcel reply; the failure cases below spoil one field of a copy.
 */
const FOUND = {
  Alamat: 'Jl. Kenari Lorang 7',
  BatasPersil: 4,
  BatasPersilLegal: 4,
  Luas: 212,
  NamaWilayah: 'Desa Selorana',
  NomorIndukBidang: '10.01.01.01.00123',
  PersilId: 'PRS-0001',
  TipeWilayah: 'Desa',
};

/**
 * Points are longitude first, and the fourth repeats the first to close the ring.
 */
const square = [
  [106.8, -6.2],
  [106.801, -6.2],
  [106.801, -6.201],
  [106.8, -6.2],
];
/**
 * Three points, so that together with the square's four an outline has seven.
 */
const hole = [
  [106.8004, -6.2004],
  [106.8006, -6.2004],
  [106.8004, -6.2004],
];
/**
 * The coordinates nest as polygons, then rings, then points: [[square, hole]] is one polygon with
 * two rings, and [[]] is one polygon without rings.
 */
const feature = (coordinates: unknown) => ({
  type: 'Feature',
  id: 'PRS-0001',
  geometry: { type: 'MultiPolygon', coordinates },
  properties: { TIPEHAK: 'Hak Milik', PENGGUNAAN: 'Rumah Tinggal' },
});

describe('LokasiBidangRepository.getPersilId', () => {
  // Pasted in raw, the third office id would send "KTH-1", a second jenishak and a token
  // parameter, and everything from "#" on, wilayahid included, would be lost. Encoded, it stays
  // one value.
  it.each([
    ['a village', 1, 'KTH-1101', '1101010001'],
    ['no village ("wilayahid=")', 2, 'KTH-1201', ''],
    ['an office id that tries to add parameters', 3, 'KTH-1&jenishak=9&token=x#y', '1101010001'],
  ])(
    'sends the four values as encoded parameters in order, with %s',
    async (_, jenisHak, kantorId, wilayahId) => {
      answer('legacy/GetPersilId', json(FOUND));
      const [hasError, persil] = await repository().getPersilId(jenisHak, '00123', kantorId, wilayahId);
      expect(hasError).toBe(false);
      expect(persil?.persilId).toBe('PRS-0001');
      expect(seen).toEqual([
        {
          path: '/webapi/legacy/GetPersilId',
          query: [
            ['jenishak', String(jenisHak)],
            ['nomorhak', '00123'],
            ['kantorid', kantorId],
            ['wilayahid', wilayahId],
          ],
          authorization: null,
        },
      ]);
    },
  );

  // A missing parcel id is not a failure: the flag stays false and the caller gets a Persil
  // without an id. In the first row the result equals a Persil made from the three numbers alone,
  // although the reply also carries texts such as the address.
  it.each([
    [
      '"PersilId" null',
      { ...FOUND, PersilId: null },
      new Persil({ batasPersil: 4, batasPersilLegal: 4, luas: 212 }),
    ],
    ['an empty object', {}, new Persil()],
  ])('reads a reply with %s as a success without parcel id', async (_, body, expected) => {
    answer('legacy/GetPersilId', json(body));
    expect(await repository().getPersilId(1, '00999', 'KTH-1101', '1101010001')).toEqual([false, expected]);
  });

  // Each kind of failure ends in the same pair instead of a thrown error. A number sent as text,
  // "212", rejects the whole reply and is not converted.
  it.each([
    ['404', status(404)],
    ['500', status(500)],
    ['an HTML page', html],
    ['malformed JSON', malformed],
    ['a list', json([FOUND])],
    ['a wrong-typed field', json({ ...FOUND, Luas: '212' })],
    ['a dropped connection', dropped],
  ])('gives (true, none) for %s, tried once', async (_, reply) => {
    answer('legacy/GetPersilId', reply);
    expect(await repository().getPersilId(1, '00123', 'KTH-1101', '1101010001')).toEqual([true, undefined]);
    // One noted request shows that nothing was retried, even after the dropped connection.
    expect(seen).toHaveLength(1);
  });
});

describe('LokasiBidangRepository.getGeoJsonByPersilId', () => {
  // The rings are joined into one list: 4 points for the square, 4 + 3 = 7 with the hole, and 0
  // for a polygon without rings.
  it.each([
    ['one ring', [[square]], 4],
    ['two rings, outer first', [[square, hole]], 7],
    ['no rings', [[]], 0],
  ])('reads a feature with %s into one outline', async (_, coordinates, points) => {
    answer(
      'legacy/GetParcelBoundaryById',
      json({ type: 'FeatureCollection', features: [feature(coordinates)] }),
    );
    const [hasError, response] = await repository().getGeoJsonByPersilId('PRS 1/2');
    expect(hasError).toBe(false);
    const outline = response?.parcels[0]?.coordinates ?? [];
    expect(outline).toHaveLength(points);
    // Index 4 is the hole's first point, right after the square's four. The pair [106.8004,
    // -6.2004] must come out with the latitude and longitude under their own names.
    if (points === 7) expect(outline[4]).toEqual({ lat: -6.2004, lng: 106.8004 });
    expect(seen).toEqual([
      { path: '/webapi/legacy/GetParcelBoundaryById', query: [['persilid', 'PRS 1/2']], authorization: null },
    ]);
  });

  // A reply without features is a success with an empty list, which callers can tell from the
  // failures below, where the response is undefined.
  it.each([
    ['an empty "features"', { type: 'FeatureCollection', features: [] }],
    ['no "features"', { type: 'FeatureCollection' }],
  ])('gives (false, no parcels) for %s', async (_, body) => {
    answer('legacy/GetParcelBoundaryById', json(body));
    const [hasError, response] = await repository().getGeoJsonByPersilId('PRS-0001');
    expect([hasError, response?.parcels]).toEqual([false, []]);
  });

  it.each([
    ['404', status(404)],
    ['an HTML page', html],
    ['a feature without its properties', json({ features: [{ id: 'PRS-1', geometry: null }] })],
    ['"features" not a list', json({ features: {} })],
    ['a dropped connection', dropped],
  ])('gives (true, none) for %s', async (_, reply) => {
    answer('legacy/GetParcelBoundaryById', reply);
    expect(await repository().getGeoJsonByPersilId('PRS-0001')).toEqual([true, undefined]);
  });
});

describe('LokasiBidangRepository parcel-location records', () => {
  // Keys start in lower case here, unlike those of the legacy reply above.
  const RECORD = {
    persilId: 'PRS-0001',
    kantorId: 'KTH-1101',
    namaKantor: 'Kantor Pertanahan Kabupaten Contoh Utara',
    wilayahId: '1101010001',
    namaWilayah: 'Desa Selorana',
    jenisHak: 'Hak Milik',
    nomorSertipikat: '00123',
  };

  // Each row holds a function, so the repository is created inside the test. The second code
  // contains "&persilId=", which must stay part of pId and not become a second parameter.
  it.each([
    [
      'getLokasiBidangTanahByPersilId',
      (r: LokasiBidangRepository) => r.getLokasiBidangTanahByPersilId('PRS-0001'),
      'LokasiBidang/GetByPersilId',
      ['persilId', 'PRS-0001'],
    ],
    [
      'getLokasiBidangTanah',
      (r: LokasiBidangRepository) => r.getLokasiBidangTanah('KB&persilId=PRS-0002'),
      'LokasiBidang/GetByPersil',
      ['pId', 'KB&persilId=PRS-0002'],
    ],
  ])('%s reads the envelope, with the session header', async (_, call, path, param) => {
    answer(path, json({ error: false, message: 'OK', data: RECORD }));
    expect(await call(repository())).toEqual({
      error: false,
      message: 'OK',
      data: new LokasiBidangTanah(RECORD),
    });
    // The same stored session that the legacy lookups leave out is sent here as a bearer token.
    expect(seen).toEqual([{ path: `/webapi/${path}`, query: [param], authorization: 'Bearer sesi-rahasia' }]);
  });

  it('keeps an error envelope with its message and no record', async () => {
    // The request itself succeeds with status 200, so the server's message is kept, and the null
    // data becomes undefined.
    answer('LokasiBidang/GetByPersil', json({ error: true, message: 'Kode tidak dikenal', data: null }));
    expect(await repository().getLokasiBidangTanah('KB-1')).toEqual({
      error: true,
      message: 'Kode tidak dikenal',
      data: undefined,
    });
  });

  // In the last two rows the envelope is unusable because of its data, so error turns true
  // although the server sent false. The message is dropped as well, both "OK" and the 404 body's
  // "Gagal".
  it.each([
    ['a 404', status(404)],
    ['"data" that is no record', json({ error: false, message: 'OK', data: 'PRS-0001' })],
    ['a wrong-typed record', json({ error: false, data: { ...RECORD, kantorId: 1101 } })],
  ])('gives error true and nothing else for %s', async (_, reply) => {
    answer('LokasiBidang/GetByPersilId', reply);
    expect(await repository().getLokasiBidangTanahByPersilId('PRS-0001')).toEqual({ error: true });
  });
});
