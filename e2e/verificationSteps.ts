// The agency's verification wizards reached and walked as a person does, for the browser tests.
import { expect, type Locator, type Page } from '@playwright/test';
import { signInToHome } from './session';

export const BARU = { username: 'baru', password: 'Baru1234!' } as const;

export const wizard = (page: Page, screen: 'AccountVerificationWNIScreen' | 'AccountVerificationWNAScreen') =>
  page.locator(`[data-screen="${screen}"]`);
/** The wizard step that is showing, by its `data-step`. */
export const wizardStep = (page: Page, step: 'ViewBiodataWNI' | 'ViewBiodataWNA' | 'ViewDomisili'): Locator =>
  page.locator(`[data-step="${step}"]`);
export const progress = (page: Page): Locator =>
  page.locator('.VerificationWizard-progress').locator('visible=true');
export const dialog = (page: Page): Locator => page.getByRole('alertdialog');

/** Signs in and opens the verification prompt through a tab that needs a verified account. */
export async function openPrompt(page: Page, username: string, password: string): Promise<Locator> {
  await signInToHome(page, username, password);
  await page.getByRole('tab', { name: 'Sertipikat Saya', exact: true }).click();
  const prompt = page.locator('.VerificationModal');
  await expect(prompt.getByRole('heading')).toBeVisible();
  return prompt;
}

/** From the prompt's "Verifikasi Sekarang" to the identity row of `row`. */
export async function chooseIdentity(page: Page, row: RegExp): Promise<void> {
  await page.locator('.VerificationModal').getByRole('button', { name: 'Verifikasi Sekarang' }).click();
  await page.locator('.JenisID').getByRole('button', { name: row }).click();
}

export const CITIZEN_ROW = /e-KTP \(Kartu Tanda Penduduk\)/;
export const FOREIGNER_ROW = /Paspor \/ Kitas \(Kartu Izin Tinggal Terbatas\)/;

/**
 * Taps the step's camera button, takes a picture once the fake camera shows frames, uses it and
 * accepts the test's verdict, whichever it is.
 */
export async function takeStepPhoto(page: Page, button: string, cameraTitle: string): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  const sheet = page.locator('ion-modal.ImagePickerKTPSheet');
  await expect(sheet.getByRole('heading', { name: cameraTitle })).toBeVisible();
  await expect(sheet.locator('.ImagePickerKTP-preview')).toHaveAttribute('data-phase', 'live');
  await sheet.getByRole('button', { name: 'Ambil foto' }).click();
  await sheet.getByRole('button', { name: 'Pakai Foto Ini' }).click();
  const verdict = page
    .locator('.ImagePickerKTP-dialog')
    .getByRole('button', { name: /^(OK|Tetap Gunakan)$/ });
  await verdict.click({ timeout: 20_000 });
  await expect(sheet).toBeHidden();
}

/** Types into the visible field whose hint is `hint`. */
export async function type(page: Page, hint: string, text: string): Promise<void> {
  await page.getByPlaceholder(hint, { exact: true }).locator('visible=true').fill(text);
}

/** The visible select field whose placeholder or chosen value reads `label`. */
export const picker = (page: Page, label: string): Locator =>
  page.locator('.SelectBox').locator('visible=true').filter({ hasText: label }).locator('button').first();

/** Opens the visible select field `label` once it can open; gives its option sheet. */
export async function openPicker(page: Page, label: string): Promise<Locator> {
  await expect(picker(page, label)).toBeEnabled();
  await picker(page, label).click();
  const sheet = page.getByTestId('select-popup-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

export async function choose(page: Page, placeholder: string, option: string): Promise<void> {
  const sheet = await openPicker(page, placeholder);
  await sheet.getByRole('button', { name: option, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/**
 * Today on the page's calendar (the app runs in the browser's time zone, not this process's), as a
 * date here with the same year, month and day.
 */
export async function pageToday(page: Page): Promise<Date> {
  const [year, month, day] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  return new Date(year!, month!, day!);
}

/** Opens the date field showing `shown` and picks `date`, which lies in the month it opens on. */
export async function pickDay(page: Page, shown: string, date: Date): Promise<void> {
  await page.getByText(shown, { exact: true }).locator('visible=true').click();
  const sheet = page.locator('ion-modal.AppDatePickerSheet');
  await expect(sheet.locator('ion-datetime')).toBeVisible();
  // The calendar also draws the months either side, off screen.
  const day = `[data-day="${date.getDate()}"][data-month="${date.getMonth() + 1}"][data-year="${date.getFullYear()}"]`;
  await sheet.locator(`.calendar-day${day}`).click();
  await sheet.getByRole('button', { name: 'Pilih' }).click();
  await expect(sheet).toBeHidden();
}

/** The recorded text parts of a multipart request as [name, value] pairs, and its file names. */
export function partsOf(parts: { fieldName: string; filename: string | null; value?: string }[] | null) {
  const all = parts ?? [];
  return {
    fields: all.filter((p) => p.filename === null).map((p) => [p.fieldName, p.value ?? ''] as const),
    files: all.filter((p) => p.filename !== null).map((p) => [p.fieldName, p.filename] as const),
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Dialogs and sheets have finished rising.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
  await page.screenshot({ path: `test-results/verification/${name}.png` });
}
