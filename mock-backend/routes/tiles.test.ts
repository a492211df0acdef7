// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { inflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_ACCESS_TOKEN } from '../config';
import { createServer } from '../server';
import { OWNERSHIP_COLOURS, PLACE_NAMES, RDTR_ZONES } from './tiles';

/**
 * Reassigned before each test and closed after it, so read it inside a test body; at collection
 * time it is still unset.
 */
let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await createServer());
});

afterEach(async () => {
  await app.close();
});

/**
 * The fixed application token passes tileCaller without a session lookup, so no test has to log in
 * first.
 */
const AUTH = { authorization: `EpltTvis ${APP_ACCESS_TOKEN}` };

/** Decodes the stand-in's own PNGs (8-bit RGBA, no filter) into a pixel reader. */
function decode(body: Buffer) {
  expect(body.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The first chunk starts after the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < body.length) {
    const length = body.readUInt32BE(offset);
    const type = body.subarray(offset + 4, offset + 8).toString('ascii');
    const content = body.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') [width, height] = [content.readUInt32BE(0), content.readUInt32BE(4)];
    if (type === 'IDAT') data.push(content);
    // Besides its content a chunk has 12 bytes: length, type and a trailing checksum, which is
    // skipped unchecked.
    offset += length + 12;
  }
  // The IDAT chunks are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const at = (x: number, y: number) => {
    // Each row starts with a filter byte, hence the two "+ 1". At width 256, pixel (80, 80) starts
    // at 80 * 1025 + 1 + 320 = 82321.
    const i = y * (width * 4 + 1) + 1 + x * 4;
    return [raw[i], raw[i + 1], raw[i + 2], raw[i + 3]];
  };
  return { width, height, at };
}

/** A GetMap query of a box, as the app's tile layer writes it. */
function getMap(path: string, [west, south, east, north]: number[], extra = '') {
  // The box is in degrees although srs names EPSG:3857: getMapFrame reads bbox as degrees and does
  // not look at srs. `extra` must bring its own leading "&".
  return (
    `/webapi/${path}?&service=WMS&request=GetMap&layers=&styles=&format=image%2Fpng&srs=EPSG%3A3857` +
    `&version=1.1.1&transparent=true&width=256&height=256&bbox=${west},${south},${east},${north}${extra}`
  );
}

/** A box exactly around the first seed parcel (106.8..106.801, -6.201..-6.2), so its centre is in it. */
const AROUND_FIRST = [106.7998, -6.2012, 106.8012, -6.1998];

describe('map tiles', () => {
  it.each([
    ['parcel/by_ownership_type', ''],
    ['znt', ''],
    ['rdtr', '&kantorId=KT-0101'],
  ])('%s answers 401 without the agency token and a PNG of the asked size with it', async (path, extra) => {
    const url = getMap(path, AROUND_FIRST, extra);
    // No header, a foreign scheme and a wrong token under the right scheme must all fail alike.
    for (const headers of [{}, { authorization: 'Bearer x' }, { authorization: 'EpltTvis wrong' }]) {
      expect((await app.inject({ url, headers })).statusCode).toBe(401);
    }
    const reply = await app.inject({ url, headers: AUTH });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    const png = decode(reply.rawPayload);
    expect([png.width, png.height]).toEqual([256, 256]);
  });

  it('refuses a query that is not a GetMap of four numbers', async () => {
    // The pattern stops at the next "&", so only the box changes. The token is still sent, because
    // the 401 check runs before the query is parsed.
    const bad = getMap('znt', AROUND_FIRST).replace(/bbox=[^&]*/, 'bbox=1,2,3');
    expect((await app.inject({ url: bad, headers: AUTH })).statusCode).toBe(400);
  });

  it('draws a parcel in its ownership colour at 40 %, leaves its hole and the open ground clear', async () => {
    const reply = await app.inject({ url: getMap('parcel/by_ownership_type', AROUND_FIRST), headers: AUTH });
    const png = decode(reply.rawPayload);
    // Blending onto a clear pixel keeps the colour and takes over the alpha, so 40 % comes out as
    // exactly 0.4 * 255 = 102.
    const [, milik] = OWNERSHIP_COLOURS[0]!;
    // A quarter in from the parcel's corner is inside it; 106.80057, -6.20045 is inside its hole.
    expect(png.at(80, 80)).toEqual([...milik, 102]);
    expect(png.at(141, 119)[3]).toBe(0);
    expect(png.at(2, 2)[3]).toBe(0);
  });

  it('paints the spatial plan only in the colours of the legacy legend list', async () => {
    const legend = await app.inject({ url: '/webapi/legacy/rdtr/legend?kantorId=KT-0101', headers: AUTH });
    const fills = legend
      .json<{ data: { imageUrl: string }[] }>()
      .data.map(({ imageUrl }) => /fill="#(\w{6})"/.exec(decodeURIComponent(imageUrl))![1]!.toLowerCase());
    const zones = RDTR_ZONES.map(([, rgb]) => rgb.map((c) => c.toString(16).padStart(2, '0')).join(''));
    // Order and count must match too, not just the set of colours. Both sides are lower-case hex,
    // and padStart keeps a channel such as 5 as "05".
    expect(zones).toEqual(fills);

    const png = decode(
      (await app.inject({ url: getMap('rdtr', AROUND_FIRST, '&kantorId=KT-0101'), headers: AUTH }))
        .rawPayload,
    );
    // Alpha is dropped, so an unpainted pixel would show up as "000000". The box lies wholly
    // inside TOWN, where spatialPlan paints every pixel.
    const seen = new Set<string>();
    for (let y = 0; y < 256; y += 16)
      for (let x = 0; x < 256; x += 16)
        seen.add(
          png
            .at(x, y)
            .slice(0, 3)
            .map((c) => c!.toString(16).padStart(2, '0'))
            .join(''),
        );
    expect([...seen].every((colour) => zones.includes(colour))).toBe(true);
  });

  it('serves satellite tiles without any header, and none beyond the world', async () => {
    const reply = await app.inject({ url: '/satelit/vt/lyrs=s&hl=en&x=0&y=0&z=0' });
    expect(reply.statusCode).toBe(200);
    expect(decode(reply.rawPayload).at(0, 0)[3]).toBe(255);
    // Zoom 1 has two columns, 0 and 1, so x=2 is the first one outside the world.
    expect((await app.inject({ url: '/satelit/vt/lyrs=s&hl=en&x=2&y=0&z=1' })).statusCode).toBe(404);
  });

  it('serves hybrid tiles: the satellite ground with road lines and place names drawn on it', async () => {
    // The tile at zoom 18 that holds the middle of the first street name.
    const [, lng, lat] = PLACE_NAMES.find(([name]) => name.startsWith('Jl.'))!;
    const z = 18;
    const n = 2 ** z;
    // Inverse of earthTile: column 0 starts at 180° west, and longitude 106.8045 gives 208844.66,
    // so column 208844.
    const x = Math.floor(((lng + 180) / 360) * n);
    const rad = (lat * Math.PI) / 180;
    // Rows count from the north; this undoes the atan(sinh(…)) that earthTile uses for latitude.
    const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
    const reply = await app.inject({ url: `/hibrida/${z}/${x}/${y}.png` });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    const hybrid = decode(reply.rawPayload);
    const satellite = decode(
      (await app.inject({ url: `/satelit/vt/lyrs=s&hl=en&x=${x}&y=${y}&z=${z}` })).rawPayload,
    );
    // Road edges and label halos fall in none of the three counts, so the sums do not reach 256 *
    // 256.
    const pixels = { same: 0, road: 0, label: 0 };
    for (let py = 0; py < 256; py++) {
      for (let px = 0; px < 256; px++) {
        const [r, g, b, a] = hybrid.at(px, py);
        expect(a).toBe(255);
        // Works because the ground texture is a fixed hash of position, so both routes paint the
        // same ground. The two literal colours repeat ROAD and LABEL and must change with them.
        if (String([r, g, b]) === String(satellite.at(px, py).slice(0, 3))) pixels.same += 1;
        else if (String([r, g, b]) === '250,236,170') pixels.road += 1;
        else if (String([r, g, b]) === '255,255,255') pixels.label += 1;
      }
    }
    expect(pixels.same).toBeGreaterThan(256 * 256 * 0.5);
    expect(pixels.road).toBeGreaterThan(256);
    // At zoom 18 this name is (17 * 6 - 1) * 2 = 202 pixels wide and centred near column 170, so
    // its end runs into the next tile and is not counted here.
    expect(pixels.label).toBeGreaterThan(100);
    // In turn: a column past the last one at zoom 1, a wrong extension, a zoom above 22 and a zoom
    // that is not a number.
    for (const url of [
      '/hibrida/1/2/0.png',
      '/hibrida/1/0/0.jpg',
      '/hibrida/23/0/0.png',
      '/hibrida/a/0/0.png',
    ]) {
      expect((await app.inject({ url })).statusCode).toBe(404);
    }
  });

  it.each([
    ['/webapi/parcel/legend', 200],
    ['/webapi/znt/legend', 200],
    ['/webapi/rdtr/legend?kantorId=KT-0101', 200],
    ['/webapi/rdtr/legend?kantorId=', 400],
  ])('legend image %s answers %i with the token, 401 without', async (url, status) => {
    // Holds for the empty kantorId as well, since the token is checked before the office.
    expect((await app.inject({ url })).statusCode).toBe(401);
    const reply = await app.inject({ url, headers: AUTH });
    expect(reply.statusCode).toBe(status);
    // The width is 40 plus 6 per character of the longest label: "Rp 10.000.000" gives 40 + 13 * 6
    // = 118. A list whose labels all have 10 characters or fewer would fail.
    if (status === 200) expect(decode(reply.rawPayload).width).toBeGreaterThan(100);
  });
});
