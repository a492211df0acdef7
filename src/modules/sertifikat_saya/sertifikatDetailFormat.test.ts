/*
 * Checks the pure formatters behind the certificate detail pages, mostly as tables of input and
 * shown text. Dates are not built by hand for the end of a right: they go through the vault
 * record's own decoding, because the formatters treat a date given with a zone differently from a
 * local one. The suite runs in a zone ahead of UTC, so a mix-up between the two shifts a day and
 * shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { SertipikatElektronikDetail } from './models/SertipikatElektronikDetail';
import {
  alamatPersil,
  berlakuSampai,
  dokumenSertipikatUrl,
  formatLuas,
  formatNib,
  lastFive,
  lokasiLogDescription,
  namaKantahTerakhir,
  tanggal,
  tanggalSk,
} from './sertifikatDetailFormat';

// The zone decides which calendar day an instant falls on; pin one that is not UTC.
vi.stubEnv('TZ', 'Asia/Jakarta');

// The groups are cut at characters 2, 4, 13 and 14. In the second row the fifteenth digit, 5, is
// dropped; in the fourth, "12345" fills two groups and leaves "5" for the third, and the empty
// last group adds no trailing dot.
describe('NIB', () => {
  it.each([
    ['12345678901234', '12.34.567890123.4'],
    ['123456789012345', '12.34.567890123.4'],
    ['1234567890123', '12.34.567890123'],
    ['12345', '12.34.5'],
    ['1', '1'],
    ['', '-'],
    [undefined, '-'],
  ])('%s shows as %s', (nibel, shown) => {
    expect(formatNib(nibel)).toBe(shown);
  });
});

describe('Berlaku Sampai and the decree date', () => {
  /** The end of the right as the vault's record decodes it. */
  const berakhir = (text: string) => SertipikatElektronikDetail.fromMap({ berakhirHak: text }).berakhirHak;

  // "Selama Dipergunakan" needs an exact match with the local ISO text. A date with a zone is
  // written with a final "Z", so it cannot match even at the same clock time; 07:00+07:00 is
  // 00:00Z and therefore shows as a date.
  it.each([
    ['local 9999-12-31 midnight', '9999-12-31T00:00:00', 'Selama Dipergunakan'],
    ['the same with milliseconds', '9999-12-31T00:00:00.000', 'Selama Dipergunakan'],
    ['9999-12-31 midnight UTC keeps its zone', '9999-12-31T00:00:00Z', '31 Desember 9999'],
    ['an offset is read as UTC too', '9999-12-31T07:00:00+07:00', '31 Desember 9999'],
    ['one millisecond later', '9999-12-31T00:00:00.001', '31 Desember 9999'],
    ['a day earlier', '9999-12-30T00:00:00', '30 Desember 9999'],
    ['a bare date is a local one', '2046-01-31', '31 Januari 2046'],
  ])('%s', (_case, text, shown) => {
    expect(berlakuSampai(berakhir(text))).toBe(shown);
  });

  it('shows "-" without a date and refuses a rolled-over one', () => {
    expect(berlakuSampai(undefined)).toBe('-');
    expect(() => berakhir('2024-02-30T00:00:00')).toThrow();
  });

  it('writes a UTC instant on its UTC day and a local one on its own day', () => {
    // 20:00Z is already 03:00 on 2 May in Jakarta, so this line fails if the instant is formatted
    // in the pinned zone.
    expect(tanggal(berakhir('2024-05-01T20:00:00Z'))).toBe('01 Mei 2024');
    expect(tanggal(berakhir('2024-05-01T20:00:00'))).toBe('01 Mei 2024');
    expect(tanggal(undefined)).toBe('-');
  });

  // Month index 4 is May. Without a decree number, absent or empty, the date is hidden even though
  // it is valid.
  it.each([
    ['SK-12/2024', new Date(2024, 4, 2), '02 Mei 2024'],
    ['SK-12/2024', undefined, '-'],
    [undefined, new Date(2024, 4, 2), '-'],
    ['', new Date(2024, 4, 2), '-'],
  ])('number %s with a date %s shows %s', (noSk, date, shown) => {
    expect(tanggalSk(noSk, date)).toBe(shown);
  });
});

describe('area', () => {
  // The whole text must be a decimal number with a dot, so "12,5" and "1234.5m2" are refused
  // rather than read in part. Fractions are cut to three digits, 0.12345 giving "0,123".
  it.each([
    ['1234.5', '1.234,5'],
    ['1234567', '1.234.567'],
    ['0.12345', '0,123'],
    ['250', '250'],
    [' 12.5 ', '12,5'],
    ['1e3', '1.000'],
    ['', '-'],
    ['abc', '-'],
    ['12,5', '-'],
    ['1234.5m2', '-'],
    [undefined, '-'],
  ])('%j shows as %s', (luas, shown) => {
    expect(formatLuas(luas)).toBe(shown);
  });
});

describe('what the analog page hands on', () => {
  it.each([
    ['11.01.01.01.1.00123', '00123'],
    ['0012', '0012'],
    ['', ''],
  ])('the certificate number of %s is %s', (nomor, shown) => {
    expect(lastFive(nomor)).toBe(shown);
  });

  it('takes the address, or the region when the parcel has none', () => {
    const region = { tipeWilayah: 'Desa', namaWilayah: 'Sukamaju' };
    expect(alamatPersil({ ...region, alamat: '' })).toBe('Desa Sukamaju');
    expect(alamatPersil({ ...region, alamat: 'Jl. Contoh No. 5' })).toBe('Jl. Contoh No. 5');
  });

  // Only the last entry counts: an unnamed last office gives "-" and does not fall back to "Kantah
  // A" before it.
  it.each([
    [[{ nama: 'Kantah A' }, { nama: 'Kantah B' }, { nama: 'Kantah C' }], 'Kantah C'],
    [[{ nama: 'Kantah A' }, { nama: '' }], '-'],
    [[], '-'],
    [undefined, '-'],
  ])('the office of %j is %s', (kantah, nama) => {
    expect(namaKantahTerakhir(kantah)).toBe(nama);
  });

  it('writes the preview log with the number, or two blanks without one', () => {
    expect(lokasiLogDescription('00123', 'PRS-1')).toBe('klik lokasi bidang tanah sertipikat 00123 PRS-1');
    expect(lokasiLogDescription('', 'PRS-1')).toBe('klik lokasi bidang tanah sertipikat  PRS-1');
  });
});

it('passes the document id as an encoded parameter', () => {
  // Left unencoded, the "&" in this id would add a second "tipe" and the "#" would cut the query
  // short. Reading the URL back must give exactly two pairs, with the id unchanged.
  const url = new URL(dokumenSertipikatUrl('http://127.0.0.1:8080/webapi/', 'SE 1/2&tipe=X#y'));
  expect(url.pathname).toBe('/webapi/dokumen/getdokumen');
  expect([...url.searchParams]).toEqual([
    ['id', 'SE 1/2&tipe=X#y'],
    ['tipe', 'SERTIPIKATELEKTRONIK'],
  ]);
  expect(dokumenSertipikatUrl('http://127.0.0.1:8080/webapi/', 'SE-1171010001-00456')).toBe(
    'http://127.0.0.1:8080/webapi/dokumen/getdokumen?id=SE-1171010001-00456&tipe=SERTIPIKATELEKTRONIK',
  );
});
