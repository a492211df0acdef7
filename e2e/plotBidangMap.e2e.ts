/*
 * Exercises the plotting map with real mouse drags, clicks and wheel turns, and reads the result
 * from the shapes and images that Leaflet draws and from the parcel requests the backend records.
 * The helpers sign in, search for an unknown number and pass through the plot form to the map.
 * Points are added at the middle of the map, so a test moves the ground under the pin and not the
 * pin itself. Request counts run on through a test, so its steps depend on their order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { DESA_SELORANA, KANTOR_UTARA, fill, openSignedIn } from './parcelSearchSteps';

const ENVELOPE = '/webapi/legacy/GetParcelsBoundaryByEnvelope';
/** Inside the seeded parcel PRS-0001 ("Hak Milik"). */
const HOME = { latitude: -6.2005, longitude: 106.8005 };

const mapPage = (page: Page): Locator => page.locator('[data-screen="PlotBidangMapScreen"]');
const mapHost = (page: Page): Locator => mapPage(page).locator('.PlotBidangMap-map');
/**
 * Edge labels and pins are both Leaflet marker images and differ here by their source: labels are
 * drawn into `data:` addresses, pins come from a file. The pin at the middle counts among the
 * pins, so n plotted points give n + 1.
 */
const labels = (page: Page): Locator => mapHost(page).locator('img.leaflet-marker-icon[src^="data:"]');
const pins = (page: Page): Locator => mapHost(page).locator('img.leaflet-marker-icon[src$="ic_marker.png"]');
const plotPolygon = (page: Page): Locator => mapHost(page).locator('path[fill="#9C27B0"]');
/**
 * Two points are joined by this unfilled line; from three on, the filled polygon takes its place.
 */
const plotLine = (page: Page): Locator => mapHost(page).locator('path[stroke="#FF5722"][fill="none"]');
/** The parcel layer's polygons: the only shapes that take taps. */
const parcels = (page: Page): Locator => mapHost(page).locator('path.leaflet-interactive');
const areaBox = (page: Page): Locator =>
  mapPage(page).getByText(/^Perkiraan luas : \d+\.\d\d meter persegi$/);
const button = (page: Page, name: string): Locator =>
  mapPage(page).getByRole('button', { name, exact: true });
const envelopeRequests = async () => backend.requests(ENVELOPE);

/** Signed in, from the search of an unknown number through the plot form to its map. */
async function openToDisclaimer(page: Page): Promise<void> {
  // Stops with the disclaimer still open, because the test without a location reads a message that
  // shows before it is agreed to.
  const search = await openSignedIn(page, 'demo', 'Demo1234!');
  await fill(page, 'Hak Milik', KANTOR_UTARA, DESA_SELORANA, '00999');
  await search.getByRole('button', { name: 'Cari bidang tanah' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ya' }).click();
  await page
    .locator('[data-screen="PlotBidangScreen"]')
    .getByRole('button', { name: 'Plot bidang di peta' })
    .click();
  await expect(mapPage(page)).toBeVisible();
}

async function openPlottingMap(page: Page): Promise<void> {
  await openToDisclaimer(page);
  await page.getByRole('button', { name: 'Saya Setuju' }).click();
  // The dialog must be gone before the mouse is used, or it would catch the drags and clicks meant
  // for the map.
  await expect(page.getByRole('button', { name: 'Saya Setuju' })).toBeHidden();
}

async function mapCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = (await mapHost(page).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** How far the device-location dot is from the middle of the map, in pixels. */
async function dotOffset(page: Page): Promise<number> {
  const dot = await mapHost(page).locator('path.map-location-dot').boundingBox();
  // A dot not drawn yet counts as infinitely far, so a poll for a small distance goes on instead
  // of failing on null.
  if (!dot) return Number.POSITIVE_INFINITY;
  const centre = await mapCentre(page);
  // Compares the two middles: a dot centred at (203, 304) on a map centred at (200, 300) is 5
  // pixels off, too far for the limit of 2 used below.
  return Math.hypot(dot.x + dot.width / 2 - centre.x, dot.y + dot.height / 2 - centre.y);
}

/** Drags the map by (dx, dy) pixels from its middle. */
async function drag(page: Page, dx: number, dy: number): Promise<void> {
  const { x, y } = await mapCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Sent as 12 small moves, so that the map sees a drag in progress and not one jump.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

/** Plots a point under the pin, then one after each drag. */
async function plotTriangle(page: Page, step: number): Promise<void> {
  // Dragging left brings ground from the right under the pin, and dragging up brings ground from
  // below. With a step of 120 the points lie at about (0, 0), (120, 0) and (120, 120) on the
  // starting view: a right-angled triangle with a real area.
  await button(page, 'Tambah titik').click();
  await drag(page, -step, 0);
  await button(page, 'Tambah titik').click();
  await drag(page, 0, -step);
  await button(page, 'Tambah titik').click();
}

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('with the device position known', () => {
  test.use({ geolocation: HOME, permissions: ['geolocation'] });

  test('moves to the device, plots a triangle with its edges and area, and deletes back to a line', async ({
    page,
  }) => {
    await openPlottingMap(page);
    await expect.poll(() => dotOffset(page), { timeout: 8000 }).toBeLessThan(2);
    await expect(pins(page)).toHaveCount(1);

    await plotTriangle(page, 120);
    // Three plotted points and the middle pin make 4; the three labels include one for the edge
    // that closes the triangle.
    await expect(pins(page)).toHaveCount(4);
    await expect(labels(page)).toHaveCount(3);
    await expect(plotPolygon(page)).toHaveCount(1);
    await expect(plotLine(page)).toHaveCount(0);
    await expect(areaBox(page)).toBeVisible();

    await button(page, 'Hapus titik').click();
    // Two points and the middle pin are left, with a single edge to label and no area to show.
    await expect(pins(page)).toHaveCount(3);
    await expect(labels(page)).toHaveCount(1);
    await expect(plotPolygon(page)).toHaveCount(0);
    await expect(plotLine(page)).toHaveCount(1);
    await expect(areaBox(page)).toHaveCount(0);
  });

  test('shows the parcels around at close range only, names a tapped one, and switches the layer', async ({
    page,
  }) => {
    await openPlottingMap(page);
    await expect.poll(() => dotOffset(page), { timeout: 8000 }).toBeLessThan(2);
    // At the start zoom this screen spans more than 250 m: nothing is asked for.
    expect(await envelopeRequests()).toEqual([]);
    await expect(parcels(page)).toHaveCount(0);

    const centre = await mapCentre(page);
    // A double click on the middle zooms in without moving the middle away, so the view stays
    // around the device.
    await page.mouse.dblclick(centre.x, centre.y);
    await expect.poll(async () => (await envelopeRequests()).length).toBe(1);
    const [request] = await envelopeRequests();
    expect(request!.query.maxfeature).toBe('500');
    // The box is a comma-separated list of west, south, east, north, longitude before latitude.
    // Latitudes are negative here, so the southern edge is the smaller number: below -6.2005, with
    // the northern one above it.
    const [swLng, swLat, neLng, neLat] = request!.query.boundingbox!.split(',').map(Number) as number[];
    expect(swLng).toBeLessThan(HOME.longitude);
    expect(neLng).toBeGreaterThan(HOME.longitude);
    expect(swLat).toBeLessThan(HOME.latitude);
    expect(neLat).toBeGreaterThan(HOME.latitude);
    await expect(parcels(page).first()).toBeVisible();

    // Away from the hole in the middle of PRS-0001.
    await page.mouse.click(centre.x + 100, centre.y - 150);
    const bar = mapPage(page).getByRole('status');
    await expect(bar).toHaveText('Hak Milik');
    await expect(bar).toBeHidden({ timeout: 5000 });

    const icon = button(page, 'Lapisan bidang').locator('[data-colour]');
    await button(page, 'Lapisan bidang').click();
    await expect(icon).toHaveAttribute('data-colour', 'black');
    await expect(parcels(page)).toHaveCount(0);
    // Switching the layer off asks for nothing, so the count stays at 1; switching it on again
    // fetches anew and makes it 2.
    expect(await envelopeRequests()).toHaveLength(1);
    await button(page, 'Lapisan bidang').click();
    await expect(icon).toHaveAttribute('data-colour', 'blue');
    await expect.poll(async () => (await envelopeRequests()).length).toBe(2);
    await expect(parcels(page).first()).toBeVisible();

    await plotTriangle(page, 60);
    await expect(plotPolygon(page)).toHaveCount(1);
    // Each of the triangle's two drags moves the view and asks once more: 2 + 2 = 4.
    await expect.poll(async () => (await envelopeRequests()).length).toBe(4);
    await expect(parcels(page).first()).toBeVisible();

    // Zoomed out, the parcels go and nothing is asked; the plotted outline stays.
    await page.mouse.move(centre.x, centre.y);
    // The wheel acts where the pointer is, so the pointer is first put over the map; a positive
    // amount zooms out.
    await page.mouse.wheel(0, 600);
    await expect(parcels(page)).toHaveCount(0);
    await expect(plotPolygon(page)).toHaveCount(1);
    await expect(areaBox(page)).toBeVisible();
    expect(await envelopeRequests()).toHaveLength(4);
  });
});

test.describe('with the location refused', () => {
  // No permission is granted, so the page gets no position from the device.
  test.use({ permissions: [] });

  test('tells that the location is needed and still plots', async ({ page }) => {
    await openToDisclaimer(page);
    await expect(page.getByText('Permission location required')).toBeVisible();
    await page.getByRole('button', { name: 'Saya Setuju' }).click();
    // The middle pin is there without a position, so plotting can begin wherever the map stands.
    await expect(pins(page)).toHaveCount(1);
    await button(page, 'Tambah titik').click();
    await drag(page, -120, 0);
    await button(page, 'Tambah titik').click();
    await expect(plotLine(page)).toHaveCount(1);
    await expect(labels(page)).toHaveCount(1);
  });
});
