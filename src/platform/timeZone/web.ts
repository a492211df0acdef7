import type { TimeZone } from './TimeZone';

/** The zone the JavaScript engine reports for this device; "UTC" when it reports none. */
export class WebTimeZone implements TimeZone {
  async localTimeZone(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  }
}
