/*
 * Checks the home a visitor sees before signing in: its layout, its moving banners and where its
 * tiles lead. Tests start with openGuestHome and follow a tap to a screen found by its data-screen
 * attribute; for pages not built yet, expectOpened also compares the arguments they print. Effects
 * that the page does not show are read from records: menuTapRecords for the taps the backend
 * logged, screenViews for what analytics was told. The record lists are compared whole, which
 * depends on the backend reset before each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { MENU_TILES } from './menuTiles';
import { backend } from './backend';
import { actionLogs, platformRecords } from './records';

/** The "type" and "description" of the menu-tap records the stand-in's log topic received. */
async function menuTapRecords(): Promise<{ type: string; description: string }[]> {
  // Other fields of a record are dropped, so tests can compare whole lists with toEqual by type
  // and description alone.
  return (await actionLogs())
    .filter((record) => record.description === 'klik menu')
    .map(({ type, description }) => ({ type, description }));
}

/** The screens the app reported to analytics as shown, in order. */
const screenViews = async (page: Page): Promise<string[]> =>
  (await platformRecords(page, 'analytics'))
    .filter((r) => r.method === 'logScreenView')
    .map((r) => (r.args as { screenName: string }).screenName);

/** The page of a screen that is not built yet, by its name. */
const pendingPage = (page: Page, screen: string): Locator => page.locator(`[data-screen="${screen}"]`);

/**
 * Returns once a tile is visible, so callers can tap at once. The returned locator is limited to
 * the guest screen, which keeps later lookups away from pages stacked on top of it.
 */
async function openGuestHome(page: Page): Promise<Locator> {
  await page.goto('/');
  const home = page.locator('[data-screen="GuestScreen"]');
  await expect(home.getByRole('button', { name: 'Cari Berkas', exact: true })).toBeVisible();
  return home;
}

async function expectOpened(page: Page, screen: string, args: Record<string, unknown>): Promise<Locator> {
  const opened = pendingPage(page, screen);
  // This waits for the page to appear; the arguments on the next line are read only once.
  await expect(opened.getByTestId('screen-name')).toHaveText(screen);
  // Missing text becomes an empty string, which JSON.parse rejects, so a page without printed
  // arguments fails here. The order of keys does not matter to toEqual.
  expect(JSON.parse((await opened.getByTestId('screen-args').textContent()) ?? '')).toEqual(args);
  return opened;
}

test.beforeEach(async () => {
  await backend.reset();
});

test('the app opens on the guest home: brand bar, banners, eight tiles, videos place, version', async ({
  page,
}) => {
  const home = await openGuestHome(page);

  await expect(home.getByRole('button', { name: 'Masuk' })).toBeVisible();
  await expect(home.getByRole('img', { name: 'Kavlo Lindra' })).toBeVisible();
  const titles = await home.locator('.HomeMenu__title').allTextContents();
  expect(titles).toEqual(MENU_TILES);
  await expect(home.getByRole('heading', { name: 'Info Terbaru' })).toBeVisible();
  await expect(home.getByText(/^App version \d+\.\d+\.\d+$/)).toBeAttached();

  // Every picture is one of our own drawings: no asset falls back to a file that does not exist.
  const pictures = await home.locator('[data-asset]').evaluateAll((nodes) =>
    nodes.map((node) => ({
      asset: node.getAttribute('data-asset'),
      drawn: node.tagName !== 'IMG' && node.querySelector('svg') !== null,
    })),
  );
  // Comparing the leftovers with an empty list, rather than counting them, makes a failure print
  // the names of the assets concerned.
  expect(pictures.filter((p) => !p.drawn)).toEqual([]);
  expect(pictures.map((p) => p.asset)).toEqual(
    expect.arrayContaining(['assets/images/banner.png', 'assets/images/revamp/svg/ic_login.svg']),
  );

  // Four tiles a row, each 1.25 times as tall as wide; the red band shows behind the banners' top.
  const tiles = await home
    .locator('.GuestScreen-tile')
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect));
  // Tops are rounded so that fractions of a pixel do not count as another row. Eight tiles, four
  // to a row, leave two distinct values.
  expect(new Set(tiles.map((t) => Math.round(t.top))).size).toBe(2);
  // One digit of precision accepts a difference below 0.05: a tile 100 wide and 125 tall gives
  // exactly 1.25, while one 135 tall fails.
  for (const tile of tiles) expect(tile.height / tile.width).toBeCloseTo(1.25, 1);
  const slider = (await home.getByTestId('guest-slider').boundingBox())!;
  const band = (await home.locator('.GuestScreen-band').boundingBox())!;
  expect(slider.width / slider.height).toBeCloseTo(16 / 9, 1);
  expect(band.y).toBeCloseTo(slider.y, 0);
  // The expected height is 126.6, and a precision of 0 digits accepts a difference of less than
  // half a pixel.
  expect(band.height).toBeCloseTo(844 * 0.15, 0);

  await page.screenshot({ path: 'test-results/guest-home.png' });
  await home.locator('.GuestScreen-version').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/guest-home-end.png' });
});

test('the banners move on by themselves to the second slide and round again to the first', async ({
  page,
}) => {
  const home = await openGuestHome(page);
  const swiper = home.locator('.GuestSlider .swiper');
  // Swiper keeps its instance on the container element. Its realIndex is the slide's number in the
  // original order, so it stays meaningful when the slides loop.
  const shown = () =>
    swiper.evaluate((node) => (node as unknown as { swiper: { realIndex: number } }).swiper.realIndex);
  await expect(swiper.locator('.swiper-slide:not(.swiper-slide-blank)')).toHaveCount(2);
  expect(await shown()).toBe(0);
  // No page clock is installed in this test, so the slides turn in real time and each change gets
  // up to 8 seconds.
  await expect.poll(shown, { timeout: 8000 }).toBe(1);
  await expect.poll(shown, { timeout: 8000 }).toBe(0);
});

/** A tile opens a built page (`heading` shown) or a page not built yet (`args` shown). */
const LOGGED_TILES: {
  title: string;
  screen: string;
  args?: Record<string, unknown>;
  heading?: string;
  type: string;
}[] = [
  { title: 'Cari Berkas', screen: 'FileScreen', args: {}, type: 'ActionLogType.CariBerkas' },
  { title: 'Info Layanan', screen: 'InformationScreen', args: {}, type: 'ActionLogType.InfoLayanan' },
  {
    title: 'Apresiasi dan Saran',
    screen: 'AppreciationScreen',
    args: {},
    type: 'ActionLogType.ApresiasiDanSaran',
  },
  { title: 'Validasi Surat', screen: 'LetterScreen', args: {}, type: 'ActionLogType.ValidasiSurat' },
  { title: 'Antrian Online', screen: 'AntrianOnline', args: {}, type: 'ActionLogType.AntrianOnline' },
  {
    title: 'Lokasi Bidang',
    screen: 'LokasiBidangTanahScreen',
    heading: 'Lokasi Bidang Tanah',
    type: 'ActionLogType.LokasiBidang',
  },
];

// One test per tile, so each starts from a fresh page and an empty log, and a failing tile does
// not hide the others.
for (const tile of LOGGED_TILES) {
  test(`"${tile.title}" opens ${tile.screen} on top of the guest home and logs its tap`, async ({ page }) => {
    const home = await openGuestHome(page);
    await home.getByRole('button', { name: tile.title, exact: true }).click();
    // Without a heading the tile leads to a page not built yet, whose name and arguments are
    // checked at once. With one, this only builds the locator and the next line does the waiting.
    const opened = tile.heading
      ? page.locator(`[data-screen="${tile.screen}"]`)
      : await expectOpened(page, tile.screen, tile.args ?? {});
    if (tile.heading) await expect(opened.getByRole('heading', { name: tile.heading })).toBeVisible();
    // The whole list is compared, so a second record for the same tap fails as well.
    await expect.poll(menuTapRecords).toEqual([{ type: tile.type, description: 'klik menu' }]);

    await opened.getByRole('button', { name: 'Kembali' }).click();
    await expect(home.getByRole('button', { name: tile.title, exact: true })).toBeVisible();
    // The page has to be gone from the document, not merely hidden beneath the home.
    await expect(opened).toHaveCount(0);
  });
}

test('"Swaploting" without a stored user: the visitor list first, then the map above it', async ({
  page,
}) => {
  const home = await openGuestHome(page);
  await home.getByRole('button', { name: 'Swaploting', exact: true }).click();
  const list = await expectOpened(page, 'GuestUserScreen', {
    subtitle: 'Pilih pengguna dibawah untuk mengisi buku tamu.',
  });
  // The tap on the tile is logged before a visitor has been chosen.
  await expect.poll(menuTapRecords).toEqual([{ type: 'ActionLogType.PlotBidang', description: 'klik menu' }]);

  // The list's stand-in hands a demo visitor to the callback.
  await list.getByRole('button', { name: 'onSelect' }).click();
  const map = await expectOpened(page, 'PlottingScreen', {});

  await map.getByRole('button', { name: 'Kembali' }).click();
  // Going back from the map removes the map alone: the visitor list must still be there, and a
  // second step back leads to the home.
  await expect(map).toHaveCount(0);
  await expect(list.getByTestId('screen-name')).toBeVisible();
  await list.getByRole('button', { name: 'Kembali' }).click();
  await expect(home.getByRole('button', { name: 'Swaploting', exact: true })).toBeVisible();
});

test('"Menu Lainnya" opens the all-services sheet for a guest and "Masuk" the sign-in, neither logged', async ({
  page,
}) => {
  const home = await openGuestHome(page);
  await home.getByRole('button', { name: 'Menu Lainnya', exact: true }).click();
  const sheet = page.locator('.MoreMenu');
  await expect(sheet.getByRole('heading', { name: 'Semua Menu' })).toBeVisible();
  // Opened for a guest: the parcel search, but neither the announcements nor the online counter.
  await expect(sheet.getByRole('button', { name: 'Lokasi Bidang', exact: true })).toBeVisible();
  // A count of zero would also hold for a sheet that is still empty; the visible button checked
  // above shows that its entries are drawn.
  await expect(sheet.getByRole('button', { name: 'Pengumuman', exact: true })).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Telvanu', exact: true })).toHaveCount(0);
  // A tap above the sheet closes it.
  await page.locator('ion-modal.AppSheet ion-backdrop').click({ position: { x: 195, y: 40 } });
  // The sheet must be gone before the next tap, since it lies over the home's "Masuk" button.
  await expect(sheet).toHaveCount(0);

  await home.getByRole('button', { name: 'Masuk' }).click();
  // While nothing has been reported, at(-1) gives undefined and the poll simply goes on.
  await expect.poll(async () => (await screenViews(page)).at(-1)).toBe('Login');
  // The sign-in lies on top of the guest home, and going back shows the guest home again.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  // Goes back through Ionic's own navigation element, so the step does not depend on a button of
  // the sign-in page.
  await page.evaluate(() => document.querySelector('ion-nav')!.pop());
  await expect(home.getByRole('button', { name: 'Masuk' })).toBeVisible();

  // A logged tap afterwards: its record arrives alone, so the two taps before it sent none.
  await home.getByRole('button', { name: 'Cari Berkas', exact: true }).click();
  await expectOpened(page, 'FileScreen', {});
  await expect.poll(menuTapRecords).toEqual([{ type: 'ActionLogType.CariBerkas', description: 'klik menu' }]);
});
