// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../server';
import type { MockState } from '../state';
import type { RecordedPersil } from './plotUpload';

/**
 * Both come from the same `createServer` call, so a session issued on `state` is one that the
 * routes of `app` accept.
 */
let app: FastifyInstance;
let state: MockState;
let bearer: string;

beforeEach(async () => {
  ({ app, state } = await createServer());
  // Issues the session straight on the state, so these tests don't depend on the sign-in route.
  // The user must stay `demo`, because `feature` names `demo` as its `userName`.
  bearer = `Bearer ${state.sessions.issue('demo').accessToken}`;
});

afterEach(async () => {
  await app.close();
});

/** One photo through the content service; gives the folder it answered. */
async function uploadPhoto(): Promise<string> {
  const form = new FormData();
  form.append('data1', new Blob([new Uint8Array([1, 2, 3])]), 'a.jpg');
  // Nothing is sent to this address. The Request only encodes the form, and its content-type
  // header carries the boundary that separates the parts, so header and payload must come from the
  // same object.
  const request = new Request('http://x/', { method: 'POST', body: form });
  const reply = await app.inject({
    method: 'POST',
    url: '/MobileService/ContentManagement.svc/UploadGambar2',
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return reply.json<{ Folder: string }>().Folder;
}

/**
 * The smallest ring the route takes: four positions, the last repeating the first.
 */
const RING = [
  [106.8, -6.2],
  [106.801, -6.2],
  [106.801, -6.201],
  [106.8, -6.2],
];

/**
 * `changes.properties` is spread last, so it overrides the valid defaults, while `ring` replaces
 * the single ring inside `coordinates`.
 */
function feature(folderName: string, changes: { ring?: unknown; properties?: object; type?: string } = {}) {
  return {
    type: changes.type ?? 'Feature',
    geometry: { type: 'Polygon', coordinates: [changes.ring ?? RING] },
    properties: {
      jenisHak: 'BT1',
      nomorSertipikat: null,
      folderName,
      kantorId: 'KTH-1101',
      wilayahId: '1101010001',
      namaAplikasi: 'kavlo-android',
      userName: 'demo',
      ...changes.properties,
    },
  };
}

/**
 * Passing null leaves the authorization header out; leaving the argument out uses the current
 * test's `bearer`.
 */
function send(body: unknown, authorization: string | null = bearer) {
  return app.inject({
    method: 'POST',
    url: '/webapi/legacy/UploadPersil',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    payload: JSON.stringify(body),
  });
}

describe('plotted-parcel upload', () => {
  it('takes a closed ring naming an uploaded folder, and keeps it for the tests', async () => {
    const folder = await uploadPhoto();
    const reply = await send(feature(folder));
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ Folder: folder, Message: expect.any(String), Status: true });

    const taken = (await app.inject({ method: 'GET', url: '/__mock/maps/persil' })).json<RecordedPersil[]>();
    expect(taken).toEqual([{ username: 'demo', feature: feature(folder) }]);
  });

  it('answers Status false with a message for a folder the content service never gave', async () => {
    // This feature passes the shape and user checks, so the folder look-up is what turns it down,
    // with HTTP 200 and `Status: false`.
    const reply = await send(feature('plot-9999'));
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ Folder: null, Message: expect.stringMatching(/.+/), Status: false });
  });

  // In the last row, `JSON.stringify` drops the undefined property, so the key is really absent. A
  // null would pass, as the default `nomorSertipikat` does.
  it.each([
    ['not a feature', { type: 'FeatureCollection' }],
    ['an open ring', { ring: RING.slice(0, 3) }],
    ['a ring of three positions', { ring: [RING[0], RING[1], RING[0]] }],
    ['a position that is not two numbers', { ring: [[106.8, '-6.2'], ...RING.slice(1)] }],
    ['a property missing', { properties: { nomorSertipikat: undefined } }],
  ])('refuses %s', async (_, changes) => {
    // The folder is a real one, so only the changed part of the feature can cause the 400.
    const folder = await uploadPhoto();
    const reply = await send(feature(folder, changes));
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ Status: false });
  });

  it('needs a session, and the feature must name its user', async () => {
    const folder = await uploadPhoto();
    expect((await send(feature(folder), null)).statusCode).toBe(401);
    expect((await send(feature(folder, { properties: { userName: 'someone' } }))).statusCode).toBe(403);
    const taken = (await app.inject({ method: 'GET', url: '/__mock/maps/persil' })).json<RecordedPersil[]>();
    // Both refusals return before the route records anything, so the list stays empty.
    expect(taken).toEqual([]);
  });
});
