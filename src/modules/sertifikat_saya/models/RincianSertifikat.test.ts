/*
 * Exercises the analog detail from JSON to record and back, with one complete reply as the base
 * that the cases cut down or spoil. The cases fix how absence shows up after a round trip: a text
 * becomes "", the id and the notes list become null, and another missing list leaves no key.
 * Reading is all or nothing, so a wrong type at the top or inside a nested record throws.
 */
import { RincianSertifikat } from './RincianSertifikat';

/**
 * Key order counts here at the top level: the round-trip test compares the written keys with these
 * in sequence.
 */
const DETAIL = {
  BerakhirHak: '2045-06-30',
  CatatanPendaftaran: [
    {
      CatatanId: 'C-1',
      Kolom1: 'Peralihan hak',
      Kolom2: 'BRK-2026-000106',
      Kolom3: '2026-01-05',
      Kolom4: 'Dewi Contoh',
      Status: 'Aktif',
    },
  ],
  JenisHak: 'Hak Milik',
  Kantah: [
    { Alamat: 'Jl. Raya Selorana No. 10', KantorId: 'KTH-1101', Kota: 'Selorana', Nama: 'Kantor Pertanahan' },
  ],
  Nomor: '00123',
  PemilikPertama: [
    { Nama: 'Dewi Contoh', PemilikId: 'P-1', TempatTanggalLahir: 'Selorana, 1 Mei 1980', TipePemilik: 1 },
  ],
  Persil: [
    {
      Alamat: 'Jl. Mawar',
      BatasPersil: 1,
      BatasPersilLegal: 1,
      Luas: 240,
      NamaWilayah: 'Desa Selorana',
      NomorIndukBidang: 'NIB-1',
      PersilId: 'PRS-1',
      TipeWilayah: 'Desa',
    },
  ],
  SertifikatId: 'SRT-1',
  SuratUkur: [
    {
      BerlakuSejak: '2001-02-03',
      DokumenPengukuranId: 'SU-1',
      Luas: 240,
      NamaWilayah: 'Desa Selorana',
      Nomor: '12/2001',
      TipeWilayah: 'Desa',
    },
  ],
  ValidSampai: '2045-06-30',
  ValidSejak: '2005-06-30',
  Wilayah: [{ Kode: '1101010001', Nama: 'Desa Selorana', TipeWilayah: 'Desa', WilayahId: '1101010001' }],
};

describe('RincianSertifikat', () => {
  it('round-trips a full detail, keys in the server order', () => {
    const json = RincianSertifikat.fromJson(DETAIL).toJson();
    expect(json).toEqual(DETAIL);
    expect(Object.keys(json)).toEqual(Object.keys(DETAIL));
  });

  it('tells a missing list from an empty one, and defaults texts to ""', () => {
    // Drops four keys from a copy; the underscored names just take them out of the rest.
    const { Kantah: _k, Nomor: _n, SertifikatId: _s, CatatanPendaftaran: _c, ...rest } = DETAIL;
    const detail = RincianSertifikat.fromJson({ ...rest, Persil: [] });
    expect(detail.kantah).toBeUndefined();
    expect(detail.persil).toEqual([]);
    expect(detail.nomor).toBe('');
    expect(detail.sertifikatId).toBeUndefined();
    const json = detail.toJson();
    expect(json).not.toHaveProperty('Kantah');
    // The notes list was dropped just as Kantah was, yet its key is written, as null.
    expect(json).toMatchObject({ CatatanPendaftaran: null, SertifikatId: null, Nomor: '' });
  });

  it('leaves a parcel without "Luas" without an area, the rest intact', () => {
    // Takes Luas out of the parcel alone; the measurement letter has its own area, which must stay
    // 240.
    const { Luas: _l, ...parcel } = DETAIL.Persil[0]!;
    const detail = RincianSertifikat.fromJson({ ...DETAIL, Persil: [parcel] });
    expect(detail.persil?.[0]).toMatchObject({ luas: undefined, persilId: 'PRS-1' });
    expect(detail.suratUkur?.[0]?.luas).toBe(240);
  });

  it('starts empty with all six lists present and nothing else', () => {
    expect(RincianSertifikat.empty().toJson()).toEqual({
      BerakhirHak: '',
      CatatanPendaftaran: [],
      JenisHak: '',
      Kantah: [],
      Nomor: '',
      PemilikPertama: [],
      Persil: [],
      SertifikatId: null,
      SuratUkur: [],
      ValidSampai: '',
      ValidSejak: '',
      Wilayah: [],
    });
  });

  // The nested and list-item cases show that an inner failure is not swallowed: no partial detail
  // comes back.
  it.each([
    ['a list key that holds an object', { ...DETAIL, Kantah: DETAIL.Kantah[0] }],
    ['a list item that is no object', { ...DETAIL, Wilayah: ['Desa Selorana'] }],
    ['a text area in a nested record', { ...DETAIL, SuratUkur: [{ Luas: '240' }] }],
    ['a number where a text is listed', { ...DETAIL, Nomor: 123 }],
    ['a list', [DETAIL]],
  ])('fails whole on %s', (_, json) => {
    expect(() => RincianSertifikat.fromJson(json)).toThrow(TypeError);
  });
});
