/*
 * Checks what the map itself loads and draws: tile overlays, satellite imagery, legends and the
 * route link, each with the authorization it is requested under. Both tests pass the disclaimer
 * first, then switch layers and open the legend of the layer in view, reading the recorded
 * requests after each step. A visitor's requests carry the fixed app token and a signed-in user's
 * carry the session's token. The spatial plan's legend also comes from a different endpoint in
 * each case, and each test asserts that the other endpoint was left alone.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { APP_ACCESS_TOKEN } from '../mock-backend/config';
import { MAP_PARCELS } from '../mock-backend/routes/maps';
import { backend, type RecordedRequest } from './backend';
import { openAsVisitor, openSignedIn, searchParcel } from './parcelSearchSteps';
import { actionLogs, platformRecords } from './records';

const PARCEL_TILES = '/webapi/parcel/by_ownership_type';
const ZNT_TILES = '/webapi/znt';
const RDTR_TILES = '/webapi/rdtr';

const mapPage = (page: Page): Locator => page.locator('[data-screen="LokasiBidangTanahMapScreen"]');
const mapView = (page: Page): Locator => mapPage(page).getByTestId('map-bidang');
const legendDialog = (page: Page): Locator => page.locator('ion-modal.LegendDialog');

/** From the search to the map of certificate 00123, past its disclaimer. */
async function openParcelMap(page: Page): Promise<void> {
  await searchParcel(page, '00123');
  await page
    .getByRole('dialog', { name: 'Disclaimer' })
    .getByRole('button', { name: 'Setuju', exact: true })
    .click();
  // The drawn outline shows that the boundary has arrived and the map is ready, so callers can go
  // on to tiles and legends.
  await expect(mapView(page).locator('path.MapBidang-parcel')).toBeVisible();
}

/** The recorded requests of `path` once there is at least one. */
async function requestsOnceSent(path: string): Promise<RecordedRequest[]> {
  // Tiles are requested in the background after a layer appears, so the first one has to be waited
  // for. The list is read again afterwards and may hold more requests than the poll saw.
  await expect.poll(async () => (await backend.requests(path)).length).toBeGreaterThan(0);
  return backend.requests(path);
}

/**
 * Reduces the requests to their distinct header values. Comparing the result with a one-element
 * list then proves that every request in it carried that value; a single request without the
 * header would add `undefined` as a second element.
 */
const authorizations = (requests: readonly RecordedRequest[]) => [
  ...new Set(requests.map((r) => r.headers['authorization'])),
];

async function openLegend(page: Page, title: string): Promise<Locator> {
  // The same button serves whichever layer is in view, so the heading is what tells that the right
  // legend opened.
  await mapView(page).getByRole('button', { name: 'Legenda' }).click();
  const dialog = legendDialog(page);
  await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
  return dialog;
}

/** A tap beside the dialog closes it (taps while it is still coming up are repeated). */
async function closeLegend(page: Page): Promise<void> {
  // The short inner timeout ends a failed attempt after a second so that `toPass` can tap again;
  // the default one would spend far longer on a tap that came too early.
  await expect(async () => {
    await page.mouse.click(195, 12);
    await expect(legendDialog(page)).toBeHidden({ timeout: 1000 });
  }).toPass();
}

/** The layer buttons of the map's sheet. */
const layerButton = (page: Page, layer: 'ZNT' | 'RDTR') =>
  mapPage(page).getByRole('button', { name: layer, exact: true });

test.beforeEach(async () => {
  await backend.reset();
});

test('a visitor: overlays and legends under the fixed token, the imagery without one, and the route search', async ({
  page,
}) => {
  await openAsVisitor(page);
  await openParcelMap(page);
  const view = mapView(page);

  // The parcels overlay over the satellite imagery.
  expect(authorizations(await requestsOnceSent(PARCEL_TILES))).toEqual([`EpltTvis ${APP_ACCESS_TOKEN}`]);
  await expect(view.locator('.MapBidang-overlay-parcel img').first()).toBeVisible();
  // The imagery is requested by the map like the overlays, but its requests have to go out without
  // the token.
  const satellite = (await backend.requests()).filter((r) => r.path.startsWith('/satelit/'));
  // Needed because `every` is true for an empty list: without this line the next check would pass
  // even if no imagery had been requested.
  expect(satellite.length).toBeGreaterThan(0);
  expect(satellite.every((r) => r.headers['authorization'] === undefined)).toBe(true);

  let legend = await openLegend(page, 'Legenda Persil');
  await expect(legend.locator('img.LegendDialog-image')).toBeVisible();
  expect(authorizations(await backend.requests('/webapi/parcel/legend'))).toEqual([
    `EpltTvis ${APP_ACCESS_TOKEN}`,
  ]);
  await closeLegend(page);

  await layerButton(page, 'ZNT').click();
  expect(authorizations(await requestsOnceSent(ZNT_TILES))).toEqual([`EpltTvis ${APP_ACCESS_TOKEN}`]);
  // The first count allows a single overlay element at a time; the second makes sure that ZNT's is
  // there.
  await expect(view.locator('.MapBidang-overlay')).toHaveCount(1);
  await expect(view.locator('.MapBidang-overlay-znt')).toHaveCount(1);

  // A visitor's spatial-plan legend is the image, not the list.
  await layerButton(page, 'RDTR').click();
  const rdtr = await requestsOnceSent(RDTR_TILES);
  expect(authorizations(rdtr)).toEqual([`EpltTvis ${APP_ACCESS_TOKEN}`]);
  // Taken from the tile request so that the legend can be compared with it: both have to name the
  // same office.
  const kantorId = rdtr[0]!.query['kantorId'];
  // `toEqual` ignores properties that are `undefined`, so without this check a missing id in both
  // requests would pass the comparison below.
  expect(kantorId).toBeTruthy();
  legend = await openLegend(page, 'Legenda RDTR');
  await expect(legend.locator('img.LegendDialog-image')).toBeVisible();
  const [legendRequest] = await backend.requests('/webapi/rdtr/legend');
  expect(legendRequest?.query).toEqual({ kantorId });
  expect(legendRequest?.headers['authorization']).toBe(`EpltTvis ${APP_ACCESS_TOKEN}`);
  expect(await backend.requests('/webapi/legacy/rdtr/legend')).toEqual([]);
  await closeLegend(page);

  // The route marker stands on the mean of the outline's points (every ring's, in the order the
  // web API lists them) and opens the map search there.
  const ring = MAP_PARCELS.find((p) => p.id === 'PRS-0001')!.rings.flat();
  // Points are [x, y] pairs, x being the longitude. For two points [106, -6] and [108, -8] this
  // gives lat -7 and lng 107. The sums have to run in the same order as the page's, because
  // floating-point addition can differ in the last digits and the link is compared as text.
  const lat = ring.reduce((sum, [, y]) => sum + y, 0) / ring.length;
  const lng = ring.reduce((sum, [x]) => sum + x, 0) / ring.length;
  await view.getByRole('button', { name: 'Rute ke lokasi bidang' }).click();
  await expect
    .poll(async () => (await platformRecords(page, 'urlLauncher')).map((r) => r.args))
    .toEqual([{ url: `https://peta.example.test/maps/search/?api=1&query=${lat},${lng}` }]);
  // Two legends were opened, the parcels' and RDTR's, so "klik legend" is expected twice. Both
  // lists are sorted the same way, which spares working out where the coordinates fall.
  await expect
    .poll(async () =>
      (await actionLogs())
        .filter((r) => r.type === 'ActionLogType.Map')
        .map((r) => r.description)
        .sort(),
    )
    .toEqual(
      // Each record goes out on its own, so they may arrive in any order.
      [
        'klik layer RDTR',
        'klik layer ZNT',
        'klik legend',
        'klik legend',
        `klik rute koordinat ${lat},${lng}`,
      ].sort(),
    );
});

test("signed in: overlays and legends under the session's access token, the spatial plan's legend as rows", async ({
  page,
}) => {
  await openSignedIn(page, 'demo', 'Demo1234!');
  // The token belongs to the session, so the test reads it from a request the app has already sent
  // while signing in.
  const [check] = await backend.requests('/webapi/auth/check_device_login');
  // Keeps the part after "Bearer ", because the map sends the same token under another scheme. If
  // the header is missing or has another form, `exec` returns null and the test stops here.
  const accessToken = /^Bearer (\S+)$/.exec(String(check?.headers['authorization']))![1]!;
  await openParcelMap(page);

  expect(authorizations(await requestsOnceSent(PARCEL_TILES))).toEqual([`EpltTvis ${accessToken}`]);
  let legend = await openLegend(page, 'Legenda Persil');
  await expect(legend.locator('img.LegendDialog-image')).toBeVisible();
  expect(authorizations(await backend.requests('/webapi/parcel/legend'))).toEqual([
    `EpltTvis ${accessToken}`,
  ]);
  await closeLegend(page);

  await layerButton(page, 'ZNT').click();
  expect(authorizations(await requestsOnceSent(ZNT_TILES))).toEqual([`EpltTvis ${accessToken}`]);
  legend = await openLegend(page, 'Legenda ZNT');
  await expect(legend.locator('img.LegendDialog-image')).toBeVisible();
  expect(authorizations(await backend.requests('/webapi/znt/legend'))).toEqual([`EpltTvis ${accessToken}`]);
  await closeLegend(page);

  await layerButton(page, 'RDTR').click();
  expect(authorizations(await requestsOnceSent(RDTR_TILES))).toEqual([`EpltTvis ${accessToken}`]);
  legend = await openLegend(page, 'Legenda RDTR');
  await expect(legend.locator('.LegendDialog-label')).toHaveText([
    'Zona Perumahan',
    'Zona Perdagangan dan Jasa',
    'Ruang Terbuka Hijau',
  ]);
  // One symbol for each of the three labels above.
  await expect(legend.locator('img.LegendDialog-symbol')).toHaveCount(3);
  // The mirror of the visitor's case: the rows come from the legacy endpoint, and the image
  // endpoint must not be asked.
  const [list] = await backend.requests('/webapi/legacy/rdtr/legend');
  expect(list?.headers['authorization']).toBe(`EpltTvis ${accessToken}`);
  expect(await backend.requests('/webapi/rdtr/legend')).toEqual([]);

  // The back button closes the legend, then the map's own cross closes the map.
  await page.keyboard.press('Escape');
  await expect(legendDialog(page)).toBeHidden();
  // Pressed only once the legend is hidden, since the dialog lies over the map and its buttons.
  await mapView(page).getByRole('button', { name: 'Tutup peta' }).click();
  await expect(mapPage(page)).toHaveCount(0);
});
