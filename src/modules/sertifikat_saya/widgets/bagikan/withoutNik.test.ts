/*
 * Runs `withoutNik` over a table of text, number and expected result: both occurrences of a long
 * number are masked after its tenth digit, and a missing or empty number leaves the text
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withoutNik } from './withoutNik';

describe('withoutNik', () => {
  it.each([
    [
      'Dibagikan kepada 3174015555000033 (3174015555000033).',
      '3174015555000033',
      'Dibagikan kepada 3174015555xxxxxx (3174015555xxxxxx).',
    ],
    ['Sertipikat berhasil dibagikan.', '3174015555000033', 'Sertipikat berhasil dibagikan.'],
    ['Tanpa NIK', undefined, 'Tanpa NIK'],
    ['Tanpa NIK', '', 'Tanpa NIK'],
    // Too short to keep any of it: the whole number goes.
    ['kode 12345', '12345', 'kode -'],
  ])('%j with %j', (text, nik, expected) => {
    expect(withoutNik(text, nik)).toBe(expected);
  });
});
