/*
 * Checks that missing or white-space-only text gives the error, while padded text and "0" pass.
 */
import { ValidatorRegex } from './ValidatorRegex';

describe('ValidatorRegex.notEmpty', () => {
  it.each([
    ['', 'Tidak boleh kosong'],
    ['   ', 'Tidak boleh kosong'],
    ['\t\n', 'Tidak boleh kosong'],
    [null, 'Tidak boleh kosong'],
    [' a ', undefined],
    ['0', undefined],
  ])('%j gives %j', (input, expected) => {
    expect(ValidatorRegex.notEmpty(input)).toBe(expected);
  });
});
