/*
 * Checks the rules of biodataCheck at their limits and the order in which one rule wins over
 * another, one table row to a case.
 */
import { biodataCheck } from './biodataCheck';

/**
 * Exactly ten characters, the minimum, so rows that vary only the address never trip the phone
 * rule.
 */
const PHONE = '0812345678';
const ADDRESS = 'Jl. Kenanga Raya No. 7';

describe('biodataCheck', () => {
  // A missing field counts as length 0, which fails the phone's minimum but passes the address's
  // maximum.
  it.each([
    ['a complete form', { phone: PHONE, address: ADDRESS }, false, undefined],
    ['a 10-character phone', { phone: '0'.repeat(10), address: ADDRESS }, false, undefined],
    ['a 9-character phone', { phone: '0'.repeat(9), address: ADDRESS }, false, 'Nomor telepon minimal 10'],
    ['no phone', { address: ADDRESS }, false, 'Nomor telepon minimal 10'],
    ['a 50-character address', { phone: PHONE, address: 'a'.repeat(50) }, false, undefined],
    [
      'a 51-character address',
      { phone: PHONE, address: 'a'.repeat(51) },
      false,
      'Alamat tidak boleh lebih dari 50 huruf',
    ],
    ['no address', { phone: PHONE }, false, undefined],
    ['empty fields before a short phone', { phone: '0812', address: 'a'.repeat(51) }, true, 'Lengkapi data.'],
    [
      'a short phone before a long address',
      { phone: '0812', address: 'a'.repeat(51) },
      false,
      'Nomor telepon minimal 10',
    ],
  ])('%s', (_case, form, hasError, expected) => {
    expect(biodataCheck(form, hasError)).toBe(expected);
  });
});
