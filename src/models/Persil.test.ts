/*
 * Pins how a legacy parcel record is decoded and written back: four text keys are checked for
 * their type yet dropped, and four others are kept.
 */
import { Persil } from './Persil';

describe('Persil', () => {
  const reply = {
    Alamat: null,
    BatasPersil: 4,
    BatasPersilLegal: 2,
    Luas: 120,
    NamaWilayah: null,
    PersilId: 'PRS-0001',
  };

  it('writes the eight keys in order, the four unread ones always null', () => {
    // NomorIndukBidang and TipeWilayah are not in the input at all; toJson writes fixed nulls for
    // them, so the key set does not depend on the reply.
    expect(JSON.stringify(Persil.fromJson(reply).toJson())).toBe(
      '{"Alamat":null,"BatasPersil":4,"BatasPersilLegal":2,"Luas":120,"NamaWilayah":null,' +
        '"NomorIndukBidang":null,"PersilId":"PRS-0001","TipeWilayah":null}',
    );
  });

  it.each([
    ['texts, as a found parcel carries them', 'Jl. Kenari Lorang 7', 'Desa Selorana', '00123', 'Desa'],
    ['empty texts', '', '', '', ''],
    ['null', null, null, null, null],
  ])('accepts the address and region keys holding %s, and keeps the parcel id', (_, a, n, b, t) => {
    const parcel = Persil.fromJson({
      ...reply,
      Alamat: a,
      NamaWilayah: n,
      NomorIndukBidang: b,
      TipeWilayah: t,
    });
    // The expected record has no place for the four texts, so equality shows that their content
    // changes nothing.
    expect(parcel).toEqual(
      new Persil({ batasPersil: 4, batasPersilLegal: 2, luas: 120, persilId: 'PRS-0001' }),
    );
  });

  it.each([
    ['a number in "Alamat"', { Alamat: 7 }],
    ['a list in "NamaWilayah"', { NamaWilayah: ['Desa Selorana'] }],
    ['an object in "NomorIndukBidang"', { NomorIndukBidang: { nib: '00123' } }],
    ['a boolean in "TipeWilayah"', { TipeWilayah: true }],
    ['an area with a fraction', { Luas: 120.5 }],
    ['a numeric parcel id', { PersilId: 1 }],
  ])('fails for %s', (_, change) => {
    // The first four rows break keys whose values are dropped anyway, which shows that dropping a
    // key does not skip its type check.
    expect(() => Persil.fromJson({ ...reply, ...change })).toThrow(TypeError);
  });

  it('reads an empty reply as the record of no parcel', () => {
    expect(Persil.fromJson({ PersilId: null })).toEqual(new Persil());
  });
});
