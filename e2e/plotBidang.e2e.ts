/*
 * Drives the plot form in a browser against the mock backend and checks both what the screen shows
 * and what the backend received. A test reaches the form through the step helpers, plots points on
 * the map page, goes back, and reads the points from the form's text field. Sending makes two
 * requests in order: the photos, then a GeoJSON feature naming the folder that holds them. The
 * mock's records are emptied before each test, because several checks compare whole lists or
 * counts. The failure tests plant a fault just before they press the button.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import {
  addPoints,
  alertWith,
  backFromMap,
  fillPlotForm,
  formSelect,
  openPlotForm,
  openPlotMap,
  openPlotMapDisclaimer,
  photoSources,
  plotForm,
  plotMap,
  takePhoto,
  waitForDevicePosition,
} from './plotBidangSteps';
import { expectTapBesideDropsKeyboard, pressSystemBack } from './phoneGestures';
import { actionLogs } from './records';

const UPLOAD_IMAGES = '/MobileService/ContentManagement.svc/UploadGambar2';
const UPLOAD_PERSIL = '/webapi/legacy/UploadPersil';
const MOCK = 'http://127.0.0.1:8787';
/**
 * Both failing steps, the photo upload and the feature upload, end in a dialog with this text, so
 * the dialog alone does not tell which one failed; the tests look at the recorded requests for
 * that.
 */
const FAILED = 'Gagal upload persil, silahkan coba lagi.';

const SIX_ERRORS = [
  'Kantor tidak boleh kosong',
  'Desa/Kelurahan tidak boleh kosong',
  'Jenis hak tidak boleh kosong',
  'Nomor sertipikat tidak boleh kosong',
  'Data plotting format invalid.',
  'Poto sertipikat tidak boleh kosong.',
];

interface Feature {
  type: string;
  /**
   * A polygon's coordinates nest three deep: a list of rings, each a list of pairs, each pair two
   * numbers. `coordinates[0][0]` is therefore the first corner of the outer ring.
   */
  geometry: { type: string; coordinates: number[][][] };
  properties: Record<string, unknown>;
}

const persilBodies = async () => (await backend.requests(UPLOAD_PERSIL)).map((r) => r.body as Feature);
/**
 * Other kinds of action log are left out, so a test can compare the whole list and notice a second
 * plot entry as well as a missing one.
 */
const plotLogs = async () => (await actionLogs()).filter((r) => r.type === 'ActionLogType.PlotBidang');

/** The "Data Ploting" field's text as pairs. */
async function shownCoordinates(page: Page): Promise<number[][]> {
  const text = await plotForm(page).getByLabel('Data Ploting').inputValue();
  // An untouched field holds the empty string, which `JSON.parse` would throw on, so it counts as
  // no points.
  return text === '' ? [] : (JSON.parse(text) as number[][]);
}

/** Plots `count` points on the plotting page and goes back to the form with them. */
async function plot(page: Page, count: number): Promise<void> {
  await openPlotMap(page);
  // The map first has to finish moving to the device: `addPoints` drags from the middle, and a map
  // still on its way would shift the ground under the pin. `count` must be at least 3, since one
  // or two points would bring up the question about leaving and the map would not go away.
  await waitForDevicePosition(page);
  await addPoints(page, count);
  await backFromMap(page);
  await expect(plotMap(page)).toHaveCount(0);
  // The form writes the points into its field once the map has gone.
  await expect.poll(() => shownCoordinates(page)).toHaveLength(count);
}

/** A form ready to send: every field, a triangle and one photo. */
async function readyForm(page: Page): Promise<void> {
  await fillPlotForm(page);
  await plot(page, 3);
  await takePhoto(page, plotForm(page).getByRole('button', { name: 'Tambah Foto Sertipikat' }));
}

test.beforeEach(async () => {
  await backend.reset();
  // The maps routes of the mock keep lists of their own, cleared here by separate calls from the
  // test process. The submission test expects exactly one stored folder, so one left by an earlier
  // test would break it.
  await fetch(`${MOCK}/__mock/maps/uploads`, { method: 'DELETE' });
  await fetch(`${MOCK}/__mock/maps/persil`, { method: 'DELETE' });
});

test('an empty form: "Kirim Berkas" shows the six errors at once and sends nothing; a tap beside puts the keyboard away', async ({
  page,
  context,
}) => {
  const form = await openPlotForm(page, context);
  // Nothing is complained about before the button is pressed; without this check, errors shown
  // from the start would pass as the button's work.
  await expect(form.getByText(SIX_ERRORS[0]!)).toHaveCount(0);
  // The village can't be chosen until an office is, which is why `fillPlotForm` picks the office
  // first and waits for this select.
  await expect(formSelect(page, 'Desa/Kelurahan')).toBeDisabled();
  await form.getByRole('button', { name: 'Kirim Berkas' }).click();
  for (const text of SIX_ERRORS) await expect(form.getByText(text, { exact: true })).toBeVisible();
  await expect(form.getByLabel('Data Ploting')).toHaveAttribute('placeholder', 'Koordinat Lokasi');
  // The errors are already on screen here, so validation has run by the time the request lists are
  // read.
  expect(await backend.requests(UPLOAD_IMAGES)).toEqual([]);
  expect(await backend.requests(UPLOAD_PERSIL)).toEqual([]);

  // Each change validates again: a number typed and deleted again is missing again.
  await form.getByLabel('Nomor Hak Sertipikat').fill('00999');
  await expect(form.getByText('Nomor sertipikat tidak boleh kosong')).toHaveCount(0);
  await form.getByLabel('Nomor Hak Sertipikat').fill('');
  await expect(form.getByText('Nomor sertipikat tidak boleh kosong')).toBeVisible();

  // The spot tapped is the photo section's caption, a plain text, so the focus has no other field
  // to go to.
  await expectTapBesideDropsKeyboard(
    page,
    form.getByLabel('Nomor Hak Sertipikat'),
    form.getByText('Foto Sertipikat', { exact: true }),
  );
});

test('the plotting page: the disclaimer at every opening; two points ask before leaving, by the arrow or the system back', async ({
  page,
  context,
}) => {
  await openPlotForm(page, context);
  const map = await openPlotMap(page);
  await expect(map.getByRole('heading', { name: 'Plot Bidang' })).toBeVisible();
  await waitForDevicePosition(page);
  // One short of the three that a shape needs, which is what brings up the question on leaving.
  await addPoints(page, 2);

  await backFromMap(page);
  // A locator is looked up afresh at each use, so this one also serves for the dialog that the
  // system back opens later.
  const incomplete = alertWith(page, 'Titik Belum Lengkap');
  await expect(incomplete).toContainText('Lakukan plot minimal 3 titik posisi pada bidang tanah.');
  await expect(incomplete).toContainText(
    'Jika Anda melanjutkan proses ini, maka titik bidang Anda saat ini tidak akan diproses.',
  );
  await expect(incomplete).toContainText('Apakah ingin melanjutkan menutup layar ini ?');
  await incomplete.getByRole('button', { name: 'Tidak' }).click();
  await expect(incomplete).toHaveCount(0);
  await expect(map).toBeVisible();

  // The system back asks the same; while it asks, the page leaves the back alone.
  expect(await pressSystemBack(page)).toBe(1);
  await expect(incomplete).toContainText('Lakukan plot minimal 3 titik posisi pada bidang tanah.');
  expect(await pressSystemBack(page)).toBe(0);
  await incomplete.getByRole('button', { name: 'Tidak' }).click();
  await expect(incomplete).toHaveCount(0);
  await expect(map).toBeVisible();

  // Still two points: leaving asks again; "Iya" leaves without them.
  await backFromMap(page);
  await alertWith(page, 'Titik Belum Lengkap').getByRole('button', { name: 'Iya' }).click();
  await expect(map).toHaveCount(0);
  // The field was empty before this first visit, so an empty list shows that the two points were
  // dropped and not handed over.
  expect(await shownCoordinates(page)).toEqual([]);

  // A second opening shows the disclaimer again.
  await openPlotMap(page);
  // With no points at all there is nothing to lose: the arrow leaves at once, without the question
  // that two points bring up.
  await backFromMap(page);
  await expect(plotMap(page)).toHaveCount(0);
  expect(await shownCoordinates(page)).toEqual([]);

  // Under the disclaimer the page leaves the system back alone; past it, the back takes a
  // complete plot to the form.
  const disclaimer = await openPlotMapDisclaimer(page);
  expect(await pressSystemBack(page)).toBe(0);
  await disclaimer.getByRole('button', { name: 'Saya Setuju' }).click();
  await expect(disclaimer).toHaveCount(0);
  await waitForDevicePosition(page);
  await addPoints(page, 3);
  expect(await pressSystemBack(page)).toBe(1);
  await expect(plotMap(page)).toHaveCount(0);
  // Polled, because the points reach the field a moment after the map has gone.
  await expect.poll(() => shownCoordinates(page)).toHaveLength(3);
});

test('four photos hide the empty tile; tapping a photo takes it again in its place', async ({
  page,
  context,
}) => {
  const form = await openPlotForm(page, context);
  const empty = form.getByRole('button', { name: 'Tambah Foto Sertipikat' });
  // The tile stays in place after the first three photos and goes away with the fourth.
  // `takePhoto` waits until the camera sheet is hidden, so the next tap finds the form uncovered.
  for (let i = 0; i < 4; i += 1) await takePhoto(page, empty);
  await expect(empty).toHaveCount(0);
  const before = await photoSources(page);
  expect(before).toHaveLength(4);

  // Tile names count from 1 and the address list from 0: "Foto Sertipikat 2" is `before[1]`. The
  // other three must keep both their address and their place.
  await takePhoto(page, form.getByRole('button', { name: 'Foto Sertipikat 2' }));
  const after = await photoSources(page);
  expect(after).toHaveLength(4);
  expect([after[0], after[2], after[3]]).toEqual([before[0], before[2], before[3]]);
  expect(after[1]).not.toBe(before[1]);
  // The replaced photo was let go: its address no longer reads.
  const replacedReads = await page.evaluate(
    (url) =>
      fetch(url).then(
        () => true,
        () => false,
      ),
    before[1]!,
  );
  // `fetch` rejects for an address that has been released, which the page function turns into
  // false; an address still held would resolve and give true.
  expect(replacedReads).toBe(false);
});

test('a submission: the photos, then the triangle as a closed ring naming their folder; "Tutup" closes the form', async ({
  page,
  context,
}) => {
  const form = await openPlotForm(page, context);
  await fillPlotForm(page, 'Hak Milik');
  await plot(page, 3);
  // Read before sending, as the expected value for the ring in the request.
  const plotted = await shownCoordinates(page);
  expect(plotted).toHaveLength(3);
  const empty = form.getByRole('button', { name: 'Tambah Foto Sertipikat' });
  for (let i = 0; i < 4; i += 1) await takePhoto(page, empty);
  await expect(form.getByText('Poto sertipikat tidak boleh kosong.')).toHaveCount(0);

  await form.getByRole('button', { name: 'Kirim Berkas' }).click();
  const done = page.getByRole('alertdialog').filter({ hasText: 'berhasil dikirim' });
  await expect(done).toBeVisible();

  const uploads = await backend.requests(UPLOAD_IMAGES);
  // Four photos travel in a single request, as parts named `data1` to `data4` in tile order.
  expect(uploads).toHaveLength(1);
  const folders = (await (await fetch(`${MOCK}/__mock/maps/uploads`)).json()) as {
    folder: string;
    parts: { fieldName: string }[];
  }[];
  expect(folders.map((u) => u.parts.map((p) => p.fieldName))).toEqual([['data1', 'data2', 'data3', 'data4']]);

  const [feature, ...more] = await persilBodies();
  expect(more).toEqual([]);
  // The form holds the open triangle [A, B, C]; the request carries [A, B, C, A], since a GeoJSON
  // ring ends on the pair it starts with. `folderName` has to equal the folder given to the photo
  // upload, which is why the photos must go first. `toEqual` also fails on an extra property.
  expect(feature).toEqual({
    type: 'Feature',
    geometry: { type: 'Polygon', coordinates: [[...plotted, plotted[0]]] },
    properties: {
      jenisHak: 'BT1',
      nomorSertipikat: null,
      folderName: folders[0]!.folder,
      kantorId: 'KTH-1101',
      wilayahId: '1101010001',
      namaAplikasi: 'kavlo-android',
      userName: 'demo',
    },
  });
  const message = (await done.locator('.alert-message').textContent()) ?? '';
  // The log entry repeats the dialog's own text, so it is read from the dialog before that is
  // closed. The list is polled because the entry may arrive after the dialog shows.
  await expect
    .poll(plotLogs)
    .toEqual([expect.objectContaining({ description: `kirim form plot bidang: ${message}` })]);

  await done.getByRole('button', { name: 'Tutup' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Beranda', exact: true })).toBeVisible();
});

test('a refused photo upload: the failure dialog, nothing else sent, the form stays filled', async ({
  page,
  context,
}) => {
  const form = await openPlotForm(page, context);
  await readyForm(page);
  const plotted = await shownCoordinates(page);
  // The refusal sits in the body, as `Status: false` under an HTTP 200, so a client that looked at
  // the status code alone would take it for a success and go on to the feature.
  await backend.fault({
    path: UPLOAD_IMAGES,
    status: 200,
    body: { Folder: null, Message: 'Penyimpanan penuh', Status: false },
    times: 1,
  });

  await form.getByRole('button', { name: 'Kirim Berkas' }).click();
  const failed = alertWith(page, FAILED);
  await expect(failed).toBeVisible();
  await expect.poll(plotLogs).toEqual([
    expect.objectContaining({
      description: 'kirim form plot bidang: Gagal upload persil, silahkan coba lagi',
    }),
  ]);
  expect(await backend.requests(UPLOAD_PERSIL)).toEqual([]);

  await failed.getByRole('button', { name: 'Tutup' }).click();
  await expect(failed).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'Kirim Berkas' })).toBeVisible();
  // Points, village and photo all survive the failure, so the user can send again without entering
  // anything twice.
  expect(await shownCoordinates(page)).toEqual(plotted);
  await expect(formSelect(page, 'Desa/Kelurahan')).toContainText('Desa Selorana');
  expect(await photoSources(page)).toHaveLength(1);
});

test('a failed feature upload, then the retry sends the same ring', async ({ page, context }) => {
  const form = await openPlotForm(page, context);
  await readyForm(page);
  const plotted = await shownCoordinates(page);
  // Here the photos get through and the second request fails; `times: 1` lets the retry succeed.
  await backend.fault({ path: UPLOAD_PERSIL, status: 400, body: { Message: 'Tidak valid' }, times: 1 });

  await form.getByRole('button', { name: 'Kirim Berkas' }).click();
  const failed = alertWith(page, FAILED);
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'Tutup' }).click();
  // No closing pair in the form.
  expect(await shownCoordinates(page)).toEqual(plotted);

  await form.getByRole('button', { name: 'Kirim Berkas' }).click();
  await expect(page.getByRole('alertdialog').filter({ hasText: 'berhasil dikirim' })).toBeVisible();
  // The refused request is recorded too, so two rings are expected. Had the first try written its
  // closing pair into the form, the second would read [A, B, C, A, A] instead of [A, B, C, A].
  const rings = (await persilBodies()).map((f) => f.geometry.coordinates);
  expect(rings).toEqual([[[...plotted, plotted[0]]], [[...plotted, plotted[0]]]]);
});
