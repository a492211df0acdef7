/*
 * Checks the address form from both sides: one table of accepted addresses, one of rejected ones.
 * The length limits are tested at their exact edges, with 64 and 65 characters before the at sign
 * and 254 and 255 in total.
 */
import { isValidEmail } from './emailAddress';

describe('isValidEmail', () => {
  const local64 = 'a'.repeat(64);
  // 64 + 1 + 189 = 254 characters with a domain of labels of at most 63.
  const domain189 = `${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.id`;

  // The quoted part holding an at sign passes because the split is made at the last one. The
  // letter outside the basic plane takes two UTF-16 units, so it needs patterns with the `u` flag
  // to match as one character.
  it.each([
    ['a plain address', 'rina@contoh.test'],
    ['dotted atoms and a subdomain', 'rina.sari+berkas@mail.contoh.co.id'],
    ['the printable specials of an atom', "a!#$%&'*/=?^_`{|}~-@contoh.test"],
    ['a quoted local part with a blank and an at sign', '"rina sari@rumah"@contoh.test'],
    ['an escaped quote inside the quoted part', '"ri\\"na"@contoh.test'],
    ['letters beyond ASCII', 'rénata@dómain.contoh'],
    ['a letter outside the basic plane', '𝒶@contoh.test'],
    ['an IPv4 literal', 'rina@[192.168.10.1]'],
    ['an IPv6 literal', 'rina@[IPv6:2001:db8::1]'],
    ['a hyphen inside a label', 'rina@kantor-pusat.test'],
    ['exactly 64 characters before the at sign', `${local64}@contoh.test`],
    ['exactly 254 characters', `${local64}@${domain189}`],
  ])('accepts %s', (_, address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  it.each([
    ['an empty text', ''],
    ['no at sign', 'rina.contoh.test'],
    ['nothing before the at sign', '@contoh.test'],
    ['a single-label domain', 'rina@contoh'],
    ['an empty label', 'rina@contoh..test'],
    ['a trailing dot in the domain', 'rina@contoh.test.'],
    ['a label starting with a hyphen', 'rina@-contoh.test'],
    ['a label of 64 characters', `rina@${'e'.repeat(64)}.test`],
    ['a leading dot in the local part', '.rina@contoh.test'],
    ['two dots in a row in the local part', 'ri..na@contoh.test'],
    ['a blank in an unquoted local part', 'ri na@contoh.test'],
    ['a non-breaking blank in the domain', 'rina@contoh\u00a0x.test'],
    ['surrounding blanks (the caller trims)', ' rina@contoh.test '],
    ['two at signs outside quotes', 'ri@na@contoh.test'],
    ['an unclosed quote', '"rina@contoh.test'],
    ['65 characters before the at sign', `${'a'.repeat(65)}@contoh.test`],
    ['255 characters', `${local64}@${domain189}x`],
    ['an IPv4 literal out of range', 'rina@[192.168.10.256]'],
    ['an IPv6 literal that is no address', 'rina@[IPv6:2001:db8:::1:zz]'],
    ['an address literal without brackets closed', 'rina@[192.168.10.1'],
  ])('rejects %s', (_, address) => {
    expect(isValidEmail(address)).toBe(false);
  });
});
