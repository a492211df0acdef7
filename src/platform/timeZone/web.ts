import type { TimeZone } from './TimeZone';

interface TemporalNow {
  readonly Now?: { timeZoneId?: () => string };
}

/**
 * The zone the JavaScript engine reports for this device; "UTC" when it reports none. Where the
 * engine has `Temporal` its answer comes at once; the first `Intl.DateTimeFormat` of a run instead
 * loads the engine's locale data, a noticeable part of the start on a slow phone.
 */
export class WebTimeZone implements TimeZone {
  async localTimeZone(): Promise<string> {
    const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
    const fromTemporal = temporal?.Now?.timeZoneId?.();
    return fromTemporal || Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  }
}
