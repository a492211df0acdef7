/*
 * Drives the signed-in home in a browser against a local test backend, and checks both what the
 * page shows and what the backend received. A test signs in one of three accounts through signIn,
 * then taps tabs or tiles. Evidence comes from the page itself, from the raw calls in
 * backend.requests and from the tap records that tabLogTypes picks out of the action log. The
 * counts of requests are absolute, so they rely on the backend being reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { MENU_TILES } from './menuTiles';
import { backend } from './backend';
import { actionLogs } from './records';
import { signInToHome, storedKeys } from './session';

/**
 * An absolute address, because the fetch below runs in the test process and not in the page; the
 * port must be the one the test backend listens on.
 */
const CONTROL = 'http://127.0.0.1:8787/__mock';
/**
 * The single-login check that a tab tap can send. Tests both count its requests and change its
 * answer, so the path is kept in one place.
 */
const CHECK_PATH = '/webapi/auth/check_fcm_token';
const OPT_OUT_PATH = '/notification/fcm/opt_out';

/**
 * The keys also give signIn its username type, so a misspelled account fails type checking instead
 * of failing at the sign-in page.
 */
const ACCOUNTS = {
  demo: 'Demo1234!',
  korporat: 'Korporat1234!',
  baru: 'Baru1234!',
} as const;

test.beforeEach(async () => {
  await backend.reset();
});

/** The stand-in answers the next requests of a route with `reply` (its fault injection). */
async function answerNext(path: string, reply: { status: number; body: unknown }): Promise<void> {
  const response = await fetch(`${CONTROL}/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...reply }),
  });
  // A refused fault would leave the route answering as usual and make the test fail much later, so
  // it stops here.
  expect(response.ok).toBe(true);
}

/** Signs in through the guest home's "Masuk" and the sign-in page, and waits for the home tab. */
function signIn(page: Page, username: keyof typeof ACCOUNTS): Promise<void> {
  return signInToHome(page, username, ACCOUNTS[username]);
}

/**
 * Without exact, Playwright would match the label as a case-insensitive part of a longer name.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/**
 * The log's names are shorter than the tab labels: a tap on "Sertipikat Saya" is recorded as
 * ActionLogType.Sertipikat.
 */
const TAB_LOG_TYPES = ['Beranda', 'Berkas', 'Sertipikat', 'Profile'].map((name) => `ActionLogType.${name}`);

/** The action-log records of tab taps, in arrival order. */
async function tabLogTypes(): Promise<string[]> {
  // Tiles log "klik menu" as well, so the description alone does not single out the tabs; the type
  // has to be one of theirs too.
  return (await actionLogs())
    .filter((r) => r.description === 'klik menu' && TAB_LOG_TYPES.includes(r.type))
    .map((r) => r.type);
}

test('a verified citizen sees the home: greeting, badge, points, tiles and banner', async ({ page }) => {
  await signIn(page, 'demo');
  await expect(page.getByTestId('home-user-name')).toHaveText('Dewi Contoh');
  await expect(page.getByTestId('verification-badge')).toHaveText('Terverifikasi');
  await expect(page.getByTestId('home-points')).toHaveText('120');
  await expect(page.getByText('Participatory Mapping')).toBeVisible();
  const tiles = page.getByTestId('home-menu').getByRole('button');
  // Given a list, toHaveText checks the number of tiles and their order as well as the texts.
  await expect(tiles).toHaveText(MENU_TILES);
  // A verified account: no tab carries the badge dot.
  await expect(page.getByTestId('tab-dot')).toHaveCount(0);
  // The banner list was asked for with the session.
  await expect.poll(async () => (await backend.requests('/webapi/banner')).length).toBe(1);
  // Keeps the screenshot from being taken while a fallback font is still in use.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/dashboard-home.png' });

  await tiles.filter({ hasText: 'Menu Lainnya' }).click();
  const sheet = page.locator('.MoreMenu');
  await expect(sheet.getByRole('heading', { name: 'Semua Menu' })).toBeVisible();
  // Given the citizen's role and the summary shown: the announcements and the online counter too.
  await expect(sheet.getByRole('button', { name: 'Pengumuman', exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Telvanu', exact: true })).toBeVisible();
});

test('an unverified citizen on "Sertipikat Saya" gets the verification prompt and stays on the home', async ({
  page,
}) => {
  await signIn(page, 'baru');
  await expect(page.getByTestId('verification-badge')).toHaveText('Verifikasi Akun Sekarang');
  // The two tabs that need a verified account carry the dot.
  await expect(tab(page, 'Berkas Saya').getByTestId('tab-dot')).toBeVisible();
  await expect(tab(page, 'Sertipikat Saya').getByTestId('tab-dot')).toBeVisible();
  // With both expected dots seen above, a total of two rules out a dot on the other tabs.
  await expect(page.getByTestId('tab-dot')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/dashboard-home-unverified.png' });

  await tab(page, 'Sertipikat Saya').click();
  const prompt = page.locator('.VerificationModal');
  await expect(prompt.getByRole('heading', { name: 'Verifikasi akun sekarang' })).toBeVisible();
  await expect(prompt.getByRole('button', { name: 'Verifikasi Sekarang' })).toBeVisible();
  // Closed by a tap outside, as the user would; a tap while the sheet still rises is not taken.
  await expect(async () => {
    await page.touchscreen.tap(195, 40);
    // The short limit ends a failed round quickly, so that toPass taps again rather than waiting
    // long on a tap that was not taken.
    await expect(prompt).toHaveCount(0, { timeout: 1_000 });
  }).toPass();
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Sertipikat Saya')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByText('Halo,')).toBeVisible();
  // The prompt takes the place of the tab change, so no tab record is expected, although the tap
  // did send its single-login check.
  expect(await tabLogTypes()).not.toContain('ActionLogType.Sertipikat');
  expect(await backend.requests(CHECK_PATH)).toHaveLength(1);
});

test('a corporate account opens "Sertipikat Saya" without an identity number, and the tap is logged', async ({
  page,
}) => {
  await signIn(page, 'korporat');
  await expect(page.getByTestId('verification-badge')).toHaveText('Akun Korporat');
  await expect(page.getByTestId('home-menu').getByRole('button').nth(1)).toHaveText('Inventarisasi Aset');
  await expect(page.getByTestId('tab-dot')).toHaveCount(0);

  await tab(page, 'Sertipikat Saya').click();
  await expect(tab(page, 'Sertipikat Saya')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Sertipikat Saya', exact: true })).toBeVisible();
  await expect.poll(tabLogTypes).toContain('ActionLogType.Sertipikat');
});

test('the stand-in answering "UNAUTHORIZED" signs the user out, with the push opt-out', async ({ page }) => {
  await signIn(page, 'demo');
  // Set after the sign-in, so the next tab tap meets it. Status 200 and error false look like
  // success: the message alone has to cause the sign-out.
  await answerNext(CHECK_PATH, { status: 200, body: { error: false, message: 'UNAUTHORIZED', data: null } });
  await tab(page, 'Profile').click();

  await expect(page.getByRole('heading', { name: 'Akun Anda Telah Keluar' })).toBeVisible();
  await expect(
    page.getByText(
      'Akun Anda sudah login di perangkat lain. Silahkan lakukan proses login untuk kembali menggunakan akun Anda di perangkat ini.',
    ),
  ).toBeVisible();
  const [optIn] = await backend.requests('/notification/fcm/opt_in');
  const [optOut] = await backend.requests(OPT_OUT_PATH);
  expect(optOut?.headers['authorization']).toBe(optIn?.headers['authorization']);
  // If neither request had been sent, both headers would be undefined and the comparison above
  // would still pass; this pattern demands a real value.
  expect(optOut?.headers['authorization']).toMatch(/^EpltTvis \S+$/);
  const kept = await storedKeys(page);
  expect(kept).not.toContain('token');
  expect(kept).not.toContain('user');
  expect(await tabLogTypes()).not.toContain('ActionLogType.Profile');
});

test('two tab taps within 15 seconds send one single-login check', async ({ page }) => {
  await signIn(page, 'demo');
  // The sign-in sends no check of its own, so the single one counted at the end comes from the tab
  // taps.
  expect(await backend.requests(CHECK_PATH)).toHaveLength(0);
  await tab(page, 'Profile').click();
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Keluar' })).toBeVisible();
  await tab(page, 'Beranda').click();
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Halo,')).toBeVisible();
  expect(await backend.requests(CHECK_PATH)).toHaveLength(1);
  // The interval limits the check and not the log: both taps are recorded, in the order they were
  // made.
  await expect.poll(tabLogTypes).toEqual(['ActionLogType.Profile', 'ActionLogType.Beranda']);
  // The home is made afresh on its return: it asks for its banners again.
  await expect.poll(async () => (await backend.requests('/webapi/banner')).length).toBe(2);
});
