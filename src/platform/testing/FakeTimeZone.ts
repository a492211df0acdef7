import type { TimeZone } from '../timeZone/TimeZone';

/** The device zone for unit tests. */
export class FakeTimeZone implements TimeZone {
  zone = 'Asia/Jakarta';

  async localTimeZone(): Promise<string> {
    return this.zone;
  }
}
