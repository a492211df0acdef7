// The sign-in as a person does it, and what the web secure store holds, for the browser tests.
import { expect, type Page } from '@playwright/test';

/** Where the web secure store keeps its entries in localStorage. */
export const SECURE_PREFIX = 'kl.secure.';

/** The secure-store keys present, by their plain names, sorted. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(prefix))
        .map((key) => key.slice(prefix.length))
        .sort(),
    SECURE_PREFIX,
  );
}

/** From the app's first screen to the sign-in page, once the start has kept the push token. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Masuk', { exact: true }).click();
  await expect(page.getByRole('heading', { name: /^Login untuk\s*memulai$/ })).toBeVisible();
  await expect.poll(() => storedKeys(page)).toContain('fcm_token');
}

/** Types the credentials on the sign-in page and taps "Login". */
export async function submitLogin(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel('Nama Pengguna').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Signs `username` in from the app's first screen, through the guest home's "Masuk". */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await openLogin(page);
  await submitLogin(page, username, password);
}

/** Signs in and waits for the dashboard's home tab with its summary. */
export async function signInToHome(page: Page, username: string, password: string): Promise<void> {
  await signIn(page, username, password);
  await expect(page.getByRole('tab', { name: 'Beranda', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('Halo,')).toBeVisible();
}

/** Signs in and opens the profile tab. */
export async function signInToProfile(page: Page, username: string, password: string): Promise<void> {
  await signIn(page, username, password);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Profile' })).toBeVisible();
}
