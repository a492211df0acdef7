/*
 * Checks the strip of video cards on the guest home and the signed-in home, and the player that a
 * card opens. The expected titles and ids come from the same `VIDEOS` list the mock back-end's
 * video route exports. Much of the proof is in counting search requests since the reset before
 * each test: the count tells a fresh load from a list that was kept. Faults are set before the
 * page is opened, because opening the guest home is what sends the first request.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { VIDEOS } from '../mock-backend/routes/videos';
import { backend } from './backend';
import { actionLogs, platformRecords } from './records';
import { openLogin, submitLogin } from './session';

const SEARCH_PATH = '/be/api/pub/youtube/v3/search';
const videoRequests = async () => (await backend.requests(SEARCH_PATH)).length;
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Gives a path in the running test's own output folder, so pictures from different tests do not
 * overwrite each other. It can be called only while a test is running.
 */
const shots = (name: string) => test.info().outputPath(name);

/**
 * Opens the guest home and returns its strip without waiting for cards, so it serves the failing
 * cases too. The search is limited to the guest screen because the signed-in home has a strip with
 * the same test id.
 */
async function guestStrip(page: Page): Promise<Locator> {
  await page.goto('/');
  return page.locator('[data-screen="GuestScreen"]').getByTestId('video-strip');
}

test.beforeEach(async () => {
  await backend.reset();
});

test('the guest home shows the first 10 of the 25 videos, thumbnail over title', async ({ page }) => {
  const strip = await guestStrip(page);
  const cards = strip.locator('.VideoWidget-card');
  await expect(cards).toHaveCount(10);
  // Given an array, `toHaveText` compares card by card in order, and each card's whole text must
  // equal the title.
  await expect(cards).toHaveText(VIDEOS.slice(0, 10).map((v) => v.title));
  const first = cards.first();
  await first.scrollIntoViewIfNeeded();
  await expect(first.locator('img')).toHaveJSProperty('complete', true);
  // An image that failed to load also counts as complete; a natural width above 0 shows that a
  // picture was really decoded.
  expect(await first.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await videoRequests()).toBe(1);
  await strip.screenshot({ path: shots('guest-video-strip.png') });
});

test('a list that cannot be read shows the error text, and "Muat ulang" asks again', async ({ page }) => {
  // The fault is used up by the first request, so "Muat ulang" gets a readable list.
  await backend.fault({ path: SEARCH_PATH, malformed: true, times: 1 });
  const strip = await guestStrip(page);
  await expect(strip.getByText('Gagal memuat data video')).toBeVisible();
  await expect(strip.locator('.VideoWidget-card')).toHaveCount(0);
  await strip.screenshot({ path: shots('guest-video-error.png') });

  await strip.getByRole('button', { name: 'Muat ulang' }).click();
  await expect(strip.locator('.VideoWidget-card')).toHaveCount(10);
  await expect(strip.getByText('Gagal memuat data video')).toHaveCount(0);
  // One unreadable answer plus one repeat; showing the error did not trigger further requests by
  // itself.
  expect(await videoRequests()).toBe(2);
});

test('a failed request leaves the strip empty, without a message', async ({ page }) => {
  await backend.fault({ path: SEARCH_PATH, status: 503, times: 1 });
  const strip = await guestStrip(page);
  // An empty strip looks the same before the request as after it failed, so the request must be
  // seen first.
  await expect.poll(videoRequests).toBe(1);
  await expect(strip.locator('.VideoWidget-list')).toBeVisible();
  await expect(strip.locator('.VideoWidget-card')).toHaveCount(0);
  await expect(strip.getByText('Gagal memuat data video')).toHaveCount(0);
});

test('a sign-in loads the list anew; selecting "Beranda" again does not', async ({ page }) => {
  await openLogin(page);
  // The guest home has already loaded the list once before the login form is submitted. Signing in
  // makes it 2, and the count must still be 2 after going to "Profile" and back.
  expect(await videoRequests()).toBe(1);

  await submitLogin(page, 'demo', 'Demo1234!');
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  const homeCards = page.locator('.HomeScreen .VideoWidget-card');
  await expect(homeCards).toHaveCount(10);
  expect(await videoRequests()).toBe(2);
  await page.locator('.HomeScreen').getByTestId('video-strip').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shots('home-video-strip.png') });

  await tab(page, 'Profile').click();
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Beranda').click();
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  await expect(homeCards).toHaveCount(10);
  // The banners are fetched again on the return, so the home was drawn anew; the videos were not.
  await expect.poll(async () => (await backend.requests('/webapi/banner')).length).toBe(2);
  expect(await videoRequests()).toBe(2);
});

test('a card opens the player with its video, which is upright again after full screen', async ({ page }) => {
  const strip = await guestStrip(page);
  const video = VIDEOS[2]!;
  await expect(strip.locator('.VideoWidget-card')).toHaveCount(10);
  // Opening the app may already have logged actions, so the count before the tap is the baseline,
  // not zero.
  const logsBefore = (await actionLogs()).length;
  await strip.locator('.VideoWidget-card').nth(2).click();

  const player = page.locator('[data-screen="VideoPlayScreen"]');
  await expect(player.getByText(video.title, { exact: true }).first()).toBeVisible();
  const frame = player.locator('iframe');
  const src = new URL((await frame.getAttribute('src'))!);
  expect(src.origin + src.pathname).toBe(`http://127.0.0.1:8787/embed/${video.videoId}`);
  // The query is compared as an object, apart from the address, so the order of the parameters
  // does not matter while an extra or missing one fails.
  expect(Object.fromEntries(src.searchParams)).toEqual({
    autoplay: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    controls_hide_seconds: '3',
  });
  const embed = page.frameLocator('[data-screen="VideoPlayScreen"] iframe');
  await expect(embed.getByTestId('judul')).toHaveText(video.title);
  await expect(embed.getByTestId('id-video')).toHaveText(video.videoId);
  await page.screenshot({ path: shots('video-player.png') });
  // The tap on a card is not action-logged.
  expect((await actionLogs()).length).toBe(logsBefore);

  // No orientation call is made by merely opening the player. The list polled below is therefore
  // the whole record of going in and out of full screen: portrait is locked first, then the system
  // bars return.
  expect(await platformRecords(page, 'orientation')).toEqual([]);
  await embed.getByRole('button', { name: 'Layar penuh' }).click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName)).toBe('IFRAME');
  // The same button toggles. The wait for the iframe to become the fullscreen element ensures that
  // this second click leaves full screen rather than racing the first.
  await embed.getByRole('button', { name: 'Layar penuh' }).click();
  await expect
    .poll(async () => (await platformRecords(page, 'orientation')).map((r) => r.method))
    .toEqual(['lockPortrait', 'showSystemBars']);

  await player.getByRole('button', { name: /kembali/i }).click();
  await expect(page.locator('[data-screen="GuestScreen"] .VideoWidget-card')).toHaveCount(10);
  // Coming back from the player shows the cards from the list already loaded, so the count stays
  // at 1.
  expect(await videoRequests()).toBe(1);
});
