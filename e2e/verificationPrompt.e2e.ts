/*
 * Drives the prompt that rises when an account without a finished verification taps the
 * "Sertipikat Saya" tab. The account that signs in decides the heading, text and buttons; from
 * there a test follows one button to the next screen, then checks the page, the action log or the
 * requests the back-end received. The back-end is the state the tests share: settings and faults
 * are put there before the tap that depends on them, and it is reset before every test. The
 * helpers build locators afresh from the page, so they can be used again after the prompt has
 * closed and reopened.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { actionLogs, type ActionLogRecord } from './records';
import { signInToHome, storedKeys } from './session';

const OPT_OUT_PATH = '/notification/fcm/opt_out';

/**
 * The keys are the user names and also the type of the name `openPrompt` takes, so a misspelt
 * account fails to compile. Each account stands for one verification state: in process, refused,
 * no status record, or new.
 */
const ACCOUNTS = {
  proses: 'Proses1234!',
  ditolak: 'Ditolak1234!',
  tanpastatus: 'Tanpa1234!',
  baru: 'Baru1234!',
} as const;

// The tests compare exact request counts and whole log lists, so entries left by an earlier test
// would make them fail.
test.beforeEach(async () => {
  await backend.reset();
});

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const prompt = (page: Page) => page.locator('.VerificationModal');
const jenisId = (page: Page) => page.locator('.JenisID');

/** Signs in, then taps a tab that needs a verified account, which opens the prompt. */
async function openPrompt(page: Page, username: keyof typeof ACCOUNTS): Promise<void> {
  await signInToHome(page, username, ACCOUNTS[username]);
  await tab(page, 'Sertipikat Saya').click();
  await expect(prompt(page).getByRole('heading')).toBeVisible();
}

/**
 * Reads the labels in page order and at once, without waiting for buttons to appear. It relies on
 * `openPrompt` having waited for the heading, and callers compare order as well as wording.
 */
async function promptButtons(page: Page): Promise<string[]> {
  return prompt(page).getByRole('button').allTextContents();
}

async function screenshot(page: Page, name: string): Promise<void> {
  // Text drawn before the web fonts have loaded would appear in a fallback typeface.
  await page.evaluate(() => document.fonts.ready);
  // The sheet's rise has ended.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** The verification taps in the action log. */
async function verificationLogs(): Promise<ActionLogRecord[]> {
  return (await actionLogs()).filter((r) => r.type === 'ActionLogType.Verifikasi');
}

test('a verification in process: its title and text, and "Tutup" closes the prompt', async ({ page }) => {
  await openPrompt(page, 'proses');
  await expect(prompt(page).getByRole('heading')).toHaveText('Verifikasi dalam proses');
  await expect(prompt(page).getByText('Data Anda sedang diverifikasi oleh kami')).toBeVisible();
  expect(await promptButtons(page)).toEqual(['Tutup', 'Keluar Aplikasi']);
  await screenshot(page, 'verification-prompt-proses');

  await prompt(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(prompt(page)).toHaveCount(0);
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Halo,')).toBeVisible();
  // "Tutup" leaves no verification entry; that type is logged for "Verifikasi Sekarang".
  expect(await verificationLogs()).toEqual([]);
});

test('a refused verification shows its reason; "Verifikasi Sekarang" is logged and the e-KTP row opens the citizen route', async ({
  page,
}) => {
  await openPrompt(page, 'ditolak');
  await expect(prompt(page).getByRole('heading')).toHaveText('Verifikasi akun belum disetujui');
  await expect(prompt(page).getByText('Foto e-KTP kurang jelas, silakan ulangi verifikasi.')).toBeVisible();
  // The refusal reason takes the place of the text about benefits that a new account sees.
  await expect(prompt(page).getByText('Dapatkan lebih banyak keuntungan!')).toHaveCount(0);
  expect(await promptButtons(page)).toEqual(['Verifikasi Sekarang', 'Keluar Aplikasi']);
  await screenshot(page, 'verification-prompt-ditolak');

  await prompt(page).getByRole('button', { name: 'Verifikasi Sekarang' }).click();
  await expect(jenisId(page).getByRole('heading', { name: 'Pilih Jenis ID' })).toBeVisible();
  // The prompt has gone before the identity choice rose.
  await expect(prompt(page)).toHaveCount(0);
  await expect(jenisId(page).getByText('Untuk Warga Indonesia')).toBeVisible();
  await expect(jenisId(page).getByText('Untuk Warga Negara Asing')).toBeVisible();
  await screenshot(page, 'verification-jenis-id');
  // The log is polled because the entry may reach the back-end after the sheet is already showing.
  // The list must hold exactly one entry, while `objectContaining` lets that entry carry further
  // fields.
  await expect
    .poll(verificationLogs)
    .toEqual([
      expect.objectContaining({ type: 'ActionLogType.Verifikasi', description: 'klik menu verifikasi' }),
    ]);

  await jenisId(page)
    .getByRole('button', { name: /e-KTP \(Kartu Tanda Penduduk\)/ })
    .click();
  // The route setting is off for this account: the agency's own citizen wizard.
  await expect(page.locator('[data-screen="AccountVerificationWNIScreen"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ambil Foto KTP' })).toBeVisible();
  await expect(jenisId(page)).toHaveCount(0);
});

test("a new account chooses the passport row and gets the foreign nationals' verification", async ({
  page,
}) => {
  await openPrompt(page, 'baru');
  await expect(prompt(page).getByRole('heading')).toHaveText('Verifikasi akun sekarang');
  await expect(prompt(page).getByText('Dapatkan lebih banyak keuntungan!')).toBeVisible();
  await prompt(page).getByRole('button', { name: 'Verifikasi Sekarang' }).click();
  await jenisId(page)
    .getByRole('button', { name: /Paspor \/ Kitas \(Kartu Izin Tinggal Terbatas\)/ })
    .click();
  await expect(page.locator('[data-screen="AccountVerificationWNAScreen"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ambil Foto Paspor' })).toBeVisible();
  await expect(jenisId(page)).toHaveCount(0);
});

test('the route setting on opens the signing registration; null or a text goes back to the dashboard', async ({
  page,
}) => {
  const citizenRow = () => jenisId(page).getByRole('button', { name: /e-KTP \(Kartu Tanda Penduduk\)/ });
  // Counts how often the route setting was asked for. Each tap on the citizen row asks again, so
  // the first pass through the prompt accounts for one request.
  const asked = async () => (await backend.requests('/webapi/setting/isperuri')).length;
  await backend.setAccountHome('baru', { isPeruri: true });
  await openPrompt(page, 'baru');
  await prompt(page).getByRole('button', { name: 'Verifikasi Sekarang' }).click();
  await citizenRow().click();
  await expect(page.locator('[data-screen="PeruriVerificationPage"]')).toBeVisible();
  // Narrowed to the visible button, because a click needs exactly one match and pages lower in the
  // navigation may keep a "Kembali" of their own.
  await page.getByRole('button', { name: 'Kembali' }).locator('visible=true').click();

  // Neither value is the boolean `true`, so neither opens the registration. With the one request
  // made above, `null` at index 0 must bring the count to 2 and 'ya' at index 1 must bring it to
  // 3.
  for (const [index, isPeruri] of [null, 'ya'].entries()) {
    await backend.setAccountHome('baru', { isPeruri });
    await tab(page, 'Sertipikat Saya').click();
    await prompt(page).getByRole('button', { name: 'Verifikasi Sekarang' }).click();
    await citizenRow().click();
    // Waiting for the request comes first: the checks for absent screens below could otherwise
    // pass before the tap had any effect.
    await expect.poll(asked).toBe(index + 2);
    // The page went back by itself, without a message.
    await expect(page.locator('[data-screen="SelectTypePage"]')).toHaveCount(0);
    // The prefix match covers both the citizen and the foreigner wizard.
    await expect(page.locator('[data-screen^="AccountVerification"]')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  }
});

test('without a status record the prompt offers "Tutup"; "Keluar Aplikasi" signs out to the guest home', async ({
  page,
}) => {
  await openPrompt(page, 'tanpastatus');
  await expect(prompt(page).getByRole('heading')).toHaveText('Verifikasi akun sekarang');
  await expect(prompt(page).getByText('Dapatkan lebih banyak keuntungan!')).toBeVisible();
  expect(await promptButtons(page)).toEqual(['Tutup', 'Keluar Aplikasi']);
  // Proves that the session keys exist before signing out, so that their absence afterwards means
  // something. Other stored keys are allowed.
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(['token', 'user']));
  // Holds the sign-out open so the loading indicator can be seen. The delay must outlast the 600
  // ms that `screenshot` waits before it takes the picture.
  await backend.fault({ path: OPT_OUT_PATH, delayMs: 800, times: 1 });

  await prompt(page).getByRole('button', { name: 'Keluar Aplikasi' }).click();
  await expect(page.locator('ion-loading').getByText('Loading...')).toBeVisible();
  await screenshot(page, 'verification-prompt-signing-out');

  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(prompt(page)).toHaveCount(0);
  const kept = await storedKeys(page);
  expect(kept).not.toContain('token');
  expect(kept).not.toContain('user');
  // The first opt-in came from signing in and the first opt-out from signing out. Equal
  // authorization headers show that the opt-out was sent under the session's own credentials,
  // although the token is gone from storage by the end.
  const [optIn] = await backend.requests('/notification/fcm/opt_in');
  const [optOut] = await backend.requests(OPT_OUT_PATH);
  expect(optOut?.headers['authorization']).toBe(optIn?.headers['authorization']);
  expect(await verificationLogs()).toEqual([]);
});
