/**
 * The end of a share as an Indonesian relative phrase ("dalam 3 hari", "10 hari yang lalu").
 */

const DATE_TIME =
  /^(\d{4})([-/]?)(\d{1,2})\2(\d{1,2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

/** Minutes east of UTC of a zone designator ("Z", "+07", "+0700", "-03:30"). */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * Reads an ISO date and time, or a bare date whose parts are separated by "-" or "/" (the same
 * separator twice). A text without a zone is local time. Undefined when the text is not such a date, or names a day or a
 * time that does not exist.
 */
export function parseBerakhir(text: string): Date | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y = '', separator, mo = '', d = '', h, mi, s, fraction, zone] = match;
  // Without separators the month and the day take two digits each.
  if (separator === '' && (mo.length !== 2 || d.length !== 2)) return undefined;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millis = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone !== undefined) {
    const offset = offsetMinutes(zone);
    if (Math.abs(offset) > 18 * 60) return undefined;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    return new Date(utc.getTime() - offset * 60_000);
  }
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millis);
  return local;
}

/** The span of a distance in seconds, without its direction. */
function span(seconds: number): string {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;
  // Every distance here is positive, where Math.round takes halves away from zero.
  if (seconds < 45) return 'beberapa detik';
  if (seconds < 90) return 'satu menit';
  if (minutes < 45) return `${Math.round(minutes)} menit`;
  if (minutes < 90) return 'satu jam';
  if (hours < 24) return `${Math.round(hours)} jam`;
  if (hours < 48) return 'satu hari';
  if (days < 30) return `${Math.round(days)} hari`;
  if (days < 60) return 'satu bulan';
  if (days < 365) return `${Math.round(days / 30)} bulan`;
  if (years < 2) return 'satu tahun';
  return `${Math.round(years)} tahun`;
}

/**
 * How far `berakhir` lies from `now`: "dalam " + the span when it is later, else the span +
 * " yang lalu". An absent text counts as `now`; a text that is not a date gives "-".
 */
export function berakhirPhrase(berakhir: string | null | undefined, now: Date): string {
  const end = berakhir == null ? now : parseBerakhir(berakhir);
  if (end === undefined) return '-';
  const distance = end.getTime() - now.getTime();
  const words = span(Math.abs(distance) / 1000);
  return distance > 0 ? `dalam ${words}` : `${words} yang lalu`;
}
