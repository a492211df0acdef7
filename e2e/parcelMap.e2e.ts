/*
 * Drives the parcel map page in a browser against the mock backend and compares what the screen
 * shows with the requests and action logs recorded there. A test opens the search as a visitor or
 * signed in, searches a parcel and then answers the disclaimer that stands between the boundary
 * lookup and the usable map. Faults have to be queued before the step that sends the request they
 * apply to. Recorded requests add up over a whole test, so the expected counts include failed and
 * refused attempts and hold only if each test starts from a reset backend.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { fill, openAsVisitor, openSignedIn, searchPage, searchParcel } from './parcelSearchSteps';
import { pressSystemBack } from './phoneGestures';
import { actionLogs } from './records';

const BOUNDARY = '/webapi/legacy/GetParcelBoundaryById';
const AGREEMENT = '/webapi/account/accept_agreement';
/**
 * Has to equal the height of the viewport the tests run in, because `sheetPosition` subtracts from
 * it; another height would shift each measured position by the difference.
 */
const VIEWPORT_HEIGHT = 844;

const mapPage = (page: Page): Locator => page.locator('[data-screen="LokasiBidangTanahMapScreen"]');
const disclaimer = (page: Page): Locator => page.getByRole('dialog', { name: 'Disclaimer' });
/**
 * `hasText` matches a substring, so part of the message is enough, and an alert with some other
 * text does not satisfy the check.
 */
const alert = (page: Page, text: string): Locator => page.getByRole('alertdialog').filter({ hasText: text });
const dot = (page: Page, layer: string): Locator => mapPage(page).getByTestId(`layer-dot-${layer}`);

const boundaryRequests = () => backend.requests(BOUNDARY);
const agreements = () => backend.requests(AGREEMENT);

/** How far the sheet's top bar stands above the bottom edge of the viewport. */
async function sheetPosition(page: Page): Promise<number> {
  // `boundingBox` measures `y` from the top of the viewport, so a bar at y = 729 gives 844 - 729 =
  // 115. A missing box counts as y = 0 and gives 844, a value no test expects, so the comparison
  // fails. The position is read once without retrying, which is why callers poll after moving the
  // sheet.
  const box = await mapPage(page).getByTestId('map-sheet-top').boundingBox();
  return Math.round(VIEWPORT_HEIGHT - (box?.y ?? 0));
}

/** The dots of "ZNT" and "RDTR": whether each shows its layer as selected. */
async function expectSelected(page: Page, znt: boolean, rdtr: boolean): Promise<void> {
  // A selected dot carries a modifier containing `--on`. The other pattern is anchored at both
  // ends, so it accepts the bare class alone and fails while a modifier is still attached.
  await expect(dot(page, 'ZNT')).toHaveClass(znt ? /--on/ : /^MapLayerButton-dot$/);
  await expect(dot(page, 'RDTR')).toHaveClass(rdtr ? /--on/ : /^MapLayerButton-dot$/);
  // One dot's colour is checked: ZNT's if `znt` is true, otherwise RDTR's. So (true, false) wants
  // a green ZNT dot, (false, true) a green RDTR dot, and (false, false) a grey RDTR dot.
  await expect(dot(page, znt ? 'ZNT' : 'RDTR')).toHaveCSS(
    'background-color',
    znt || rdtr ? 'rgb(34, 118, 58)' : 'rgb(230, 230, 230)',
  );
}

/** Waits for the boundary's disclaimer and accepts it. */
async function agree(page: Page): Promise<void> {
  // Role names match by substring unless `exact` is set, and "Tidak Setuju" contains "Setuju" too.
  // Without it the locator would find both buttons and the click would fail. The click itself does
  // the waiting, since it holds until the button can be pressed.
  await disclaimer(page).getByRole('button', { name: 'Setuju', exact: true }).click();
}

test.beforeEach(async () => {
  await backend.reset();
});

test('a visitor: one boundary lookup without a session, the disclaimer, nothing posted, the layers and the sheet', async ({
  page,
}) => {
  await openAsVisitor(page);
  await searchParcel(page, '00123');
  const map = mapPage(page);
  // The loading label has to be caught before the disclaimer is accepted; afterwards the test
  // expects it to be gone.
  await expect(map.getByLabel('Memuat')).toBeVisible();
  await expect(disclaimer(page)).toBeVisible();
  await expect(disclaimer(page)).toContainText('Setiap informasi yang dikelola unit pengelola');
  await expect(disclaimer(page).getByRole('link', { name: 'Layanan Informasi Publik' })).toHaveAttribute(
    'href',
    /menu=standarLayananPPID/,
  );
  await expect(disclaimer(page).getByRole('link', { name: 'Help Desk' })).toBeVisible();

  // Read once the disclaimer is up, which follows a successful lookup, so the request is already
  // recorded and needs no polling. Comparing the whole list also proves that there was one lookup.
  const sent = await boundaryRequests();
  expect(sent.map((r) => r.query)).toEqual([{ persilid: 'PRS-0001' }]);
  // Lowercasing the header names keeps the check from passing merely because a name was spelled
  // `Authorization`.
  expect(Object.keys(sent[0]!.headers).map((h) => h.toLowerCase())).not.toContain('authorization');

  // A tap beside the dialog leaves it open.
  await page.mouse.click(20, 40);
  await expect(disclaimer(page)).toBeVisible();
  await agree(page);
  await expect(disclaimer(page)).toHaveCount(0);
  await expect(map.getByLabel('Memuat')).toHaveCount(0);
  expect(await agreements()).toEqual([]);

  // The pushed values, and no comments for a visitor.
  const details = map.getByTestId('parcel-details');
  await expect(details).toContainText('Lokasi Bidang Tanah');
  for (const text of ['Kantor Pertanahan Kabupaten Contoh Utara', 'Desa Selorana', '00123', 'Hak Milik']) {
    await expect(details).toContainText(text);
  }
  await expect(details.getByRole('button', { name: 'Beri Komentar' })).toHaveCount(0);

  // The presses below walk through ZNT on, ZNT off, ZNT on, then RDTR. The last step starts with
  // ZNT selected and ends with RDTR alone, which shows that choosing one layer drops the other.
  await expectSelected(page, false, false);
  await map.getByRole('button', { name: 'ZNT' }).click();
  await expectSelected(page, true, false);
  await map.getByRole('button', { name: 'ZNT' }).click();
  await expectSelected(page, false, false);
  await map.getByRole('button', { name: 'ZNT' }).click();
  await map.getByRole('button', { name: 'RDTR' }).click();
  await expectSelected(page, false, true);
  // A toggle is not a load: no disclaimer again, no second lookup.
  await expect(disclaimer(page)).toHaveCount(0);
  expect(await boundaryRequests()).toHaveLength(1);
  // Four presses give four records, and switching a layer off is logged with the same text as
  // switching it on, hence three for ZNT and one for RDTR. Sorting puts RDTR first.
  await expect
    .poll(async () =>
      // Each record goes out on its own, so they may arrive in any order.
      (await actionLogs())
        .filter((r) => r.type === 'ActionLogType.Map')
        .map((r) => r.description)
        .sort(),
    )
    .toEqual(['klik layer RDTR', 'klik layer ZNT', 'klik layer ZNT', 'klik layer ZNT']);

  // The sheet starts low; the chevron raises it to the visitor's height and lowers it again.
  expect(await sheetPosition(page)).toBe(115);
  await map.getByRole('button', { name: 'Naikkan' }).click();
  // Raised by 200 pixels from 115. Polling lets the sheet finish moving before the value has to
  // match.
  await expect.poll(() => sheetPosition(page)).toBe(315);
  await map.getByRole('button', { name: 'Turunkan' }).click();
  await expect.poll(() => sheetPosition(page)).toBe(115);
  // The handle toggles it too.
  await map.getByRole('button', { name: 'Geser lembar' }).click();
  await expect.poll(() => sheetPosition(page)).toBe(315);
});

/** The map and its disclaimer are gone, and the search shows the three choices it was sent with. */
async function expectBackOnSearchWithChoices(page: Page, search: Locator): Promise<void> {
  await expect(mapPage(page)).toHaveCount(0);
  await expect(disclaimer(page)).toHaveCount(0);
  // With an array, `toHaveText` wants exactly these three values in this order, so a lost choice
  // or an extra one fails.
  await expect(search.locator('.SelectBox-value')).toHaveText([
    'Hak Milik',
    'Kantor Pertanahan Kabupaten Contoh Utara',
    'Desa Selorana',
  ]);
}

test('a visitor: "Tidak Setuju", or the system back, returns to the search with its choices kept', async ({
  page,
}) => {
  const search = await openAsVisitor(page);
  await searchParcel(page, '00123');
  await disclaimer(page).getByRole('button', { name: 'Tidak Setuju' }).click();
  await expectBackOnSearchWithChoices(page, search);
  // The rights type, office and village survive the return, while the number and the captcha are
  // emptied, so a new search has to supply both again.
  await expect(search.getByLabel('Nomor Hak Sertipikat')).toHaveValue('');
  await expect(search.getByRole('textbox', { name: 'Captcha' })).toHaveValue('');

  // The system back over the disclaimer is the page's alone, and leaves the same way.
  await searchParcel(page, '00123');
  await expect(disclaimer(page)).toBeVisible();
  // The count is 1 where the page acts on the back, as here, and 0 in the signed-in tests where
  // the map stays as it is.
  expect(await pressSystemBack(page)).toBe(1);
  await expectBackOnSearchWithChoices(page, search);
});

test('a failed lookup: "Coba Lagi" asks again and shows the disclaimer; "Kembali" returns to the search', async ({
  page,
}) => {
  const search = await openAsVisitor(page);
  // Queued before the search because the search leads straight to the lookup. `times: 1` spends
  // the fault on the first request, so "Coba Lagi" gets a normal answer.
  await backend.fault({ path: BOUNDARY, status: 500, times: 1 });
  await searchParcel(page, '00123');
  const failure = alert(page, 'Maaf, Gagal memuat data');
  await expect(failure).toBeVisible();
  await expect(failure.getByRole('button', { name: 'Kembali' })).toHaveCSS(
    'background-color',
    'rgb(198, 0, 0)',
  );
  await expect(disclaimer(page)).toHaveCount(0);
  // Not closed by a tap beside it.
  await page.mouse.click(20, 40);
  await expect(failure).toBeVisible();

  await failure.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(failure).toHaveCount(0);
  await expect(disclaimer(page)).toBeVisible();
  // The failed lookup counts as well: one that failed plus one repeat.
  expect(await boundaryRequests()).toHaveLength(2);
  await disclaimer(page).getByRole('button', { name: 'Tidak Setuju' }).click();
  await expect(mapPage(page)).toHaveCount(0);

  // The first fault is used up by now, so the second failure needs its own.
  await backend.fault({ path: BOUNDARY, status: 500, times: 1 });
  await searchParcel(page, '00123');
  await alert(page, 'Maaf, Gagal memuat data').getByRole('button', { name: 'Kembali' }).click();
  await expect(mapPage(page)).toHaveCount(0);
  await expect(search.getByRole('button', { name: 'Cari bidang tanah' })).toBeVisible();
  // Two lookups from the first visit and one from this one; "Kembali" leaves without asking again.
  expect(await boundaryRequests()).toHaveLength(3);
});

test('signed in: "Setuju" posts the agreement once, toggles ask nothing more, the sheet and the comments', async ({
  page,
}) => {
  await openSignedIn(page, 'demo', 'Demo1234!');
  await searchParcel(page, '00123');
  const map = mapPage(page);
  await agree(page);
  await expect(disclaimer(page)).toHaveCount(0);
  // Once agreed, the system back is not the map's to take.
  expect(await pressSystemBack(page)).toBe(0);
  // The post may be recorded a moment after the disclaimer closes, so the count is polled before
  // the request is read.
  await expect.poll(async () => (await agreements()).length).toBe(1);
  const [posted] = await agreements();
  expect(posted!.body).toEqual({ type: '1' });
  // The agreement carries the session's bearer token, whereas the boundary lookup goes out without
  // one even when signed in.
  expect(posted!.headers['authorization']).toMatch(/^Bearer \S+$/);
  expect(Object.keys((await boundaryRequests())[0]!.headers).map((h) => h.toLowerCase())).not.toContain(
    'authorization',
  );

  await map.getByRole('button', { name: 'ZNT' }).click();
  await map.getByRole('button', { name: 'RDTR' }).click();
  await expectSelected(page, false, true);
  await expect(disclaimer(page)).toHaveCount(0);
  expect(await agreements()).toHaveLength(1);

  expect(await sheetPosition(page)).toBe(115);
  await map.getByRole('button', { name: 'Naikkan' }).click();
  // A signed-in user's sheet rises to 390, 75 pixels above the visitor's 315, though both start at
  // 115.
  await expect.poll(() => sheetPosition(page)).toBe(390);
  await map.getByRole('button', { name: 'Beri Komentar' }).click();
  const sheet = page.getByTestId('comment-sheet');
  await expect(sheet.getByRole('heading', { name: 'Lokasi bidang tanah' })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Komentar' })).toBeVisible();
  await expect(sheet.getByTestId('parcel-details')).toContainText('Desa Selorana');
  // Exact text matching is case-sensitive, so the sheet's own heading "Lokasi bidang tanah" does
  // not count here. The details on the map do show this title and the comment button; inside the
  // comment sheet both have to be absent.
  await expect(sheet.getByText('Lokasi Bidang Tanah', { exact: true })).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Beri Komentar' })).toHaveCount(0);
  // A list with one element demands exactly one such record, while `objectContaining` leaves its
  // remaining fields open.
  await expect
    .poll(async () => (await actionLogs()).filter((r) => r.description === 'klik beri komentar'))
    .toEqual([expect.objectContaining({ type: 'ActionLogType.LokasiBidang' })]);
  await sheet.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(sheet).toHaveCount(0);
});

test('signed in: a refused agreement shows the server text over the disclaimer, which can be accepted again', async ({
  page,
}) => {
  await openSignedIn(page, 'demo', 'Demo1234!');
  // The refusal comes with status 200 and is told by `error: true` in the body, so the page has to
  // read the body rather than rely on the status. It applies once, which lets the second "Setuju"
  // succeed.
  await backend.fault({
    path: AGREEMENT,
    status: 200,
    body: { error: true, message: 'Persetujuan tidak dapat disimpan', data: null },
    times: 1,
  });
  await searchParcel(page, '00123');
  await agree(page);
  const refused = alert(page, 'Persetujuan tidak dapat disimpan');
  await expect(refused).toBeVisible();
  await expect(disclaimer(page)).toBeVisible();
  await expect(page.getByTestId('map-loading-dialog')).toHaveCount(0);
  await refused.getByRole('button', { name: 'Tutup' }).click();
  await expect(refused).toHaveCount(0);
  await expect(disclaimer(page)).toBeVisible();
  // The server's message is logged behind a fixed prefix, so the record holds the same text the
  // user saw.
  await expect
    .poll(async () => (await actionLogs()).filter((r) => r.type === 'ActionLogType.PersetujuanPengguna'))
    .toEqual([
      expect.objectContaining({ description: 'Persetujuan pengguna: Persetujuan tidak dapat disimpan' }),
    ]);

  await agree(page);
  await expect(disclaimer(page)).toHaveCount(0);
  // One refused post and one accepted post.
  expect(await agreements()).toHaveLength(2);
});

test('signed in: the system back waits while the agreement is sent, closes only a refusal, then leaves the map', async ({
  page,
}) => {
  const search = await openSignedIn(page, 'demo', 'Demo1234!');
  // The delay holds the post open for 1.5 seconds, long enough to see the loading dialog and press
  // the back while the answer is still pending.
  await backend.fault({
    path: AGREEMENT,
    status: 200,
    body: { error: true, message: 'Persetujuan tidak dapat disimpan', data: null },
    delayMs: 1500,
    times: 1,
  });
  await searchParcel(page, '00123');
  await agree(page);
  await expect(page.getByTestId('map-loading-dialog')).toBeVisible();
  expect(await pressSystemBack(page)).toBe(0);

  // Over the server's text the back closes that text only, as a tap beside it would.
  const refused = alert(page, 'Persetujuan tidak dapat disimpan');
  await expect(refused).toBeVisible();
  expect(await pressSystemBack(page)).toBe(1);
  await expect(refused).toHaveCount(0);
  await expect(disclaimer(page)).toBeVisible();
  await expect(mapPage(page)).toBeVisible();

  // With the refusal closed, the disclaimer is on top again, and a back over it leaves the map
  // just as "Tidak Setuju" does.
  expect(await pressSystemBack(page)).toBe(1);
  await expect(mapPage(page)).toHaveCount(0);
  await expect(search.getByRole('button', { name: 'Cari bidang tanah' })).toBeVisible();
  // Still the one refused post: leaving by the back sends no agreement.
  expect(await agreements()).toHaveLength(1);
});

test('signed in: a parcel without outline offers the plot form after "Setuju"; "Ya" opens it', async ({
  page,
}) => {
  await openSignedIn(page, 'demo', 'Demo1234!');
  // Filled in by hand because this parcel needs other choices than the ones `searchParcel` is used
  // for here. Signed in, there is no captcha to enter.
  await fill(page, 'Hak Pakai', 'Kantor Pertanahan Kota Contoh Utara', 'Kelurahan Kebon Lorang', '00404');
  await searchPage(page).getByRole('button', { name: 'Cari bidang tanah' }).click();
  // The disclaimer comes first even though there is no outline to show; the offer appears only
  // after it is accepted.
  await agree(page);
  const offer = alert(
    page,
    'Data persil tidak ditemukan, apakah Anda ingin melakukan plot bidang tanah sekarang?',
  );
  await expect(offer).toBeVisible();
  await expect(disclaimer(page)).toHaveCount(0);
  // The search did find a parcel id, so the map opened and the boundary lookup ran. That differs
  // from a search that finds no parcel, which makes the same offer on the search page.
  expect((await boundaryRequests()).map((r) => r.query)).toEqual([{ persilid: 'PRS-0010' }]);
  await offer.getByRole('button', { name: 'Ya' }).click();
  const plot = page.locator('[data-screen="PlotBidangScreen"]');
  await expect(plot.getByRole('heading', { name: 'Plot Bidang Tanah' })).toBeVisible();
  await expect(mapPage(page)).toHaveCount(0);
});
