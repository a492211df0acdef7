/*
 * Covers how the electronic certificate detail is built from JSON: date texts, epoch milliseconds,
 * note rows and the nested parcel block with its boundary. The malformed values tried here,
 * however deep, must fail the whole read with a TypeError. Notes are also checked on the way out,
 * as a map and as JSON text.
 */
import { Catatan, SertipikatElektronikDetail, Tanggalvalidasi } from './SertipikatElektronikDetail';

const PERSIL = {
  persilid: 'PRS-2',
  luastertulis: 310,
  luasterhitung: 309.75,
  luaspeta: 310,
  validsejak: { date: 1262304000000 },
  batasbidang: {
    type: 'MultiPolygon',
    coordinates: [
      [
        [
          [106.8, -6.2],
          [106.81, -6.2],
          [107, -6],
        ],
      ],
    ],
  },
  statusgeometri: 1,
};

describe('SertipikatElektronikDetail', () => {
  it('reads dates, notes and the parcel block', () => {
    const detail = SertipikatElektronikDetail.fromMap({
      sertipikatId: 'SE-1',
      berakhirHak: '2046-01-31T00:00:00Z',
      tanggalSk: '2024-05-02',
      catatan: [{ kolom1: 'Hak Tanggungan' }, {}],
      persil: PERSIL,
    });
    expect(detail.berakhirHak?.toISOString()).toBe('2046-01-31T00:00:00.000Z');
    // A date without a zone is read as local time, so its UTC instant depends on the machine; the
    // check stops at the type.
    expect(detail.tanggalSk).toBeInstanceOf(Date);
    expect(detail.catatan?.map((c) => c.toMap())).toEqual([
      { kolom1: 'Hak Tanggungan', kolom2: null, kolom3: null, kolom4: null },
      { kolom1: null, kolom2: null, kolom3: null, kolom4: null },
    ]);
    // Whole numbers pass where an area or a coordinate is real.
    expect(detail.persil).toMatchObject({ luasterhitung: 309.75, luaspeta: 310 });
    expect(detail.persil?.batasbidang?.coordinates?.[0]?.[0]?.[2]).toEqual([107, -6]);
    expect(detail.persil?.validsejak?.date?.getTime()).toBe(1262304000000);
  });

  it('turns {"date": 0} into the start of the epoch', () => {
    // 0 is a real value here and must not be taken for a missing date.
    const date = Tanggalvalidasi.fromMap({ date: 0 }).date;
    expect(date?.getTime()).toBe(0);
    // Time zones west of UTC still show 1969 at this instant, so the year is compared with a local
    // one, not fixed at 1970.
    expect(date?.getFullYear()).toBe(new Date(0).getFullYear());
  });

  it('writes a note as the JSON text of its map', () => {
    expect(new Catatan({ kolom2: 'b' }).toJson()).toBe(
      '{"kolom1":null,"kolom2":"b","kolom3":null,"kolom4":null}',
    );
  });

  // '2024-13-45' has the right digit pattern and is refused later, when the date is built. The
  // shallow coordinates fail because a fourth list level is expected where 106.8 stands.
  it.each([
    ['a text in "luasterhitung"', { persil: { ...PERSIL, luasterhitung: '309.75' } }],
    ['a real in "luastertulis"', { persil: { ...PERSIL, luastertulis: 310.5 } }],
    ['a date text that does not parse', { berakhirHak: '31/01/2046' }],
    ['an impossible date', { tanggalPenerbitan: '2024-13-45' }],
    [
      'coordinates nested too shallow',
      { persil: { ...PERSIL, batasbidang: { coordinates: [[[106.8, -6.2]]] } } },
    ],
    ['a text coordinate', { persil: { ...PERSIL, batasbidang: { coordinates: [[[['106.8', -6.2]]]] } } }],
    ['a note that is a text', { catatan: ['catatan'] }],
    ['a text "date"', { persil: { ...PERSIL, validsejak: { date: '0' } } }],
  ])('fails whole on %s', (_, json) => {
    expect(() => SertipikatElektronikDetail.fromMap(json)).toThrow(TypeError);
  });
});
