import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';

interface PlatformRecord {
  facility: string;
  method: string;
  args: unknown;
}

/**
 * The list lives on the page's `window`, so a new navigation starts it afresh. A page without the
 * list counts as one with no calls.
 */
const records = (page: Page) =>
  page.evaluate(() => (window as unknown as { __platformRecords: PlatformRecord[] }).__platformRecords ?? []);

test.beforeEach(async () => {
  await backend.reset();
});

test('the launch screen is taken away once, when the guest home has been drawn', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Masuk' })).toBeVisible();
  const launchScreenCalls = async () =>
    (await records(page)).filter((r) => r.facility === 'launchScreen').map((r) => r.method);
  // The whole list is compared, so a second `hide` or another method already recorded keeps the
  // poll from matching.
  await expect.poll(launchScreenCalls).toEqual(['hide']);
});

test('the app starts on the guest home in the brand theme, with its own fonts', async ({ page }) => {
  const outsideRequests: string[] = [];
  // Listening starts before `goto`; otherwise the first requests of the load would be missed.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== '127.0.0.1') outsideRequests.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Masuk' })).toBeVisible();

  const look = await page.evaluate(async () => {
    // Font faces report `loaded` only once fetched, so the styles are read after pending fonts
    // settle.
    await document.fonts.ready;
    const styles = getComputedStyle(document.documentElement);
    const content = document.querySelector('ion-content')!;
    return {
      primary: styles.getPropertyValue('--ion-color-primary').trim(),
      background: getComputedStyle(content).getPropertyValue('--background').trim(),
      bar: getComputedStyle(document.querySelector('.GuestScreen-band')!).backgroundColor,
      poppins: [...document.fonts].some(
        (f) => f.family.replace(/["']/g, '') === 'Poppins' && f.status === 'loaded',
      ),
      titleFont: getComputedStyle(document.querySelector('.GuestScreen-heading')!).fontFamily,
      fontUrls: performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => n.endsWith('.woff2') || n.endsWith('.woff')),
    };
  });
  expect(look.primary.toLowerCase()).toBe('#c60000');
  // The same red as above in another notation: hex c6 is 198, so #c60000 computes to rgb(198, 0,
  // 0).
  expect(look.bar).toBe('rgb(198, 0, 0)');
  expect(look.background.toLowerCase()).toMatch(/#f8f8fc|var\(--app-page-background\)/);
  expect(look.poppins).toBe(true);
  expect(look.titleFont).toMatch(/^"?Poppins/);
  // An empty list would let the loop below pass without checking anything.
  expect(look.fontUrls.length).toBeGreaterThan(0);
  for (const url of look.fontUrls) expect(new URL(url).origin).toBe(new URL(page.url()).origin);
  expect(outsideRequests).toEqual([]);

  const pageBackground = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(pageBackground).toBe('rgb(248, 248, 252)');

  // Start-up asked for the push presentation and permission, and joined the stand-in's push relay.
  const asked = (await records(page)).map((r) => `${r.facility}.${r.method}`);
  expect(asked).toEqual(
    expect.arrayContaining(['push.setForegroundPresentationOptions', 'push.requestPermission']),
  );
  await expect.poll(() => backend.pushDevices()).toHaveLength(1);
  await page.screenshot({ path: 'test-results/guest-home.png' });
});

test('an uncaught error reaches crash reporting and the app keeps running', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Masuk' })).toBeVisible();
  await page.evaluate(() => {
    // The throw sits in a timer so that it escapes as an uncaught error; thrown directly, it would
    // reject `evaluate` and fail the test here.
    setTimeout(() => {
      throw new Error('boom in a timer');
    });
    void Promise.reject(new Error('boom in a promise'));
  });
  // The two errors may be recorded in either order, so the pattern accepts both, and `[\s\S]` lets
  // it cross the line breaks of the join.
  await expect
    .poll(async () =>
      (await records(page))
        .filter((r) => r.facility === 'crashReporter')
        .map((r) => JSON.stringify(r.args))
        .join('\n'),
    )
    .toMatch(/boom in a timer[\s\S]*boom in a promise|boom in a promise[\s\S]*boom in a timer/);
  await expect(page.getByRole('button', { name: 'Masuk' })).toBeVisible();
});

test('a push message sent through the stand-in reaches the foreground stream', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Masuk' })).toBeVisible();
  // The push must wait for the device to join the relay, or `delivered` would not be 1.
  await expect.poll(() => backend.pushDevices()).toHaveLength(1);
  const delivered = await backend.push({ title: 'Info', message: 'Berkas Anda telah selesai' });
  expect(delivered).toBe(1);
  // A foreground message with a text is first shown as a local notification.
  await expect
    .poll(async () =>
      (await records(page))
        .filter((r) => r.facility === 'localNotifications')
        .map((r) => JSON.stringify(r.args))
        .join('\n'),
    )
    .toContain('Berkas Anda telah selesai');
});
