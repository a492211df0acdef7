/*
 * Runs the app in a browser against the backend and checks what a changed stored version and
 * pushed messages do to the session and to the page stack. Each test starts from a reset backend
 * and goes through signIn, which waits for the home page and for one registered push device. After
 * that a test changes localStorage or pushes a message, and reads the outcome from the visible
 * page, the stored keys or the platform records.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { openLogin, SECURE_PREFIX, submitLogin } from './session';

test.beforeEach(async () => {
  await backend.reset();
});

async function signIn(page: Page): Promise<void> {
  await openLogin(page);
  await submitLogin(page, 'demo', 'Demo1234!');
  await expect(page.getByText('Beranda', { exact: true }).first()).toBeVisible();
  // The home page can show before the push registration is done. Without this wait a backend.push
  // sent right after signing in could find no device to go to.
  await expect.poll(() => backend.pushDevices()).toHaveLength(1);
}

/**
 * The callback runs inside the browser and cannot see the test's variables, so the full key is
 * handed over as an argument. Only presence is returned, never the stored value.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name) !== null, SECURE_PREFIX + key);

/** The pages of the app's nav, bottom to top, by the screen each draws. */
const pages = (page: Page) =>
  page
    .locator('ion-nav > .ion-page')
    .evaluateAll((all) =>
      all.map(
        (el) =>
          el.querySelector('[data-screen]')?.getAttribute('data-screen') ?? el.getAttribute('data-screen'),
      ),
    );

test('an app update ends the session: the next start shows the guest home without a token', async ({
  page,
}) => {
  await signIn(page);
  expect(await stored(page, 'token')).toBe(true);
  // A version stored by another build of the app.
  await page.evaluate(
    (key) => localStorage.setItem(key, 'c3RvcmVkLWJ5LWFub3RoZXItYnVpbGQ='),
    `${SECURE_PREFIX}app_version`,
  );
  // A reload keeps localStorage, so the new start finds both the token and the version written
  // above.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Masuk' })).toBeVisible();
  await expect.poll(() => stored(page, 'token')).toBe(false);
});

test('"resetLoginDevice" signs out and shows the reset page', async ({ page }) => {
  await signIn(page);
  await backend.push({ Type: 'resetLoginDevice', title: 'Info', message: 'Perangkat direset' });
  await expect(page.getByRole('heading', { name: 'Reset Login Perangkat Berhasil' })).toBeVisible();
  await expect(page.getByText('Akun Anda telah otomatis keluar.', { exact: false })).toBeVisible();
  await expect.poll(() => stored(page, 'token')).toBe(false);
});

test('a message with a text shows a notification and opens no page', async ({ page }) => {
  await signIn(page);
  const before = await pages(page);
  await backend.push({ Type: 'infoBaru', title: 'Info', message: '{"title":"x","description":"y"}' });
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          (window as unknown as { __platformRecords?: { facility: string; args: unknown }[] })
            .__platformRecords ?? []
        )
          .filter((r) => r.facility === 'localNotifications')
          .map((r) => JSON.stringify(r.args))
          .join('\n'),
      ),
    )
    .toContain('description');
  // Compared only once the notification has been recorded, so the message has been handled by then
  // and a page it opened would add an entry.
  expect(await pages(page)).toEqual(before);
});

test('two "newDeviceFcmToken" messages open one new-device page', async ({ page }) => {
  await signIn(page);
  await backend.push({ Type: 'newDeviceFcmToken', MetaContent: 'token-of-a-new-device' });
  await backend.push({ Type: 'newDeviceFcmToken', MetaContent: 'token-of-a-new-device' });
  await expect(page.getByRole('heading', { name: 'Login Perangkat Baru Terdeteksi' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Login Perangkat Baru Terdeteksi' })).toHaveCount(1);
});
