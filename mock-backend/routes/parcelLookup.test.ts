// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createCertificateSeed } from '../certificateSeed';
import { createServer } from '../server';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await createServer());
});

afterEach(async () => {
  await app.close();
});

/**
 * No authorization header is sent unless one is given, because the routes admit guests but refuse
 * a header without a valid session.
 */
async function get(path: string, query: Record<string, string>, authorization?: string) {
  const reply = await app.inject({
    method: 'GET',
    url: `${path}?${new URLSearchParams(query).toString()}`,
    headers: authorization ? { authorization } : {},
  });
  return { status: reply.statusCode, body: reply.json<Record<string, unknown>>() };
}

/**
 * All four keys must be present in the query, though `wilayahid` may be empty for a certificate
 * without a village.
 */
const persil = (jenishak: string, nomorhak: string, kantorid: string, wilayahid: string) =>
  get('/webapi/legacy/GetPersilId', { jenishak, nomorhak, kantorid, wilayahid });

describe('parcel id lookup', () => {
  // Each row gives the case, the four query values, the expected parcel id and the expected
  // village name. The record of blanks must return its id as three spaces, untrimmed, and so
  // differs from a certificate that was not found.
  it.each([
    ['a Hak Milik certificate', ['1', '00123', 'KTH-1101', '1101010001'], 'PRS-0001', 'Desa Selorana'],
    [
      'a Hak Guna Bangunan certificate',
      ['3', '00742', 'KTH-1171', '1171010002'],
      'PRS-0007',
      'Kelurahan Kebon Lorang',
    ],
    ['a Hak Guna Usaha certificate without village', ['2', '00555', 'KTH-1201', ''], 'PRS-0009', null],
    ['a record of blanks', ['1', '00999', 'KTH-1101', '1101010001'], '   ', 'Desa Selorana'],
    ['a number of another village', ['1', '00123', 'KTH-1101', '1101010002'], null, null],
    ['an unknown number', ['1', '12345', 'KTH-1101', '1101010001'], null, null],
  ])('answers %s', async (_, query, persilId, wilayah) => {
    const [jenishak, nomorhak, kantorid, wilayahid] = query as [string, string, string, string];
    const { status, body } = await persil(jenishak, nomorhak, kantorid, wilayahid);
    // A certificate that is not found is no error here: the answer is still 200, with the same
    // keys all null.
    expect(status).toBe(200);
    // Comparing arrays checks the order of the keys too, not just their presence.
    expect(Object.keys(body)).toEqual([
      'Alamat',
      'BatasPersil',
      'BatasPersilLegal',
      'Luas',
      'NamaWilayah',
      'NomorIndukBidang',
      'PersilId',
      'TipeWilayah',
    ]);
    expect([body.PersilId, body.NamaWilayah]).toEqual([persilId, wilayah]);
    // `typeof null` is "object", so this expects a null address when nothing was found and a text
    // otherwise, even for the record of blanks.
    expect(typeof body.Alamat).toBe(persilId === null ? 'object' : 'string');
  });

  it("finds every parcel of the seeded accounts' certificates, drawn on the map", async () => {
    // Turns the name of a right into the code the lookup takes. A name outside this table becomes
    // an empty code, which matches no certificate and fails the test.
    const ids = { 'Hak Milik': '1', 'Hak Guna Bangunan': '3' } as Record<string, string>;
    for (const holdings of createCertificateSeed().values()) {
      for (const c of [...holdings.owned, ...holdings.vault.AG]) {
        // The lookup takes the last five characters of the certificate number, so one ending in
        // 00123 is asked for as "00123". Without a number, the end of the certificate id serves
        // instead.
        const nomor = c.nomor?.slice(-5) ?? c.sertifikatId.slice(-5);
        const { body } = await persil(ids[c.jenisHak] ?? '', nomor, c.kantorId, c.wilayahId);
        // The second argument names the certificate in the failure message, since one test runs
        // through them all.
        expect(body.PersilId, c.sertifikatId).toMatch(/^PRS-/);
        const boundary = await get('/webapi/legacy/GetParcelBoundaryById', {
          persilid: String(body.PersilId),
        });
        expect((boundary.body.features as unknown[]).length, c.sertifikatId).toBe(1);
      }
    }
  });

  it('refuses a query without its keys and a session that ended', async () => {
    expect((await get('/webapi/legacy/GetPersilId', { jenishak: '1', nomorhak: '00123' })).status).toBe(400);
    // The query is empty too, yet the answer is 401 and not 400, because the session check runs in
    // a hook before the handler.
    expect((await get('/webapi/legacy/GetPersilId', {}, 'Bearer unknown')).status).toBe(401);
  });
});

describe('parcel boundary and location records', () => {
  // The last two columns are the number of features and of rings in the polygon. A hole is a ring
  // of its own, so a parcel with one hole has 2; a parcel without outline is still one feature,
  // with 0 rings.
  it.each([
    ['a parcel with a hole', 'PRS-0001', 1, 2],
    ['a parcel without outline', 'PRS-0010', 1, 0],
    ['an unknown parcel', 'PRS-9999', 0, 0],
  ])('answers the boundary of %s', async (_, persilid, features, rings) => {
    const { body } = await get('/webapi/legacy/GetParcelBoundaryById', { persilid });
    const list = body.features as { geometry: { coordinates: unknown[][] } }[];
    expect(list).toHaveLength(features);
    // An unknown parcel has no feature, so there are no rings to count.
    if (features) expect(list[0]?.geometry.coordinates[0]).toHaveLength(rings);
  });

  // Both rows lead to the same certificate, one by its parcel id and one by its parcel code, so
  // one expected record serves for both.
  it.each([
    ['/webapi/LokasiBidang/GetByPersilId', { persilId: 'PRS-0009' }],
    ['/webapi/LokasiBidang/GetByPersil', { pId: 'BDG-1201-00555' }],
  ])('%s answers the location record in the envelope', async (path, query) => {
    expect((await get(path, query)).body).toEqual({
      error: false,
      message: 'OK',
      data: {
        persilId: 'PRS-0009',
        kantorId: 'KTH-1201',
        namaKantor: 'Kantor Pertanahan Kabupaten Contoh Tengah',
        wilayahId: '',
        namaWilayah: null,
        jenisHak: 'Hak Guna Usaha',
        nomorSertipikat: '00555',
      },
    });
  });

  // Records with a blank parcel id are left out before the code is matched, so such a record and a
  // code nobody has end in the same refusal, sent with HTTP 200.
  it('answers an unknown code and a blank parcel id with an error envelope', async () => {
    for (const query of [{ pId: 'BDG-1101-00999' }, { pId: 'tidak-ada' }]) {
      const { status, body } = await get('/webapi/LokasiBidang/GetByPersil', query);
      expect([status, body.error, body.data]).toEqual([200, true, null]);
    }
  });
});
