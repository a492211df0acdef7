import { expect, type Locator, type Page } from '@playwright/test';
import { signInToHome } from './session';

/** Every captcha digit is floor(0.5 × 9): with this source the code shown is always "44444". */
export const CAPTCHA = '44444';

/** The seeded office and village of certificate 00123 ("Hak Milik"). */
export const KANTOR_UTARA = 'Kantor Pertanahan Kabupaten Contoh Utara';
export const DESA_SELORANA = 'Desa Selorana';

export const searchPage = (page: Page): Locator => page.locator('[data-screen="LokasiBidangTanahScreen"]');

/** The select field whose title is `title`. */
export const select = (page: Page, title: string): Locator =>
  searchPage(page)
    .locator('.SelectBox')
    .filter({ has: page.locator('.SelectBox-title', { hasText: title }) })
    .locator('button');

export async function choose(page: Page, title: string, option: string): Promise<void> {
  await select(page, title).click();
  await page.getByTestId('select-popup-sheet').getByRole('button', { name: option, exact: true }).click();
  await expect(page.getByTestId('select-popup-sheet')).toBeHidden();
}

/** The guest home's "Lokasi Bidang" tile, with the captcha's code fixed to {@link CAPTCHA}. */
export async function openAsVisitor(page: Page): Promise<Locator> {
  await page.addInitScript(() => {
    Math.random = () => 0.5;
  });
  await page.goto('/');
  await page
    .locator('[data-screen="GuestScreen"]')
    .getByRole('button', { name: 'Lokasi Bidang', exact: true })
    .click();
  const search = searchPage(page);
  await expect(search.getByRole('heading', { name: 'Lokasi Bidang Tanah' })).toBeVisible();
  await expect(select(page, 'Kantor Pertanahan')).toBeEnabled();
  return search;
}

/** The home menu's tile of a signed-in account. */
export async function openSignedIn(page: Page, username: string, password: string): Promise<Locator> {
  await signInToHome(page, username, password);
  await page.getByRole('button', { name: 'Lokasi Bidang', exact: true }).first().click();
  const search = searchPage(page);
  await expect(search.getByRole('heading', { name: 'Lokasi Bidang Tanah' })).toBeVisible();
  await expect(select(page, 'Kantor Pertanahan')).toBeEnabled();
  return search;
}

export async function fill(page: Page, jenisHak: string, kantor: string, desa: string | null, nomor: string) {
  await choose(page, 'Jenis Hak', jenisHak);
  await choose(page, 'Kantor Pertanahan', kantor);
  if (desa !== null) await choose(page, 'Desa/Kelurahan', desa);
  await searchPage(page).getByLabel('Nomor Hak Sertipikat').fill(nomor);
}

/**
 * Fills the search with a seeded certificate (00123 by default) and presses "Cari bidang tanah";
 * a visitor's captcha is typed when the field is there.
 */
export async function searchParcel(page: Page, nomor = '00123'): Promise<void> {
  const search = searchPage(page);
  await fill(page, 'Hak Milik', KANTOR_UTARA, DESA_SELORANA, nomor);
  const captcha = search.getByRole('textbox', { name: 'Captcha' });
  if ((await captcha.count()) > 0) await captcha.fill(CAPTCHA);
  await search.getByRole('button', { name: 'Cari bidang tanah' }).click();
}
