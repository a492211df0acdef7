/*
 * Checks the date texts and the identity-number mask that AppFormatter produces. Server date-times
 * go in as raw text and come out as fixed Indonesian strings, so a changed pattern, month name or
 * range check shows up as a differing text. Unusable input is tried as well, because the date
 * forms answer it in two ways: a "-" or a DateFormatError.
 */
import { AppFormatter, DateFormatError } from './AppFormatter';

describe('AppFormatter date forms', () => {
  it.each([
    ['dateOnlyFromString', '2024-01-05T13:45:10', '05 Januari 2024'],
    ['dateOnlyFromString', '2024-01-05T13:45:10.123Z', '05 Januari 2024'],
    // The offset is not applied: applying it would move this to the previous day west of UTC+5.
    ['dateOnlyFromString', '2024-01-01T05:00:00+07:00', '01 Januari 2024'],
    ['dateOnlyFromString', '9999-12-31T00:00:00.000', '31 Desember 9999'],
    ['dateSarverFromString', '2024-01-05T13:45:10', '05-01-2024'],
    ['dateTimeFromString', '2024-08-17T13:05:00', '17 Agu 2024 - 01:05'],
    ['dateTimeFromString', '2024-05-02T00:30:00Z', '02 Mei 2024 - 12:30'],
    ['timeFromString', '2024-08-17T13:05:00', '01:05'],
    ['timeFromString', '2024-08-17T00:30:59.999Z', '12:30'],
    ['timeFromString', '2024-08-17T12:00:00', '12:00'],
  ] as const)('%s(%s) gives %s', (operation, input, expected) => {
    // The row's first entry picks the method to call. The table's `as const` keeps it a literal
    // type; as a plain string it could not index AppFormatter.
    expect(AppFormatter[operation](input)).toBe(expected);
  });

  it.each([
    '05-01-2024',
    '',
    '2024-01-05 13:45:10',
    '2024/01/05T13:45:10',
    '2024-01-05T13:45',
    '2024-01-05T24:00:00',
    '2024-02-30T10:00:00',
    '2024-13-01T10:00:00',
  ])('the "-" forms give "-" and timeFromString throws for %j', (input) => {
    // Some of these texts fail the pattern (no "T", no seconds), others match it and fail the
    // range check: 2024-02-30 is refused because February 2024 has 29 days, and hour 24 because 23
    // is the limit.
    expect(AppFormatter.dateOnlyFromString(input)).toBe('-');
    expect(AppFormatter.dateSarverFromString(input)).toBe('-');
    expect(AppFormatter.dateTimeFromString(input)).toBe('-');
    // timeFromString parses without the catch that turns the error into "-" for the other three.
    expect(() => AppFormatter.timeFromString(input)).toThrow(DateFormatError);
  });

  it('gives "-" for a missing text', () => {
    expect(AppFormatter.dateOnlyFromString(undefined)).toBe('-');
    expect(AppFormatter.dateTimeFromString(null)).toBe('-');
  });

  it('reads the wall-clock time as local time', () => {
    const date = AppFormatter.stringToDate('2024-08-17T13:05:09.5-03:00');
    // getMonth counts from zero, so 7 is August. The ".5" and the "-03:00" leave the fields
    // untouched.
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 7, 17]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([13, 5, 9]);
  });

  it('writes a date as dd-MM-yyyy', () => {
    expect(AppFormatter.toDateString(new Date(2024, 0, 5, 23, 59))).toBe('05-01-2024');
  });
});

describe('AppFormatter.hideNik', () => {
  it.each([
    ['3171234567890123', '3171234567xxxxxx'],
    ['123456', 'xxxxxx'],
    ['12345', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('%j gives %j', (input, expected) => {
    // Six characters is the boundary: "123456" has nothing left in front of the mask, while
    // sixteen digits keep their first ten.
    expect(AppFormatter.hideNik(input)).toBe(expected);
  });
});
