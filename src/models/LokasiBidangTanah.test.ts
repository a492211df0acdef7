/*
 * Checks that these small records decode strictly and write their keys in a fixed order, whatever
 * order the input had. A number where a text belongs is refused, not converted.
 */
import { Hak } from './Hak';
import { Legend } from './Legend';
import { LokasiBidangTanah } from './LokasiBidangTanah';

describe('LokasiBidangTanah', () => {
  it('writes the seven keys in order, the missing ones as null', () => {
    const record = LokasiBidangTanah.fromJson({
      nomorSertipikat: '00012',
      persilId: 'PRS-1',
      kantorId: 'KT-1',
    });
    // Entries are compared as a list because `toEqual` on two objects ignores key order; the input
    // names nomorSertipikat first, yet it has to come out last.
    expect(Object.entries(record.toJson())).toEqual([
      ['persilId', 'PRS-1'],
      ['kantorId', 'KT-1'],
      ['namaKantor', null],
      ['wilayahId', null],
      ['namaWilayah', null],
      ['jenisHak', null],
      ['nomorSertipikat', '00012'],
    ]);
  });

  it('fails for a key of another type', () => {
    expect(() => LokasiBidangTanah.fromJson({ wilayahId: 3201 })).toThrow(TypeError);
  });
});

describe('Legend and Hak', () => {
  it('write their keys in order', () => {
    expect(JSON.stringify(Legend.fromJson({ imageUrl: 'u', label: 'l' }).toJson())).toBe(
      '{"label":"l","imageUrl":"u"}',
    );
    expect(JSON.stringify(new Hak('1', 'Hak Milik').toJson())).toBe('{"tipeHakId":"1","tipe":"Hak Milik"}');
  });
});
