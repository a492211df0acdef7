import { getSettings } from '../../config/settings';
import type { MapViewOptions } from './MapView';
import { type CreatePluginMap, NativeMapViews, type PluginMap } from './native';

type Listener = (data: never) => void;

/** The plugin's map as far as the facility uses it: numbered ids, every call recorded. */
function fakePluginMap() {
  // One counter serves all shape kinds, so a plugin id is never reused: a marker that is removed
  // and added again comes back as, say, p2 instead of p1.
  let next = 0;
  const ids = (list: readonly unknown[]) => list.map(() => `p${++next}`);
  const listeners: Record<string, Listener | undefined> = {};
  // Plugin ids that were added and not yet removed. Its size exposes a leftover copy that call
  // counts alone would not show.
  const live = new Set<string>();
  const add = (list: readonly unknown[]) => {
    const made = ids(list);
    made.forEach((id) => live.add(id));
    return made;
  };
  const remove = (list: readonly string[]) => list.forEach((id) => live.delete(id));
  const map = {
    setCamera: vi.fn(async () => undefined),
    addMarker: vi.fn(async (marker: unknown) => add([marker])[0]!),
    removeMarker: vi.fn(async (id: string) => remove([id])),
    addPolygons: vi.fn(async (list: { clickable?: boolean }[]) => add(list)),
    removePolygons: vi.fn(async (list: string[]) => remove(list)),
    addPolylines: vi.fn(async (list: unknown[]) => add(list)),
    removePolylines: vi.fn(async (list: string[]) => remove(list)),
    addCircles: vi.fn(async (list: unknown[]) => add(list)),
    removeCircles: vi.fn(async (list: string[]) => remove(list)),
    getMapBounds: vi.fn(async () => ({
      southwest: { lat: -6.201, lng: 106.8 },
      northeast: { lat: -6.2, lng: 106.801 },
      center: { lat: -6.2005, lng: 106.8005 },
    })),
    enableCurrentLocation: vi.fn(async () => undefined),
    enableTrafficLayer: vi.fn(async () => undefined),
    enableIndoorMaps: vi.fn(async () => undefined),
    setOnCameraIdleListener: vi.fn(async (callback?: Listener) => void (listeners.idle = callback)),
    setOnPolygonClickListener: vi.fn(async (callback?: Listener) => void (listeners.polygon = callback)),
    destroy: vi.fn(async () => undefined),
  };
  // Does nothing when no listener was registered under the name, so a missing registration shows
  // up as a missing effect, not as an exception.
  const emit = (name: string, data: unknown) => listeners[name]?.(data as never);
  return { map, live, emit };
}

const OPTIONS: MapViewOptions = {
  mapType: 'hybrid',
  camera: { target: { latitude: -6.175442, longitude: 106.827169 }, zoom: 19, bearing: 0, tilt: 0 },
  compass: true,
  mapToolbar: true,
  zoomButtons: false,
  myLocation: true,
  myLocationButton: true,
  buildings: true,
  traffic: false,
  indoor: false,
};
const ICON = { url: 'assets/images/ic_marker.png', width: 90, height: 120 };
/**
 * The plugin reports the camera flat, with latitude and longitude beside the zoom; the view has to
 * nest them into a target.
 */
const IDLE = { mapId: 'map', bearing: 0, tilt: 0, latitude: -6.2, longitude: 106.8, zoom: 18.5 };

async function open() {
  const plugin = fakePluginMap();
  // The cast switches off type checking of the fake: a plugin method that the view newly calls
  // must be added to the fake by hand, or it fails only at run time.
  const create = vi.fn<CreatePluginMap>(async () => plugin.map as unknown as PluginMap);
  const view = await new NativeMapViews(create).create(document.createElement('div'), OPTIONS);
  return { ...plugin, view, create };
}

describe('NativeMapViews', () => {
  it('creates a hybrid map at the camera with the key of the settings, with the location dot', async () => {
    const { create, map } = await open();
    const args = create.mock.calls[0]![0];
    expect(args.apiKey).toBe(getSettings().mapsApiKey);
    expect(args.config).toMatchObject({
      center: { lat: -6.175442, lng: 106.827169 },
      zoom: 19,
      mapTypeId: 'hybrid',
    });
    expect(map.enableCurrentLocation).toHaveBeenCalledWith(true);
    // A switched-off layer is still passed on explicitly, not left to the plugin's default.
    expect(map.enableTrafficLayer).toHaveBeenCalledWith(false);
  });

  it('adds markers anchored at the middle of the lower edge, and moves them without copies', async () => {
    const { view, map, live } = await open();
    await view.addMarker({ id: 'center_marker', position: OPTIONS.camera.target, icon: ICON });
    // The anchor is derived from the icon size: x is half of 90, y is the full 120, measured from
    // the top left corner.
    expect(map.addMarker).toHaveBeenCalledWith(
      expect.objectContaining({
        iconAnchor: { x: 45, y: 120 },
        iconSize: { width: 90, height: 120 },
        draggable: false,
      }),
    );
    // Both moves start before either has finished, and both read the record of the first copy, p1.
    // Run in turn, the first replaces p1 with p2 and the second replaces p2 with p3. Overlapping,
    // both would remove p1 and leave p2 and p3 on the map.
    await Promise.all([
      view.moveMarker('center_marker', { latitude: 1, longitude: 2 }),
      view.moveMarker('center_marker', { latitude: 3, longitude: 4 }),
    ]);
    expect(live.size).toBe(1);
    // The later call wins, which shows that the queue keeps the order of the calls.
    expect(map.addMarker).toHaveBeenLastCalledWith(
      expect.objectContaining({ coordinate: { lat: 3, lng: 4 } }),
    );
    await view.removeMarker('center_marker');
    expect(live.size).toBe(0);
  });

  it('calls back the tapped polygon by the caller id, and removes by that id', async () => {
    const { view, map, live, emit } = await open();
    const onTap = vi.fn();
    const square = [0, 1, 2].map((i) => ({ latitude: i, longitude: i }));
    await view.addPolygons([
      {
        id: 'plot_polygon',
        points: square,
        fillColor: '#800080',
        fillOpacity: 0.5,
        strokeColor: '#FF5722',
        strokeWidth: 1,
        geodesic: true,
      },
      {
        id: 'uuid-1',
        points: square,
        fillColor: '#FDC367',
        fillOpacity: 0.5,
        strokeColor: '#FF5722',
        strokeWidth: 1,
        geodesic: true,
        onTap,
      },
    ]);
    expect(map.addPolygons.mock.calls[0]![0].map((p) => p.clickable)).toEqual([false, true]);
    // A set iterates in insertion order, so the first id belongs to the polygon without a
    // callback.
    const [plain, tappable] = [...live];
    emit('polygon', { mapId: 'map', polygonId: plain });
    emit('polygon', { mapId: 'map', polygonId: tappable });
    expect(onTap).toHaveBeenCalledTimes(1);
    await view.removePolygons(['uuid-1', 'plot_polygon']);
    expect(live.size).toBe(0);
    // A tap report that arrives after the removal must not reach the old callback.
    emit('polygon', { mapId: 'map', polygonId: tappable });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('gives one move step at each idle, and settles an animation at its idle', async () => {
    const { view, map, emit } = await open();
    const events: string[] = [];
    view.onCameraMove(({ target, zoom }) =>
      events.push(`move ${target.latitude},${target.longitude} ${zoom}`),
    );
    view.onCameraIdle(() => events.push('idle'));
    let settled = false;
    const moving = view
      .animateCamera({ latitude: -6.2, longitude: 106.8 }, 18.5)
      .then(() => (settled = true));
    await vi.waitFor(() => expect(map.setCamera).toHaveBeenCalled());
    expect(map.setCamera).toHaveBeenCalledWith(
      expect.objectContaining({ coordinate: { lat: -6.2, lng: 106.8 }, zoom: 18.5, animate: true }),
    );
    // The fake's setCamera has no idle of its own, so the animation is still waiting here. Without
    // the emitted idle it would end only by its timeout, after 1000 + 2000 ms.
    expect(settled).toBe(false);
    emit('idle', IDLE);
    await moving;
    // The move step must come before the idle, so an idle listener can rely on the position
    // already delivered.
    expect(events).toEqual(['move -6.2,106.8 18.5', 'idle']);
    expect(view.getCamera().zoom).toBe(18.5);
    await expect(view.getVisibleRegion()).resolves.toEqual({
      southWest: { latitude: -6.201, longitude: 106.8 },
      northEast: { latitude: -6.2, longitude: 106.801 },
    });
  });
});
