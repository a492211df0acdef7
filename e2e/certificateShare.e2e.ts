/*
 * Drives the sharing of a certificate through the browser: a first sheet takes a user name and a
 * number of days, a second shows the user found, and the result alert leads to the recipients
 * list, where a swipe withdraws a share. The helpers follow that path and build on one another,
 * each waiting for the next screen before it returns. A test plants its faults in the backend
 * before the step that sends the request. It then checks the screen together with the requests and
 * action logs recorded on the way.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend, type RecordedRequest } from './backend';
import { actionLogs, platformRecords } from './records';
import { signInToHome } from './session';

const LOOKUP = '/webapi/legacy/PratinjauPengguna';
const SHARE = '/webapi/legacy/BagiSertifikat';
const OUTBOX = '/webapi/legacy/KotakKeluarSertifikat';
const WITHDRAW = '/webapi/legacy/HapusKotakKeluar';
const CERTIFICATE = 'SRT-1101010001-00123';
const MITRA_NIK = '3174015555000033';

// Exact request counts, such as one outbox request per visit, hold only when the record starts
// empty for each test.
test.beforeEach(async () => {
  await backend.reset();
});

const pratinjauSheet = (page: Page) => page.getByTestId('pratinjau-bagikan');
const bagikanSheet = (page: Page) => page.getByTestId('bagikan-sertifikat');
/**
 * Only visible alerts count, so an alert left hidden in the DOM does not break the checks for a
 * count of 0.
 */
const alert = (page: Page) => page.locator('ion-alert').locator('visible=true');
const rows = (page: Page) => page.getByTestId('penerima-row');
/**
 * `hasText` matches any part of the row's text and ignores case, so a name must not occur in
 * another row. The locator is resolved anew at each use, so it also finds a row that was removed
 * and put back.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const snackBar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * The unparsed text lets a test pin the order and encoding of the fields, not just their values.
 */
const rawBody = (request: RecordedRequest) => (request as RecordedRequest & { rawBody: string }).rawBody;

/** Signs in as demo, opens the first analog certificate and its first share sheet. */
async function openShare(page: Page): Promise<void> {
  await signInToHome(page, 'demo', 'Demo1234!');
  await page.getByRole('tab', { name: 'Sertipikat Saya', exact: true }).click();
  await page.getByTestId('sertifikat-cell').nth(0).click();
  await page.getByRole('button', { name: 'Bagikan Akses ke Sertipikat Ini' }).click();
  await expect(pratinjauSheet(page).getByText('Bagikan sertipikat')).toBeVisible();
}

async function chooseDays(page: Page, days: number): Promise<void> {
  // The button carries the placeholder until a choice is made and the chosen number afterwards;
  // the pattern finds it in both states.
  await pratinjauSheet(page)
    .getByRole('button', { name: /Durasi hari|\d+ hari/ })
    .click();
  // Without `exact`, "1 hari" would also match a name such as "11 hari".
  await page.getByRole('button', { name: `${days} hari`, exact: true }).click();
  await expect(pratinjauSheet(page).getByRole('button', { name: `${days} hari`, exact: true })).toBeVisible();
}

async function typeName(page: Page, name: string): Promise<void> {
  await pratinjauSheet(page).getByRole('textbox', { name: 'Nama pengguna' }).fill(name);
}

/** From the first sheet, looks `name` up and waits for the second sheet. */
async function lookUp(page: Page, name: string, days: number): Promise<void> {
  await typeName(page, name);
  await chooseDays(page, days);
  await pratinjauSheet(page).getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(bagikanSheet(page).getByText('Bagikan kepada')).toBeVisible();
  // The first sheet must be gone, so that later steps act on the second one alone.
  await expect(pratinjauSheet(page)).toHaveCount(0);
}

/** Shares the certificate with mitra for 14 days and opens the recipients screen from the result. */
async function shareToRecipients(page: Page): Promise<void> {
  await openShare(page);
  await lookUp(page, 'mitra', 14);
  await bagikanSheet(page).getByRole('button', { name: 'Bagikan' }).click();
  // Closing the result opens the recipients screen, which sends the outbox request. A fault for
  // that request must therefore be planted before this helper is called.
  await alert(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByText('Penerima Sertipikat', { exact: true })).toBeVisible();
}

/** Drags a row sideways with the mouse, far enough for a full swipe. */
async function swipe(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  // The box is null for an element that is not visible, so the row must already be on screen.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Both ends lie 20 pixels inside the row. A row at x 0 that is 390 wide is dragged left from 370
  // to 20, a distance of 350 pixels.
  const [from, to] =
    direction === 'left' ? [box.x + box.width - 20, box.x + 20] : [box.x + 20, box.x + box.width - 20];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Twenty steps send a series of move events, as a real drag does; without them the pointer would
  // jump to the end in one event.
  await page.mouse.move(to, y, { steps: 20 });
  await page.mouse.up();
}

test('the first sheet: errors after "Lanjutkan" only, an unknown name keeps the sheet', async ({ page }) => {
  await openShare(page);
  const nameError = pratinjauSheet(page).getByText('Nama pengguna tidak boleh kosong.');
  const daysError = pratinjauSheet(page).getByText('Durasi hari tidak boleh kosong.');
  await expect(nameError).toHaveCount(0);
  await expect(daysError).toHaveCount(0);

  await pratinjauSheet(page).getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(nameError).toBeVisible();
  await expect(daysError).toBeVisible();
  await typeName(page, 'tidakada');
  // Typing clears the error of its own field at once, while the error for the days stays.
  await expect(nameError).toHaveCount(0);
  await expect(daysError).toBeVisible();
  // The press with both fields empty must not have reached the server.
  expect(await backend.requests(LOOKUP)).toHaveLength(0);

  await chooseDays(page, 3);
  await expect(daysError).toHaveCount(0);
  await pratinjauSheet(page).getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(alert(page)).toContainText('User tidak ditemukan.');
  await alert(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(alert(page)).toHaveCount(0);
  // Name and days survive the failed lookup, which is why the second attempt below presses the
  // button without filling anything in.
  await expect(pratinjauSheet(page).getByRole('textbox', { name: 'Nama pengguna' })).toHaveValue('tidakada');
  await expect(pratinjauSheet(page).getByRole('button', { name: '3 hari', exact: true })).toBeVisible();
  const lookups = await backend.requests(LOOKUP);
  expect(lookups.map((r) => r.query)).toEqual([{ username: 'tidakada' }]);
  expect(lookups[0]!.headers['authorization']).toMatch(/^Bearer \S+$/);
  // The log arrives on its own time, hence the poll; other entries may stand beside this one.
  await expect
    .poll(async () => (await actionLogs()).map((r) => [r.contentId, r.description]))
    .toContainEqual([CERTIFICATE, 'pratinjau bagikan sertipikat: User tidak ditemukan']);

  // A lookup that fails on the way ends the same.
  await backend.fault({ path: LOOKUP, status: 404, times: 1 });
  await pratinjauSheet(page).getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(alert(page)).toContainText('User tidak ditemukan.');
  await alert(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(pratinjauSheet(page)).toBeVisible();
  await expect(bagikanSheet(page)).toHaveCount(0);
});

test('14 days with mitra: the masked NIK, the share in order, "Tutup" opens the recipients', async ({
  page,
}) => {
  await openShare(page);
  await lookUp(page, 'mitra', 14);
  await expect(bagikanSheet(page)).toContainText('mitra');
  // The first ten digits stay and the last six become "x": 3174015555000033 is shown as
  // 3174015555xxxxxx.
  await expect(bagikanSheet(page)).toContainText('3174015555xxxxxx');
  await expect(bagikanSheet(page)).toContainText('Bergabung sejak 08 Juli 2022');
  await expect(bagikanSheet(page)).not.toContainText(MITRA_NIK);

  await bagikanSheet(page).getByRole('button', { name: 'Bagikan' }).click();
  await expect(alert(page)).toContainText('Sertipikat berhasil dibagikan kepada mitra.');
  await expect(bagikanSheet(page)).toHaveCount(0);
  const shares = await backend.requests(SHARE);
  expect(shares).toHaveLength(1);
  // Comparing the whole text fixes the field order and the form encoding, where "@" is sent as
  // "%40". The body carries the full NIK although the sheet shows it masked.
  expect(rawBody(shares[0]!)).toBe(
    new URLSearchParams([
      ['sertifikatId', CERTIFICATE],
      ['duration', '14'],
      ['recipientUsername', 'mitra'],
      ['recipientEmail', 'mitra@example.test'],
      ['nik', MITRA_NIK],
    ]).toString(),
  );
  // The result stays until "Tutup".
  await page.mouse.click(195, 60);
  await expect(alert(page)).toBeVisible();
  await alert(page).getByRole('button', { name: 'Tutup' }).click();

  await expect(page.getByText('Penerima Sertipikat', { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  await expect(row(page, 'mitra')).toContainText('mitra@example.test');
  await expect(row(page, 'mitra')).toContainText('dalam 14 hari');
  await expect(row(page, 'terverifikasi')).toContainText('dalam 3 hari');
  // A share whose end has passed is still listed, with its end told as time gone by.
  await expect(row(page, 'pemeta')).toContainText('10 hari yang lalu');
  const outbox = await backend.requests(OUTBOX);
  expect(outbox).toHaveLength(1);
  // Comparing entries instead of an object pins the order of the query fields too. The `nik` here
  // belongs to the user who shares, not to the recipient.
  expect(Object.entries(outbox[0]!.query)).toEqual([
    ['sertifikatid', CERTIFICATE],
    ['limit', '100'],
    ['start', '0'],
    ['nik', '3174012345678901'],
  ]);
  // This is a lower bound, so another page on the way that sets the flag does not break the test.
  await expect
    .poll(
      async () => (await platformRecords(page, 'screenCapture')).filter((r) => r.method === 'setFlag').length,
    )
    .toBeGreaterThanOrEqual(2);

  await expect
    .poll(async () => (await actionLogs()).map((r) => [r.contentId, r.description]))
    .toEqual(
      expect.arrayContaining([
        [CERTIFICATE, 'pratinjau bagikan sertipikat: Sukses mitra'],
        [CERTIFICATE, 'bagikan sertipikat: Sertipikat berhasil dibagikan kepada mitra.'],
      ]),
    );
  // This runs after the poll above on purpose: with no log entries yet it would pass without
  // checking anything.
  expect(JSON.stringify(await actionLogs())).not.toContain(MITRA_NIK);
});

test('a refused share shows its message and stays; a user without NIK or join date shows "-"', async ({
  page,
}) => {
  await openShare(page);
  await lookUp(page, 'korporat', 2);
  await expect(bagikanSheet(page).locator('.BagikanSheet-line').first()).toHaveText('-');
  await expect(bagikanSheet(page)).toContainText('Bergabung sejak -');
  await bagikanSheet(page).getByRole('button', { name: 'Bagikan' }).click();
  await alert(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByText('Penerima Sertipikat', { exact: true })).toBeVisible();
  // Ionic keeps covered pages in the DOM, each possibly with its own back button, so the search is
  // limited to pages not marked hidden.
  await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Kembali' }).click();

  // Sharing with oneself is refused: the message, and back on the certificate page.
  await page.getByRole('button', { name: 'Bagikan Akses ke Sertipikat Ini' }).click();
  // The sheet opened again starts without errors.
  await expect(pratinjauSheet(page).getByText('Nama pengguna tidak boleh kosong.')).toHaveCount(0);
  await lookUp(page, 'demo', 1);
  await bagikanSheet(page).getByRole('button', { name: 'Bagikan' }).click();
  await expect(alert(page)).toContainText('Sertipikat tidak dapat dibagikan kepada diri sendiri.');
  await alert(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(alert(page)).toHaveCount(0);
  await expect(page.getByText('Informasi Sertipikat', { exact: true }).locator('visible=true')).toBeVisible();
  await expect(page.getByText('Penerima Sertipikat', { exact: true }).locator('visible=true')).toHaveCount(0);
  // The share with korporat and the refused one were both sent, so the refusal is the server's
  // answer and not a check made in the page.
  expect(await backend.requests(SHARE)).toHaveLength(2);
  await expect
    .poll(async () => (await actionLogs()).map((r) => r.description))
    .toContain('bagikan sertipikat: Sertipikat tidak dapat dibagikan kepada diri sendiri.');
  expect(JSON.stringify(await actionLogs())).not.toContain('3174012345678901');
});

test('withdrawing: "Tidak" keeps the row, "Ya" withdraws, a refusal or a drop puts the row back', async ({
  page,
}) => {
  // The dropped withdrawal is sent again three times before the row comes back.
  test.setTimeout(60_000);
  await shareToRecipients(page);
  const terverifikasi = row(page, 'terverifikasi');

  await swipe(page, terverifikasi, 'left');
  await expect(alert(page)).toContainText(
    `Apakah Anda yakin untuk batal membagikan dokumen sertifikat nomor ${CERTIFICATE} kepada terverifikasi?`,
  );
  await alert(page).getByRole('button', { name: 'Tidak' }).click();
  await expect(alert(page)).toHaveCount(0);
  // Declining must also slide the row shut, otherwise it would stay half open.
  await expect(page.locator('ion-item-sliding.item-sliding-active-slide')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(3);
  // Nothing is sent until "Ya" is chosen.
  expect(await backend.requests(WITHDRAW)).toHaveLength(0);

  // Refused by the server: the row comes back.
  await backend.fault({ path: WITHDRAW, status: 200, body: { Status: false }, times: 1 });
  // A swipe to the right asks the same question as one to the left.
  await swipe(page, terverifikasi, 'right');
  await alert(page).getByRole('button', { name: 'Ya' }).click();
  await expect(snackBar(page, 'Gagal membatalkan dokumen sharing, silahkan coba lagi.')).toBeVisible();
  await expect(terverifikasi).toBeVisible();
  await expect(rows(page)).toHaveCount(3);

  const pemeta = row(page, 'pemeta');
  await swipe(page, pemeta, 'left');
  await alert(page).getByRole('button', { name: 'Ya' }).click();
  await expect(snackBar(page, 'Dokumen sharing telah berhasil dibatalkan.')).toBeVisible();
  await expect(pemeta).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
  // BP-7 is the refused withdrawal of terverifikasi and BP-3 the accepted one of pemeta. The
  // declined question adds no entry.
  expect((await backend.requests(WITHDRAW)).map(rawBody)).toEqual(['id=BP-7', 'id=BP-3']);

  // A drop is sent again (by the client and by the browser): the fault stays for every attempt.
  await expect(page.getByRole('status')).toHaveCount(0);
  await backend.fault({ path: WITHDRAW, drop: true });
  await swipe(page, terverifikasi, 'left');
  await alert(page).getByRole('button', { name: 'Ya' }).click();
  // The row leaves the list before the outcome is known and returns only once the last attempt has
  // failed.
  await expect(terverifikasi).toHaveCount(0);
  // The repeats wait 1, 3 and 5 seconds, at least 9 in all, so the limit is set well above that.
  await expect(terverifikasi).toBeVisible({ timeout: 20_000 });
  await expect(snackBar(page, 'Gagal membatalkan dokumen sharing, silahkan coba lagi.')).toBeVisible();
  // Putting terverifikasi back must not bring back pemeta, which was really withdrawn.
  await expect(rows(page)).toHaveCount(2);
  // The list is not asked for again.
  expect(await backend.requests(OUTBOX)).toHaveLength(1);
});

test('"ContentCount" rules the rows; a share without an id cannot be swiped; 0 shows the empty text', async ({
  page,
}) => {
  // Three shares are sent with a count of 2, so the third, ketiga, must not be shown. The first
  // has no `BagiPakaiDokumenId`, the value a withdrawal sends as its id.
  await backend.fault({
    path: OUTBOX,
    status: 200,
    body: {
      ContentCount: 2,
      SharedToUsers: [
        { Berakhir: '2099-01-01T00:00:00', EmailPenerima: 'tanpa@example.test', UserNamePenerima: 'tanpaid' },
        { BagiPakaiDokumenId: 'BP-1', UserNamePenerima: 'kedua' },
        { BagiPakaiDokumenId: 'BP-2', UserNamePenerima: 'ketiga' },
      ],
    },
    times: 1,
  });
  await shareToRecipients(page);
  await expect(rows(page)).toHaveCount(2);
  // The number of years depends on the day the test runs, so any number is accepted.
  await expect(row(page, 'tanpaid')).toContainText(/dalam \d+ tahun/);
  // Absent e-mail and end: "-" and the present moment.
  await expect(row(page, 'kedua')).toContainText('-');
  await expect(row(page, 'kedua')).toContainText('beberapa detik yang lalu');

  await swipe(page, row(page, 'tanpaid'), 'left');
  await expect(page.locator('ion-item-sliding.item-sliding-active-slide')).toHaveCount(0);
  await expect(alert(page)).toHaveCount(0);

  await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Kembali' }).click();
  // The first fault was used up by the first visit. In this one the count of 0 wins over the share
  // that is listed, so the empty text appears.
  await backend.fault({
    path: OUTBOX,
    status: 200,
    body: { ContentCount: 0, SharedToUsers: [{ BagiPakaiDokumenId: 'BP-1', UserNamePenerima: 'kedua' }] },
    times: 1,
  });
  await page.getByRole('button', { name: 'Bagikan Akses ke Sertipikat Ini' }).click();
  await lookUp(page, 'pemeta', 1);
  await bagikanSheet(page).getByRole('button', { name: 'Bagikan' }).click();
  await alert(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByText('Belum ada penerima sertipikat')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});

test('a failed recipients request shows "error!"', async ({ page }) => {
  // Only the recipients request fails. The share before it succeeds, which is why the helper still
  // reaches the screen.
  await backend.fault({ path: OUTBOX, status: 404, times: 1 });
  await shareToRecipients(page);
  await expect(page.getByText('error!', { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});
