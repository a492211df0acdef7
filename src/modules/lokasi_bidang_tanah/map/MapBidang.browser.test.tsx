/*
 * Renders MapBidang in a browser and checks it from outside: the elements on the page, the
 * requests that pass through a spied fetch, and the calls that reach the fake platform, the
 * navigator or the legend source. renderMap supplies a visitor's full set of props, and a test
 * names only what differs. Overlay tiles and legend images share one fetch spy and one small PNG,
 * so they are told apart by URL. Both arrive asynchronously, which is why tests wait for them
 * before asserting.
 */
import { IonApp } from '@ionic/react';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { getSettings } from '../../../config/settings';
import { AuthToken } from '../../../models/AuthToken';
import { Legend } from '../../../models/Legend';
import { resetPlatform } from '../../../platform';
import { installFakePlatform } from '../../../platform/testing/fakePlatform';
import { navigator } from '../../../utils/navigator';
import {
  presentedSheet,
  quietReactActWarnings,
  sheetClosed,
  tapOutside,
} from '../../../widgets/kit/sheetTestKit';
import type { LngLatPair } from '../blocs/LokasiBidangTanahMapState';
import { LokasiBidangLayer } from '../models/LokasiBidangLayer';
import type { LegendSource } from './LegendDialog';
import { MapBidang, type MapBidangProps } from './MapBidang';

const WEB_API = 'http://127.0.0.1:8787/webapi/';
const SESSION_TOKEN = 'Sesi0Token';

/** A parcel of the made-up town, closed like the web API's rings. */
const RING: LngLatPair[] = [
  [106.8, -6.2],
  [106.8004, -6.2],
  [106.8004, -6.2003],
  [106.8, -6.2003],
  [106.8, -6.2],
];

async function pngBlob(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  // The width of 8 is what the legend test later expects as the image's naturalWidth, proof that
  // the fetched blob was decoded.
  canvas.width = canvas.height = 8;
  canvas.getContext('2d')!.fillRect(0, 0, 8, 8);
  return new Promise((ok) => canvas.toBlob((blob) => ok(blob!), 'image/png'));
}

interface Fetched {
  readonly url: string;
  readonly authorization: string | undefined;
}

let fetched: Fetched[];
let revoked: string[];

beforeAll(() => quietReactActWarnings());

beforeEach(async () => {
  installFakePlatform();
  fetched = [];
  revoked = [];
  const png = await pngBlob();
  vi.spyOn(window, 'fetch').mockImplementation(async (input, init) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    fetched.push({ url: String(input), authorization: headers.Authorization });
    // A response body can be read only once, so each request gets its own Response around the
    // shared blob.
    return new Response(png, { headers: { 'content-type': 'image/png' } });
  });
  const revoke = URL.revokeObjectURL.bind(URL);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    revoked.push(url);
    revoke(url);
  });
});

// The tree is unmounted while the fake platform is still installed, so anything a component does
// on leaving still meets the fake.
afterEach(() => {
  cleanup();
  resetPlatform();
});

/**
 * Both methods are mocks so that a test can check whether, and with what, they were called;
 * `satisfies` checks the shape without hiding the mock type.
 */
function source(token: AuthToken | undefined, legend: Legend[] = []) {
  return {
    getToken: vi.fn(async () => token),
    getRDTRLegend: vi.fn(async () => legend),
  } satisfies LegendSource;
}

/**
 * A function, so that the time one hour ahead is counted from the call and not from the loading of
 * the module.
 */
const signedIn = () => new AuthToken('Bearer', '1', Date.now() + 3_600_000, SESSION_TOKEN, 'r');

function renderMap(props: Partial<MapBidangProps> = {}) {
  const all: MapBidangProps = {
    coordinates: RING,
    showParcel: true,
    showRoute: true,
    showControls: true,
    isGuest: true,
    kantorId: 'KT-0101',
    showBack: true,
    deps: source(undefined),
    ...props,
  };
  // The fixed 390 by 600 box gives Leaflet a size to fit the parcel into; the fit test calculates
  // with these two numbers.
  const view = (p: MapBidangProps) => (
    <IonApp>
      <div style={{ width: 390, height: 600 }}>
        <MapBidang {...p} />
      </div>
    </IonApp>
  );
  const result = render(view(all));
  return {
    ...result,
    props: all,
    // The changes are laid over the first props, not over those of the previous rerender. After a
    // start with layer ZNT, a test that wants no layer must therefore pass `layer: undefined`
    // every time.
    rerender: (more: Partial<MapBidangProps>) => result.rerender(view({ ...all, ...more })),
  };
}

/**
 * The question mark right after the overlay's name keeps legend requests out: "rdtr?" matches a
 * tile, "rdtr/legend?" does not.
 */
const overlayTiles = (overlay: string) => fetched.filter((f) => f.url.startsWith(`${WEB_API}${overlay}?`));
const shownOverlays = () =>
  [...document.querySelectorAll('.MapBidang-overlay')].map(
    (el) => el.className.match(/MapBidang-overlay-(\w+)/)![1],
  );
/**
 * Leaflet moves this pane when the map is panned, so an unchanged transform serves as the sign
 * that the view stayed put.
 */
const mapPane = () => document.querySelector<HTMLElement>('.leaflet-map-pane')!;

describe('MapBidang', () => {
  it('without a boundary draws the imagery only, at a finite centre', async () => {
    // showParcel and showRoute keep their default of true, so the missing outline and route marker
    // can only come from the empty ring.
    renderMap({ coordinates: [] });
    await waitFor(() => expect(document.querySelector('.MapBidang-satellite img')).not.toBeNull());
    expect(document.querySelector('.MapBidang-parcel')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Rute ke lokasi bidang' })).toBeNull();
    expect(mapPane().style.transform).not.toContain('NaN');
    const tile = document.querySelector<HTMLImageElement>('.MapBidang-satellite img')!;
    // Only the zoom of 4 is pinned for the view without a parcel; the tile's column and row are
    // left open.
    expect(tile.src).toMatch(/\/satelit\/vt\/lyrs=s&hl=en&x=\d+&y=\d+&z=4$/);
  });

  it('draws the parcel fitted to the view, and stays put when the boundary changes later', async () => {
    const { rerender } = renderMap();
    const parcel = await waitFor(() => {
      const path = document.querySelector<SVGPathElement>('path.MapBidang-parcel');
      expect(path).not.toBeNull();
      return path!;
    });
    expect(parcel.getAttribute('fill')).toBe('#9C27B0');
    expect(parcel.getAttribute('fill-opacity')).toBe('0.5');
    expect(parcel.getAttribute('stroke')).toBe('#FF5722');
    expect(parcel.getAttribute('stroke-width')).toBe('1');
    // Fitted within 20 px of the box: the parcel fills most of one side, and no more.
    const box = parcel.getBoundingClientRect();
    expect(box.left).toBeGreaterThanOrEqual(20 - 1);
    expect(box.right).toBeLessThanOrEqual(390 - 20 + 1);
    expect(Math.max(390 - 40 - box.width, 600 - 40 - box.height)).toBeGreaterThan(0);
    // Guards against a view zoomed too far out. In Leaflet's 256 px world the parcel's 0.0004
    // degrees of longitude are about 298 px at zoom 20, or 0.85 of the 350 px available; one level
    // lower they are about 149 px, or 0.43, which fails.
    expect(Math.max(box.width / 350, box.height / 560)).toBeGreaterThan(0.45);

    const drawn = parcel.getAttribute('d');
    const pane = mapPane().style.transform;
    // The shift of 0.01 degrees is 25 times the parcel's width of 0.0004, so the new outline would
    // lie wholly clear of the old one.
    rerender({ coordinates: RING.map(([lng, lat]) => [lng + 0.01, lat] as LngLatPair) });
    expect(document.querySelector('path.MapBidang-parcel')!.getAttribute('d')).toBe(drawn);
    expect(mapPane().style.transform).toBe(pane);
  });

  it('shows the one overlay the layer chooses, and switches without rebuilding the map', async () => {
    const { rerender } = renderMap({ layer: LokasiBidangLayer.ZNT, showParcel: true });
    await waitFor(() => expect(overlayTiles('znt').length).toBeGreaterThan(0));
    expect(shownOverlays()).toEqual(['znt']);
    // showParcel is true here as well, so this shows that a chosen layer takes the place of the
    // parcel overlay instead of joining it.
    expect(overlayTiles('parcel/by_ownership_type')).toEqual([]);
    // A visitor's tiles carry the fixed application token, the imagery is not fetched with one.
    expect(new Set(fetched.map((f) => f.authorization))).toEqual(
      new Set([`EpltTvis ${getSettings().appAccessToken}`]),
    );
    // Kept to compare by identity at the end: a rebuilt map would have a new container element.
    const container = document.querySelector('.leaflet-container');

    rerender({ layer: LokasiBidangLayer.RDTR });
    await waitFor(() => expect(overlayTiles('rdtr').length).toBeGreaterThan(0));
    expect(shownOverlays()).toEqual(['rdtr']);
    expect(overlayTiles('rdtr').every((f) => f.url.endsWith('&kantorId=KT-0101'))).toBe(true);

    // With no layer chosen, showParcel alone decides: false leaves no overlay, true brings back
    // the parcels.
    rerender({ layer: undefined, showParcel: false });
    await waitFor(() => expect(shownOverlays()).toEqual([]));
    rerender({ layer: undefined, showParcel: true });
    await waitFor(() => expect(shownOverlays()).toEqual(['parcel']));
    expect(document.querySelector('.leaflet-container')).toBe(container);
  });

  it("fetches a signed-in user's overlay tiles with the session's access token", async () => {
    renderMap({ isGuest: false, deps: source(signedIn()) });
    // No layer is passed and showParcel defaults to true, so the parcel overlay is the one to wait
    // for.
    await waitFor(() => expect(overlayTiles('parcel/by_ownership_type').length).toBeGreaterThan(0));
    expect(
      overlayTiles('parcel/by_ownership_type').every((f) => f.authorization === `EpltTvis ${SESSION_TOKEN}`),
    ).toBe(true);
  });

  it('draws only the back button without controls, and it closes the screen', async () => {
    // Stubbed so that the click is only counted and no screen is really closed.
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    renderMap({ showControls: false, showBack: true, showRoute: false });
    // The list must match exactly, so any further button would fail it, Leaflet's own zoom links
    // included, as they carry the button role.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Tutup peta']);
    await userEvent.click(screen.getByRole('button', { name: 'Tutup peta' }));
    expect(pop).toHaveBeenCalledOnce();
  });

  it("takes no taps of its own as a preview: they reach the embedding screen's handler", async () => {
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    const embedderTap = vi.fn();
    render(
      <div data-testid="preview" style={{ width: 120, height: 120 }} onClick={embedderTap}>
        <MapBidang
          coordinates={RING}
          showParcel={false}
          showRoute={false}
          showControls={false}
          isGuest={false}
          showBack
          interactive={false}
          deps={source(undefined)}
        />
      </div>,
    );
    // The outline exists only once the map has its view, so the transform read next is the settled
    // one.
    await waitFor(() => expect(document.querySelector('path.MapBidang-parcel')).not.toBeNull());
    const pane = mapPane().style.transform;
    const back = document.querySelector('.MapBidang-back')!.getBoundingClientRect();
    const preview = page.getByTestId('preview');
    await userEvent.click(preview, { position: { x: back.left + 20, y: back.top + 20 } });
    await userEvent.dblClick(preview, { position: { x: 90, y: 90 } });
    expect(pop).not.toHaveBeenCalled();
    // One click plus the two clicks that make up the double click.
    expect(embedderTap).toHaveBeenCalledTimes(3);
    // Leaflet zooms in on a double click by default; the unchanged transform shows that the
    // preview did not react.
    expect(mapPane().style.transform).toBe(pane);
  });

  it('opens the map search at the centroid from the route marker', async () => {
    // Installed again to get hold of this instance, whose urlLauncher records the opened
    // addresses.
    const platform = installFakePlatform();
    renderMap();
    const marker = await screen.findByRole('button', { name: 'Rute ke lokasi bidang' });
    // The marker stands on the centroid: its lower edge's middle is the parcel's mean point.
    const parcel = document.querySelector('path.MapBidang-parcel')!.getBoundingClientRect();
    const pin = marker.getBoundingClientRect();
    expect(pin.width).toBe(95);
    expect(pin.height).toBe(48);
    // The factor 0.4 comes from the closed ring, whose first corner counts twice in the mean.
    // Three of the five points lie on the west edge and two on the east, so the mean is 2/5 of the
    // width from the left; likewise 2/5 of the height from the top. With 0 digits, toBeCloseTo
    // allows a difference of less than half a pixel.
    expect(pin.left + pin.width / 2).toBeCloseTo(parcel.left + parcel.width * 0.4, 0);
    expect(pin.bottom).toBeCloseTo(parcel.top + parcel.height * 0.4, 0);

    await userEvent.click(marker);
    await waitFor(() => expect(platform.urlLauncher.opened).toHaveLength(1));
    // The same mean in degrees is latitude -6.20012 and longitude 106.80016. The query puts
    // latitude first, the reverse of a LngLatPair; the open digits allow for floating-point
    // rounding.
    expect(platform.urlLauncher.opened[0]).toMatch(
      /^https:\/\/peta\.example\.test\/maps\/search\/\?api=1&query=-6\.2001\d*,106\.8001\d*$/,
    );
  });
});

describe('the legend', () => {
  // Waits for the heading to be visible as well as for the modal, so a test starts from an opened
  // dialog with the expected title.
  const openLegend = async (title: string) => {
    await userEvent.click(screen.getByRole('button', { name: 'Legenda' }));
    const modal = await presentedSheet('LegendDialog');
    await waitFor(() => expect(screen.getByRole('heading', { name: title })).toBeVisible());
    return modal;
  };

  it("is a visitor's single image under the fixed token, also for the spatial plan", async () => {
    // A session and a legend list are both on offer, so the test shows that isGuest is decided
    // first and neither is used.
    const deps = source(signedIn(), [new Legend('Zona Perumahan', 'data:image/png;base64,AA==')]);
    renderMap({ layer: LokasiBidangLayer.RDTR, isGuest: true, deps });
    const modal = await openLegend('Legenda RDTR');
    const image = await waitFor(() => {
      const img = modal.querySelector<HTMLImageElement>('.LegendDialog-image');
      // Gives undefined or false until the image has loaded, so waitFor keeps trying until the
      // width of 8 can be read.
      expect(img?.complete && img.naturalWidth).toBe(8);
      return img!;
    });
    expect(fetched.filter((f) => f.url.includes('/legend'))).toEqual([
      {
        url: `${WEB_API}rdtr/legend?kantorId=KT-0101`,
        authorization: `EpltTvis ${getSettings().appAccessToken}`,
      },
    ]);
    expect(deps.getRDTRLegend).not.toHaveBeenCalled();
    expect(modal.querySelector('.LegendDialog-list')).toBeNull();

    await tapOutside();
    await sheetClosed('LegendDialog');
    // Closing sets the content back to loading, and the cleanup of the effect that held the image
    // then revokes its URL. That follows the dismissal, hence the polling.
    await expect.poll(() => revoked).toContain(image.src);
  });

  it("is a signed-in user's legend list for the spatial plan, one row per entry", async () => {
    const deps = source(signedIn(), [
      new Legend('Zona Perumahan', 'data:image/png;base64,AA=='),
      new Legend('Ruang Terbuka Hijau', 'data:image/png;base64,AA=='),
    ]);
    renderMap({ layer: LokasiBidangLayer.RDTR, isGuest: false, deps });
    const modal = await openLegend('Legenda RDTR');
    await waitFor(() => expect(modal.querySelectorAll('.LegendDialog-row')).toHaveLength(2));
    expect([...modal.querySelectorAll('.LegendDialog-label')].map((l) => l.textContent)).toEqual([
      'Zona Perumahan',
      'Ruang Terbuka Hijau',
    ]);
    expect(deps.getRDTRLegend).toHaveBeenCalledWith(SESSION_TOKEN, 'KT-0101');
    // Overlay tiles are still fetched in this test, so only addresses with "/legend" are counted.
    expect(fetched.filter((f) => f.url.includes('/legend'))).toEqual([]);
  });

  // An undefined authorization marks the case in which no legend request may be made at all.
  it.each([
    ['the parcels under the session token', signedIn(), `EpltTvis ${SESSION_TOKEN}`],
    ['nothing without a session', undefined, undefined],
  ])('with no layer is titled Persil and shows %s', async (_case, token, authorization) => {
    renderMap({ isGuest: false, showParcel: false, deps: source(token) });
    const modal = await openLegend('Legenda Persil');
    const legendFetches = () => fetched.filter((f) => f.url.includes('/legend'));
    if (authorization) {
      await waitFor(() => expect(modal.querySelector('.LegendDialog-image')).not.toBeNull());
      expect(legendFetches()).toEqual([{ url: `${WEB_API}parcel/legend`, authorization }]);
    } else {
      // The spinner's disappearance is the only sign that loading ended, because the empty content
      // renders nothing that could be waited for.
      await waitFor(() => expect(modal.querySelector('.LegendDialog-loading')).toBeNull());
      expect(modal.querySelector('.LegendDialog-content')!.childElementCount).toBe(0);
      expect(legendFetches()).toEqual([]);
    }
  });

  it('stays empty when the legend image fails', async () => {
    // Replaces the answer for overlay tiles too, and no longer records requests, so `fetched` says
    // nothing here. The 401 makes the legend loader return undefined, which the dialog turns into
    // empty content.
    vi.mocked(window.fetch).mockImplementation(async () => new Response('no', { status: 401 }));
    renderMap({ layer: LokasiBidangLayer.ZNT });
    const modal = await openLegend('Legenda ZNT');
    await waitFor(() => expect(modal.querySelector('.LegendDialog-loading')).toBeNull());
    expect(modal.querySelector('.LegendDialog-content')!.childElementCount).toBe(0);
  });
});
