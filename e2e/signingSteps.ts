// The signing registration walked as a person does, for the browser tests.
import { expect, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import {
  CITIZEN_ROW,
  choose,
  chooseIdentity,
  openPrompt,
  screenshot,
  takeStepPhoto,
} from './verificationSteps';

export const CALON = { username: 'calon', password: 'Calon1234!', email: 'calon@example.test' } as const;
export const GATEWAY = '/gateway/digitalSignatureZEPHInternal/1.0/';

export const wizardPage = (page: Page): Locator => page.locator('[data-screen="PeruriVerificationPage"]');
export const info = (page: Page): Locator => page.getByRole('alertdialog').filter({ hasText: 'Info' });

/** Signs `calon` in and opens the signing wizard through the prompt's e-KTP row. */
export async function openSigningWizard(page: Page): Promise<void> {
  await openPrompt(page, CALON.username, CALON.password);
  await chooseIdentity(page, CITIZEN_ROW);
  await expect(wizardPage(page)).toBeVisible();
}

/** After a reload: the dashboard, the prompt, the e-KTP row, the wizard. */
export async function openSigningWizardAgain(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: 'Beranda', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'Sertipikat Saya', exact: true }).click();
  await chooseIdentity(page, CITIZEN_ROW);
  await expect(wizardPage(page)).toBeVisible();
}

/** The photo area's sheet, its camera, and the card photo accepted. */
export async function photographCard(page: Page): Promise<void> {
  await page.locator('.PeruriBiodata-photo').click();
  await takeStepPhoto(page, 'Ambil Foto KTP', 'Ambil Foto KTP');
  await expect(page.locator('ion-modal').locator('visible=true')).toHaveCount(0);
  await expect(page.locator('.PeruriBiodata-photo')).toHaveAttribute('data-photo', 'card');
}

/**
 * Opens the date field showing `shown` and picks `date` through the calendar's month and year
 * wheels, then its day.
 */
export async function pickDate(page: Page, shown: string, date: Date): Promise<void> {
  await page.getByText(shown, { exact: true }).locator('visible=true').click();
  const datetime = page.locator('ion-modal.AppDatePickerSheet ion-datetime');
  await expect(datetime).toBeVisible();
  await datetime.locator('.calendar-month-year-toggle').click();
  const month = new Intl.DateTimeFormat('id-ID', { month: 'long' }).format(date);
  await datetime.locator('ion-picker-column-option', { hasText: String(date.getFullYear()) }).click();
  await datetime.locator('ion-picker-column-option', { hasText: new RegExp(`^${month}$`) }).click();
  await datetime.locator('.calendar-month-year-toggle').click();
  const day = `[data-day="${date.getDate()}"][data-month="${date.getMonth() + 1}"][data-year="${date.getFullYear()}"]`;
  await datetime.locator(`.calendar-day${day}`).click();
  await page.locator('ion-modal.AppDatePickerSheet').getByRole('button', { name: 'Pilih' }).click();
  await expect(page.locator('ion-modal.AppDatePickerSheet')).toBeHidden();
}

export async function chooseDomicile(page: Page): Promise<void> {
  await choose(page, 'Pilih Provinsi', 'Provinsi Contoh Utara');
  await choose(page, 'Pilih Kabupaten/Kota', 'Kabupaten Contoh Utara');
  await choose(page, 'Pillih Kecamatan', 'Kecamatan Selorana');
  await choose(page, 'Pillih Kelurahan/Desa', 'Desa Selorana');
}

/** The consent box of the biodata step. */
export const consent = (page: Page): Locator => wizardPage(page).getByRole('checkbox');

/** The biodata step filled after the card photo, the consent ticked, and "Lanjut". */
export async function registerBiodata(page: Page, gender?: 'Perempuan'): Promise<void> {
  await photographCard(page);
  // What the camera read is corrected where the card's print was misread.
  await page.getByPlaceholder('Nama Lengkap').fill('RANDU PRAKOSA');
  await page.getByPlaceholder('Tempat Lahir').fill('SELONG');
  await page.getByPlaceholder('Alamat', { exact: true }).fill('JL KENARI NO 12');
  await page.getByPlaceholder('No.HP (pastikan aktif)').fill('081200003333');
  await pickDate(page, 'Tanggal Lahir', new Date(1990, 2, 5));
  if (gender) await page.locator('.RadioButton-tile', { hasText: gender }).locator('visible=true').click();
  await chooseDomicile(page);
  await consent(page).click();
  await page.getByRole('button', { name: 'Lanjut' }).click();
}

/**
 * Records the selfie video from the step's button and waits for the sheet to close; `shot` names a
 * screenshot taken while it records.
 */
export async function recordVideo(page: Page, shot?: string): Promise<void> {
  await page.getByRole('button', { name: 'Ambil Video' }).click();
  const sheet = page.locator('ion-modal.SelfieVideoPickerSheet');
  await expect(sheet.getByRole('button', { name: 'Rekam video' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Rekam video' }).click();
  await expect(sheet.getByRole('status')).toHaveText('Kedipkan Mata');
  if (shot) await screenshot(page, shot);
  await expect(sheet.getByRole('status')).toHaveText('Buka Tutup Mulut', { timeout: 6_000 });
  await expect(sheet).toHaveCount(0, { timeout: 15_000 });
}

/** Draws two strokes far apart on the pad; gives the box they span in pad pixels. */
export async function drawSignature(page: Page): Promise<{ width: number; height: number }> {
  const pad = page.getByLabel('Kotak tanda tangan');
  const box = (await pad.boundingBox())!;
  const strokes = [
    [
      [30, 40],
      [80, 70],
      [110, 60],
    ],
    [
      [220, 150],
      [260, 180],
      [290, 200],
    ],
  ];
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    await page.mouse.move(box.x + first![0]!, box.y + first![1]!);
    await page.mouse.down();
    for (const [x, y] of rest) await page.mouse.move(box.x + x!, box.y + y!, { steps: 5 });
    await page.mouse.up();
  }
  return { width: 290 - 30, height: 200 - 40 };
}

/** Width and height of a PNG given as Base64 text. */
export function pngSize(base64: string): { width: number; height: number } {
  const bytes = Buffer.from(base64, 'base64');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The "param" object of each gateway request to `call`, in order. */
export async function gatewayParams(call: string): Promise<Record<string, unknown>[]> {
  return (await backend.requests(`${GATEWAY}${call}`)).map(
    (r) => ((r.body as { param?: Record<string, unknown> }).param ?? {}) as Record<string, unknown>,
  );
}
