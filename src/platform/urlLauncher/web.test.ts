/*
 * Pins which addresses the browser launcher says it can open, and how it opens one: through an
 * injected `open`, so no real tab appears, with the call recorder as a second witness.
 */
import { clearPlatformRecords, platformRecords } from '../webRecorder';
import { WebUrlLauncher } from './web';

describe('WebUrlLauncher', () => {
  // The records live in one module-level array, so entries left by an earlier test would break the
  // exact list compared below.
  beforeEach(() => clearPlatformRecords());

  it.each([
    ['https://loket.contoh.test/', true],
    ['http://127.0.0.1:8787/loket/', true],
    ['mailto:info@contoh.test', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['loket.contoh.test', false],
    ['', false],
  ])('canOpen("%s") is %s', async (url, openable) => {
    expect(await new WebUrlLauncher({ open: vi.fn() }).canOpen(url)).toBe(openable);
  });

  it('opens a new tab cut off from the app, and records it', async () => {
    const open = vi.fn(() => null);
    await new WebUrlLauncher({ open }).open('https://loket.contoh.test/');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://loket.contoh.test/', '_blank', 'noopener');
    expect(platformRecords().map((r) => [r.facility, r.method, r.args])).toEqual([
      ['urlLauncher', 'open', { url: 'https://loket.contoh.test/' }],
    ]);
  });
});
