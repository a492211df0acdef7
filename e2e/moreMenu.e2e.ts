/*
 * Checks the sheet that lists every menu tile: which tiles a guest, a citizen and a PPAT get, how
 * the grid is laid out, and what a tap opens and logs. Tests enter through openFromGuestHome or
 * openSignedIn, which both return the sheet once its heading is visible, and then work within that
 * locator. The page shows the result of a tap, while menuTapTypes, the platform records and the
 * backend's requests show what went on behind it. The backend is reset before each test, so the
 * expected logs and counts start from nothing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { statSync } from 'node:fs';
import { backend } from './backend';
import { menuTapTypes, platformRecords } from './records';
import { signIn, storedKeys } from './session';

/**
 * With "as const" the keys stay literal, so openSignedIn accepts only a username that has a
 * password here.
 */
const ACCOUNTS = {
  demo: 'Demo1234!',
  ditolak: 'Ditolak1234!',
  ppat: 'Ppat1234!',
} as const;

/**
 * Read from the bundled file when the tests load, so replacing the catalogue needs no edit here.
 * The path is relative to the working directory, and a missing file stops the whole file from
 * loading.
 */
const CATALOGUE_BYTES = statSync('public/assets/pdf/katalog_layanan.pdf').size;

/**
 * The services common to every account tested here. The citizen's test appends "Telvanu" to them,
 * so a change to this list reaches all three tile tests.
 */
const LAYANAN = ['Validasi Surat', 'Antrian Online', 'Cari Berkas', 'Buku Tamu'];
const INFORMASI = [
  'Website',
  'Info Layanan',
  'Apresiasi dan Saran',
  'Bantuan',
  'Kantor Pertanahan',
  'Katalog Layanan',
];

test.beforeEach(async () => {
  await backend.reset();
});

const sheetOf = (page: Page): Locator => page.locator('.MoreMenu');
const tileOf = (sheet: Locator, title: string): Locator =>
  sheet.getByRole('button', { name: title, exact: true });
const pendingPage = (page: Page, screen: string): Locator => page.locator(`[data-screen="${screen}"]`);

async function openFromGuestHome(page: Page): Promise<Locator> {
  await page.goto('/');
  const home = page.locator('[data-screen="GuestScreen"]');
  await home.getByRole('button', { name: 'Menu Lainnya', exact: true }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole('heading', { name: 'Semua Menu' })).toBeVisible();
  return sheet;
}

/** Signs in, waits for the home to show its summary (the sheet is given it), then opens the sheet. */
async function openSignedIn(page: Page, username: keyof typeof ACCOUNTS, badge: string): Promise<Locator> {
  await signIn(page, username, ACCOUNTS[username]);
  await expect(page.getByTestId('verification-badge')).toHaveText(badge);
  await page.getByTestId('home-menu').getByRole('button', { name: 'Menu Lainnya', exact: true }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByRole('heading', { name: 'Semua Menu' })).toBeVisible();
  return sheet;
}

/**
 * Returns titles in DOM order, so comparing the result checks the order of the categories and of
 * their tiles as well as their presence. all() does not wait for elements, so the sheet must
 * already be showing, as both openers ensure.
 */
async function categories(sheet: Locator): Promise<[string, string[]][]> {
  const blocks = sheet.locator('.MoreMenu__block');
  const result: [string, string[]][] = [];
  for (const block of await blocks.all()) {
    result.push([
      (await block.locator('.MoreMenu__category').textContent()) ?? '',
      await block.locator('.HomeMenu__title').allTextContents(),
    ]);
  }
  return result;
}

/** Four tiles a row, each its width divided by 0.9 tall, and every picture one of our drawings. */
async function expectGrid(sheet: Locator): Promise<void> {
  // A DOMRect keeps its values in getters that would be lost on the way out of the browser; toJSON
  // turns it into a plain object.
  const boxes = await sheet
    .locator('.MoreMenu__tile')
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect));
  // With zero decimals the two sides may differ by less than half a pixel. A tile 90 wide and 100
  // tall passes, since 100 * 0.9 is 90.
  for (const box of boxes) expect(box.height * 0.9).toBeCloseTo(box.width, 0);
  // Tops are rounded because layout can place tiles of one row at slightly different fractions of
  // a pixel. The first category may hold fewer than four tiles, two for a guest, so this is only
  // an upper limit.
  const firstRow = boxes.filter((box) => Math.round(box.top) === Math.round(boxes[0]!.top));
  expect(firstRow.length).toBeLessThanOrEqual(4);
  const informasi = sheet.getByRole('region', { name: 'Kategori Informasi' }).locator('.MoreMenu__tile');
  const rows = await informasi.evaluateAll((nodes) =>
    nodes.map((node) => Math.round(node.getBoundingClientRect().top)),
  );
  // This category has six tiles, enough to fill a row: exactly four must share the first top, and
  // the other two wrap.
  expect(rows.filter((top) => top === rows[0])).toHaveLength(4);
  const undrawn = await sheet
    .locator('[data-asset]')
    .evaluateAll((nodes) => nodes.filter((n) => n.querySelector('svg') === null).length);
  expect(undrawn).toBe(0);
}

test('a guest gets two land tiles, four services and six information tiles', async ({ page }) => {
  const sheet = await openFromGuestHome(page);
  expect(await categories(sheet)).toEqual([
    ['Kategori Pertanahan', ['Swaploting', 'Lokasi Bidang']],
    ['Kategori Layanan', LAYANAN],
    ['Kategori Informasi', INFORMASI],
  ]);
  await expectGrid(sheet);
  // A picture taken before the web fonts are ready would show fallback letters, and the pause
  // after it gives any movement of the sheet time to end.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/more-menu-guest.png' });

  await tileOf(sheet, 'Lokasi Bidang').click();
  const search = page.locator('[data-screen="LokasiBidangTanahScreen"]');
  await expect(search.getByRole('heading', { name: 'Lokasi Bidang Tanah' })).toBeVisible();
  // A visitor's search asks for the captcha.
  await expect(search.getByRole('img', { name: 'Captcha' })).toBeVisible();
  await expect.poll(menuTapTypes).toEqual(['ActionLogType.LokasiBidang']);
});

test('a verified citizen with a summary gets every tile; "Pengumuman" opens its page', async ({ page }) => {
  const sheet = await openSignedIn(page, 'demo', 'Terverifikasi');
  expect(await categories(sheet)).toEqual([
    ['Kategori Pertanahan', ['Swaploting', 'Lokasi Bidang', 'Pengumuman', 'Sertipikat Hilang']],
    ['Kategori Layanan', [...LAYANAN, 'Telvanu']],
    ['Kategori Informasi', INFORMASI],
  ]);
  await expectGrid(sheet);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/more-menu-signed-in.png' });

  await tileOf(sheet, 'Pengumuman').click();
  const announcements = pendingPage(page, 'PengumumanYuridisScreen');
  await expect(announcements.getByTestId('screen-name')).toHaveText('PengumumanYuridisScreen');
  await expect.poll(menuTapTypes).toEqual(['ActionLogType.PengumumanYuridis']);
  // Counted from the reset at the start, sign-in included, so the device is checked once in the
  // whole test.
  expect(await backend.requests('/webapi/auth/check_fcm_token')).toHaveLength(1);
});

// This account has the same badge as "demo", so the shorter lists come from the kind of account
// and not from its verification state.
test('a PPAT gets only "Swaploting" of the land tiles and no online counter', async ({ page }) => {
  const sheet = await openSignedIn(page, 'ppat', 'Terverifikasi');
  expect(await categories(sheet)).toEqual([
    ['Kategori Pertanahan', ['Swaploting']],
    ['Kategori Layanan', LAYANAN],
    ['Kategori Informasi', INFORMASI],
  ]);
});

test('"Pengumuman" for an account not approved opens the verification prompt, not the page', async ({
  page,
}) => {
  const sheet = await openSignedIn(page, 'ditolak', 'Verifikasi akun belum disetujui');
  await tileOf(sheet, 'Pengumuman').click();
  // Accepts either form of the prompt. first() is needed because an expectation on a locator that
  // matches two elements fails.
  await expect(page.locator('.VerificationModal, [data-screen="VerificationModal"]').first()).toBeVisible();
  await expect(pendingPage(page, 'PengumumanYuridisScreen')).toHaveCount(0);
  await expect.poll(menuTapTypes).toEqual(['ActionLogType.PengumumanYuridis']);
  await page.screenshot({ path: 'test-results/more-menu-verification.png' });
});

test('a device that lost the account is signed out from "Pengumuman", the tap still logged', async ({
  page,
}) => {
  const sheet = await openSignedIn(page, 'demo', 'Terverifikasi');
  // The account is bound elsewhere only after the sheet is open, so the loss can come to light at
  // the tap and not during sign-in.
  await backend.bindDevice('demo', 'push-token-of-another-phone');
  await tileOf(sheet, 'Pengumuman').click();

  await expect(page.getByRole('heading', { name: 'Akun Anda Telah Keluar' })).toBeVisible();
  await expect(
    page.getByText(
      'Akun Anda sudah login di perangkat lain. Silahkan lakukan proses login untuk kembali menggunakan akun Anda di perangkat ini.',
    ),
  ).toBeVisible();
  // The sheet has to go along with the session; left open, it would still offer the tiles of the
  // lost account.
  await expect(sheet).toHaveCount(0);
  await expect(pendingPage(page, 'PengumumanYuridisScreen')).toHaveCount(0);
  await expect.poll(menuTapTypes).toEqual(['ActionLogType.PengumumanYuridis']);
  const kept = await storedKeys(page);
  expect(kept).not.toContain('token');
  expect(kept).not.toContain('user');
});

test('"Telvanu" opens the online counter outside the app and the sheet stays', async ({ page }) => {
  const sheet = await openSignedIn(page, 'demo', 'Terverifikasi');
  // The wait starts before the click and is awaited after it. Started later, it could miss a page
  // that opens at once.
  const outside = page.context().waitForEvent('page');
  await tileOf(sheet, 'Telvanu').click();
  await expect
    .poll(() => platformRecords(page, 'urlLauncher'))
    .toEqual([expect.objectContaining({ method: 'open', args: { url: 'http://127.0.0.1:8787/loket/' } })]);
  await outside;
  await expect(sheet.getByRole('heading', { name: 'Semua Menu' })).toBeVisible();
  await expect.poll(menuTapTypes).toEqual(['ActionLogType.Telvanu']);
});

test('"Katalog Layanan" copies the catalogue to a temporary file and opens it; back returns to the sheet', async ({
  page,
}) => {
  const sheet = await openFromGuestHome(page);
  await tileOf(sheet, 'Katalog Layanan').click();

  const viewer = pendingPage(page, 'PDFScreen');
  await expect(viewer.getByTestId('screen-name')).toHaveText('PDFScreen');
  const args = JSON.parse((await viewer.getByTestId('screen-args').textContent()) ?? '') as unknown;
  expect(args).toEqual({ url: '', title: 'Katalog Layanan', file: '/tmp/pdf/katalog_layanan.pdf' });
  // Read without polling: the viewer is already open with this path, so the write must have been
  // recorded. Its size must equal that of the bundled file, which shows a complete copy.
  expect(await platformRecords(page, 'tempFiles')).toEqual([
    expect.objectContaining({
      method: 'write',
      args: { path: '/tmp/pdf/katalog_layanan.pdf', size: CATALOGUE_BYTES },
    }),
  ]);
  await expect.poll(menuTapTypes).toEqual(['ActionLogType.InfoLayanan']);

  await viewer.getByRole('button', { name: 'Kembali' }).click();
  // Expects the viewer to be out of the DOM and not merely hidden, so the locator further down can
  // only find the newly opened one.
  await expect(viewer).toHaveCount(0);
  await expect(sheet.getByRole('heading', { name: 'Semua Menu' })).toBeVisible();

  // A second tap writes the same file again and opens the viewer again.
  await tileOf(sheet, 'Katalog Layanan').click();
  await expect(pendingPage(page, 'PDFScreen').getByTestId('screen-name')).toHaveText('PDFScreen');
  // Records add up within a test, so the first write is still counted: one from each tap makes
  // two.
  await expect.poll(async () => (await platformRecords(page, 'tempFiles')).length).toBe(2);
});
