/*
 * Checks the digits-only filter, its caret correction and the password strength boundary.
 */
import { digitsOnly, filterDigitsEdit, passwordStrength } from './textInput';

describe('digits-only filter', () => {
  // The Arabic-Indic digits are dropped too, since only ASCII 0 to 9 pass.
  it.each([
    ['12-34', '1234'],
    ['1,5', '15'],
    ['abc123', '123'],
    ['+62 812', '62812'],
    ['٣٤', ''],
    ['', ''],
  ])('%j keeps %j', (text, expected) => {
    expect(digitsOnly(text)).toBe(expected);
  });

  // The new caret is the count of digits before the old one: in "12a34" with caret 3, "12a" keeps
  // two, giving 2.
  it.each([
    ['a letter typed in the middle', '12a34', 3, '1234', 2],
    ['a paste of mixed text at the end', '12 3-4.5x', 9, '12345', 5],
    ['refused characters after the caret', '1-2-3', 1, '123', 1],
    ['no caret known', '9a9', null, '99', null],
  ])('%s', (_, text, caret, expectedText, expectedCaret) => {
    expect(filterDigitsEdit(text, caret)).toEqual({ text: expectedText, caret: expectedCaret });
  });
});

describe('password strength', () => {
  // Three emoji make six code units, below eight.
  it.each([
    [undefined, 'Weak'],
    [null, 'Weak'],
    ['', 'Weak'],
    ['abcdefg', 'Weak'],
    ['abcdefgh', 'Strong'],
    ['abcdefghijkl', 'Strong'],
    // Four emoji are eight UTF-16 code units.
    ['🔑🔑🔑🔑', 'Strong'],
    ['🔑🔑🔑', 'Weak'],
  ])('%j is %s', (text, expected) => {
    expect(passwordStrength(text)).toBe(expected);
  });
});
