/*
 * Tests the two screens that show remote web pages in an iframe: the information pages opened from
 * the profile or the login page, and the website screen with its own back and forward arrows.
 * `webPage` pairs the app's screen, which holds the title, spinner and error cover, with the
 * content inside its frame, so a test can check each side separately. Where the frame has moved to
 * is read from its address by `framePath`. The pages come from the mock back-end, whose faults
 * slow, fail or drop a request and must be set before the tap that opens the page.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { openLogin, submitLogin } from './session';

const HELP_SITE = '/bantuan/kavlolindra/';
const HELP_SITE_SECOND = '/bantuan/kavlolindra/panduan.html';

test.beforeEach(async () => {
  await backend.reset();
});

/** The web page on top of the navigation, and the remote page shown in it. */
function webPage(page: Page, screen: 'InfoLayananDetailScreen' | 'WebsiteScreen') {
  const shown: Locator = page.locator(`[data-screen="${screen}"]`);
  // A frame locator finds the iframe again at each use, so it stays valid when the site moves to
  // another page.
  const frame: FrameLocator = shown.frameLocator('iframe');
  return { shown, frame };
}

/** Where the frame of the web page is now, by path. */
async function framePath(page: Page): Promise<string> {
  // Picks the first frame served from the back-end's address and gives its path alone, such as
  // '/bantuan/kavlolindra/panduan.html'. With no such frame it gives an empty string, so a polling
  // caller simply tries again.
  const frame = page.frames().find((f) => f.url().startsWith('http://127.0.0.1:8787/'));
  return frame ? new URL(frame.url()).pathname : '';
}

async function signInAndOpenProfile(page: Page): Promise<void> {
  await openLogin(page);
  await submitLogin(page, 'demo', 'Demo1234!');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Profile' })).toBeVisible();
}

test('the profile opens its help pages, each with a spinner until it has loaded, without the session', async ({
  page,
}) => {
  await signInAndOpenProfile(page);
  // Each row holds the label to tap, the path that must be requested and the heading the remote
  // page must show.
  const rows = [
    ['Pusat Bantuan (FAQ)', '/webapi/resources/faq/index.html', 'Pusat Bantuan (FAQ)'],
    ['Kebijakan Privasi', '/privacy/index.html', 'Kebijakan Privasi'],
    [
      'Keuntungan Pakai Kavlo Lindra',
      '/webapi/resources/keuntungan-menggunakan-kavlo-lindra/index.html',
      'Keuntungan Pakai Kavlo Lindra',
    ],
  ];
  for (const [row, path, heading] of rows) {
    // The check of the page is slowed, so the spinner can be seen.
    await backend.fault({ path: path!, delayMs: 800, times: 1 });
    await page.getByRole('tabpanel', { name: 'Profile' }).getByText(row!, { exact: true }).click();
    const { shown, frame } = webPage(page, 'InfoLayananDetailScreen');
    await expect(shown.getByLabel('Memuat')).toBeVisible();
    if (row === 'Pusat Bantuan (FAQ)') {
      // This pause has to stay well below the 800 ms delay, or the spinner would be gone from the
      // picture.
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'test-results/webpage-info-loading.png' });
    }

    await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
    await expect(shown.getByLabel('Memuat')).toHaveCount(0);
    if (row === 'Pusat Bantuan (FAQ)') await page.screenshot({ path: 'test-results/webpage-info.png' });

    const requests = await backend.requests(path);
    // Without this check the loop below would pass on an empty list and prove nothing about the
    // headers.
    expect(requests.length).toBeGreaterThan(0);
    for (const request of requests) expect(request.headers.authorization).toBeUndefined();

    // Each round must end on the profile again, because the next one taps a row there.
    await shown.getByRole('button', { name: 'Kembali' }).click();
    await expect(shown).toHaveCount(0);
    await expect(page.getByRole('tabpanel', { name: 'Profile' })).toBeVisible();
  }
});

test('the page cannot reach the app: sandboxed, no storage, no way to the app window', async ({ page }) => {
  await openLogin(page);
  await page.getByText('FAQ / Pusat Bantuan').click();
  const { frame } = webPage(page, 'InfoLayananDetailScreen');
  await expect(frame.getByRole('heading', { name: 'Pusat Bantuan (FAQ)' })).toBeVisible();
  // Running code inside the page needs the frame itself, which a frame locator does not give. The
  // heading was awaited first, so the frame already has its final address here.
  const remote = page.frames().find((f) => f.url().endsWith('/webapi/resources/faq/index.html'))!;
  const reach = await remote.evaluate(() => {
    // The read is passed as a function so that a refusal is thrown inside the `try`. Browsers
    // throw a security error when a sandboxed page without its own origin touches `localStorage`,
    // and when a page reads the document of a window from another origin.
    const attempt = (read: () => unknown) => {
      try {
        read();
        return 'reached';
      } catch {
        return 'blocked';
      }
    };
    return {
      storage: attempt(() => localStorage.length),
      appWindow: attempt(() => window.parent.document.title),
    };
  });
  expect(reach).toEqual({ storage: 'blocked', appWindow: 'blocked' });
});

/** From the guest home through "Menu Lainnya" to one tile of the all-services sheet. */
async function openFromMoreMenu(page: Page, tile: 'Bantuan' | 'Website'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu Lainnya', exact: true }).click();
  await page.getByRole('button', { name: tile, exact: true }).click();
}

test.describe('the help site from the all-services menu', () => {
  test('follows a link; the arrows go back and forward; the back arrow leaves from any page', async ({
    page,
  }) => {
    await openFromMoreMenu(page, 'Bantuan');
    const { shown, frame } = webPage(page, 'WebsiteScreen');
    await expect(shown.getByRole('heading', { name: 'Bantuan' })).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Bantuan Kavlo Lindra' })).toBeVisible();
    await expect(shown.getByLabel('Memuat')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/webpage-website.png' });

    // No step back yet: the arrow changes nothing, and the app stays.
    await shown.getByRole('button', { name: 'Halaman sebelumnya' }).click();
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // step time to show before the path is read.
    await page.waitForTimeout(300);
    expect(await framePath(page)).toBe(HELP_SITE);

    await frame.getByRole('link', { name: 'Panduan penggunaan' }).click();
    await expect(frame.getByRole('heading', { name: 'Panduan Penggunaan' })).toBeVisible();
    await shown.getByRole('button', { name: 'Halaman sebelumnya' }).click();
    await expect(frame.getByRole('heading', { name: 'Bantuan Kavlo Lindra' })).toBeVisible();
    await shown.getByRole('button', { name: 'Halaman berikutnya' }).click();
    await expect(frame.getByRole('heading', { name: 'Panduan Penggunaan' })).toBeVisible();
    // No step forward: nothing changes.
    await shown.getByRole('button', { name: 'Halaman berikutnya' }).click();
    await page.waitForTimeout(300);
    expect(await framePath(page)).toBe(HELP_SITE_SECOND);
    await expect(shown.getByText('Server Error')).toHaveCount(0);

    // "Kembali" is not a step in the site's history: the frame is on its second page, yet one tap
    // closes the whole screen.
    await shown.getByRole('button', { name: 'Kembali' }).click();
    await expect(shown).toHaveCount(0);
    // The all-services sheet it was opened from shows again.
    await expect(page.getByText('Semua Menu', { exact: true })).toBeVisible();
  });

  test('"Website" opens the agency\'s site under its title', async ({ page }) => {
    await openFromMoreMenu(page, 'Website');
    const { shown, frame } = webPage(page, 'WebsiteScreen');
    await expect(shown.getByRole('heading', { name: 'Website' })).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Situs Badan Pertanahan Contoh' })).toBeVisible();
    await expect(shown.getByText('Server Error')).toHaveCount(0);
  });

  test('a server error covers the site with "Server Error", which stays over later pages', async ({
    page,
  }) => {
    // Only one request gets the 500. That is enough to raise the cover, and later requests for the
    // same path are answered normally, which lets the site load underneath.
    await backend.fault({ path: HELP_SITE, status: 500, times: 1 });
    await openFromMoreMenu(page, 'Bantuan');
    const { shown, frame } = webPage(page, 'WebsiteScreen');
    await expect(shown.getByText('Server Error')).toBeVisible();
    await page.screenshot({ path: 'test-results/webpage-website-error.png' });

    // The page under the cover loads after all; moving on and back keeps the cover.
    await frame.getByRole('link', { name: 'Panduan penggunaan' }).dispatchEvent('click');
    // The link was clicked by a dispatched event because an ordinary click waits until nothing
    // lies over its target, and the cover does. The path is polled since the move takes a moment.
    await expect.poll(() => framePath(page)).toBe(HELP_SITE_SECOND);
    await shown.getByRole('button', { name: 'Halaman sebelumnya' }).click();
    await expect.poll(() => framePath(page)).toBe(HELP_SITE);
    await expect(shown.getByText('Server Error')).toBeVisible();
  });

  test('an unreachable site is covered with "Server Error"', async ({ page }) => {
    // Here the connection fails without any status code, so the cover has to come from the failure
    // itself and not from a 500.
    await backend.fault({ path: HELP_SITE, drop: true });
    await openFromMoreMenu(page, 'Bantuan');
    const { shown } = webPage(page, 'WebsiteScreen');
    await expect(shown.getByText('Server Error')).toBeVisible();
  });
});
