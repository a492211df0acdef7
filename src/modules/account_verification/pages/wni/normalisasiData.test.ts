/*
 * Checks each clean-up with a table of raw recogniser text and the exact string expected, blanks
 * and letter case included.
 */
import { describe, expect, it } from 'vitest';

import { normalizeJenisKelaminText, normalizeNamaText, normalizeNikText } from './normalisasiData';

describe('normalizeNikText', () => {
  it.each([
    [' : 3174051203900007', '3174051203900007'],
    ['NIK : 3174051203900007', '3174051203900007'],
    ['nik:3174O512', '3174O512'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(normalizeNikText(text)).toBe(expected);
  });
});

describe('normalizeNamaText', () => {
  // Only the colon goes from "NAMA : DWARA", so two blanks remain; "Kinamara" shows why: removing
  // "NAMA" would leave "KIRA".
  it.each([
    [': dwara kelunti', 'DWARA KELUNTI'],
    ['Nema : Dwara', 'DWARA'],
    ['Name: Dwara', 'DWARA'],
    ['Nama : Dwara', 'NAMA  DWARA'],
    ['Kinamara', 'KINAMARA'],
  ])('%j gives %j', (text, expected) => {
    expect(normalizeNamaText(text)).toBe(expected);
  });
});

describe('normalizeJenisKelaminText', () => {
  // A correct "LAKI-LAKI" stays upper case, while listed misreadings become "Laki-Laki", so
  // callers meet both spellings.
  it.each([
    [' : LAKI-LAKI GOL. DARAH : O', 'LAKI-LAKI'],
    ['LAKELAKI', 'Laki-Laki'],
    ['Jenis Kelamin : lak-lak', 'Laki-Laki'],
    [': LAKHEAKI Gol Darah : 0', 'Laki-Laki'],
    ['PEREMPUAN', 'PEREMPUAN'],
    [': perempuan GOL. DARAHO', 'PEREMPUAN'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(normalizeJenisKelaminText(text)).toBe(expected);
  });
});
