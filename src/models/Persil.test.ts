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
    expect(JSON.stringify(Persil.fromJson(reply).toJson())).toBe(
      '{"Alamat":null,"BatasPersil":4,"BatasPersilLegal":2,"Luas":120,"NamaWilayah":null,' +
        '"NomorIndukBidang":null,"PersilId":"PRS-0001","TipeWilayah":null}',
    );
  });

  it.each([
    ['a value in "Alamat"', { Alamat: 'Jl. Mawar 1' }],
    ['a value in "TipeWilayah"', { TipeWilayah: 'Kelurahan' }],
    ['an area with a fraction', { Luas: 120.5 }],
    ['a numeric parcel id', { PersilId: 1 }],
  ])('fails for %s', (_, change) => {
    expect(() => Persil.fromJson({ ...reply, ...change })).toThrow(TypeError);
  });

  it('reads an empty reply as the record of no parcel', () => {
    expect(Persil.fromJson({ PersilId: null })).toEqual(new Persil());
  });
});
