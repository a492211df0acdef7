/*
 * Runs the option filter over one small fixed list and compares the labels that remain, in order.
 */
import type { SelectPopupOption } from '../SelectPopupOption';
import { filterOptions } from './optionFilter';

/**
 * The odd entries serve particular cases: blanks around a label, "ab" against the query "a b", and
 * an option with no label at all.
 */
const options: SelectPopupOption<number>[] = [
  { label: 'Jawa Barat', value: 1 },
  { label: 'Kalimantan Barat', value: 2 },
  { label: 'Jawa Tengah', value: 3 },
  { label: ' Bali ', value: 4 },
  { label: 'ab', value: 5 },
  {},
];

/**
 * The option without a label shows up as undefined, so the expected lists can tell whether it was
 * kept.
 */
const labels = (query: string) => filterOptions(options, query).map((option) => option.label);

describe('option filter', () => {
  it.each([
    [
      'an empty query lists all, in order',
      '',
      ['Jawa Barat', 'Kalimantan Barat', 'Jawa Tengah', ' Bali ', 'ab', undefined],
    ],
    [
      'blanks only list all',
      '   ',
      ['Jawa Barat', 'Kalimantan Barat', 'Jawa Tengah', ' Bali ', 'ab', undefined],
    ],
    ['a word with blanks around it', '  barat ', ['Jawa Barat', 'Kalimantan Barat']],
    ['the same word in capitals', 'BARAT', ['Jawa Barat', 'Kalimantan Barat']],
    ['matches keep the given order', 'a', ['Jawa Barat', 'Kalimantan Barat', 'Jawa Tengah', ' Bali ', 'ab']],
    ['a blank inside the query counts: "a b" misses "ab"', 'a b', ['Jawa Barat']],
    ['the label is not trimmed', 'bali', [' Bali ']],
    ['a blank inside a label matches one inside the query', 'jawa t', ['Jawa Tengah']],
    ['nothing matches', 'sumatra', []],
  ])('%s', (_, query, expected) => {
    expect(labels(query)).toEqual(expected);
  });

  // Even a query that keeps everything must return a new array, so a caller changing the result
  // cannot disturb the source list.
  it('leaves the given list alone', () => {
    const copy = [...options];
    filterOptions(options, 'jawa');
    expect(options).toEqual(copy);
    expect(filterOptions(options, '')).not.toBe(options);
  });
});
