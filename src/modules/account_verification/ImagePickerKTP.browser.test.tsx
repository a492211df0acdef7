/*
 * Runs the identity-card camera page in a real browser, first with the web platform's camera and
 * text recogniser, then with a `FakeCameraPreview` that records which cameras were started. Each
 * test installs a platform and a `CameraProvider` before `drawPage` renders, since the page finds
 * its camera through them, and both are reset afterwards. The tests then act through the visible
 * buttons and follow the outcome in the Ionic dialogs, the `goBack` and `onDone` spies and the
 * fake's records. Dialogs open and close with an animation, so the helpers poll the page instead
 * of reading it once.
 */
import { cleanup, render } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { getPlatform, resetPlatform, setPlatform } from '../../platform';
import type { CameraDescription } from '../../platform/cameras/Cameras';
import { webPlatform } from '../../platform/setup';
import { FakeCameraPreview } from '../../platform/testing/FakeCameraPreview';
import { CameraProvider } from '../../providers/CameraProvider';
import { registerLazySingleton, resetRegistry } from '../../providers/serviceRegistry';
import { services } from '../../providers/services';
import { quietReactActWarnings } from '../../widgets/kit/sheetTestKit';
import type { ImagePickerKTPDone } from './blocs/ImagePickerKTPState';
import { ImagePickerKTP, type ImagePickerKTPProps } from './ImagePickerKTP';
import { ktpOverlayAssets } from './widgets/ktpOverlayAssets';

/**
 * Three steps up from this folder lead to the directory that holds `src`, so the pictures land
 * outside the sources.
 */
const shot = (name: string) => page.screenshot({ path: `../../../test-results/ktpcamera/${name}.png` });

/**
 * Holds the type "paspor" in upper case. The comparison is exact, so the space before the line
 * break counts too.
 */
const GAGAL_PASPOR = 'PASPOR tidak teridentifikasi. \nApakah anda ingin tetap menggunakan?';

/**
 * Renders the page with passport defaults that `props` may override. The returned spies are the
 * default ones: a test that passes its own `onDone` or `goBack` would see no calls on them.
 */
function drawPage(props: Partial<ImagePickerKTPProps> = {}) {
  const goBack = vi.fn<() => void>();
  const onDone = vi.fn<ImagePickerKTPDone>();
  const all: ImagePickerKTPProps = {
    title: 'Foto Paspor',
    subtitle: 'Pastikan paspor masuk kedalam kotak dibawah ini',
    type: 'paspor',
    overlay: ktpOverlayAssets.ktp,
    frontCamera: false,
    onDone,
    goBack,
    ...props,
  };
  // The page fills the sheet it opens in; here a box of the screen's size stands in for it.
  const framed = () => (
    <div style={{ height: '100vh' }}>
      <ImagePickerKTP {...all} />
    </div>
  );
  // `framed` builds new elements for every render, because React may skip the work when it is
  // handed the identical element again. The props inside stay the same objects, so a rerender
  // changes nothing but the fact of being drawn again.
  const view = render(framed());
  return { goBack, onDone, rerender: () => view.rerender(framed()) };
}

/** The alert dialogs on screen (Ionic keeps a closed one in the page, hidden). */
const openDialogs = () => [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')];

/** Waits until exactly one dialog is open, with that title; the recogniser takes a few seconds. */
async function dialogTitled(title: string): Promise<Element> {
  // Comparing the whole list of titles makes a second open dialog fail as surely as a missing one:
  // ["Gagal", "Gagal"] does not equal ["Gagal"].
  await expect
    .poll(() => openDialogs().map((dialog) => dialog.querySelector('.alert-title')?.textContent), {
      timeout: 20_000,
    })
    .toEqual([title]);
  return openDialogs()[0]!;
}

/** Once the dialog's opening animation has ended, for a screenshot. */
async function settledDialog(): Promise<void> {
  await expect
    .poll(() => {
      // With no dialog or wrapper yet, the empty text keeps the poll going instead of throwing.
      const wrapper = openDialogs()[0]?.querySelector('.alert-wrapper');
      return wrapper ? getComputedStyle(wrapper).opacity : '';
    })
    .toBe('1');
}

/**
 * Waits for the camera image to deliver frames. A video reports a width of 0 until its metadata
 * has loaded, and a video element that is not there yet counts as 0 too.
 */
async function livePreview(): Promise<void> {
  await expect
    .poll(() => document.querySelector<HTMLVideoElement>('.ImagePickerKTP-camera video')?.videoWidth ?? 0, {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
}

describe('the identity-card camera on the fake camera pattern', () => {
  beforeAll(() => quietReactActWarnings());

  beforeEach(async () => {
    setPlatform(webPlatform());
    resetRegistry();
    registerLazySingleton('CameraProvider', () => new CameraProvider());
    // Awaited so that the camera list is there before the page is drawn; a list not loaded leads
    // to the "Kamera tidak tersedia" dialog, as the second group shows.
    await services.camera().initialize();
  });

  afterEach(() => {
    // The page is unmounted first, while the platform and registry it was drawn with are still in
    // place.
    cleanup();
    // A dialog still closing when its page went would be taken for the next test's.
    document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
    resetRegistry();
    resetPlatform();
  });

  it('a photo without a card: "Gagal"; "Cancel" keeps it, a second "Pakai Foto Ini" tests again, "Tetap Gunakan" hands it over', async () => {
    // A spy without an implementation calls through, so the real recogniser runs while its calls
    // and results are recorded.
    const recognize = vi.spyOn(getPlatform().textRecognition, 'recognize');
    const { goBack, onDone } = drawPage();
    await livePreview();
    await page.getByRole('button', { name: 'Ambil foto' }).click();
    const photo = page.getByRole('img', { name: 'Foto yang diambil' });
    await expect.element(photo).toBeVisible();
    // Kept to show that "Cancel" leaves the same photo in place and that `onDone` later receives
    // this very path.
    const url = photo.element().getAttribute('src');

    await page.getByRole('button', { name: 'Pakai Foto Ini' }).click();
    const dialog = await dialogTitled('Gagal');
    // The recogniser really read the photo: a failed reading would give "Gagal" too.
    await expect(recognize.mock.results[0]!.value).resolves.toHaveProperty('blocks');
    // Ionic fills the alert's message after the alert itself is in the page.
    await expect.poll(() => dialog.querySelector('.alert-message')?.textContent).toBe(GAGAL_PASPOR);
    await settledDialog();
    await shot('dialog-gagal');

    await page.elementLocator(dialog).getByRole('button', { name: 'Cancel' }).click();
    // The first dialog must be gone before the next test of the photo, or `dialogTitled` could
    // take it for the second one.
    await expect.poll(() => openDialogs().length).toBe(0);
    expect(photo.element().getAttribute('src')).toBe(url);

    await page.getByRole('button', { name: 'Pakai Foto Ini' }).click();
    const again = await dialogTitled('Gagal');
    // One reading for each press of "Pakai Foto Ini": the first verdict is not reused for the same
    // photo.
    expect(recognize).toHaveBeenCalledTimes(2);
    await page.elementLocator(again).getByRole('button', { name: 'Tetap Gunakan' }).click();
    expect(onDone).toHaveBeenCalledTimes(1);
    const [path, values] = onDone.mock.calls[0]!;
    expect(path).toBe(url);
    // The pattern has no labels: whatever text was read gives no NIK.
    expect(values[0] ?? '').toBe('');
    expect(goBack).toHaveBeenCalledTimes(1);
    // The accepted photo belongs to whoever receives it, here the test, so the test has to release
    // it.
    onDone.mock.calls[0]![2].release();
  }, 60_000);

  it('a double tap on "Pakai Foto Ini" tests once and opens one dialog', async () => {
    const recognize = vi.spyOn(getPlatform().textRecognition, 'recognize');
    drawPage();
    await livePreview();
    await page.getByRole('button', { name: 'Ambil foto' }).click();
    await userEvent.dblClick(page.getByRole('button', { name: 'Pakai Foto Ini' }));
    // The second tap came while the first photo was being read, so any second test has started by now.
    await dialogTitled('Gagal');
    expect(openDialogs()).toHaveLength(1);
    expect(recognize).toHaveBeenCalledTimes(1);
  }, 40_000);
});

/** Cameras of a phone as its list names them; only the torch rule reads the name "1". */
const THREE: CameraDescription[] = ['0', '1', '2'].map((name) => ({ name, lensDirection: 'back' }));

describe('the identity-card camera with a camera list of our own', () => {
  // Replaced by `withCameras`, which each test calls before drawing the page.
  let camera: FakeCameraPreview;

  beforeAll(() => quietReactActWarnings());

  // Puts a new fake camera over the web platform and sets the provider's list directly, without
  // `initialize`. An empty array is a loaded list with no camera in it, while `undefined` stands
  // for a list not loaded.
  function withCameras(cameras: CameraDescription[] | undefined) {
    camera = new FakeCameraPreview();
    setPlatform({ ...webPlatform(), camera });
    resetRegistry();
    const provider = new CameraProvider();
    provider.cameras = cameras;
    registerLazySingleton('CameraProvider', () => provider);
  }

  afterEach(() => {
    resetRegistry();
    resetPlatform();
  });

  const flash = () => page.getByRole('switch', { name: 'Flash' });

  it('the switch cycles 0 → 1 → 2 → 0, and the torch switch is away on camera "1"', async () => {
    withCameras(THREE);
    drawPage();
    await expect.element(flash()).toBeVisible();
    await expect.poll(() => camera.starts).toEqual(['0']);
    // The camera expected after each press and whether it shows the torch switch; the last row
    // wraps round from "2" to "0".
    const expected = [
      ['1', false],
      ['2', true],
      ['0', true],
    ] as const;
    for (const [name, torch] of expected) {
      await page.getByRole('button', { name: 'Ganti kamera' }).click();
      // Waits for the new camera to run before looking at the torch switch, which could otherwise
      // still be the previous camera's.
      await expect.poll(() => camera.running?.camera.name).toBe(name);
      if (torch) await expect.element(flash()).toBeVisible();
      else await expect.element(flash()).not.toBeInTheDocument();
    }
    // One start for the opening and one for each of the three presses, so no camera was started
    // twice along the way.
    expect(camera.starts).toEqual(['0', '1', '2', '0']);
  });

  it('frontCamera opens the last camera, with the torch switch and without the camera switch', async () => {
    withCameras(THREE);
    drawPage({
      frontCamera: true,
      type: 'selfie',
      overlay: ktpOverlayAssets.selfieKtp,
      title: 'Foto Selfie',
    });
    await expect.poll(() => camera.starts).toEqual(['2']);
    await expect.element(flash()).toBeVisible();
    // This query does not wait. It can be trusted to find the switch if there were one, because
    // the torch switch beside it has already been seen.
    expect(document.querySelector('[aria-label="Ganti kamera"]')).toBeNull();
    await expect.element(page.getByRole('button', { name: 'Ambil foto' })).toBeVisible();
  });

  it.each([
    ['no camera', []],
    ['a list not loaded', undefined],
  ])('%s: "Kamera tidak tersedia" once; "Tutup" closes it, then the page', async (_, cameras) => {
    withCameras(cameras);
    const { goBack, rerender } = drawPage();
    await expect.element(page.getByText('Kamera tidak tersedia')).toBeVisible();
    // Drawing the page again while the dialog is open must not open a second one.
    rerender();
    rerender();
    expect(openDialogs()).toHaveLength(1);
    // The picture is taken for the empty list alone, as both cases would write to the same file
    // name.
    if (cameras) {
      await settledDialog();
      await shot('dialog-no-camera');
    }
    await page.elementLocator(openDialogs()[0]!).getByRole('button', { name: 'Tutup' }).click();
    // Polled because the page calls `goBack` from the alert's dismissal, which comes after its
    // closing animation.
    await expect.poll(() => goBack.mock.calls.length).toBe(1);
    expect(openDialogs()).toHaveLength(0);
    // `goBack` is a spy here, so the page stays mounted after closing; another render must not
    // bring the dialog back.
    rerender();
    expect(openDialogs()).toHaveLength(0);
    expect(camera.starts).toEqual([]);
  });
});
