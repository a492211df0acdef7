// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_ACCESS_TOKEN } from '../config';
import { createServer } from '../server';

const APP_AUTH = `EpltTvis ${APP_ACCESS_TOKEN}`;
const FORM = 'application/x-www-form-urlencoded';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await createServer());
});

afterEach(async () => {
  await app.close();
});

/**
 * Posts one id as a form field and returns the rows under "data". The id goes in unescaped, which
 * suits plain ids only.
 */
async function level(path: string, field: string, id: string): Promise<{ wilayahId: string }[]> {
  const reply = await app.inject({
    method: 'POST',
    url: `/webapi/common/${path}`,
    headers: { authorization: APP_AUTH, 'content-type': FORM },
    payload: `${field}=${id}`,
  });
  // Checked here so that a refused step fails at once, not later as an undefined id.
  expect(reply.statusCode).toBe(200);
  return reply.json<{ data: { wilayahId: string }[] }>().data;
}

describe('region and occupation lists', () => {
  it('walks from a seed province down to its villages', async () => {
    const provinces = (
      await app.inject({
        method: 'GET',
        url: '/webapi/common/provinsi',
        headers: { authorization: APP_AUTH },
      })
    ).json<{ data: { wilayahId: string }[] }>().data;
    // The first row of each level must have children of its own. From province "11" the walk takes
    // 1101, then 1101010, and ends at villages 1101010001 and 1101010002; from "13", whose list is
    // empty, regencies[0] would be undefined.
    const regencies = await level('kabupatenkota', 'provinsiId', provinces[0]!.wilayahId);
    const districts = await level('kecamatan', 'kabupatenkotaId', regencies[0]!.wilayahId);
    const villages = await level('kelurahan', 'kecamatanId', districts[0]!.wilayahId);
    expect(villages.length).toBeGreaterThan(0);
    // An id with no entry gives an empty list at status 200, not an error.
    expect(await level('kelurahan', 'kecamatanId', 'unknown')).toEqual([]);
  });

  it.each([
    ['POST', '/webapi/common/kabupatenkota'],
    ['GET', '/webapi/common/tipepekerjaan'],
  ] as const)('refuses %s %s without the application token', async (method, url) => {
    // A header is sent, but with another scheme and value. The common routes answer that with 403,
    // where the legacy ones below use 401.
    const reply = await app.inject({ method, url, headers: { authorization: 'Bearer someone' } });
    expect(reply.statusCode).toBe(403);
  });
});

describe('legacy land offices', () => {
  it('filters the offices by name and lists the villages of one, for a guest', async () => {
    const offices = (await app.inject({ method: 'GET', url: '/webapi/legacy/Kantah?nama=kota' })).json<
      { KantorId: string; Nama: string; TipeKantorId: number }[]
    >();
    // The filter ignores case and looks at Nama alone, so "kota" finds one office of the three.
    expect(offices.map((o) => o.Nama)).toEqual(['Kantor Pertanahan Kota Contoh Utara']);

    const villages = (
      await app.inject({
        method: 'GET',
        url: `/webapi/legacy/Wilayah?kantorid=${offices[0]!.KantorId}&nama=`,
      })
    ).json<{ Nama: string; WilayahId: string }[]>();
    // KTH-1171 serves regency 1171, whose single district 1171010 holds these two villages.
    expect(villages.map((v) => v.Nama)).toEqual(['Kelurahan Pasar Tenggara', 'Kelurahan Kebon Lorang']);
  });

  // Leaving the header out makes a guest, as in the test above; a header that is sent must belong
  // to a live session.
  it('answers 401 to a session header that is not valid', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/webapi/legacy/Kantah?nama=',
      headers: { authorization: 'Bearer expired' },
    });
    expect(reply.statusCode).toBe(401);
  });
});
