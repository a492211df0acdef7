/*
 * Checks how the signed-in home offers a newer app version and a highlight banner, and what it
 * remembers of the answers. Each test sets the account's home data on the backend before signing
 * in, since the home summary is what brings the offer or banner. Outcomes are read from the page,
 * from the recorded platform calls, from the backend's action log and from the keys the app has
 * stored. A reload stands for an app restart, and stored answers must survive it.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { pressSystemBack } from './phoneGestures';
import { actionLogs, platformRecords } from './records';
import { signInToHome, storedKeys } from './session';

const USER = 'demo';
const PASSWORD = 'Demo1234!';
/** Newer than the test build's own version, so the home summary offers an update. */
const NEWER = '9.0.0';

test.beforeEach(async ({ page }) => {
  await backend.reset();
  // The made-up addresses lead nowhere: what the app handed over is read from the launcher's records.
  await page.addInitScript(() => {
    // An init script runs again on each navigation, so the replacement also holds after the
    // reloads in `restart`.
    window.open = () => null;
  });
});

const prompt = (page: Page) => page.locator('.NewVersionScreen');
const bannerDialog = (page: Page) => page.locator('.HighlightBannerDialog');

/**
 * Gives the addresses handed to the launcher, in recorded order; other launcher methods are left
 * out.
 */
async function launched(page: Page): Promise<string[]> {
  return (await platformRecords(page, 'urlLauncher'))
    .filter((r) => r.method === 'open')
    .map((r) => (r.args as { url: string }).url);
}

/** Lets a sheet or dialog finish rising before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(700);

/** The home after a page reload (a restart of the app), given time for the summary's chain to run. */
async function restart(page: Page): Promise<void> {
  // The backend's request list keeps growing through a test, so the count is taken before the
  // reload and a higher one proves that a new summary was asked for. The fixed wait afterwards
  // matters to callers expecting no prompt or banner: `toHaveCount(0)` passes at once if the page
  // has simply not got that far.
  const summaries = async () => (await backend.requests('/webapi/account/home_summary')).length;
  const before = await summaries();
  await page.reload();
  await expect(page.getByText('Halo,')).toBeVisible();
  await expect.poll(summaries).toBeGreaterThan(before);
  await page.waitForTimeout(1_500);
}

/**
 * Needs the prompt open. It ends by waiting for the stored key because its callers reload next,
 * and a reload before the write would lose the answer they are testing.
 */
async function postponeWithTick(page: Page): Promise<void> {
  await prompt(page).getByRole('checkbox', { name: 'Jangan tampilkan lagi' }).click();
  await expect(prompt(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await prompt(page).getByRole('button', { name: 'Nanti Aja' }).click();
  await expect(prompt(page)).toBeHidden();
  // The answer is stored a second after the sheet closed.
  await expect.poll(() => storedKeys(page)).toContain('setting');
}

test('an offered update opens the prompt; "Perbarui Aplikasi" opens the store, "Nanti Aja" then shows the banner', async ({
  page,
}) => {
  // Both an update and a banner are set, so the test can show their order: the banner comes up
  // after the prompt has closed.
  await backend.setAccountHome(USER, { latestAppVersion: NEWER, highlightBanner: 'BNR-002' });
  await signInToHome(page, USER, PASSWORD);

  await expect(prompt(page).getByText('Versi terbaru sudah tersedia')).toBeVisible();
  await expect(prompt(page).getByText('Ayo perbarui aplikasi kavlo lindra sekarang')).toBeVisible();
  await expect(prompt(page).getByRole('checkbox', { name: 'Jangan tampilkan lagi' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // While the prompt is up the banner waits.
  await expect(bannerDialog(page)).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/update-prompt.png' });

  // Opening the store leaves the prompt up, so the button can be pressed twice; each press must
  // give its own store call and its own log entry.
  await prompt(page).getByRole('button', { name: 'Perbarui Aplikasi' }).click();
  await prompt(page).getByRole('button', { name: 'Perbarui Aplikasi' }).click();
  await expect.poll(async () => (await platformRecords(page, 'storeReview')).length).toBe(2);
  await expect
    .poll(async () => (await actionLogs()).filter((r) => r.description === 'klik perbarui aplikasi'))
    .toEqual([
      expect.objectContaining({ type: 'ActionLogType.Umum' }),
      expect.objectContaining({ type: 'ActionLogType.Umum' }),
    ]);
  await expect(prompt(page)).toBeVisible();
  // Going to the store is not an answer to the prompt, so nothing has been remembered yet.
  expect(await storedKeys(page)).not.toContain('setting');

  await prompt(page).getByRole('button', { name: 'Nanti Aja' }).click();
  await expect(prompt(page)).toBeHidden();
  await expect(bannerDialog(page).getByRole('img', { name: 'Banner' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/update-banner-after-prompt.png' });
});

test('after "Nanti Aja" with the tick, a restart skips a non-forced offer', async ({ page }) => {
  await backend.setAccountHome(USER, { latestAppVersion: NEWER });
  await signInToHome(page, USER, PASSWORD);
  await expect(prompt(page)).toBeVisible();
  await postponeWithTick(page);

  // The backend still offers the same version, so the prompt's absence comes from the stored tick.
  await restart(page);
  await expect(prompt(page)).toHaveCount(0);
});

test('after "Nanti Aja" with the tick, a restart prompts again for a forced offer, which the back action closes', async ({
  page,
}) => {
  // `forceUpgrade` is the one difference from the offer in the test before; the tick is stored
  // just the same but does not hold this prompt back.
  await backend.setAccountHome(USER, { latestAppVersion: NEWER, forceUpgrade: true });
  await signInToHome(page, USER, PASSWORD);
  await expect(prompt(page)).toBeVisible();
  await postponeWithTick(page);

  await restart(page);
  await expect(prompt(page).getByText('Versi terbaru sudah tersedia')).toBeVisible();

  // The back action closes the prompt, forced or not, and leaves the home where it is.
  expect(await pressSystemBack(page)).toBeGreaterThan(0);
  await expect(prompt(page)).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Beranda', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('Halo,')).toBeVisible();
});

test('a highlight banner shows once; its image opens its address outside; a new sign-in shows it again', async ({
  page,
}) => {
  await backend.setAccountHome(USER, { highlightBanner: 'BNR-003' });
  await signInToHome(page, USER, PASSWORD);

  const image = bannerDialog(page).getByRole('img', { name: 'Banner' });
  await expect(image).toBeVisible();
  await expect(bannerDialog(page).getByRole('button', { name: 'Tutup' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/update-highlight-banner.png' });
  // The image box stays inside the screen.
  const box = (await image.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(390);

  // One tap on the image does three things: it closes the dialog, hands the address to the
  // launcher and logs the tap with that address.
  await image.click();
  await expect(bannerDialog(page)).toHaveCount(0);
  await expect.poll(() => launched(page)).toEqual(['https://example.test/info/banner-3']);
  await expect
    .poll(async () => (await actionLogs()).map((r) => [r.type, r.description]))
    .toContainEqual(['ActionLogType.Umum', 'klik highlight banner https://example.test/info/banner-3']);

  // The account still carries BNR-003, so a missing banner means the app remembered having shown
  // it.
  await restart(page);
  await expect(bannerDialog(page)).toHaveCount(0);

  // A sign-out deletes the stored settings: the same banner shows once more.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Keluar' }).click();
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  await signInToHome(page, USER, PASSWORD);
  await expect(bannerDialog(page).getByRole('img', { name: 'Banner' })).toBeVisible();
  await bannerDialog(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(bannerDialog(page)).toHaveCount(0);
  // The earlier launch is gone from the records since the reload, so an empty list here means that
  // closing with "Tutup" opened nothing.
  expect(await launched(page)).toEqual([]);
});

test('a banner whose address is not a web address opens nothing', async ({ page }) => {
  await backend.setAccountHome(USER, {
    highlightBanner: {
      bannerId: 'BNR-009',
      bannerUrl: '/static/banner-2.svg',
      externalUrl: 'javascript:document.title="diambil"',
    },
  });
  await signInToHome(page, USER, PASSWORD);
  // The title is the witness: had the address run as script, it would have become "diambil". It is
  // read before the tap to have something to compare with.
  const title = await page.title();

  await bannerDialog(page).getByRole('img', { name: 'Banner' }).click();
  await expect(bannerDialog(page)).toHaveCount(0);
  // The log entry shows that the tap was handled; checked earlier, the empty launcher list could
  // just mean that nothing had happened yet.
  await expect
    .poll(async () => (await actionLogs()).map((r) => r.description))
    .toContain('klik highlight banner javascript:document.title="diambil"');
  expect(await launched(page)).toEqual([]);
  expect(await page.title()).toBe(title);
});
