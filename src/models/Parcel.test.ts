/*
 * Builds GeoJSON features by hand and checks what decoding makes of them: the flattened outline,
 * the right type with its fill colour, and the inputs that give an empty outline or throw. The
 * cases start from one valid feature and replace a part of it, so a failure points to the replaced
 * part.
 */
import { Ownership, OWNERSHIPS, argbToCss, ownershipText } from './Ownership';
import { Parcel } from './Parcel';
import { ParcelResponse } from './ParcelResponse';

type Position = [number, number];

/**
 * Longitude comes first, as in GeoJSON, and the ring is closed by repeating its first position, so
 * four corners take five entries.
 */
const outer: Position[] = [
  [106.8, -6.2],
  [106.81, -6.2],
  [106.81, -6.21],
  [106.8, -6.21],
  [106.8, -6.2],
];
const hole: Position[] = [
  [106.803, -6.203],
  [106.806, -6.203],
  [106.806, -6.206],
  [106.803, -6.203],
];
/**
 * Must leave no trace in the result, since just the first polygon is read.
 */
const otherPolygon: Position[][] = [
  [
    [1, 2],
    [3, 4],
    [1, 2],
  ],
];

/**
 * The spread is shallow and comes last: an override of `geometry` or `properties` replaces the
 * whole object, and a key given as undefined still overwrites the default.
 */
function feature(overrides: { properties?: unknown; geometry?: unknown; id?: unknown } = {}) {
  return {
    type: 'Feature',
    id: 'PRS-1',
    geometry: { type: 'MultiPolygon', coordinates: [[outer, hole], otherPolygon] },
    properties: { TIPEHAK: 'Hak Milik', PENGGUNAAN: 'Rumah Tinggal' },
    ...overrides,
  };
}

describe('Parcel.fromJson', () => {
  it('joins every ring of the first polygon into one list, as latitude and longitude', () => {
    const parcel = Parcel.fromJson(feature());
    // Five outer positions plus four of the hole; the three of the second polygon would make it
    // 12.
    expect(parcel.coordinates).toHaveLength(9);
    expect(parcel.coordinates).toEqual([...outer, ...hole].map(([lng, lat]) => ({ lat, lng })));
  });

  it.each([
    ['Hak Milik', Ownership.HakMilik, 0x66fdc367],
    ['Hak Guna Usaha', Ownership.HakGunaUsaha, 0x66cfcb73],
    ['Hak Guna Bangunan', Ownership.HakGunaBangunan, 0x66c0d2e7],
    ['Hak Pakai', Ownership.HakPakai, 0x6670bb6c],
    ['Hak Pengelolaan', Ownership.HakPengelolaan, 0x66cd71af],
    ['Hak Wakaf', Ownership.HakWakaf, 0x666481bf],
    ['hak milik', Ownership.BelumTerdaftar, 0x66959595],
    ['HAK MILIK', Ownership.BelumTerdaftar, 0x66959595],
    ['Hak Milik ', Ownership.BelumTerdaftar, 0x66959595],
    ['Hak Tanggungan', Ownership.BelumTerdaftar, 0x66959595],
    ['', Ownership.BelumTerdaftar, 0x66959595],
  ])('reads "TIPEHAK" %j as %s with the fill %s', (tipeHak, type, fill) => {
    // PENGGUNAAN has to be there in every row, because a feature without it throws before a colour
    // is worked out.
    const parcel = Parcel.fromJson(feature({ properties: { TIPEHAK: tipeHak, PENGGUNAAN: 'Sawah' } }));
    expect(parcel.type).toBe(type);
    expect(parcel.areaColor).toBe(fill);
  });

  it.each([
    ['no geometry', { geometry: null }],
    ['no coordinates', { geometry: { type: 'MultiPolygon' } }],
    ['coordinates null', { geometry: { coordinates: null } }],
    ['no polygon', { geometry: { coordinates: [] } }],
    ['a first polygon that is null', { geometry: { coordinates: [null, otherPolygon] } }],
  ])('has no points for %s', (_, overrides) => {
    // A null first polygon ends the search: the second one is not used in its place.
    expect(Parcel.fromJson(feature(overrides)).coordinates).toEqual([]);
  });

  it.each([
    ['no "PENGGUNAAN"', { properties: { TIPEHAK: 'Hak Milik' } }],
    ['a "PENGGUNAAN" that is not a text', { properties: { TIPEHAK: 'Hak Milik', PENGGUNAAN: 3 } }],
    ['no "TIPEHAK"', { properties: { PENGGUNAAN: 'Sawah' } }],
    ['no properties', { properties: undefined }],
    ['a numeric id', { id: 7 }],
    ['no id', { id: null }],
    ['a position with a text', { geometry: { coordinates: [[[[106.8, '-6.2']]]] } }],
    ['a position with one number', { geometry: { coordinates: [[[[106.8]]]] } }],
    ['a polygon that is not a list of rings', { geometry: { coordinates: [[106.8, -6.2]] } }],
    ['coordinates that are not a list', { geometry: { coordinates: 'x' } }],
  ])('fails for %s', (_, overrides) => {
    // In the row with `[[106.8, -6.2]]` the first polygon is a list, so the error comes one level
    // down, where 106.8 is taken as a ring.
    expect(() => Parcel.fromJson(feature(overrides))).toThrow(TypeError);
  });
});

describe('ParcelResponse.fromJson', () => {
  it('fails as a whole when one feature does not decode', () => {
    // The valid first feature is lost too, as no partial list is returned.
    expect(() => ParcelResponse.fromJson({ features: [feature(), feature({ id: 1 })] })).toThrow(TypeError);
  });
});

describe('Ownership', () => {
  it('keeps the declaration order and writes "Ownership." before the name', () => {
    expect(OWNERSHIPS.map(ownershipText)).toEqual([
      'Ownership.HakMilik',
      'Ownership.HakGunaUsaha',
      'Ownership.HakGunaBangunan',
      'Ownership.HakPakai',
      'Ownership.HakPengelolaan',
      'Ownership.HakWakaf',
      'Ownership.BelumTerdaftar',
    ]);
  });

  it('gives a fill as a CSS colour at opacity 0.4', () => {
    // Alpha 0x66 is 102, and 102 / 255 = 0.4; 0xfd, 0xc3 and 0x67 are 253, 195 and 103.
    expect(argbToCss(0x66fdc367)).toBe('rgba(253, 195, 103, 0.4)');
  });
});
