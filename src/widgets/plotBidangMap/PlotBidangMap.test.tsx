/*
 * Tests the plotting map as a user meets it: the real widget is rendered over a fake map view, and
 * only the parcel repository and the label drawing are mocked. `drawMap` renders the widget and
 * returns helpers that move the camera, press the buttons and sort the fake map's markers and
 * polygons by kind. Time is faked throughout, so `advance` must run before the effect of a promise
 * or timer can be checked. The three groups cover plotting and measuring, the start of the map,
 * and the parcel layer with its overlapping lookups.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Ownership } from '../../models/Ownership';
import { Parcel } from '../../models/Parcel';
import { ParcelResponse } from '../../models/ParcelResponse';
import type { FakeMapView } from '../../platform/mapView/FakeMapViews';
import type { LatLng } from '../../platform/mapView/MapView';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { ToastNotify } from '../../utils/ToastNotify';
import { PlotBidangMap } from '../PlotBidangMap';

/**
 * Vitest moves `vi.mock` above the imports, so the function its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const getMapParcels = vi.hoisted(() => vi.fn<(box: string) => Promise<ParcelResponse | undefined>>());
vi.mock('../../repositories/CommonRepository', () => ({
  CommonRepository: class {
    /**
     * Every instance shares the one mock, so a test can set replies without getting hold of the
     * repository the widget uses.
     */
    getMapParcels = getMapParcels;
  },
}));

// jsdom has no 2D canvas: a label's picture carries its text instead.
vi.mock('../../platform/mapView/textBitmap', () => ({
  drawTextBitmap: (text: string) => ({ url: `label:${text}`, width: 60, height: 40 }),
}));

const at = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });
/**
 * Where the fake device stands: the camera is expected to fly here when no points are given.
 */
const HOME = at(-6.2005, 106.8005);
const PIN = 'assets/images/ic_marker.png';

/**
 * A small right-angled triangle with legs of 0.0002°, about 22 m. `colour` is ARGB: 0x66fdc367 has
 * alpha 0x66, which is 102 / 255 = 0.4, and the colour #FDC367.
 */
function parcel(type: Ownership, colour: number, near: LatLng = HOME): Parcel {
  const { latitude: lat, longitude: lng } = near;
  return new Parcel(
    `PRS-${type}`,
    type,
    [
      { lat, lng },
      { lat, lng: lng + 0.0002 },
      { lat: lat - 0.0002, lng: lng + 0.0002 },
    ],
    colour,
  );
}

/** A reply the test lets through when it wants. */
function deferred<T>() {
  // The executor runs synchronously, so `resolve` is already assigned when it is returned; the `!`
  // tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * With 0 it lets settled promises and timers already due run without moving the clock; `act`
 * applies the React updates they cause.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

async function drawMap({ coordinates = [] as [number, number][], showRadius = false } = {}) {
  const platform = installFakePlatform();
  // Resetting first drops replies an earlier test queued. A test that wants another reply must set
  // it after `drawMap`, or it is lost here.
  getMapParcels.mockReset().mockResolvedValue(new ParcelResponse([parcel(Ownership.HakMilik, 0x66fdc367)]));
  const onChanged = vi.fn<(points: LatLng[]) => void>();
  render(<PlotBidangMap coordinates={coordinates} showRadius={showRadius} onChanged={onChanged} />);
  await advance(0);
  const map = platform.mapViews.last!;
  // Label markers are known by the `label:` prefix of the mocked picture; `slice(6)` cuts off
  // those six characters and leaves the text.
  const labels = () =>
    [...map.markers.values()].filter((m) => m.icon.url.startsWith('label:')).map((m) => m.icon.url.slice(6));
  // The centre pin uses the same picture as the plotted points, so it has to be left out by its
  // id.
  const pointMarkers = () =>
    [...map.markers.values()].filter((m) => m.icon.url === PIN && m.id !== 'center_marker');
  // Parcels get random ids, so they are found as whatever polygon is not the plotted outline.
  const parcels = () => [...map.polygons.keys()].filter((id) => id !== 'plot_polygon');
  const plotAt = async (...positions: LatLng[]) => {
    for (const position of positions) {
      // The button plots the last reported camera target, so the move has to come before the
      // click. Without positions `plotAt` only flushes pending work.
      map.emitMove(position);
      fireEvent.click(screen.getByRole('button', { name: 'Tambah titik' }));
    }
    await advance(0);
  };
  const idle = async () => {
    map.emitIdle();
    await advance(0);
  };
  return { platform, map, onChanged, getMapParcels, labels, pointMarkers, parcels, plotAt, idle };
}

type Drawn = Awaited<ReturnType<typeof drawMap>>;

function outline(map: FakeMapView) {
  return { polygon: map.polygons.has('plot_polygon'), polyline: map.polylines.has('plot_polyline') };
}

const areaBox = () => screen.queryByText(/^Perkiraan luas : /);
const deleteButton = () => screen.getByRole('button', { name: 'Hapus titik' });
const layerButton = () => screen.getByRole('button', { name: 'Lapisan bidang' });

// Installed before the render, so that the delays of the map and the snackbar run on the fake
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real timers return, so the widget clears its timers on the clock
  // that made them.
  cleanup();
  ToastNotify.hide();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('plotting on the map', () => {
  it('measures the plotted square: four labels of 111.19 m and its area in the box', async () => {
    const { labels, plotAt, map } = await drawMap();
    // Sides of 0.001° measure 111.19 m, yet the area is not their product: 111.19² is about 12363,
    // while 12392.03 matches a side of about 111.32 m. Lengths and areas therefore scale a degree
    // differently, and each expected number has to be kept on its own.
    await plotAt(at(0, 0), at(0, 0.001), at(0.001, 0.001), at(0.001, 0));
    expect(labels()).toEqual(['111.19', '111.19', '111.19', '111.19']);
    expect(outline(map)).toEqual({ polygon: true, polyline: false });
    expect(areaBox()).toHaveTextContent('Perkiraan luas : 12392.03 meter persegi');
  });

  it('turns a triangle back into a line on delete and tells the two points left', async () => {
    const { map, labels, plotAt, onChanged, pointMarkers } = await drawMap();
    const points = [at(0, 0), at(0, 0.001), at(0.001, 0.001)];
    await plotAt(...points);
    // The closing edge back to the first point counts too: three points give three labels, while
    // the two left after the delete give one.
    expect(labels()).toHaveLength(3);
    expect(outline(map)).toEqual({ polygon: true, polyline: false });
    expect(areaBox()).toBeInTheDocument();
    expect(onChanged).toHaveBeenLastCalledWith(points);

    fireEvent.click(deleteButton());
    await advance(0);
    expect(onChanged).toHaveBeenLastCalledWith(points.slice(0, 2));
    expect(outline(map)).toEqual({ polygon: false, polyline: true });
    expect(map.polylines.get('plot_polyline')!.points).toEqual(points.slice(0, 2));
    expect(labels()).toEqual(['111.19']);
    // Deleting sets the area to 0 first, and a line sets no new one, so the box goes away.
    expect(areaBox()).not.toBeInTheDocument();
    expect(pointMarkers().map((m) => m.position)).toEqual(points.slice(0, 2));
  });

  it('does nothing on delete without points', async () => {
    const { map, onChanged } = await drawMap();
    // Counted after the start, which makes map calls of its own. `advance(0)` below stays short of
    // the delayed first camera move, which would add another.
    const calls = map.calls.length;
    fireEvent.click(deleteButton());
    await advance(0);
    expect(onChanged).not.toHaveBeenCalled();
    expect(map.calls.slice(calls)).toEqual([]);
  });

  it('keeps a marker per point when a position repeats, and deletes the last of them', async () => {
    const { plotAt, pointMarkers, onChanged } = await drawMap();
    await plotAt(at(0, 0), at(0, 0.001), at(0, 0.001));
    // Markers are addressed by id, so a repeated position needs its own: the second point at 0,
    // 0.001 gets the first free number, starting from 2.
    expect(pointMarkers().map((m) => m.id)).toEqual([
      'LatLng(0, 0)',
      'LatLng(0, 0.001)',
      'LatLng(0, 0.001) #2',
    ]);
    fireEvent.click(deleteButton());
    await advance(0);
    expect(onChanged).toHaveBeenLastCalledWith([at(0, 0), at(0, 0.001)]);
    // The id removed is the last one, "#2", so the earlier marker at the same position stays.
    expect(pointMarkers().map((m) => m.id)).toEqual(['LatLng(0, 0)', 'LatLng(0, 0.001)']);
  });
});

describe('starting the map', () => {
  it('moves to the device after a second, with the pin under the camera from the start', async () => {
    const { map, plotAt, pointMarkers } = await drawMap();
    expect(map.options.camera).toEqual({ target: at(-6.175442, 106.827169), zoom: 19, bearing: 0, tilt: 0 });
    expect(map.options.mapType).toBe('hybrid');
    expect(map.markers.get('center_marker')).toMatchObject({
      position: at(-6.175442, 106.827169),
      icon: { url: PIN, width: 90 },
    });
    // Added before any move: the point lies under the pin, not at 0°, 0°.
    fireEvent.click(screen.getByRole('button', { name: 'Tambah titik' }));
    expect(pointMarkers().map((m) => m.position)).toEqual([at(-6.175442, 106.827169)]);

    // No fake time has passed since the render, so the one-second delay ends exactly at 999 + 1.
    await advance(999);
    expect(map.callsOf('animateCamera')).toEqual([]);
    await advance(1);
    expect(map.callsOf('animateCamera')).toEqual([[HOME, 19, undefined]]);
    // The pin gets here through the camera's move events; the flight itself does not place it.
    expect(map.markers.get('center_marker')!.position).toEqual(HOME);
    await plotAt();
    expect(map.circles.size).toBe(0);
  });

  it('draws the given points at once and moves to the first one', async () => {
    const { map, pointMarkers, labels } = await drawMap({
      coordinates: [
        [0, 0],
        [0.001, 0],
        [0.001, 0.001],
      ],
      showRadius: true,
    });
    // Coordinates come in as [longitude, latitude] and are turned round: [0.001, 0] becomes
    // latitude 0, longitude 0.001.
    expect(pointMarkers().map((m) => m.id)).toEqual([
      'LatLng(0, 0)',
      'LatLng(0, 0.001)',
      'LatLng(0.001, 0.001)',
    ]);
    expect(outline(map).polygon).toBe(true);
    expect(labels()).toHaveLength(3);
    expect(areaBox()).toBeInTheDocument();
    // The circle's centre is a constant and has nothing to do with the given points.
    expect(map.circles.get('radiusId')).toMatchObject({
      center: at(-6.117664, 106.906349),
      radiusMeters: 20,
      fillColor: '#FED835',
      fillOpacity: 0.5,
      strokeWidth: 3,
    });
    await advance(1000);
    // A given point wins over the device: the position is known here too, but no second flight to
    // it follows.
    expect(map.callsOf('animateCamera')).toEqual([[at(0, 0), 19, undefined]]);
  });

  // In both cases reading the position fails, but only a missing permission raises the toast.
  it.each([
    ['refused', 'permanentlyDenied', 'denied'],
    ['switched off', 'granted', 'unavailable'],
  ] as const)('stays usable when the location is %s', async (_, permission, failure) => {
    const platform = installFakePlatform();
    platform.permissions.states.location = permission;
    platform.location.failure = failure;
    getMapParcels.mockReset().mockResolvedValue(new ParcelResponse([]));
    render(<PlotBidangMap coordinates={[[106.8, -6.2]]} showRadius={true} onChanged={() => undefined} />);
    await advance(0);
    const map = platform.mapViews.last!;
    if (permission === 'permanentlyDenied') {
      expect(document.body).toHaveTextContent('Permission location required');
    } else {
      expect(document.body).not.toHaveTextContent('Permission location required');
    }
    expect([...map.markers.keys()]).toEqual(['LatLng(-6.2, 106.8)', 'center_marker']);
    expect(map.circles.has('radiusId')).toBe(true);
    // The given point still draws the camera to it; a lone device position would not.
    await advance(1000);
    expect(map.callsOf('animateCamera')).toEqual([[at(-6.2, 106.8), 19, undefined]]);
    map.emitMove(at(-6.2, 106.8003));
    fireEvent.click(screen.getByRole('button', { name: 'Tambah titik' }));
    await advance(0);
    // One given point and one added make two, which is enough for a line.
    expect(map.polylines.has('plot_polyline')).toBe(true);
  });

  it('draws the given points and plots more while the permission is still being asked', async () => {
    const platform = installFakePlatform();
    // A promise that never settles holds the start at its first wait, so whatever works below
    // cannot depend on the answer.
    vi.spyOn(platform.permissions, 'status').mockReturnValue(new Promise(() => undefined));
    const onChanged = vi.fn();
    render(<PlotBidangMap coordinates={[[0, 0]]} showRadius={false} onChanged={onChanged} />);
    await advance(0);
    const map = platform.mapViews.last!;
    expect([...map.markers.keys()]).toEqual(['LatLng(0, 0)', 'center_marker']);
    map.emitMove(at(0, 0.001));
    fireEvent.click(screen.getByRole('button', { name: 'Tambah titik' }));
    expect(onChanged).toHaveBeenLastCalledWith([at(0, 0), at(0, 0.001)]);
    // The position is read only after the permission has been answered.
    expect(platform.location.reads).toBe(0);
  });

  it('leaves the camera where it is when neither points nor the position are known', async () => {
    const platform = installFakePlatform();
    platform.location.failure = 'timeout';
    render(<PlotBidangMap coordinates={[]} showRadius={false} onChanged={() => undefined} />);
    await advance(1500);
    const map = platform.mapViews.last!;
    expect(map.callsOf('animateCamera')).toEqual([]);
    expect(map.markers.has('center_marker')).toBe(true);
  });
});

describe('the parcel layer', () => {
  async function withParcels(): Promise<Drawn> {
    const drawn = await drawMap();
    await drawn.plotAt(HOME, at(-6.2005, 106.8008), at(-6.2008, 106.8008));
    await drawn.idle();
    return drawn;
  }

  it('asks for the parcels of the view and names a tapped one for three seconds', async () => {
    const { map, getMapParcels, parcels } = await withParcels();
    // The order is west, south, east, north. The camera was last at -6.2008, 106.8008, and the
    // fake view reaches 0.0005° to each side, hence 106.8003 to 106.8013 and -6.2013 to -6.2003.
    // The moves made while plotting ask for nothing; only the idle does.
    expect(getMapParcels).toHaveBeenCalledExactlyOnceWith('106.8003,-6.2013,106.8013,-6.2003');
    const [id] = parcels();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(map.polygons.get(id!)).toMatchObject({
      fillColor: '#FDC367',
      fillOpacity: 0.4,
      strokeColor: '#FF5722',
    });
    // The plotted outline is drawn over the parcels.
    expect(map.callsOf('addPolygons').at(-1)![0]).toMatchObject([{ id: 'plot_polygon' }]);

    act(() => void map.tapPolygon(id!));
    expect(screen.getByRole('status')).toHaveTextContent('Hak Milik');
    // The bar lasts 3000 ms: still there at 2999, gone one later.
    await advance(2999);
    expect(screen.getByRole('status')).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('greys and names an unregistered parcel "Belum Terdaftar"', async () => {
    const { map, getMapParcels, parcels, idle } = await drawMap();
    getMapParcels.mockResolvedValue(new ParcelResponse([parcel(Ownership.BelumTerdaftar, 0x66959595)]));
    await idle();
    const [id] = parcels();
    expect(map.polygons.get(id!)!.fillColor).toBe('#959595');
    act(() => void map.tapPolygon(id!));
    expect(screen.getByRole('status')).toHaveTextContent('Belum Terdaftar');
  });

  it('clears the parcels but keeps the outline when zoomed out, without asking', async () => {
    const { map, getMapParcels, parcels, idle } = await withParcels();
    expect(parcels()).toHaveLength(1);
    // A view of 0.002° each way has a diagonal of about 314 m, against about 157 m for the view
    // before; the limit for showing parcels lies between the two.
    map.visibleRegion = { southWest: at(-6.202, 106.799), northEast: at(-6.2, 106.801) };
    await idle();
    expect(getMapParcels).toHaveBeenCalledTimes(1);
    expect(parcels()).toEqual([]);
    expect(outline(map).polygon).toBe(true);
    expect(areaBox()).toBeInTheDocument();
  });

  it('switches off (icon black, parcels gone) and on again (asks anew)', async () => {
    const { map, getMapParcels, parcels } = await withParcels();
    const icon = () => layerButton().querySelector('[data-colour]')!.getAttribute('data-colour');
    expect(icon()).toBe('blue');
    fireEvent.click(layerButton());
    await advance(0);
    expect(icon()).toBe('black');
    expect(parcels()).toEqual([]);
    expect(outline(map).polygon).toBe(true);
    // With the layer off, an idle ends before the region is even read, so the count stays at 1.
    map.emitIdle();
    await advance(0);
    expect(getMapParcels).toHaveBeenCalledTimes(1);

    // Switching on looks the parcels up by itself, without waiting for the next idle.
    fireEvent.click(layerButton());
    await advance(0);
    expect(icon()).toBe('blue');
    expect(getMapParcels).toHaveBeenCalledTimes(2);
    expect(parcels()).toHaveLength(1);
  });

  it('draws only the latest reply and keeps the map when a reply fails', async () => {
    const { map, getMapParcels, parcels, idle } = await drawMap();
    // Holds the first lookup open while a second one starts and finishes.
    const late = deferred<ParcelResponse | undefined>();
    getMapParcels.mockReturnValueOnce(late.promise);
    await idle();
    getMapParcels.mockResolvedValueOnce(new ParcelResponse([parcel(Ownership.HakPakai, 0x6670bb6c)]));
    await idle();
    // Arrives when the second lookup is already drawn; its number is no longer the latest, so its
    // #6481BF must not replace #70BB6C.
    late.resolve(new ParcelResponse([parcel(Ownership.HakWakaf, 0x666481bf)]));
    await advance(0);
    expect(parcels().map((id) => map.polygons.get(id)!.fillColor)).toEqual(['#70BB6C']);

    // An undefined reply means the lookup failed, which differs from an empty list: the parcels
    // already drawn stay.
    getMapParcels.mockResolvedValueOnce(undefined);
    await idle();
    expect(parcels().map((id) => map.polygons.get(id)!.fillColor)).toEqual(['#70BB6C']);
  });

  it('drops a reply that arrives after the layer went off', async () => {
    const { getMapParcels, parcels, idle } = await drawMap();
    const late = deferred<ParcelResponse | undefined>();
    getMapParcels.mockReturnValueOnce(late.promise);
    await idle();
    // Switching off also counts as a lookup, which makes the open one stale; that is what keeps
    // its reply off the map.
    fireEvent.click(layerButton());
    late.resolve(new ParcelResponse([parcel(Ownership.HakMilik, 0x66fdc367)]));
    await advance(0);
    expect(parcels()).toEqual([]);
  });
});
