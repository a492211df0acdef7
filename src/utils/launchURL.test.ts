/*
 * Checks `launchURL` against a fake platform that records what the launcher was asked, what it
 * opened and which errors were reported. Web addresses are opened; anything refused or failing
 * ends as one crash report naming the address, and the caller sees no exception.
 */
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { launchURL } from './launchURL';

describe('launchURL', () => {
  // The scheme is matched whatever its case, and an address without one, such as
  // '//info.contoh.test/promo', is refused rather than completed.
  it.each([
    ['https://info.contoh.test/promo', true],
    ['http://127.0.0.1:8787/promo', true],
    ['HTTPS://INFO.CONTOH.TEST/', true],
    ['javascript:alert(document.cookie)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;end', false],
    ['mailto:info@contoh.test', false],
    ['//info.contoh.test/promo', false],
    ['info.contoh.test', false],
    ['', false],
    [undefined, false],
  ])('%s opened: %s', async (url, opens) => {
    const platform = installFakePlatform();
    await launchURL(url);
    if (opens) {
      // The launcher gets the address exactly as passed in, upper case included.
      expect(platform.urlLauncher.opened).toEqual([url]);
      expect(platform.crashReporter.errors).toEqual([]);
    } else {
      // `asked` stays empty as well: a refused address must not even reach the device's check of
      // whether it can be opened.
      expect(platform.urlLauncher.asked).toEqual([]);
      expect(platform.urlLauncher.opened).toEqual([]);
      expect(platform.crashReporter.errors.map((e) => e.error)).toEqual([
        new Error(`Could not launch ${url ?? ''}`),
      ]);
    }
  });

  it('reports an address the device cannot open, and opens nothing', async () => {
    const platform = installFakePlatform();
    // Here the scheme is fine and the device itself says no, which must give the same report as a
    // refused scheme.
    platform.urlLauncher.openable = false;
    await launchURL('https://info.contoh.test/');
    expect(platform.urlLauncher.opened).toEqual([]);
    expect(platform.crashReporter.errors.map((e) => e.error)).toEqual([
      new Error('Could not launch https://info.contoh.test/'),
    ]);
  });

  it('reports a launcher that fails, without throwing', async () => {
    const platform = installFakePlatform();
    // The rejection replaces the fake's own `open`. The report is expected to carry the "Could not
    // launch" text with the address, not the launcher's "no handler".
    platform.urlLauncher.open = () => Promise.reject(new Error('no handler'));
    await expect(launchURL('https://info.contoh.test/')).resolves.toBeUndefined();
    expect(platform.crashReporter.errors.map((e) => e.error)).toEqual([
      new Error('Could not launch https://info.contoh.test/'),
    ]);
  });
});
