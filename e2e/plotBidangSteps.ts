// The plot form reached as a user reaches it, and the camera and map steps on it, for the browser tests.
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { DESA_SELORANA, KANTOR_UTARA, fill, openSignedIn, searchPage } from './parcelSearchSteps';

/** Where the device seems to be: inside the seeded parcel block. */
export const DEVICE_POSITION = { latitude: -6.2005, longitude: 106.8005 };

export const plotForm = (page: Page): Locator => page.locator('[data-screen="PlotBidangScreen"]');
export const plotMap = (page: Page): Locator => page.locator('[data-screen="PlotBidangMapScreen"]');
export const alertWith = (page: Page, text: string): Locator =>
  page.getByRole('alertdialog').filter({ hasText: text });

/** The form's select field whose title is `title`. */
export const formSelect = (page: Page, title: string): Locator =>
  plotForm(page)
    .locator('.SelectBox')
    .filter({ has: page.locator('.SelectBox-title', { hasText: title }) })
    .locator('button');

export async function chooseInForm(page: Page, title: string, option: string): Promise<void> {
  await formSelect(page, title).click();
  await page.getByTestId('select-popup-sheet').getByRole('button', { name: option, exact: true }).click();
  await expect(page.getByTestId('select-popup-sheet')).toBeHidden();
}

/**
 * Signed in as demo, the parcel search finds no parcel for 00999 and "Ya" opens the plot form. The
 * device lets the page use its camera and position.
 */
export async function openPlotForm(page: Page, context: BrowserContext): Promise<Locator> {
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation(DEVICE_POSITION);
  await openSignedIn(page, 'demo', 'Demo1234!');
  await fill(page, 'Hak Milik', KANTOR_UTARA, DESA_SELORANA, '00999');
  await searchPage(page).getByRole('button', { name: 'Cari bidang tanah' }).click();
  await alertWith(page, 'Data persil tidak ditemukan').getByRole('button', { name: 'Ya' }).click();
  const form = plotForm(page);
  await expect(form.getByRole('heading', { name: 'Plot Bidang Tanah' })).toBeVisible();
  await expect(formSelect(page, 'Kantor Pertanahan')).toBeEnabled();
  return form;
}

/** Office, village, rights type and number. */
export async function fillPlotForm(page: Page, jenisHak = 'Hak Milik'): Promise<void> {
  await chooseInForm(page, 'Kantor Pertanahan', KANTOR_UTARA);
  await expect(formSelect(page, 'Desa/Kelurahan')).toBeEnabled();
  await chooseInForm(page, 'Desa/Kelurahan', DESA_SELORANA);
  await chooseInForm(page, 'Jenis Hak', jenisHak);
  await plotForm(page).getByLabel('Nomor Hak Sertipikat').fill('00999');
}

/** Taps `tile`, takes a picture with the fake camera once it shows frames, and uses it. */
export async function takePhoto(page: Page, tile: Locator): Promise<void> {
  await tile.click();
  const sheet = page.locator('ion-modal.PhotoPickerSheet');
  await expect(sheet.getByRole('heading', { name: 'Ambil Foto Sertipikat' })).toBeVisible();
  await expect(sheet.getByText('Pastikan Sertipikat masuk kedalam kotak dibawah ini')).toBeVisible();
  await expect(sheet.getByTestId('photo-picker-preview')).toHaveAttribute('data-phase', 'live');
  await sheet.getByRole('button', { name: 'Ambil foto' }).click();
  await sheet.getByRole('button', { name: 'Pakai Foto Ini' }).click();
  await expect(sheet).toBeHidden();
}

/** The photo tiles' image addresses, in order. */
export function photoSources(page: Page): Promise<string[]> {
  return plotForm(page)
    .locator('.PlotBidang-tilePhoto')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
}

/** Opens the plotting page from "Data Ploting"; resolves with its disclaimer once that shows. */
export async function openPlotMapDisclaimer(page: Page): Promise<Locator> {
  await plotForm(page).getByRole('button', { name: 'Plot bidang di peta' }).click();
  const disclaimer = alertWith(page, 'DISCLAIMER');
  await expect(disclaimer).toContainText(
    'Beberapa data dan informasi yang disajikan dalam peta memerlukan konfirmasi dan validasi lebih lanjut.',
  );
  return disclaimer;
}

/** Opens the plotting page from "Data Ploting" and agrees to its disclaimer. */
export async function openPlotMap(page: Page): Promise<Locator> {
  const disclaimer = await openPlotMapDisclaimer(page);
  await disclaimer.getByRole('button', { name: 'Saya Setuju' }).click();
  await expect(disclaimer).toHaveCount(0);
  return plotMap(page);
}

/** The map has moved to the device position: its location dot stands at the centre. */
export async function waitForDevicePosition(page: Page): Promise<void> {
  const map = plotMap(page);
  await expect
    .poll(async () => {
      const area = await map.locator('.PlotBidangMap').boundingBox();
      const dot = await map.locator('.map-location-dot').boundingBox();
      if (!area || !dot) return Infinity;
      return Math.hypot(
        dot.x + dot.width / 2 - (area.x + area.width / 2),
        dot.y + dot.height / 2 - (area.y + area.height / 2),
      );
    })
    .toBeLessThan(3);
}

/** Adds `count` points with the add button, dragging the map between them. */
export async function addPoints(page: Page, count: number): Promise<void> {
  const map = plotMap(page);
  const box = (await map.locator('.PlotBidangMap').boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const moves = [
    [-80, 0],
    [0, -80],
    [80, 0],
    [0, 80],
  ] as const;
  for (let i = 0; i < count; i += 1) {
    if (i > 0) {
      const [dx, dy] = moves[(i - 1) % moves.length]!;
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      await page.mouse.move(centre.x + dx, centre.y + dy, { steps: 8 });
      await page.mouse.up();
    }
    await map.getByRole('button', { name: 'Tambah titik' }).click();
  }
}

/** Leaves the plotting page through its back arrow. */
export async function backFromMap(page: Page): Promise<void> {
  await plotMap(page).getByRole('button', { name: 'Kembali' }).click();
}
