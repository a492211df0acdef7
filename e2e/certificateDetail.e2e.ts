/*
 * Opens certificates from the owned list and checks what their detail page shows for analog and
 * electronic records, including empty, malformed and missing ones. `openCertificate` signs in and
 * taps a row, so account and row index together choose the record, and a fault has to be set
 * before it is called. The locators then look inside the page on top, because pages left behind
 * stay in the DOM. Side effects are read from the action logs and from the recorded screen-capture
 * calls.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { actionLogs, platformRecords } from './records';
import { signInToHome } from './session';

const ANALOG_DETAIL = '/webapi/legacy/GetInfoSertifikat';
const BOUNDARY = '/webapi/legacy/GetParcelBoundaryById';
/**
 * The keys also serve as the type of `openCertificate`'s user name, so an account must be added
 * here before a test can use it.
 */
const ACCOUNTS = { demo: 'Demo1234!', mitra: 'Mitra1234!' } as const;

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * A locator is resolved again at each use, so a stored `screen` means whatever page is on top at
 * that moment, not the page it was created on.
 */
const activePage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const cells = (page: Page) => page.getByTestId('sertifikat-cell');
/**
 * `exact` makes the name case-sensitive, which matters here: the analog page has "Lokasi Bidang
 * Tanah", the electronic one "LOKASI BIDANG TANAH".
 */
const section = (page: Page, name: string) => activePage(page).getByRole('region', { name, exact: true });
/**
 * Finds the row by text contained anywhere in it, value included, so a label must not occur in a
 * second row of the same scope.
 */
const rowValue = (scope: Locator, label: string) =>
  scope.locator('.DetailSection-row', { hasText: label }).locator('.DetailSection-value');
/**
 * Counts the `setFlag` calls alone, so other recorded screen-capture calls don't change the
 * number.
 */
const captureBlocks = async (page: Page) =>
  (await platformRecords(page, 'screenCapture')).filter((r) => r.method === 'setFlag').length;
/**
 * Reduces each matching log to type, content id and description, so that tests can compare the
 * complete list, duplicates included.
 */
const logsOf = async (prefix: string) =>
  (await actionLogs())
    .filter((r) => r.description.startsWith(prefix))
    .map((r) => [r.type, r.contentId, r.description]);

/** Signs in, opens the certificate tab and taps the owned list's row `index`. */
async function openCertificate(page: Page, index: number, username: keyof typeof ACCOUNTS = 'demo') {
  await signInToHome(page, username, ACCOUNTS[username]);
  await page.getByRole('tab', { name: 'Sertipikat Saya', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sertipikat Saya', exact: true })).toBeVisible();
  // The index counts from 0. For "demo", 0 is the full analog record, 1 the empty analog one and 2
  // the electronic one.
  await cells(page).nth(index).click();
  // The heading appears even when the record can't be shown: the 404 and malformed tests pass
  // through here too.
  await expect(activePage(page).getByRole('heading', { name: 'Informasi Sertipikat' })).toBeVisible();
}

test('a full analog certificate: its sections, safe notes, the review and the capture block', async ({
  page,
}) => {
  await openCertificate(page, 0);
  const screen = activePage(page);
  await expect(screen.getByTestId('detail-nomor')).toHaveText('11.01.01.01.1.00123');
  await expect(screen.getByText('Hak Milik', { exact: true })).toBeVisible();
  // Taken by position, being the first section on the page, where the others are found by their
  // names.
  const info = screen.locator('.DetailSection').first();
  await expect(rowValue(info, 'Tanggal Penerbitan')).toHaveText('15 Maret 2010');
  // An empty "ValidSampai" is no date.
  await expect(rowValue(info, 'Berlaku Sampai')).toHaveText('-');

  const lokasi = section(page, 'Lokasi Bidang Tanah');
  // The array fixes both number and order of the rows. Text of neighbouring elements is joined
  // without a space, hence "No. 7Luas".
  await expect(lokasi.getByTestId('persil-row')).toHaveText([
    /^Jl\. Kenari Lorang No\. 7Luas 12300 m2$/,
    // No address of its own: the region's type and name.
    /^Desa SeloranaLuas 450 m2$/,
  ]);
  // Each parcel with a boundary on record shows it.
  await expect(lokasi.getByTestId('parcel-preview').locator('.MapBidang')).toHaveCount(2);

  await expect(section(page, 'Pemilik Pertama').getByTestId('pemilik-row')).toHaveText([
    'Dewi ContohSelorana, 14 Februari 1980',
    'Bayu ContohCilorawa, 2 Juli 1978',
  ]);
  const suratUkur = section(page, 'Surat Ukur').getByTestId('surat-ukur-row');
  await expect(suratUkur).toHaveCount(2);
  // Reads as number, region, the two labels and then the two values: "Luas" and "Berlaku Sejak"
  // come before "12300 m2" and "20 Februari 2010".
  await expect(suratUkur.nth(0)).toHaveText(
    '00045/Selorana/2010Desa SeloranaLuasBerlaku Sejak12300 m220 Februari 2010',
  );

  const catatan = section(page, 'Catatan Pendaftaran');
  await expect(catatan.getByTestId('catatan-row')).toHaveCount(2);
  const bold = catatan.locator('b', { hasText: 'Peralihan hak' });
  // Checks the computed style, as a `b` element kept in the markup could still be flattened by the
  // app's stylesheet.
  await expect(bold).toHaveCSS('font-weight', '700');
  await expect(catatan.getByRole('listitem')).toHaveText(['Jual beli', 'Akta No. 12/2015']);
  await expect(catatan.getByText('Pemblokiran dicabut')).toBeVisible();
  await expect(catatan.getByText('Lampiran')).toBeVisible();
  // Formatting such as bold text and list items is kept, while scripts, images and inline error
  // handlers must not reach the page.
  await expect(catatan.locator('script, img, [onerror]')).toHaveCount(0);
  expect(
    await page.evaluate(() => {
      // An element could run its code and then be removed, so its absence above is not enough;
      // both globals must be unset as well.
      const w = window as unknown as Record<string, unknown>;
      return [w.__catatanScript, w.__catatanOnerror];
    }),
  ).toEqual([undefined, undefined]);

  // The user's own review shows, not the error page.
  const ulasan = section(page, 'Ulasan');
  await expect(ulasan.getByText('Luas dan batas bidang sesuai, catatan pendaftaran lengkap.')).toBeVisible();
  await expect(screen.getByRole('alert')).toHaveCount(0);

  // The tab asked for the block once, the page once more.
  expect(await captureBlocks(page)).toBe(2);

  await screen.getByRole('button', { name: 'Bagikan Akses ke Sertipikat Ini' }).click();
  await expect
    .poll(() => logsOf('klik bagikan akses sertipikat'))
    .toEqual([['ActionLogType.Sertipikat', '', 'klik bagikan akses sertipikat']]);
});

test("a preview tap opens the parcel's map with the number's last five and the third office", async ({
  page,
}) => {
  await openCertificate(page, 0);
  const preview = section(page, 'Lokasi Bidang Tanah').getByTestId('parcel-preview').first();
  // Waits for the drawn map, since a preview whose boundary has not been found has just an empty
  // box.
  await expect(preview.locator('.MapBidang')).toBeVisible();
  await preview.click();

  const map = activePage(page);
  await expect(map.getByText('Kantor Pertanahan Kabupaten Contoh Utara', { exact: true })).toBeVisible();
  await expect(map.getByText('Selorana', { exact: true })).toBeVisible();
  // The last five characters of "11.01.01.01.1.00123", the number shown on the detail page.
  await expect(map.getByText('00123', { exact: true })).toBeVisible();
  await expect(map.getByText('Hak Milik', { exact: true })).toBeVisible();
  // The description ends with the short number and the parcel id, and the id is also the log's
  // content id.
  await expect
    .poll(() => logsOf('klik lokasi bidang tanah sertipikat'))
    .toEqual([
      ['ActionLogType.Sertipikat', 'PRS-0001', 'klik lokasi bidang tanah sertipikat 00123 PRS-0001'],
    ]);
});

test('a parcel whose boundary is not found shows an empty box, never a map', async ({ page }) => {
  // Not found here means a successful answer without features, not an error status, so the page
  // has to look at the list itself.
  await backend.fault({ path: BOUNDARY, status: 200, body: { type: 'FeatureCollection', features: [] } });
  await openCertificate(page, 0);
  const previews = section(page, 'Lokasi Bidang Tanah').getByTestId('parcel-preview');
  await expect(previews.locator('.ParcelPreview-empty')).toHaveCount(2);
  await expect(previews.locator('.MapBidang')).toHaveCount(0);
  // One request per parcel and no retry after the empty answer. The ids are sorted because the
  // order of arrival is not fixed.
  expect((await backend.requests(BOUNDARY)).map((r) => r.query.persilid).sort()).toEqual([
    'PRS-0001',
    'PRS-0003',
  ]);
});

test('an analog certificate with every list empty shows its empty states and its review box', async ({
  page,
}) => {
  await openCertificate(page, 1);
  const screen = activePage(page);
  // The record has no number.
  await expect(screen.getByTestId('detail-nomor')).toHaveText('-');
  const info = screen.locator('.DetailSection').first();
  // Dates in this section pad the day to two digits, unlike the owners' birth dates, which read "2
  // Juli 1978".
  await expect(rowValue(info, 'Tanggal Penerbitan')).toHaveText('01 September 2011');
  await expect(rowValue(info, 'Berlaku Sampai')).toHaveText('31 Agustus 2041');
  for (const title of ['Lokasi Bidang Tanah', 'Pemilik Pertama', 'Surat Ukur']) {
    await expect(section(page, title).getByText('Tidak ada data!')).toBeVisible();
  }
  await expect(screen.getByTestId('parcel-preview')).toHaveCount(0);
  // The notes have an empty state of their own, a picture with a text alternative, so they are not
  // part of the loop above.
  await expect(
    section(page, 'Catatan Pendaftaran').getByRole('img', { name: 'Tidak ada catatan' }),
  ).toBeVisible();
  // Without a review of the user's own, the section offers to write one instead of showing an
  // error.
  await expect(section(page, 'Ulasan').getByRole('button', { name: 'Beri Ulasan' })).toBeVisible();
});

test('a certificate the server does not find shows only "Not Found" and no share button', async ({
  page,
}) => {
  // Set before the certificate is opened, because the page asks for the record as it opens.
  await backend.fault({ path: ANALOG_DETAIL, status: 404, body: { error: true, message: 'Not Found' } });
  await openCertificate(page, 0);
  const screen = activePage(page);
  await expect(screen.getByRole('alert')).toContainText('Not Found');
  await expect(screen.getByRole('button', { name: 'Bagikan Akses ke Sertipikat Ini' })).toHaveCount(0);
  // No section at all may remain, so a failed load can't be mistaken for a certificate with empty
  // fields.
  await expect(screen.locator('.DetailSection')).toHaveCount(0);
});

test('the malformed analog record shows "Terjadi Kesalahan!"; the electronic one without parcel or notes', async ({
  page,
}) => {
  await openCertificate(page, 0, 'mitra');
  let screen = activePage(page);
  await expect(screen.getByRole('alert')).toContainText('Terjadi Kesalahan!');
  await expect(screen.getByRole('button', { name: 'Bagikan Akses ke Sertipikat Ini' })).toHaveCount(0);
  // Returns to the owned list, whose second row is tapped next without signing in again.
  await screen.getByRole('button', { name: 'Kembali' }).click();

  await cells(page).nth(1).click();
  screen = activePage(page);
  await expect(screen.getByTestId('detail-nib')).toHaveText('11.01.020000618.1');
  const info = screen.locator('.DetailSection').first();
  await expect(rowValue(info, 'No. SK')).toHaveText('SK.07/HGB/2025');
  // A decree number stands without its date, but not the other way round: the electronic
  // certificate below has a date alone and shows "-" for both.
  await expect(rowValue(info, 'Tanggal SK')).toHaveText('-');
  await expect(section(page, 'LOKASI BIDANG TANAH').getByText('Tidak ada data!')).toBeVisible();
  await expect(screen.getByTestId('parcel-preview')).toHaveCount(0);
  await expect(
    section(page, 'CATATAN PENDAFTARAN').getByRole('img', { name: 'Tidak ada catatan' }),
  ).toBeVisible();
});

test('an electronic certificate: grouped NIB, dates, area, notes, no review, its document and map', async ({
  page,
}) => {
  await openCertificate(page, 2);
  const screen = activePage(page);
  await expect(screen.getByTestId('detail-nib')).toHaveText('11.71.010000456.1');
  await expect(screen.getByLabel('Elektronik')).toHaveText('E');
  const info = screen.locator('.DetailSection').first();
  await expect(rowValue(info, 'Tanggal Penerbitan')).toHaveText('02 Mei 2024');
  // A validity without an end date is given in words, where the analog record with an empty value
  // shows "-".
  await expect(rowValue(info, 'Berlaku Sampai')).toHaveText('Selama Dipergunakan');
  await expect(rowValue(info, 'Kode Satker')).toHaveText('1171');
  // A decree date without a decree number is not shown.
  await expect(rowValue(info, 'No. SK')).toHaveText('-');
  await expect(rowValue(info, 'Tanggal SK')).toHaveText('-');

  const lokasi = section(page, 'LOKASI BIDANG TANAH');
  // The electronic area is written with a dot for thousands and a comma for decimals; the analog
  // one appears ungrouped, as "12300 m2".
  await expect(lokasi.getByText('Luas 1.234,5 m2', { exact: true })).toBeVisible();
  await expect(section(page, 'PEMILIK').getByText('Dewi Contoh')).toBeVisible();
  const rows = section(page, 'CATATAN PENDAFTARAN').getByTestId('catatan-row');
  // The note with only a third column leaves an empty row; the note with no column, none.
  await expect(rows).toHaveText(['', 'Alih media dari sertipikat analog 11.71.01.01.1.00456']);
  // The second row is checked because the first is the empty one.
  await expect(rows.nth(1).locator('b')).toHaveCSS('font-weight', '700');
  await expect(screen.getByRole('region', { name: 'Ulasan' })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: /Bagikan/ })).toHaveCount(0);
  // Only the tab asked for the capture block.
  expect(await captureBlocks(page)).toBe(1);

  await screen.getByRole('button', { name: 'Lihat Sertipikat' }).click();
  await expect(activePage(page).getByTestId('screen-name')).toHaveText('PDFScreen');
  // The screen prints its arguments as JSON. Should the text be null, `{}` makes the key check
  // below fail instead of the parsing.
  const args = JSON.parse((await activePage(page).getByTestId('screen-args').textContent()) ?? '{}') as {
    url: string;
  };
  expect(Object.keys(args)).toEqual(['url']);
  // Open at the start, so any host fits, but closed at the end, so no further parameter may follow
  // the document type.
  expect(args.url).toMatch(
    /\/webapi\/dokumen\/getdokumen\?id=SE-1171010001-00456&tipe=SERTIPIKATELEKTRONIK$/,
  );
  // `section` looks in the page on top, so the document screen must be left before the preview can
  // be found.
  await activePage(page).getByRole('button', { name: 'Kembali' }).click();

  const preview = section(page, 'LOKASI BIDANG TANAH').getByTestId('parcel-preview');
  await expect(preview.locator('.MapBidang')).toBeVisible();
  await preview.click();
  const map = activePage(page);
  await expect(map.getByText('Hak Milik', { exact: true })).toBeVisible();
  // The map page shows office, village, number and type of right; here just the type is known, and
  // the other three are dashes.
  await expect(map.getByText('-', { exact: true })).toHaveCount(3);
  // The two lists are joined in this fixed order, whatever order the logs arrived in. The double
  // space before "PRS-0005" is where the missing number would stand.
  await expect
    .poll(async () => [...(await logsOf('klik buka sertipikat')), ...(await logsOf('klik lokasi bidang'))])
    .toEqual([
      ['ActionLogType.Sertipikat', '', 'klik buka sertipikat'],
      ['ActionLogType.Sertipikat', 'PRS-0005', 'klik lokasi bidang tanah sertipikat  PRS-0005'],
    ]);
});
