import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { expectTapBesideDropsKeyboard } from './phoneGestures';
import { platformRecords } from './records';
import { openLogin } from './session';

const SIGN_UP_PATH = '/webapi/auth/signup';
const RESET_PATH = '/webapi/auth/reset_password';
/** The browser's mail app fails while this is "1". */
const MAIL_APP_FAIL_KEY = 'kl.mailApp.fail';

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Waits until no animation or transition in the document is running, so screenshots do not catch a
 * half-open sheet. With no animations it passes at once, so call it after the awaited element is
 * known to be visible. An endless animation would hold it until the timeout.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

async function openRegister(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByText('Daftar di sini').click();
  // The \s* accepts a line break, a space or nothing between the two parts of the heading.
  await expect(page.getByRole('heading', { name: /^Buat akun baru\s*sekarang$/ })).toBeVisible();
}

interface RegisterForm {
  nama: string;
  username: string;
  email: string;
  password: string;
  confirmation: string;
}

/**
 * The blanks and capitals matter to the tests: " wulan " is sent as "wulan", and the email is sent
 * trimmed and in lower case. The confirmation has a leading blank that the password lacks, yet the
 * form accepts the pair.
 */
const NEW_ACCOUNT: RegisterForm = {
  nama: 'Wulan Contoh',
  username: ' wulan ',
  email: '  Wulan.Sari@Contoh.TEST ',
  password: 'Rahasia123',
  confirmation: ' Rahasia123',
};

/**
 * fill replaces what a field holds, so this can be called again over an earlier attempt.
 */
async function fillRegister(page: Page, form: RegisterForm): Promise<void> {
  await page.getByLabel('Nama Lengkap').fill(form.nama);
  await page.getByLabel('Username').fill(form.username);
  await page.getByLabel('Email').fill(form.email);
  // Label matching ignores case and accepts substrings, so without exact this would also find
  // "Ulang kata sandi".
  await page.getByLabel('Kata Sandi', { exact: true }).fill(form.password);
  await page.getByLabel('Ulang kata sandi').fill(form.confirmation);
}

/**
 * Returns the promise of the click, which callers must await.
 */
const daftar = (page: Page) => page.getByRole('button', { name: 'Daftar', exact: true }).click();

/** What the browser's mail app was asked, from the platform records. */
async function mailAppCalls(page: Page): Promise<unknown[]> {
  return (await platformRecords(page, 'mailApp')).map((r) => r.args);
}

test('a registration reaches the success sheet, whose button opens the mail app and the onboarding', async ({
  page,
}) => {
  await openRegister(page);
  await settled(page);
  await page.screenshot({ path: 'test-results/register.png' });
  // A tap beside the fields puts the keyboard away.
  await expectTapBesideDropsKeyboard(
    page,
    page.getByLabel('Nama Lengkap'),
    page.getByText('Isi data diri kamu dulu ya'),
  );

  // Nothing typed: every field is marked and nothing is sent.
  await daftar(page);
  // A locator is looked up again at each use, so this one serves both alerts of the test.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Harap lengkapi form registrasi');
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Username tidak tersedia. Silahkan gunakan Username yang lain.')).toBeVisible();
  await expect(page.getByText('Email Tidak Tersedia. Silahkan gunakan Email yang lain.')).toBeVisible();
  await expect(page.getByText('Masukkan nama lengkap tidak boleh kosong.')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/register-errors.png', fullPage: true });

  // A password without a digit fails the rule.
  await fillRegister(page, { ...NEW_ACCOUNT, password: 'Rahasiaku', confirmation: 'Rahasiaku' });
  // "Rahasiaku" has nine characters and equals its confirmation, so the missing digit is the one
  // reason left for the refusal.
  await daftar(page);
  await expect(dialog).toContainText('Kata sandi minimal 8 karakter kombinasi huruf, angka dan harus sama');
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(
    page.getByText('Masukkan Kata sandi minimal 8 karakter kombinasi huruf, angka dan tidak boleh kosong.'),
  ).toBeVisible();
  // Covers both attempts so far, the empty form and the weak password.
  expect(await backend.requests(SIGN_UP_PATH)).toEqual([]);

  await fillRegister(page, NEW_ACCOUNT);
  await daftar(page);
  const sheet = page.locator('ion-modal').filter({ hasText: 'Pendaftaran Berhasil!' });
  await expect(sheet).toContainText('Silahkan periksa email Anda untuk melakukan aktivasi akun Kavlo Lindra');
  // A ratio of 1 asks for the entire button to be in view, not just an edge of it.
  await expect(sheet.getByRole('button', { name: 'Buka kotak masuk email' })).toBeInViewport({ ratio: 1 });
  await settled(page);
  await page.screenshot({ path: 'test-results/register-success.png' });

  const [request] = await backend.requests(SIGN_UP_PATH);
  expect(request?.headers['authorization']).toBeUndefined();
  // Comparing entries as a list fixes both the set of fields and their order. The full name and
  // the confirmation are typed in the form but are absent from the body.
  expect(Object.entries(request?.body as Record<string, string>)).toEqual([
    ['username', 'wulan'],
    ['email', 'wulan.sari@contoh.test'],
    ['password', 'Rahasia123'],
    ['devicePlatform', 'ios'],
  ]);

  await sheet.getByRole('button', { name: 'Buka kotak masuk email' }).click();
  await expect(page.getByTestId('onboarding-slider')).toBeVisible();
  await expect(sheet).toBeHidden();
  // One call, with failing false because the flag was not set in this test.
  expect(await mailAppCalls(page)).toEqual([{ failing: false }]);
});

test("a taken username shows the server's message and keeps the form", async ({ page }) => {
  await openRegister(page);
  // Changes the username alone, so the refusal can be tied to it.
  const taken = { ...NEW_ACCOUNT, username: 'demo' };
  await fillRegister(page, taken);
  await daftar(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Username sudah digunakan oleh akun lain');
  await settled(page);
  await page.screenshot({ path: 'test-results/register-taken.png' });
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByLabel('Nama Lengkap')).toHaveValue(taken.nama);
  await expect(page.getByLabel('Username')).toHaveValue('demo');
  // Compared with the text as typed, blanks and capitals included: the tidying applies to what is
  // sent and leaves the fields alone.
  await expect(page.getByLabel('Email')).toHaveValue(taken.email);
  await expect(page.getByLabel('Kata Sandi', { exact: true })).toHaveValue(taken.password);
  await expect(page.getByLabel('Ulang kata sandi')).toHaveValue(taken.confirmation);
});

test('a mail app that cannot be opened shows "Oops!", whose button goes back to the sign-in page', async ({
  page,
}) => {
  await openRegister(page);
  // Runs after the page has opened, because localStorage belongs to the app's origin. The key is
  // passed as an argument since the function runs in the browser and cannot see the test's
  // constants.
  await page.evaluate((key) => localStorage.setItem(key, '1'), MAIL_APP_FAIL_KEY);
  await fillRegister(page, NEW_ACCOUNT);
  await daftar(page);
  await page.getByRole('button', { name: 'Buka kotak masuk email' }).click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Oops!');
  await expect(dialog).toContainText('Terjadi kesalahan saat membuka aplikasi email.');
  await expect(dialog).toContainText('Silahkan gunakan website untuk cek email Anda.');
  await settled(page);
  await page.screenshot({ path: 'test-results/register-mail-failed.png' });
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('heading', { name: /^Login untuk\s*memulai$/ })).toBeVisible();
  // The mail app was asked once and did fail, so the alert comes from that call.
  expect(await mailAppCalls(page)).toEqual([{ failing: true }]);
});

test('a forgotten password is sent once for a valid address, and the field waits for a new one', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Lupa password?' }).click();
  await expect(page.getByRole('heading', { name: 'Lupa Password' })).toBeVisible();
  const field = page.getByLabel('Email');
  const kirim = page.getByRole('button', { name: 'Kirim' });
  await expect(kirim).toBeDisabled();
  await expectTapBesideDropsKeyboard(
    page,
    field,
    page.getByText('Masukan alamat email untuk mengatur ulang password'),
  );

  // An address whose domain has no dot counts as invalid. The error shows without a tap on the
  // button, which stays disabled.
  await field.fill('demo@example');
  await expect(page.getByText('Masukkan alamat email tidak boleh kosong.')).toBeVisible();
  await expect(kirim).toBeDisabled();
  await settled(page);
  await page.screenshot({ path: 'test-results/forgot-password-invalid.png' });

  // The blanks around the address do not make it invalid, and they are gone from the recorded
  // body.
  await field.fill('  demo@example.test ');
  await kirim.click();
  const sheet = page.locator('ion-modal').filter({ hasText: 'Berhasil!' });
  await expect(sheet).toContainText('Tautan untuk mengatur ulang password telah dikirim ke email Anda');
  await expect(sheet.getByRole('button', { name: 'Buka kotak masuk email' })).toBeInViewport({ ratio: 1 });
  await settled(page);
  await page.screenshot({ path: 'test-results/forgot-password-success.png' });

  const requests = await backend.requests(RESET_PATH);
  expect(requests.map((r) => r.body)).toEqual([{ email: 'demo@example.test' }]);
  // The field is emptied after the success, which disables the button again, so a further tap
  // cannot send the same address twice.
  await expect(field).toHaveValue('');
  await expect(kirim).toBeDisabled();

  // A failed opening of the mail app leads to the guest home.
  await page.evaluate((key) => localStorage.setItem(key, '1'), MAIL_APP_FAIL_KEY);
  // Closing the alert here ends at the guest home, whereas the same failure after a registration
  // ends at the sign-in page.
  await sheet.getByRole('button', { name: 'Buka kotak masuk email' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Oops!');
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  // Checked again at the end: neither the sheet's button nor the alert sent a second request.
  expect(await backend.requests(RESET_PATH)).toHaveLength(1);
});
