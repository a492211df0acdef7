/*
 * Checks which source localTimeZone asks first and when it falls through to the next, by swapping
 * the global `Temporal`.
 */
import { WebTimeZone } from './web';

describe('WebTimeZone', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The Intl rows compute their expected zone at run time, so they do not depend on the machine's
  // zone.
  it.each<[string, unknown, string]>([
    ['the engine’s Temporal', { Now: { timeZoneId: () => 'Asia/Makassar' } }, 'Asia/Makassar'],
    ['Intl where there is no Temporal', undefined, Intl.DateTimeFormat().resolvedOptions().timeZone],
    [
      'Intl where Temporal answers nothing',
      { Now: { timeZoneId: () => '' } },
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    ],
  ])('asks %s', async (_name, temporal, zone) => {
    vi.stubGlobal('Temporal', temporal);
    expect(await new WebTimeZone().localTimeZone()).toBe(zone);
  });
});
