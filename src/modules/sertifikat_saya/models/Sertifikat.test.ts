/*
 * Pins down the JSON reading and writing of three records. Sertifikat accepts its keys in upper or
 * lower camel case and writes the upper form; KotakMasukModel leaves two of the fixture's keys out
 * of its output; BrankasSatker reads and writes one set of eight lower camel case keys. In all
 * three a value of the wrong JSON type throws a TypeError.
 */
import { BrankasSatker } from './BrankasSatker';
import { KotakMasukModel } from './KotakMasukModel';
import { Sertifikat } from './Sertifikat';

describe('Sertifikat', () => {
  // With StatusEl 2 beside statusEl 0, the upper key's value is taken and the lower one is not
  // consulted.
  it.each([
    [
      'upper camel case',
      { Nama: 'Dewi', Nomor: '00123', StatusEl: 1 },
      { nama: 'Dewi', nomor: '00123', statusEl: 1 },
    ],
    [
      'lower camel case',
      { nama: 'Dewi', sertifikatId: 'S-1', statusEl: 0 },
      { nama: 'Dewi', sertifikatId: 'S-1', statusEl: 0 },
    ],
    ['a null upper key falls back to the lower one', { Nama: null, nama: 'Dewi' }, { nama: 'Dewi' }],
    [
      'both set: the upper one wins',
      { Nama: 'Atas', nama: 'bawah', StatusEl: 2, statusEl: 0 },
      { nama: 'Atas', statusEl: 2 },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(Sertifikat.fromJson(json)).toMatchObject(expected);
  });

  // The cases cover three ways to be analog (no key, 0, null) and show with 7 that the status need
  // not be 1 to count as electronic.
  it.each([
    [{}, false],
    [{ StatusEl: 0 }, false],
    [{ statusEl: null }, false],
    [{ StatusEl: 1 }, true],
    [{ statusEl: 7 }, true],
  ])('%j is electronic: %s', (json, electronic) => {
    expect(Sertifikat.fromJson(json).isElektronik).toBe(electronic);
  });

  // In the case with Nomor 5, the upper key is read first and throws, so the good lower key cannot
  // rescue the record.
  it.each([
    ['a text status', { StatusEl: '1' }],
    ['a real status', { statusEl: 1.5 }],
    ['a number as name', { nama: 12 }],
    ['a wrong upper key beside a good lower one', { Nomor: 5, nomor: '5' }],
    ['a list', []],
  ])('fails on %s', (_, json) => {
    expect(() => Sertifikat.fromJson(json)).toThrow(TypeError);
  });

  it('writes the eight upper camel case keys in order, empty ones as null', () => {
    const json = new Sertifikat({ nama: 'Dewi', statusEl: 0 }).toJson();
    expect(Object.keys(json)).toEqual([
      'BerakhirHak',
      'JenisHak',
      'Nama',
      'Nomor',
      'SertifikatId',
      'ValidSampai',
      'ValidSejak',
      'StatusEl',
    ]);
    // 0 must come out as 0: it is a value, unlike the unset Nomor, which becomes null.
    expect(json).toMatchObject({ Nama: 'Dewi', Nomor: null, StatusEl: 0 });
  });
});

describe('KotakMasukModel', () => {
  const entry = {
    BagiPakaiDokumenId: 'BP-1',
    Berakhir: '2026-12-31',
    BerakhirHak: '2040-01-01',
    DokumenId: 'D-1',
    Durasi: 7,
    EmailPenerima: 'lina@example.test',
    JenisHak: 'Hak Milik',
    Nama: 'Lina',
    Nomor: '00123',
    UserNamePenerima: 'lina',
    ValidSampai: '2026-12-31',
    ValidSejak: '2026-12-24',
  };

  it('writes exactly the first ten keys, without the validity pair', () => {
    const json = KotakMasukModel.fromJson(entry).toJson();
    // Relies on the fixture's order: it has twelve keys, with ValidSampai and ValidSejak last, so
    // the slice leaves out exactly those two.
    expect(Object.keys(json)).toEqual(Object.keys(entry).slice(0, 10));
    expect(json).toMatchObject({ Durasi: 7, Nama: 'Lina' });
  });

  it('fails on a duration that is a text', () => {
    expect(() => KotakMasukModel.fromJson({ ...entry, Durasi: '7' })).toThrow(TypeError);
  });
});

describe('BrankasSatker', () => {
  it('reads and writes its eight keys in order', () => {
    const json = {
      kodeSatkerPusat: 'P',
      indukPusat: 'IP',
      kodeSatkerInduk: 'KI',
      induk: 'I',
      instansiPemerintahId: 'G',
      kodeSatker: 'K',
      nama: 'Satker',
      shatel: 3,
    };
    expect(BrankasSatker.fromJson(json).toJson()).toEqual(json);
    expect(Object.keys(new BrankasSatker().toJson())).toEqual(Object.keys(json));
    expect(() => BrankasSatker.fromJson({ shatel: 'tiga' })).toThrow(TypeError);
  });
});
