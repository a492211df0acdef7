/*
 * Checks the profile tab of a signed-in account and that signing out with "Keluar" ends on the
 * guest home even when the network or the push service fails. The sign-out tests compare the names
 * of the stored keys before and after: the session has to go in both, and the offline one also
 * follows the account's settings and a key that belongs to the device.
 */
import { expect, test } from '@playwright/test';
import { backend } from './backend';
import { SECURE_PREFIX, signInToProfile, storedKeys } from './session';

const ACCOUNT_SETTINGS = [
  'setting',
  'peruri_form_state',
  'fcm_check',
  'status_verifikasi',
  'register_peruri_biodata',
];

test.beforeEach(async () => {
  await backend.reset();
});

test('the profile tab shows the verified account with its points and office', async ({ page }) => {
  await signInToProfile(page, 'terverifikasi', 'Verif1234!');
  const panel = page.getByRole('tabpanel', { name: 'Profile' });
  await expect(panel.getByText('Sekar Ayu Contoh')).toBeVisible();
  await expect(panel.getByText('terverifikasi@example.test')).toBeVisible();
  await expect(panel.getByRole('img', { name: 'Terverifikasi' })).toBeVisible();
  await expect(panel.getByText('Jumlah Poin')).toBeVisible();
  // Matched exactly, so a longer text that merely contains 45 does not count.
  await expect(panel.getByText('45', { exact: true })).toBeVisible();
  await expect(panel.getByText('Kantor Pertanahan Kota Contoh')).toBeVisible();
  await expect(panel.getByText(/^App version \S+/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('profile-tab.png') });
});

test('"Keluar" offline still ends on the guest home with the session and the account\'s settings gone', async ({
  page,
}) => {
  await signInToProfile(page, 'demo', 'Demo1234!');
  await expect(page.getByText('Dewi Contoh')).toBeVisible();
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(['token', 'user']));
  // The account's settings as the features that keep them would have left them.
  await page.evaluate(
    ({ prefix, keys }) => {
      // The value of a key already in the storage is copied, so the planted entries have the form
      // of a stored one. The names are written with the prefix, while `storedKeys` is compared
      // without it.
      const sample = localStorage.getItem(`${prefix}fcm_token`)!;
      for (const key of keys) localStorage.setItem(`${prefix}${key}`, sample);
    },
    { prefix: SECURE_PREFIX, keys: ACCOUNT_SETTINGS },
  );
  await page.context().setOffline(true);

  await page.getByRole('button', { name: 'Keluar' }).click();

  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  // The guest home may show before the storage is cleared, so `token` is polled for. The other
  // keys are read once after that and must be gone by then.
  await expect.poll(() => storedKeys(page)).not.toContain('token');
  const left = await storedKeys(page);
  expect(left).not.toContain('user');
  for (const key of ACCOUNT_SETTINGS) expect(left).not.toContain(key);
  // The device's own keys stay.
  expect(left).toContain('fcm_token');
  await page.context().setOffline(false);
});
test('"Keluar" with the push opt-out failing still ends on the guest home, session gone', async ({
  page,
}) => {
  await signInToProfile(page, 'demo', 'Demo1234!');
  await expect(page.getByText('Dewi Contoh')).toBeVisible();
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(['token', 'user']));
  // The connection is dropped without an answer, so the client meets a network failure on this one
  // path while the rest of the backend still responds.
  await backend.fault({ path: '/notification/fcm/opt_out', drop: true });

  await page.getByRole('button', { name: 'Keluar' }).click();

  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  await expect.poll(() => storedKeys(page)).not.toContain('token');
  expect(await storedKeys(page)).not.toContain('user');
  // The opt-out was tried (the client may retry it) and its failure did not stop the sign-out.
  expect(await backend.requests('/notification/fcm/opt_out')).not.toHaveLength(0);
});
