import { format, type Locale } from 'date-fns';
import { id } from 'date-fns/locale/id';

/** Thrown when a text is not a server date-time ("yyyy-MM-ddTHH:mm:ss", anything may follow). */
export class DateFormatError extends Error {
  constructor(readonly input: string) {
    super('Not a server date-time text');
    this.name = 'DateFormatError';
  }
}

// The app's Indonesian short month names; date-fns writes August as "Agt", the app shows "Agu".
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

const locale: Locale = {
  ...id,
  localize: {
    ...id.localize,
    month: (month, options) =>
      options?.width === 'abbreviated' ? SHORT_MONTHS[month]! : id.localize.month(month, options),
  },
};

/**
 * The server's date-time: digits for each field, wall-clock time. What follows the seconds (a
 * fraction, "Z", an offset) is deliberately not applied: the time shown is the one the server wrote.
 */
const SERVER_DATE_TIME = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)/;

function daysInMonth(year: number, month: number): number {
  const end = new Date(2000, month, 0);
  end.setFullYear(year, month, 0);
  return end.getDate();
}

/** The server's date-time text as a local date-time; throws {@link DateFormatError} otherwise. */
function stringToDate(text: string): Date {
  const match = SERVER_DATE_TIME.exec(text);
  if (!match) throw new DateFormatError(text);
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Out-of-range fields are refused rather than rolled over, which would show another day.
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) throw new DateFormatError(text);
  const date = new Date(2000, 0, 1, hour, minute, second);
  // setFullYear keeps years below 100 as written (the constructor maps them to 19xx).
  date.setFullYear(year, month - 1, day);
  return date;
}

function formatted(pattern: string, text: string | null | undefined): string {
  if (text == null) return '-';
  try {
    return format(stringToDate(text), pattern, { locale });
  } catch (error) {
    if (error instanceof DateFormatError) return '-';
    throw error;
  }
}

/**
 * Date display and identity-number masking. Month names are Indonesian; "hh" is the 12-hour clock
 * without a day-half marker (13:05 shows 01:05, 00:30 shows 12:30).
 */
export const AppFormatter = {
  /** The parse pattern of the server's date-time texts, as the server documents it. */
  serverPattern: 'yyyy-MM-ddTHH:mm:sssZ',

  stringToDate,

  /** "dd MMMM yyyy", e.g. "05 Januari 2024"; "-" when the text is not a server date-time. */
  dateOnlyFromString: (text: string | null | undefined): string => formatted('dd MMMM yyyy', text),

  /** "dd-MM-yyyy"; "-" when the text is not a server date-time. */
  dateSarverFromString: (text: string | null | undefined): string => formatted('dd-MM-yyyy', text),

  /** "dd MMM yyyy - hh:mm", e.g. "17 Agu 2024 - 01:05"; "-" when the text is not a server date-time. */
  dateTimeFromString: (text: string | null | undefined): string => formatted('dd MMM yyyy - hh:mm', text),

  /** "hh:mm"; throws {@link DateFormatError} when the text is not a server date-time. */
  timeFromString: (text: string): string => format(stringToDate(text), 'hh:mm', { locale }),

  /** The date as "dd-MM-yyyy". */
  toDateString: (date: Date): string => format(date, 'dd-MM-yyyy', { locale }),

  /**
   * The text with its last six characters replaced by "xxxxxx"; "-" when it has fewer than six
   * (a missing text counts as empty).
   */
  hideNik: (text: string | null | undefined): string => {
    const value = text ?? '';
    return value.length < 6 ? '-' : `${value.slice(0, -6)}xxxxxx`;
  },
} as const;
