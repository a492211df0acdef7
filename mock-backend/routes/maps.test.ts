// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_ACCESS_TOKEN } from '../config';
import { createServer } from '../server';
import type { MockState } from '../state';
import type { RecordedUpload } from './maps';

/**
 * A new server for each test also means an empty upload list, which the folder number expected
 * below depends on.
 */
let app: FastifyInstance;
let state: MockState;

beforeEach(async () => {
  ({ app, state } = await createServer());
});

afterEach(async () => {
  await app.close();
});

/**
 * Without an authorization argument the header is left out altogether, so the route treats the
 * caller as a guest; a header that is present must belong to a live session.
 */
async function parcelIds(query: string, authorization?: string) {
  const reply = await app.inject({
    method: 'GET',
    url: `/webapi/legacy/GetParcelsBoundaryByEnvelope?${query}`,
    headers: authorization ? { authorization } : {},
  });
  // An error reply has no features, so ids is undefined there, while an area without parcels gives
  // an empty list.
  return {
    status: reply.statusCode,
    ids: reply.json<{ features?: { id: string }[] }>().features?.map((f) => f.id),
  };
}

describe('map parcels by envelope', () => {
  it.each([
    [
      'the whole block',
      'boundingbox=106.79,-6.215,106.82,-6.195&maxfeature=500',
      ['PRS-0001', 'PRS-0002', 'PRS-0003', 'PRS-0004'],
    ],
    [
      'corners in the other order',
      'boundingbox=106.802,-6.199,106.799,-6.2005&maxfeature=500',
      ['PRS-0001', 'PRS-0002'],
    ],
    ['a limit', 'boundingbox=106.79,-6.215,106.82,-6.195&maxfeature=2', ['PRS-0001', 'PRS-0002']],
    ['an empty area', 'boundingbox=0,0,1,1&maxfeature=500', []],
  ])('answers the parcels touching %s', async (_, query, ids) => {
    // Edges count as touching: the swapped corners become longitudes 106.799 to 106.802, and
    // PRS-0002 starts exactly at 106.802. PRS-0003 stays out because its top, -6.203, lies below
    // the box's lower edge, -6.2005.
    expect(await parcelIds(query)).toEqual({ status: 200, ids });
  });

  it('refuses a box that is not four numbers and a session that ended', async () => {
    expect((await parcelIds('boundingbox=1,2,3&maxfeature=500')).status).toBe(400);
    // The box is valid here, so the 401 can only come from the session header.
    expect((await parcelIds('boundingbox=0,0,1,1', 'Bearer unknown')).status).toBe(401);
  });
});

describe('spatial-plan legend', () => {
  function legend(kantorId: string, authorization?: string) {
    return app.inject({
      method: 'GET',
      url: `/webapi/legacy/rdtr/legend?kantorId=${encodeURIComponent(kantorId)}`,
      headers: authorization ? { authorization } : {},
    });
  }

  it('answers the list envelope to the application token and to a live access token', async () => {
    // The session is issued straight into the server's state, so no sign-in request is needed to
    // get a live access token.
    const session = state.sessions.issue(state.seed.accounts[0]!.username);
    for (const token of [APP_ACCESS_TOKEN, session.accessToken]) {
      const reply = await legend('KT-0101', `EpltTvis ${token}`);
      expect(reply.statusCode).toBe(200);
      expect(reply.json<{ data: { label: string }[] }>().data.map((e) => e.label)).toEqual([
        'Zona Perumahan',
        'Zona Perdagangan dan Jasa',
        'Ruang Terbuka Hijau',
      ]);
    }
    // This office has no legend, which is a successful reply with null data and not an empty list.
    expect((await legend('KT-0000', `EpltTvis ${APP_ACCESS_TOKEN}`)).json()).toMatchObject({ data: null });
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', 'EpltTvis nope'],
    ['the bearer scheme', `Bearer ${APP_ACCESS_TOKEN}`],
  ])('refuses %s', async (_, authorization) => {
    // The last case carries the right token under the wrong scheme, so the scheme alone is enough
    // to refuse it.
    expect((await legend('KT-0101', authorization)).statusCode).toBe(401);
  });
});

describe('photo upload', () => {
  it('keeps the parts of each upload and answers its folder', async () => {
    // The two files differ in size, 5 and 3 bytes, so a count credited to the wrong part would
    // show.
    const form = new FormData();
    form.append(
      'data1',
      new Blob([new Uint8Array(5)], { type: 'application/octet-stream' }),
      '20240102030405006.jpg',
    );
    form.append(
      'data2',
      new Blob([new Uint8Array(3)], { type: 'application/octet-stream' }),
      '20240102030405007.jpg',
    );
    // The Request is never sent; it only encodes the form. The body and the content-type header
    // must come from this same object, because the header names the boundary that separates the
    // parts.
    const request = new Request('http://x/', { method: 'POST', body: form });
    const reply = await app.inject({
      method: 'POST',
      url: '/MobileService/ContentManagement.svc/UploadGambar2',
      headers: { 'content-type': request.headers.get('content-type') ?? '' },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    // The folder number is the count of earlier uploads plus one, padded to four digits: 0 + 1
    // gives "plot-0001".
    expect(reply.json()).toEqual({ Folder: 'plot-0001', Message: 'Upload berhasil', Status: true });

    const uploads = (await app.inject({ method: 'GET', url: '/__mock/maps/uploads' })).json<
      RecordedUpload[]
    >();
    expect(uploads).toEqual([
      {
        folder: 'plot-0001',
        parts: [
          {
            fieldName: 'data1',
            filename: '20240102030405006.jpg',
            contentType: 'application/octet-stream',
            size: 5,
          },
          {
            fieldName: 'data2',
            filename: '20240102030405007.jpg',
            contentType: 'application/octet-stream',
            size: 3,
          },
        ],
      },
    ]);
  });

  it('refuses a body that is not multipart', async () => {
    // inject sends an object payload as JSON, so no parts are recorded and the route answers 415.
    const reply = await app.inject({
      method: 'POST',
      url: '/MobileService/ContentManagement.svc/UploadGambar2',
      payload: { data1: 'x' },
    });
    expect(reply.statusCode).toBe(415);
    expect(reply.json()).toMatchObject({ Status: false });
  });
});
