import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { actionLogs, platformRecords } from './records';
import { signInToProfile } from './session';

/** The stand-in's contact addresses, as the test build's mode file (.env.test) gives them. */
const HELP_DESK = 'bantuan@example.test';
const CHANNELS: [string, string][] = [
  ['Instagram', 'https://foto.example.test/kementerian.contoh'],
  ['Facebook', 'https://sosial.example.test/kementerian.contoh'],
  ['Twitter', 'https://kicau.example.test/kementerian_contoh'],
  ['Panduan Aplikasi', 'https://video.example.test/playlist?list=PLcontoh0panduan0aplikasi'],
  ['Informasi Publik/PPID', 'https://ppid.example.test/'],
  ['Tiktok Kementerian', 'https://klip.example.test/@kementerian.contoh'],
];

test.beforeEach(async ({ page }) => {
  await backend.reset();
  // The browser's URL launcher opens a new tab; the made-up addresses lead nowhere, so the tab is
  // not opened: what the app handed over is read from the launcher's records.
  await page.addInitScript(() => {
    window.open = () => null;
  });
});

/** The addresses the app handed to the device so far. */
async function launched(page: Page): Promise<string[]> {
  return (await platformRecords(page, 'urlLauncher'))
    .filter((r) => r.method === 'open')
    .map((r) => (r.args as { url: string }).url);
}

async function openContactPage(page: Page): Promise<void> {
  await signInToProfile(page, 'demo', 'Demo1234!');
  await page.getByRole('tabpanel', { name: 'Profile' }).getByRole('button', { name: 'Hubungi Kami' }).click();
  await expect(page.getByRole('heading', { name: 'Hubungi Kami' })).toBeVisible();
}

const channel = (page: Page, title: string) =>
  page.locator('.HubungiKami').getByRole('button', { name: title, exact: true });

test('the contact page hands every channel but "Website" to the device, and logs the taps', async ({
  page,
}) => {
  await openContactPage(page);
  await expect(page.getByText('Kami siap membantu dan melayani Anda.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('contact-page.png'), fullPage: true });

  await channel(page, 'Email').click();
  await expect.poll(() => launched(page)).toHaveLength(1);
  const mail = (await launched(page))[0]!;
  const address = new URL(mail);
  expect(`${address.protocol}${address.pathname}`).toBe(`mailto:${HELP_DESK}`);
  expect(address.searchParams.get('subject')).toBe('Tanya Tentang ???');
  expect(address.searchParams.get('body')).toBe(
    'Halo Pengelola Pusat Bantuan Kavlo Lindra. Perkenalkan Saya <Nama Anda>, izin bertanya tentang ...',
  );

  for (const [title] of CHANNELS) await channel(page, title).click();
  await expect.poll(() => launched(page)).toEqual([mail, ...CHANNELS.map(([, url]) => url)]);
  // Still on the contact page: nothing above left the app's own page.
  await expect(page.getByRole('heading', { name: 'Hubungi Kami' })).toBeVisible();

  const descriptions = async () =>
    (await actionLogs()).filter((r) => r.type === 'ActionLogType.Profile').map((r) => r.description);
  await expect
    .poll(descriptions)
    .toEqual(
      expect.arrayContaining([
        'klik email pusat bantuan',
        'klik akun instagram',
        'klik akun facebook',
        'klik akun twitter',
        'klik akun youtube',
        'klik web PPID',
        'klik akun Tiktok',
      ]),
    );
});

test('"Website" opens the agency\'s site inside the app', async ({ page }) => {
  await openContactPage(page);
  await channel(page, 'Website').click();
  // The in-app web page, which loads the configured site from the stand-in.
  await expect(page.locator('[data-screen="InfoLayananDetailScreen"]')).toBeVisible();
  await expect.poll(async () => (await backend.requests('/situs/')).length).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('contact-website.png') });
  expect(await launched(page)).toEqual([]);
});
