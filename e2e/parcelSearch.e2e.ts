/*
 * Tests the parcel search form from its first display to the page it leads to, comparing the
 * visible texts with the lookups the backend recorded. A refused press has to stay local, with an
 * alert, field errors and no lookup. An accepted one sends a single lookup, whose result decides
 * between the map page and the offer of the plot form. Visitors have to enter a captcha, signed-in
 * users see none. Expected ids and names come from the mock data, so the choices made in a test
 * and the values it expects have to change together.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { actionLogs } from './records';
import { CAPTCHA, choose, fill, openAsVisitor, searchPage, select } from './parcelSearchSteps';
import { expectTapBesideDropsKeyboard } from './phoneGestures';
import { signInToHome } from './session';

const LOOKUP = '/webapi/legacy/GetPersilId';

const NOMOR_ERROR = 'Nomor Hak Sertipikat tidak boleh kosong dan harus 5 digit.';

/**
 * The errors an empty form shows besides the captcha's. The village's is left out because it
 * depends on an office being chosen, and the captcha's is listed apart because one test needs it
 * alone.
 */
const FIELD_ERRORS = [
  'Pilih Jenis Hak tidak boleh kosong.',
  'Pilih Kantor Pertanahan tidak boleh kosong.',
  NOMOR_ERROR,
];

const pendingPage = (page: Page, screen: string): Locator => page.locator(`[data-screen="${screen}"]`);

const mapPage = (page: Page): Locator => page.locator('[data-screen="LokasiBidangTanahMapScreen"]');
const disclaimer = (page: Page): Locator => page.getByRole('dialog', { name: 'Disclaimer' });
/**
 * One id per boundary lookup, so comparing with a one-element list checks the number of lookups as
 * well as the id.
 */
const boundaryIds = async () =>
  (await backend.requests('/webapi/legacy/GetParcelBoundaryById')).map((r) => r.query.persilid);

/** The map sheet's details hold every one of `texts`. */
async function expectDetails(map: Locator, texts: string[]): Promise<void> {
  const details = map.getByTestId('parcel-details');
  for (const text of texts) await expect(details).toContainText(text);
}

const lookups = async () =>
  (await backend.requests(LOOKUP)).map((r) => ({ query: r.query, headers: r.headers }));

test.beforeEach(async () => {
  await backend.reset();
});

test('a visitor: no error before the first press, the field texts after an empty one, nothing sent', async ({
  page,
}) => {
  const search = await openAsVisitor(page);
  await expect(search.getByRole('img', { name: 'Captcha' })).toBeVisible();
  // Absence is checked only after the captcha image is visible; on a page not yet drawn these
  // checks would pass without proving anything.
  for (const text of [...FIELD_ERRORS, 'Captcha salah']) await expect(search.getByText(text)).toHaveCount(0);

  await search.getByRole('button', { name: 'Cari bidang tanah' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Harap lengkapi form lokasi bidang tanah');
  for (const text of [...FIELD_ERRORS, 'Captcha salah']) await expect(search.getByText(text)).toBeVisible();
  // The village is reported only once an office is chosen.
  await expect(search.getByText('Pilih Desa/Kelurahan tidak boleh kosong.')).toHaveCount(0);
  await alert.getByRole('button', { name: 'Tutup' }).click();
  await expect(alert).toHaveCount(0);
  expect(await lookups()).toEqual([]);
  // The whole visit makes one request whose path ends in `Kantah`, so the refused press does not
  // cause another.
  expect((await backend.requests()).filter((r) => r.path.endsWith('Kantah'))).toHaveLength(1);
});

test('a visitor: a wrong captcha is refused without a request, typing drops its error, a tap beside puts the keyboard away', async ({
  page,
}) => {
  const search = await openAsVisitor(page);
  // The other fields are valid, which leaves the captcha as the sole reason for the refusal.
  await fill(page, 'Hak Milik', 'Kantor Pertanahan Kabupaten Contoh Utara', 'Desa Selorana', '00123');
  const captcha = search.getByRole('textbox', { name: 'Captcha' });
  await captcha.fill('12345');
  await search.getByRole('button', { name: 'Cari bidang tanah' }).click();

  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Harap lengkapi form lokasi bidang tanah');
  await expect(search.getByText('Captcha salah')).toBeVisible();
  for (const text of FIELD_ERRORS) await expect(search.getByText(text)).toHaveCount(0);
  // A tap outside the dialog, once it has come in, closes it.
  await page.waitForTimeout(400);
  await page.mouse.click(20, 120);
  await expect(alert).toHaveCount(0);
  // A refusal keeps what was typed, unlike a successful search, which empties the captcha.
  await expect(captcha).toHaveValue('12345');
  expect(await lookups()).toEqual([]);

  // Changing the text is enough to drop the error; the search button is not pressed again.
  await captcha.fill('1234');
  await expect(search.getByText('Captcha salah')).toHaveCount(0);

  // The captcha image is no field: a tap on it puts the keyboard away.
  await expectTapBesideDropsKeyboard(
    page,
    search.getByLabel('Nomor Hak Sertipikat'),
    search.getByRole('img', { name: 'Captcha' }),
  );
});

test('a visitor: a found parcel is looked up once without a session and its map opens', async ({ page }) => {
  const search = await openAsVisitor(page);
  await fill(page, 'Hak Milik', 'Kantor Pertanahan Kabupaten Contoh Utara', 'Desa Selorana', '00123');
  await search.getByRole('textbox', { name: 'Captcha' }).fill(CAPTCHA);
  // Waits for the web fonts so that the picture shows the final lettering. The screenshot is only
  // saved, not compared, and has to be taken before the press that leaves the form.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/parcel-search-visitor.png' });
  await search.getByRole('button', { name: 'Cari bidang tanah' }).click();

  // The map shows what the search pushed: the choices, the number, the parcel id it loads, a visitor.
  const map = mapPage(page);
  await expect(disclaimer(page)).toBeVisible();
  await expectDetails(map, [
    'Kantor Pertanahan Kabupaten Contoh Utara',
    'Desa Selorana',
    '00123',
    'Hak Milik',
  ]);
  // The map lies behind the open disclaimer, where a role query may skip it as hidden.
  // `includeHidden` makes the zero mean that the button does not exist, not merely that it is
  // covered.
  await expect(map.getByRole('button', { name: 'Beri Komentar', includeHidden: true })).toHaveCount(0);
  expect(await boundaryIds()).toEqual(['PRS-0001']);

  const sent = await lookups();
  expect(sent).toHaveLength(1);
  // `toEqual` on objects does not look at the order of keys, so the parameter order is checked on
  // its own before the values. The number stays a string and keeps its leading zeros.
  expect(Object.keys(sent[0]!.query)).toEqual(['jenishak', 'nomorhak', 'kantorid', 'wilayahid']);
  expect(sent[0]!.query).toEqual({
    jenishak: '1',
    nomorhak: '00123',
    kantorid: 'KTH-1101',
    wilayahid: '1101010001',
  });
  expect(Object.keys(sent[0]!.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
  // The description joins the office's id and name, the village's id and name, the rights type and
  // the number, in that order; `contentId` is the number alone.
  await expect
    .poll(async () => (await actionLogs()).filter((r) => r.description.startsWith('cari bidang tanah')))
    .toEqual([
      expect.objectContaining({
        type: 'ActionLogType.LokasiBidang',
        contentId: '00123',
        description:
          'cari bidang tanah KTH-1101 Kantor Pertanahan Kabupaten Contoh Utara 1101010001 Desa Selorana Hak Milik 00123',
      }),
    ]);

  // Back on the search: the choices stay, the number and the captcha are empty.
  await disclaimer(page).getByRole('button', { name: 'Tidak Setuju' }).click();
  await expect(map).toHaveCount(0);
  await expect(search.getByLabel('Nomor Hak Sertipikat')).toHaveValue('');
  await expect(search.getByRole('textbox', { name: 'Captcha' })).toHaveValue('');
  await expect(search.locator('.SelectBox-value')).toHaveText([
    'Hak Milik',
    'Kantor Pertanahan Kabupaten Contoh Utara',
    'Desa Selorana',
  ]);
  // Only the captcha is filled in, so the number is the one field missing. The error that follows
  // shows that the form itself holds no number, not just that the box looks empty.
  await search.getByRole('textbox', { name: 'Captcha' }).fill(CAPTCHA);
  await search.getByRole('button', { name: 'Cari bidang tanah' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Tutup' }).click();
  await expect(search.getByText(NOMOR_ERROR)).toBeVisible();
});

test('a visitor: a rights type without village hides the village and sends an empty one', async ({
  page,
}) => {
  const search = await openAsVisitor(page);
  // Chosen first because the rights type decides whether the village select exists at all.
  await choose(page, 'Jenis Hak', 'Hak Guna Usaha');
  await expect(select(page, 'Desa/Kelurahan')).toHaveCount(0);
  await choose(page, 'Kantor Pertanahan', 'Kantor Pertanahan Kabupaten Contoh Tengah');
  await search.getByLabel('Nomor Hak Sertipikat').fill('00555');
  await search.getByRole('textbox', { name: 'Captcha' }).fill(CAPTCHA);
  await search.getByRole('button', { name: 'Cari bidang tanah' }).click();

  // No village was chosen: the map names none.
  await expect(disclaimer(page)).toBeVisible();
  // "N/A" stands where the village's name would be.
  await expectDetails(mapPage(page), [
    'Kantor Pertanahan Kabupaten Contoh Tengah',
    'N/A',
    '00555',
    'Hak Guna Usaha',
  ]);
  expect(await boundaryIds()).toEqual(['PRS-0009']);
  // The `wilayahid` parameter is still sent although there is no village, so the query keeps its
  // four keys.
  expect((await lookups()).map((r) => r.query)).toEqual([
    { jenishak: '2', nomorhak: '00555', kantorid: 'KTH-1201', wilayahid: '' },
  ]);
});

test('a visitor: no parcel found, "Ya" replaces the search with the plot form', async ({ page }) => {
  const search = await openAsVisitor(page);
  // The number fits the five-digit rule but belongs to no parcel, so the form accepts it and the
  // lookup comes back without a result.
  await fill(page, 'Hak Milik', 'Kantor Pertanahan Kabupaten Contoh Utara', 'Desa Selorana', '00999');
  await search.getByRole('textbox', { name: 'Captcha' }).fill(CAPTCHA);
  await search.getByRole('button', { name: 'Cari bidang tanah' }).click();

  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(
    'Data persil tidak ditemukan, apakah Anda ingin melakukan plot bidang tanah sekarang?',
  );
  await alert.getByRole('button', { name: 'Ya' }).click();
  const plot = pendingPage(page, 'PlotBidangScreen');
  await expect(plot.getByRole('heading', { name: 'Plot Bidang Tanah' })).toBeVisible();
  await expect(search).toHaveCount(0);

  // The back arrow of the plot form goes to the guest home: the search was replaced.
  await plot.getByRole('button', { name: 'Kembali' }).click();
  // Had the search stayed underneath the plot form, the back arrow would have returned to it
  // instead.
  await expect(
    page.locator('[data-screen="GuestScreen"]').getByRole('button', { name: 'Lokasi Bidang' }),
  ).toBeVisible();
});

test('signed in: no captcha, and the lookup goes out without one', async ({ page }) => {
  await signInToHome(page, 'demo', 'Demo1234!');
  await page.getByRole('button', { name: 'Lokasi Bidang', exact: true }).first().click();
  const search = searchPage(page);
  await expect(search.getByRole('heading', { name: 'Lokasi Bidang Tanah' })).toBeVisible();
  // Waiting for the office select to become usable gives the page time to settle, so that the
  // captcha checks below do not pass merely because nothing has been drawn yet.
  await expect(select(page, 'Kantor Pertanahan')).toBeEnabled();
  await expect(search.getByRole('img', { name: 'Captcha' })).toHaveCount(0);
  await expect(search.getByRole('textbox', { name: 'Captcha' })).toHaveCount(0);

  await fill(page, 'Hak Milik', 'Kantor Pertanahan Kabupaten Contoh Utara', 'Desa Selorana', '00123');
  await search.getByRole('button', { name: 'Cari bidang tanah' }).click();
  // Signed in: the map offers comments.
  await expect(disclaimer(page)).toBeVisible();
  // `includeHidden` is needed to find the button while the disclaimer covers the map. Its presence
  // marks a signed-in user, as its absence marks a visitor.
  await expect(mapPage(page).getByRole('button', { name: 'Beri Komentar', includeHidden: true })).toHaveCount(
    1,
  );
  // One lookup with the number as typed, sent although no captcha was entered.
  expect((await lookups()).map((r) => r.query.nomorhak)).toEqual(['00123']);
});
