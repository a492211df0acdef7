function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The local date and time fields of a moment, zero-padded: the year to 4 digits, milliseconds to 3. */
export function localTimeFields(t: Date) {
  return {
    year: pad(t.getFullYear(), 4),
    month: pad(t.getMonth() + 1, 2),
    day: pad(t.getDate(), 2),
    hours: pad(t.getHours(), 2),
    minutes: pad(t.getMinutes(), 2),
    seconds: pad(t.getSeconds(), 2),
    milliseconds: pad(t.getMilliseconds(), 3),
  };
}
