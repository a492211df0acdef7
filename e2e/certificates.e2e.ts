/*
 * Checks the certificate tab, which shows the owned list first and lets a menu switch to the
 * vault's kinds, each list fetched from the backend when it is chosen. The tests act through the
 * page and then compare the recorded requests, action logs and capture flags with what should have
 * been sent. Because those records grow during a test, the expected counts and sequences include
 * the earlier steps of the same test. Failures are planted in the backend before the menu choice
 * that triggers the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend, type FaultSpec } from './backend';
import { actionLogs, platformRecords } from './records';
import { signInToHome } from './session';

const OWNED = '/webapi/Legacy/SertifikatTanah';
const VAULT = '/webapi/Brankas/GetBrankas';
const DEMO_NIK = '3174012345678901';
const SHOTS = 'test-results';

const ACCOUNTS = { demo: 'Demo1234!', korporat: 'Korporat1234!' } as const;

test.beforeEach(async () => {
  await backend.reset();
});

const cells = (page: Page) => page.getByTestId('sertifikat-cell');
const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });
/**
 * More than one page can be unhidden at once, since Ionic nests pages; the last in document order
 * is taken as the one on top.
 */
const activePage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const detailTitle = (page: Page) => title(page, 'Informasi Sertipikat').locator('visible=true');
const ANALOG_DETAIL = '/webapi/legacy/GetInfoSertifikat';
const ELECTRONIC_DETAIL = '/webapi/Brankas/DetailSertipikat';

/** Signs in and opens the certificate tab, which shows the owned list. */
async function openTab(page: Page, username: keyof typeof ACCOUNTS = 'demo'): Promise<void> {
  await signInToHome(page, username, ACCOUNTS[username]);
  await page.getByRole('tab', { name: 'Sertipikat Saya', exact: true }).click();
  await expect(title(page, 'Sertipikat Saya')).toBeVisible();
}

/** Chooses `label` in the app bar's menu and waits for the menu to close. */
async function choose(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Jenis sertipikat' }).click();
  await page.getByRole('menuitemradio', { name: label, exact: true }).click();
  // The menu must be gone before the next step, or it could still cover the list.
  await expect(page.getByRole('menu')).toHaveCount(0);
}

const requestsOf = async (path: string) => backend.requests(path);
/**
 * The kinds stand in the order they were asked for, so one comparison checks both which lists were
 * fetched and how often.
 */
const vaultKinds = async () => (await requestsOf(VAULT)).map((r) => r.query.tipe);
const captureBlocks = async (page: Page) =>
  (await platformRecords(page, 'screenCapture')).filter((r) => r.method === 'setFlag').length;
const detailLogs = async () =>
  (await actionLogs()).filter((r) => r.description.startsWith('klik detail sertipikat'));

/** No record on the action-log topic carries the user's identity number. */
async function expectNoNikLogged(): Promise<void> {
  const logs = await actionLogs();
  // An empty log would satisfy the next check without proving anything.
  expect(logs.length).toBeGreaterThan(0);
  expect(JSON.stringify(logs)).not.toContain(DEMO_NIK);
}

test('the owned list: one request with the NIK, role and session; marks, "-", the help dialog', async ({
  page,
}) => {
  await openTab(page);
  await expect(cells(page)).toHaveCount(3);
  const owned = await requestsOf(OWNED);
  expect(owned).toHaveLength(1);
  // Further query fields are allowed here; only these two are fixed.
  expect(owned[0]!.query).toMatchObject({ nik: DEMO_NIK, tipeuser: 'PERORANGAN' });
  expect(owned[0]!.headers['authorization']).toMatch(/^Bearer \S+$/);
  expect(await requestsOf(VAULT)).toHaveLength(0);

  // An array checks the number of marks and their order as well as the text.
  await expect(page.getByTestId('sertifikat-mark')).toHaveText(['A', 'A', 'E']);
  await expect(cells(page).nth(0)).toContainText('11.01.01.01.1.00123');
  // The second certificate has no number: its second line is "-".
  await expect(cells(page).nth(1).locator('.CellSertifikat-line').first()).toHaveText('-');
  await expect(cells(page).nth(1)).toContainText('Hak Guna Bangunan');
  expect(await captureBlocks(page)).toBe(1);
  // The picture is taken only after the fonts have loaded, so it does not catch fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SHOTS}/certificates-owned.png` });

  await page.getByRole('button', { name: 'Bantuan' }).click();
  const dialog = page.getByRole('dialog', { name: 'Informasi' });
  await expect(dialog.getByText('A : Analog')).toBeVisible();
  await expect(dialog.getByText('E : Elektronik')).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'HT', exact: true })).toBeVisible();
  await expect(
    dialog.getByText('Daftar sertipikat Hak Tanggungan (HT) yang pemegangnya adalah pemilik akun.'),
  ).toBeVisible();
  // A tap beside the dialog leaves it open.
  await page.touchscreen.tap(195, 20);
  // A closing dialog stays visible for a moment, so checking at once could pass even if the tap
  // had closed it.
  await page.waitForTimeout(400);
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/certificates-help.png` });
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cells(page)).toHaveCount(3);
});

test('each menu entry asks once for its kind; the shown list chosen again asks nothing', async ({ page }) => {
  await openTab(page);
  await expect(cells(page)).toHaveCount(3);

  await choose(page, 'Sertipikat');
  // A request that should not happen cannot be awaited; the pause gives a wrong one time to be
  // recorded.
  await page.waitForTimeout(500);
  expect(await requestsOf(OWNED)).toHaveLength(1);

  await choose(page, 'Agunan');
  await expect(title(page, 'Agunan')).toBeVisible();
  await expect(cells(page)).toHaveCount(2);
  expect(await vaultKinds()).toEqual(['AG']);
  expect((await requestsOf(VAULT))[0]!.query.nik).toBe(DEMO_NIK);
  await expect(page.getByTestId('sertifikat-mark')).toHaveText(['E', 'A']);
  // The vault's rows only show: a tap opens nothing and logs nothing.
  await cells(page).nth(0).click();
  await cells(page).nth(1).click();
  await page.waitForTimeout(500);
  await expect(detailTitle(page)).toHaveCount(0);
  expect(await detailLogs()).toEqual([]);

  await choose(page, 'Wakaf');
  await expect(title(page, 'Wakaf')).toBeVisible();
  await expect(page.getByText('Belum ada sertipikat')).toBeVisible();
  await expect(page.getByText('Anda belum melakukan pengurusan sertipikat')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SHOTS}/certificates-empty.png` });

  await choose(page, 'HT');
  await expect(title(page, 'Hak Tanggungan')).toBeVisible();
  await expect(cells(page)).toHaveCount(1);
  await cells(page).first().click();
  await page.waitForTimeout(300);
  expect(await detailLogs()).toEqual([]);
  expect(await vaultKinds()).toEqual(['AG', 'WK', 'HT']);

  await choose(page, 'Agunan');
  await choose(page, 'Sertipikat');
  await expect(title(page, 'Sertipikat Saya')).toBeVisible();
  await expect(cells(page)).toHaveCount(3);
  // Lists are not kept between choices: returning to the owned list asks a second time, and the
  // second visit to Agunan adds another "AG" below.
  expect(await requestsOf(OWNED)).toHaveLength(2);
  expect(await vaultKinds()).toEqual(['AG', 'WK', 'HT', 'AG']);
  await expectNoNikLogged();
});

test('analog and electronic rows open their pages with the id; a row without an id only logs', async ({
  page,
}) => {
  await openTab(page);
  await expect(cells(page)).toHaveCount(3);

  // Each page asks for its own certificate by the row's id.
  const detailOpens = async (path: string, key: string) => (await requestsOf(path)).map((r) => r.query[key]);
  await cells(page).nth(0).click();
  await expect(detailTitle(page)).toBeVisible();
  // The title can appear before the request is recorded, hence the poll.
  await expect.poll(() => detailOpens(ANALOG_DETAIL, 'sertifikatId')).toEqual(['SRT-1101010001-00123']);
  await activePage(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(detailTitle(page)).toHaveCount(0);

  // The third row carries the mark "E", so it goes to the electronic endpoint, which takes the id
  // as `id` and not as `sertifikatId`.
  await cells(page).nth(2).click();
  await expect(detailTitle(page)).toBeVisible();
  await expect.poll(() => detailOpens(ELECTRONIC_DETAIL, 'id')).toEqual(['SE-1171010001-00456']);
  await activePage(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(detailTitle(page)).toHaveCount(0);

  await expect
    .poll(async () => (await detailLogs()).map((r) => [r.type, r.contentId, r.description]))
    .toEqual([
      ['ActionLogType.Sertipikat', 'SRT-1101010001-00123', 'klik detail sertipikat SRT-1101010001-00123'],
      ['ActionLogType.Sertipikat', 'SE-1171010001-00456', 'klik detail sertipikat SE-1171010001-00456'],
    ]);

  // A certificate the server sent without an id: logged with content id "0", nothing opens.
  await backend.fault({
    path: OWNED,
    status: 200,
    body: [{ Nama: 'Tanpa Nomor Contoh', JenisHak: 'Hak Milik', StatusEl: 0 }],
    times: 1,
  });
  // Choosing the shown list again asks nothing, so the test goes by way of another list to make
  // the owned one load again and meet the fault.
  await choose(page, 'Agunan');
  await choose(page, 'Sertipikat');
  await expect(cells(page)).toHaveCount(1);
  await cells(page).first().click();
  // Two entries come from the rows opened above and the third from this tap.
  await expect.poll(async () => (await detailLogs()).length).toBe(3);
  const [last] = (await detailLogs()).slice(-1);
  // The description ends in a space because the missing id is written as nothing, while the
  // content id falls back to "0".
  expect(last).toMatchObject({ contentId: '0', description: 'klik detail sertipikat ' });
  await expect(detailTitle(page)).toHaveCount(0);
  await expectNoNikLogged();
});

test('leaving the tab and coming back asks once more and sets the capture block again', async ({ page }) => {
  await openTab(page);
  await expect(cells(page)).toHaveCount(3);
  // Leaving from a list other than the first shows that the choice is forgotten on return.
  await choose(page, 'HT');
  await expect(cells(page)).toHaveCount(1);
  expect(await captureBlocks(page)).toBe(1);

  await page.getByRole('tab', { name: 'Beranda', exact: true }).click();
  await expect(page.getByText('Halo,')).toBeVisible();
  await page.getByRole('tab', { name: 'Sertipikat Saya', exact: true }).click();
  // A new page: the owned list again, asked for once more.
  await expect(title(page, 'Sertipikat Saya')).toBeVisible();
  await expect(cells(page)).toHaveCount(3);
  expect(await requestsOf(OWNED)).toHaveLength(2);
  expect(await vaultKinds()).toEqual(['HT']);
  // One flag was set by the first visit and one by the return; switching lists in between added
  // none.
  expect(await captureBlocks(page)).toBe(2);
});

test('a corporate account without an identity number is asked for with nik "0"', async ({ page }) => {
  await openTab(page, 'korporat');
  await expect(cells(page)).toHaveCount(1);
  await expect(cells(page).first()).toContainText('PT Contoh Sejahtera');
  // The one-element array also proves that a single request was sent, while other query fields
  // stay free.
  expect((await requestsOf(OWNED)).map((r) => r.query)).toEqual([
    expect.objectContaining({ nik: '0', tipeuser: 'KORPORAT' }),
  ]);
  await choose(page, 'Agunan');
  await expect(page.getByText('Belum ada sertipikat')).toBeVisible();
  expect((await requestsOf(VAULT)).map((r) => r.query)).toEqual([
    expect.objectContaining({ nik: '0', tipe: 'AG' }),
  ]);
});

// A dropped connection is sent again three times (after 1, 3 and 5 seconds) before it counts, and
// the browser may resend a request whose connection closed: that fault stays for every request.
const FAULTS: readonly { name: string; fault: Omit<FaultSpec, 'path'>; owned: string }[] = [
  { name: 'a 404', fault: { status: 404, times: 1 }, owned: 'Not Found' },
  {
    name: 'a malformed body',
    fault: { status: 200, malformed: true, times: 1 },
    owned: 'Terjadi Kesalahan!',
  },
  { name: 'a dropped connection', fault: { drop: true }, owned: 'Terjadi Kesalahan' },
];
/**
 * The repeats of a dropped request alone take 1 + 3 + 5 = 9 seconds, so the limit must lie above
 * that.
 */
const SETTLED = { timeout: 15_000 };

test('failed lists: the owned one shows its text under the warning, the vault ones "error!"', async ({
  page,
}) => {
  // The dropped connection is waited out twice, once for each list, which takes at least 18
  // seconds by itself.
  test.setTimeout(90_000);
  await openTab(page);
  await expect(cells(page)).toHaveCount(3);
  // The dropped connection must stay last in the list: its fault has no `times`, so it is not used
  // up and could spoil a round after it.
  for (const { name, fault, owned } of FAULTS) {
    await test.step(name, async () => {
      // Both faults are planted before the first choice. Wakaf then meets the vault's and
      // Sertipikat the owned list's, so a fault with `times: 1` is spent within its own round.
      await backend.fault({ path: OWNED, ...fault });
      await backend.fault({ path: VAULT, ...fault });
      await choose(page, 'Wakaf');
      await expect(page.getByRole('alert')).toHaveText('error!', SETTLED);
      await choose(page, 'Sertipikat');
      const alert = page.getByRole('alert');
      // The owned list tells the failures apart, for example "Not Found" for the 404, where the
      // vault lists show the same text for all three.
      await expect(alert).toHaveText(owned, SETTLED);
      await expect(alert.locator('svg, img').first()).toBeVisible();
      await expect(cells(page)).toHaveCount(0);
    });
  }
  // The picture shows the last round, the dropped connection on the owned list.
  await page.screenshot({ path: `${SHOTS}/certificates-error.png` });
});
