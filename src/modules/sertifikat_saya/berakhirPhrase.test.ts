/*
 * Pins the relative phrases for the end of a share against a fixed clock. The first table feeds
 * distances from that clock through at, which writes them as text, so parsing and wording are
 * tested together. The later tests vary the text itself: other date forms, a named zone, an absent
 * value and unreadable dates.
 */
import { describe, expect, it } from 'vitest';
import { berakhirPhrase, parseBerakhir } from './berakhirPhrase';

// A fixed local clock: 10 March 2025, 12:00:00.
const NOW = new Date(2025, 2, 10, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

/** The local "yyyy-MM-ddTHH:mm:ss.SSS" text of `now` moved by `ms`. */
function at(ms: number): string {
  // Built from local parts, because the parser reads a text without a zone as local time; the
  // result then stands for the same moment in whatever zone the tests run.
  const date = new Date(NOW.getTime() + ms);
  // Milliseconds get three digits, which the 44.9 second case needs: cut to whole seconds it would
  // no longer test just below the edge.
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

describe('berakhirPhrase', () => {
  // Months are 30 days and years 365, so 100 days is 3.33 and reads 3 months, 75 days is 2.5 and
  // reads 3, and 364 days still reads 12 months.
  it.each([
    // The examples of the share screen.
    [3 * D + H, 'dalam 3 hari'],
    [-10 * D, '10 hari yang lalu'],
    [40 * D, 'dalam satu bulan'],
    [100 * D, 'dalam 3 bulan'],
    // Each edge: just below, at it.
    [44.9 * S, 'dalam beberapa detik'],
    [45 * S, 'dalam satu menit'],
    [89.9 * S, 'dalam satu menit'],
    [90 * S, 'dalam 2 menit'],
    [44.4 * M, 'dalam 44 menit'],
    [45 * M, 'dalam satu jam'],
    [89 * M, 'dalam satu jam'],
    [90 * M, 'dalam 2 jam'],
    [23.4 * H, 'dalam 23 jam'],
    [24 * H, 'dalam satu hari'],
    [47 * H, 'dalam satu hari'],
    [48 * H, 'dalam 2 hari'],
    [29.4 * D, 'dalam 29 hari'],
    [30 * D, 'dalam satu bulan'],
    [59 * D, 'dalam satu bulan'],
    [60 * D, 'dalam 2 bulan'],
    [364 * D, 'dalam 12 bulan'],
    [365 * D, 'dalam satu tahun'],
    [729 * D, 'dalam satu tahun'],
    [730 * D, 'dalam 2 tahun'],
    // Halves round away from zero, in both directions.
    [2.5 * M, 'dalam 3 menit'],
    [-2.5 * M, '3 menit yang lalu'],
    [2.5 * H, 'dalam 3 jam'],
    [2.5 * D, 'dalam 3 hari'],
    [-2.5 * D, '3 hari yang lalu'],
    [75 * D, 'dalam 3 bulan'],
    [2.5 * 365 * D, 'dalam 3 tahun'],
    [-2.5 * 365 * D, '3 tahun yang lalu'],
    // The very moment is not later than now.
    [0, 'beberapa detik yang lalu'],
    [-30 * S, 'beberapa detik yang lalu'],
  ])('%d ms from now reads "%s"', (ms, phrase) => {
    expect(berakhirPhrase(at(ms), NOW)).toBe(phrase);
  });

  // A bare date means local midnight: from noon on 10 March to the start of 24 March is 13.5 days,
  // which rounds to 14. The forms with a time give exactly 14.
  it.each([
    ['2025-03-24', 'dalam 14 hari'],
    ['2025/03/24', 'dalam 14 hari'],
    ['2025-3-24', 'dalam 14 hari'],
    ['2025-03-24 12:00:00', 'dalam 14 hari'],
    ['20250324T120000', 'dalam 14 hari'],
    ['2025-03-24T12:00', 'dalam 14 hari'],
    ['2025-02-28T12:00:00', '10 hari yang lalu'],
  ])('reads %s as local time', (text, phrase) => {
    expect(berakhirPhrase(text, NOW)).toBe(phrase);
  });

  it('takes a zone when the text names one', () => {
    const end = new Date(NOW.getTime() + 5 * H).toISOString();
    // Guards the premise of the test: the text must really name a zone, or the next check would
    // only repeat the local case.
    expect(end.endsWith('Z')).toBe(true);
    expect(berakhirPhrase(end, NOW)).toBe('dalam 5 jam');
    // Noon at seven hours east of UTC is 05:00 UTC. Comparing the instant makes the check
    // independent of the machine's own zone.
    expect(parseBerakhir('2025-03-10T12:00:00+07:00')?.getTime()).toBe(Date.UTC(2025, 2, 10, 5));
  });

  it('counts an absent end as now', () => {
    expect(berakhirPhrase(undefined, NOW)).toBe('beberapa detik yang lalu');
    expect(berakhirPhrase(null, NOW)).toBe('beberapa detik yang lalu');
  });

  // Some of these fit the pattern but name no real moment, such as month 13, 30 February or hour
  // 25. Others break the pattern itself: "2025-03/10" mixes separators and "10-03-2025" does not
  // start with a four-digit year.
  it.each(['', 'besok', '2025-13-01', '2025-02-30', '2025-03-10T25:00:00', '2025-03/10', '10-03-2025'])(
    'shows "-" for %j',
    (text) => {
      expect(berakhirPhrase(text, NOW)).toBe('-');
    },
  );
});
