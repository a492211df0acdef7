/*
 * Takes the camera sheet through its whole successful course in a real browser: live image,
 * shutter, text recognition, "OK", closing. The camera list is loaded before the sheet opens, and
 * each step waits for the visible result of the one before, since the next button depends on it.
 * At the end the test checks what `onDone` received and that closing the sheet has stopped the
 * camera.
 */
import { page } from 'vitest/browser';
import { resetPlatform, setPlatform } from '../../platform';
import { webPlatform } from '../../platform/setup';
import { CameraProvider } from '../../providers/CameraProvider';
import { registerLazySingleton, resetRegistry } from '../../providers/serviceRegistry';
import { services } from '../../providers/services';
import { presentedSheet, quietReactActWarnings, sheetClosed } from '../../widgets/kit/sheetTestKit';
import type { ImagePickerKTPDone } from './blocs/ImagePickerKTPState';
import { showImagePickerKTP } from './ImagePickerKTPSheet';
import { ktpOverlayAssets } from './widgets/ktpOverlayAssets';

// Chromium's fake camera films the synthetic card picture here (see vite.config.ts).

const shot = (name: string) => page.screenshot({ path: `../../../test-results/ktpcamera/${name}.png` });

/** The NIK printed on the synthetic card. */
const CARD_NIK = '5271046208900003';

/**
 * Waits for a frame width above 0 and returns the video element, which the test keeps so that it
 * can still examine the stream once the sheet has gone.
 */
async function livePreview(): Promise<HTMLVideoElement> {
  await expect
    .poll(() => document.querySelector<HTMLVideoElement>('.ImagePickerKTP-camera video')?.videoWidth ?? 0, {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  return document.querySelector<HTMLVideoElement>('.ImagePickerKTP-camera video')!;
}

describe('the identity-card camera filming a card', () => {
  beforeAll(() => quietReactActWarnings());

  beforeEach(async () => {
    setPlatform(webPlatform());
    resetRegistry();
    registerLazySingleton('CameraProvider', () => new CameraProvider());
    // The wizards load the list before they open the camera.
    await services.camera().initialize();
  });

  afterEach(() => {
    resetRegistry();
    resetPlatform();
  });

  it('recognises the card, and "OK" hands over the photo and its values, then the sheet closes', async () => {
    const onDone = vi.fn<ImagePickerKTPDone>();
    // Not awaited here: the handle settles only when the sheet has closed, so waiting at this
    // point would block the steps that close it.
    const closed = showImagePickerKTP({
      title: 'Foto KTP',
      subtitle: 'Pastikan KTP masuk kedalam kotak dibawah ini',
      type: 'ktp',
      overlay: ktpOverlayAssets.ktp,
      frontCamera: false,
      onDone,
    });
    const sheet = await presentedSheet('ImagePickerKTPSheet');
    expect(sheet.getBoundingClientRect().height).toBe(innerHeight);
    const video = await livePreview();
    // The pixel size of the stream itself, not of the box it is drawn in.
    expect([video.videoWidth, video.videoHeight]).toEqual([720, 480]);
    await expect.element(page.getByRole('switch', { name: 'Flash' })).toBeVisible();
    await shot('camera-live');

    await page.getByRole('button', { name: 'Ambil foto' }).click();
    await expect.element(page.getByRole('img', { name: 'Foto yang diambil' })).toBeVisible();
    // The frame belongs to the live phase, so it must go as soon as the photo takes the place of
    // the camera image.
    expect(document.querySelector('.ImagePickerKTP-overlay')).toBeNull();
    await shot('camera-photo');

    await page.getByRole('button', { name: 'Pakai Foto Ini' }).click();
    await expect.element(page.getByText('KTP Teridentifikasi'), { timeout: 20_000 }).toBeVisible();
    await expect.element(page.getByText('Berhasil')).toBeVisible();
    // Waits out the dialog's fade-in, so that the screenshot shows it fully opaque.
    await expect
      .poll(() => {
        const wrapper = document.querySelector('ion-alert:not(.overlay-hidden) .alert-wrapper');
        return wrapper ? getComputedStyle(wrapper).opacity : '';
      })
      .toBe('1');
    await shot('dialog-berhasil');

    await page.getByRole('button', { name: 'OK' }).click();
    await sheetClosed('ImagePickerKTPSheet');
    // `onDone` runs before the sheet closes, so its call can be checked without further waiting
    // once the handle has settled.
    await closed;
    expect(onDone).toHaveBeenCalledTimes(1);
    const [path, values, photo] = onDone.mock.calls[0]!;
    expect(path).toBe(photo.path);
    expect(values).toHaveLength(6);
    // The NIK is the first of the six values, and the match is exact: one misread digit fails the
    // test.
    expect(values[0]).toBe(CARD_NIK);
    // Fetched before `release`, while the test still holds the photo behind this path.
    const jpeg = await (await fetch(path)).blob();
    expect(jpeg.type).toBe('image/jpeg');
    photo.release();
    // Leaving stopped the camera.
    expect((video.srcObject as MediaStream | null)?.active ?? false).toBe(false);
  }, 40_000);
});
