/*
 * Pins down the pure rules behind the parcel map: where its centre lies, how one point list splits
 * into rings, which overlay is drawn, and which legend and search addresses go with it. Points are
 * longitude first in the ring lists, but the search address takes and writes latitude first.
 */
import type { LngLatPair } from '../blocs/LokasiBidangTanahMapState';
import { LokasiBidangLayer } from '../models/LokasiBidangLayer';
import {
  computeCentroid,
  legendAddress,
  legendTitle,
  mapSearchAddress,
  shownOverlay,
  splitRings,
} from './mapBidangRules';

const WEB_API = 'http://127.0.0.1:8787/webapi/';

describe('computeCentroid', () => {
  // The centre is the plain mean of the listed points: latitude (3 × -6.0 + 2 × -6.1) / 5 = -6.04,
  // not the square's middle at -6.05.
  it('counts the repeated first corner of a closed ring twice', () => {
    const ring: LngLatPair[] = [
      [106.0, -6.0],
      [106.1, -6.0],
      [106.1, -6.1],
      [106.0, -6.1],
      [106.0, -6.0],
    ];
    const centre = computeCentroid(ring)!;
    expect(centre.lat).toBeCloseTo(-6.04, 12);
    expect(centre.lng).toBeCloseTo(106.04, 12);
  });

  // The map relies on undefined here to fall back to the country view and draw no polygon.
  it('has no centre without points', () => {
    expect(computeCentroid([])).toBeUndefined();
  });
});

describe('splitRings', () => {
  const outer: LngLatPair[] = [
    [106.8, -6.2],
    [106.801, -6.2],
    [106.801, -6.201],
    [106.8, -6.201],
    [106.8, -6.2],
  ];
  const hole: LngLatPair[] = [
    [106.8004, -6.2004],
    [106.8006, -6.2004],
    [106.8006, -6.2006],
    [106.8004, -6.2004],
  ];

  // A ring ends where a point repeats that ring's own first point, and the next point starts
  // another. Leftover points are kept as a last, open ring, and an empty list gives no rings
  // rather than one empty ring.
  it.each([
    ['one closed ring', outer, [outer]],
    ['an outer ring and its hole in one list', [...outer, ...hole], [outer, hole]],
    ['a ring that is not closed', outer.slice(0, 4), [outer.slice(0, 4)]],
    ['a closed ring and the start of another', [...outer, ...hole.slice(0, 2)], [outer, hole.slice(0, 2)]],
    ['no points', [], []],
  ])('%s', (_case, coordinates, rings) => {
    expect(splitRings(coordinates)).toEqual(rings);
  });
});

// A selected layer wins whatever showParcel says; the flag decides only when no layer is selected.
describe('shownOverlay', () => {
  it.each([
    [LokasiBidangLayer.ZNT, true, 'znt'],
    [LokasiBidangLayer.ZNT, false, 'znt'],
    [LokasiBidangLayer.RDTR, true, 'rdtr'],
    [LokasiBidangLayer.RDTR, false, 'rdtr'],
    [undefined, true, 'parcel'],
    [undefined, false, undefined],
  ] as const)('layer %s with showParcel %s draws %s', (layer, showParcel, expected) => {
    expect(shownOverlay(layer, showParcel)).toBe(expected);
  });
});

describe('legend of a layer', () => {
  // Only the RDTR address carries the office, and a missing one is sent as an empty value.
  it.each([
    [LokasiBidangLayer.ZNT, 'KT-0101', 'Legenda ZNT', `${WEB_API}znt/legend`],
    [LokasiBidangLayer.RDTR, 'KT-0101', 'Legenda RDTR', `${WEB_API}rdtr/legend?kantorId=KT-0101`],
    [LokasiBidangLayer.RDTR, undefined, 'Legenda RDTR', `${WEB_API}rdtr/legend?kantorId=`],
    [undefined, 'KT-0101', 'Legenda Persil', `${WEB_API}parcel/legend`],
  ] as const)('%s (office %s): %s at %s', (layer, kantorId, title, address) => {
    expect(legendTitle(layer)).toBe(title);
    expect(legendAddress(layer, kantorId)).toBe(address);
  });
});

describe('mapSearchAddress', () => {
  // Whole degrees stay "-6", without the ".0" that formatWmsNumber adds to box numbers.
  it.each([
    [-6.2, 106.8, '-6.2,106.8'],
    // Every digit a double needs to read back as itself, and no more.
    [-(0.1 + 0.2), 106.8, '-0.30000000000000004,106.8'],
    [-6, 106, '-6,106'],
  ])('%s, %s: latitude first, no blank', (lat, lng, query) => {
    expect(mapSearchAddress(lat, lng)).toBe(`https://peta.example.test/maps/search/?api=1&query=${query}`);
  });
});
