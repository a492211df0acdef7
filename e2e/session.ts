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
