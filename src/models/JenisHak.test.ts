/*
 * Checks the land-right table through its names and the id lookup.
 */
import { JenisHak } from './JenisHak';

describe('JenisHak', () => {
  it('offers the names in table order, with their ids (no 6 and 7)', () => {
    expect(JenisHak.names.map((name) => [name, JenisHak.getId(name)])).toEqual([
      ['Hak Milik', 1],
      ['Hak Guna Usaha', 2],
      ['Hak Guna Bangunan', 3],
      ['Hak Pakai', 4],
      ['Hak Pengelolaan', 5],
      ['Hak Wakaf', 8],
    ]);
  });

  it('refuses a name outside the table, letter case included', () => {
    // The lookup compares names exactly, so "hak milik" does not find "Hak Milik".
    expect(() => JenisHak.getId('hak milik')).toThrow(RangeError);
  });
});
