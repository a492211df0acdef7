/*
 * Checks the Leaflet map view and the text marker drawing in a real browser, since the assertions
 * depend on laid-out boxes, computed styles and canvas pixels. Before each test a host element of
 * fixed size is attached to the page; `open` creates a map in it and stores it in the shared
 * `view`, which is destroyed after the test. The map tests act through the `MapView` methods and
 * read the outcome from the elements in Leaflet's panes, while the drawing test decodes the
 * produced image and samples its pixels.
 */
import { userEvent } from 'vitest/browser';
import type { Location } from '../location/Location';
import type { LatLng, MapView, MapViewOptions } from './MapView';
import { drawTextBitmap } from './textBitmap';
import { createLeafletMap } from './web';

/** A blank tile for every address: the template's place holders sit in the fragment. */
const BLANK_TILES =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==#{z}/{x}/{y}';

const START: LatLng = { latitude: -6.2005, longitude: 106.8005 };
const OPTIONS: MapViewOptions = {
  mapType: 'hybrid',
  camera: { target: START, zoom: 19, bearing: 0, tilt: 0 },
  compass: true,
  mapToolbar: true,
  zoomButtons: false,
  myLocation: false,
  myLocationButton: false,
  buildings: true,
  traffic: false,
  indoor: false,
};
/**
 * Its size depends on the browser's font metrics, so the tests use `ICON.width` and `ICON.height`
 * instead of fixed numbers.
 */
const ICON = drawTextBitmap('P', {
  fontSize: 20,
  color: '#FFFFFF',
  background: '#D32F2F',
  cornerRadius: 4,
  padding: 10,
});
/**
 * A square of half side `d` degrees around the start, in the order south-west, south-east,
 * north-east, north-west. With 0.0002 its side is 0.0004 degrees, about 149 pixels of longitude at
 * zoom 19. The first two corners alone give its southern edge.
 */
const SQUARE = (d: number): LatLng[] => [
  { latitude: START.latitude - d, longitude: START.longitude - d },
  { latitude: START.latitude - d, longitude: START.longitude + d },
  { latitude: START.latitude + d, longitude: START.longitude + d },
  { latitude: START.latitude + d, longitude: START.longitude - d },
];

let host: HTMLDivElement;
let view: MapView;

/**
 * Options are merged one level deep, so a test that passes a camera must give all of it. Without a
 * location argument every position read rejects.
 */
async function open(options: Partial<MapViewOptions> = {}, location?: Location) {
  view = await createLeafletMap(
    host,
    { ...OPTIONS, ...options },
    {
      tileTemplate: BLANK_TILES,
      location: location ?? { getCurrentPosition: () => Promise.reject(new Error('none')) },
    },
  );
}

/**
 * Queried afresh on each call, because replacing a shape may replace its element too.
 */
const markerImages = () => [...host.querySelectorAll<HTMLImageElement>('.leaflet-marker-pane img')];
const paths = () => [...host.querySelectorAll<SVGPathElement>('.leaflet-overlay-pane path')];
const hostBox = () => host.getBoundingClientRect();

// The host gets its size and its place in the page before a map is made, as Leaflet measures its
// container.
beforeEach(() => {
  host = document.createElement('div');
  host.style.cssText = 'width:390px;height:600px';
  document.body.append(host);
});

// The map goes before its host, so it is taken down while its element is still in the page.
afterEach(async () => {
  await view.destroy();
  host.remove();
});

describe('the browser map view', () => {
  it('keeps markers by id, anchored at the middle of their lower edge', async () => {
    await open();
    await view.addMarker({ id: 'center_marker', position: START, icon: ICON });
    // Adding the same id again must replace the marker; a second picture would mean the first was
    // left behind.
    await view.addMarker({ id: 'center_marker', position: START, icon: ICON });
    expect(markerImages()).toHaveLength(1);
    // The middle of the picture's lower edge, relative to the host: the point that should sit on
    // the marker's position.
    const at = () => {
      const box = markerImages()[0]!.getBoundingClientRect();
      return { x: box.left + box.width / 2 - hostBox().left, y: box.bottom - hostBox().top };
    };
    // The marker stands at the camera's target, which is the centre of the 390 by 600 host: x =
    // 195, y = 300.
    expect(at().x).toBeCloseTo(195, 0);
    expect(at().y).toBeCloseTo(300, 0);
    expect(markerImages()[0]!.getBoundingClientRect().width).toBeCloseTo(ICON.width, 0);

    await view.moveMarker('center_marker', { latitude: START.latitude, longitude: START.longitude + 0.0001 });
    // At zoom 19 the world is 256 * 2^19 pixels wide, so 0.0001 degrees of longitude is about 37
    // pixels and the marker lands near x = 232.
    expect(at().x).toBeGreaterThan(220);
    await view.removeMarker('center_marker');
    // An id that is not on the map must be ignored, not rejected.
    await view.removeMarker('not-there');
    expect(markerImages()).toHaveLength(0);
  });

  it('draws polygons, polylines and circles by id, and removes them', async () => {
    await open();
    await view.addPolygons([
      {
        id: 'a',
        points: SQUARE(0.0002),
        fillColor: '#800080',
        fillOpacity: 0.5,
        strokeColor: '#FF5722',
        strokeWidth: 1,
        geodesic: true,
      },
      {
        id: 'b',
        points: SQUARE(0.0001),
        fillColor: '#FDC367',
        fillOpacity: 1,
        strokeColor: '#FF5722',
        strokeWidth: 1,
        geodesic: true,
      },
    ]);
    await view.addPolyline({
      id: 'plot_polyline',
      points: SQUARE(0.0003).slice(0, 2),
      color: '#FF5722',
      width: 1,
      geodesic: true,
    });
    await view.addCircle({
      id: 'radiusId',
      center: START,
      radiusMeters: 20,
      fillColor: '#FED835',
      fillOpacity: 0.5,
      strokeColor: '#FED835',
      strokeWidth: 3,
    });
    // Two polygons, one line and one circle, each drawn as one path.
    expect(paths()).toHaveLength(4);
    const polygon = paths().find((path) => path.getAttribute('fill') === '#800080')!;
    expect(polygon.getAttribute('fill-opacity')).toBe('0.5');
    expect(polygon.getAttribute('stroke')).toBe('#FF5722');
    // Only the line has no fill, which tells it apart from the other three paths.
    const line = paths().find((path) => path.getAttribute('fill') === 'none')!;
    // Flat ends have to be requested, since Leaflet draws round line caps by default.
    expect(line.getAttribute('stroke-linecap')).toBe('butt');
    // A radius of 20 metres at zoom 19 and 6° south (0.297 metres a pixel): about 135 pixels across.
    const circle = paths().find((path) => path.getAttribute('stroke-width') === '3')!;
    expect(circle.getBoundingClientRect().width).toBeGreaterThan(130);
    expect(circle.getBoundingClientRect().width).toBeLessThan(140);

    // The unknown id in the list must not stop the removal of the other two.
    await view.removePolygons(['a', 'b', 'missing']);
    await view.removePolyline('plot_polyline');
    await view.removeCircle('radiusId');
    expect(paths()).toHaveLength(0);
  });

  it('calls a tappable polygon back on a tap, through the marker over it', async () => {
    await open();
    await view.addMarker({ id: 'center_marker', position: START, icon: ICON });
    const onTap = vi.fn();
    await view.addPolygons([
      {
        id: 'parcel',
        points: SQUARE(0.0002),
        fillColor: '#FDC367',
        fillOpacity: 0.5,
        strokeColor: '#FF5722',
        strokeWidth: 1,
        geodesic: true,
        onTap,
      },
    ]);
    // The marker's picture stands above the centre of the polygon: tap into it.
    const box = paths()[0]!.getBoundingClientRect();
    // The marker's anchor is at the polygon's centre and its picture rises from there, so half the
    // icon's height above the centre is the middle of the picture. A marker that took pointer
    // events would keep this tap from the polygon.
    await userEvent.click(paths()[0]!, {
      position: { x: box.width / 2, y: box.height / 2 - ICON.height / 2 },
    });
    expect(onTap).toHaveBeenCalledTimes(1);

    // The same id without a callback: the replacement must lose the tappable state of the polygon
    // it replaces.
    await view.addPolygons([
      {
        id: 'parcel',
        points: SQUARE(0.0002),
        fillColor: '#800080',
        fillOpacity: 0.5,
        strokeColor: '#FF5722',
        strokeWidth: 1,
        geodesic: true,
      },
    ]);
    // A polygon that is not tappable takes no pointer events: the map under it gets them.
    expect(getComputedStyle(paths()[0]!).pointerEvents).toBe('none');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('animates the camera in steps and ends with an idle at the target', async () => {
    await open();
    // Lies outside the opening view: 0.004 degrees east is about 1491 pixels at zoom 19, while the
    // view reaches 195 pixels from its centre.
    const target = { latitude: -6.2035, longitude: 106.8045 };
    const events: string[] = [];
    const steps: number[] = [];
    view.onCameraMove(({ target: at, zoom }) => {
      events.push('move');
      steps.push(at.longitude);
      expect(zoom).toBeGreaterThan(0);
    });
    const stopIdle = view.onCameraIdle(() => events.push('idle'));
    await view.animateCamera(target, 18, 400);

    // Read right after the await, so the idle must have been delivered before the animation's
    // promise settled.
    expect(events.at(-1)).toBe('idle');
    expect(events.filter((e) => e === 'idle')).toHaveLength(1);
    expect(steps.length).toBeGreaterThan(3);
    // Counting distinct longitudes proves real positions in between; repeating the final position
    // would pass the check on the number of steps alone.
    expect(new Set(steps).size).toBeGreaterThan(3);
    const { target: at, zoom } = view.getCamera();
    expect(at.latitude).toBeCloseTo(target.latitude, 6);
    expect(at.longitude).toBeCloseTo(target.longitude, 6);
    expect(zoom).toBe(18);

    // At zoom 18 the world is 256 * 2^18 pixels wide, so the host's 390 pixels span about 0.00209
    // degrees of longitude. Latitude has no such fixed ratio in this projection, so it is only
    // checked to enclose the target.
    const { southWest, northEast } = await view.getVisibleRegion();
    expect(southWest.latitude).toBeLessThan(target.latitude);
    expect(southWest.longitude).toBeLessThan(target.longitude);
    expect(northEast.latitude).toBeGreaterThan(target.latitude);
    expect(northEast.longitude).toBeGreaterThan(target.longitude);
    // A phone-sized map at zoom 18 shows a few hundred metres: about 0.002 by 0.003 degrees.
    expect(northEast.longitude - southWest.longitude).toBeCloseTo((390 / 256 / 2 ** 18) * 360, 6);

    stopIdle();
    // A duration of 0 must settle as well. The count stays at one because the listener was
    // unsubscribed just before.
    await view.animateCamera(START, 19, 0);
    expect(events.filter((e) => e === 'idle')).toHaveLength(1);
  });

  it('shows the location dot at the read position, and its button moves the camera there', async () => {
    const device = { latitude: -6.2101, longitude: 106.8102 };
    await open({ myLocation: true, myLocationButton: true }, { getCurrentPosition: async () => device });
    // The position is read asynchronously, so the dot may appear only after the map has been
    // created.
    await vi.waitFor(() => expect(host.querySelector('path.map-location-dot')).not.toBeNull());
    // Subscribed before the click, so that the idle ending the button's move cannot be missed.
    const idle = new Promise<void>((resolve) => view.onCameraIdle(resolve));
    host.querySelector<HTMLButtonElement>('button[aria-label="Lokasi saya"]')!.click();
    await idle;
    expect(view.getCamera().target.latitude).toBeCloseTo(device.latitude, 6);
    expect(view.getCamera().target.longitude).toBeCloseTo(device.longitude, 6);
  });

  it('has no location dot nor button when the options leave them off', async () => {
    // A spy that would succeed: if the view did read the position, the call would be recorded
    // here.
    const getCurrentPosition = vi.fn(async () => START);
    await open({}, { getCurrentPosition });
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(host.querySelector('button[aria-label="Lokasi saya"]')).toBeNull();
  });
});

describe('drawTextBitmap', () => {
  const style = {
    fontSize: 20,
    color: '#FFFFFF',
    background: 'rgba(0,0,0,0.5)',
    cornerRadius: 15,
    padding: 10,
  };

  it('is the text size rounded up plus the padding, drawn at the device scale', async () => {
    const context = document.createElement('canvas').getContext('2d')!;
    // Must equal the font that `drawTextBitmap` builds from the style, whose missing weight and
    // family become 400 and sans-serif; otherwise the measured sizes would not match.
    context.font = '400 20px sans-serif';
    const metrics = context.measureText('111.19');
    // The scale is passed explicitly, so the result does not depend on the pixel ratio of the
    // screen running the test.
    const icon = drawTextBitmap('111.19', style, 2);
    // The 20 is the padding of 10 on both sides, added after the text width is rounded up.
    expect(icon.width).toBe(Math.ceil(metrics.width) + 20);
    expect(icon.height).toBe(Math.ceil(metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent) + 20);
    expect(drawTextBitmap('111111.19', style, 2).width).toBeGreaterThan(icon.width);

    const image = new Image();
    image.src = icon.url;
    // The natural size and the pixels can be read only once the image has been decoded.
    await image.decode();
    // The icon reports logical pixels while the PNG holds device pixels, here twice as many in
    // each direction.
    expect([image.naturalWidth, image.naturalHeight]).toEqual([icon.width * 2, icon.height * 2]);
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
    const pixels = canvas.getContext('2d')!;
    pixels.drawImage(image, 0, 0);
    // A pixel is four bytes, red, green, blue and alpha, so index 3 is its opacity from 0 to 255.
    const alpha = (x: number, y: number) => pixels.getImageData(x, y, 1, 1).data[3];
    // The rounded corner is clear; the margin beside the text is black at half opacity.
    expect(alpha(1, 1)).toBe(0);
    // At scale 2, x = 4 is 2 logical pixels from the left edge, inside the padding of 10 and, at
    // half height, away from the rounded corners. Half opacity is about 128 of 255, and the bounds
    // allow for rounding.
    expect(alpha(4, canvas.height / 2)).toBeGreaterThan(120);
    expect(alpha(4, canvas.height / 2)).toBeLessThan(135);
  });
});
