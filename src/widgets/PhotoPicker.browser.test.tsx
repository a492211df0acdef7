/*
 * Runs the camera page in a real browser, from the live preview to the JPEG handed to its owner,
 * first on its own and then inside a full-height sheet. Each test starts from the web platform and
 * a registry holding a factory for a new CameraProvider, and both are reset afterwards. Tests that
 * use the camera wait for frames before they act, because the video element can be in the page
 * before it has a picture. Mocks for goBack and onPicked record what is handed over.
 */
import { IonButton } from '@ionic/react';
import { render } from '@testing-library/react';
import { useState } from 'react';
import { page, userEvent } from 'vitest/browser';
import { resetPlatform, setPlatform } from '../platform';
import type { CapturedPhoto } from '../platform/camera/CameraPreview';
import type { Permissions } from '../platform/permissions/Permissions';
import { webPlatform } from '../platform/setup';
import { CameraProvider } from '../providers/CameraProvider';
import { registerLazySingleton, resetRegistry } from '../providers/serviceRegistry';
import { ToastNotify } from '../utils/ToastNotify';
import { PhotoPicker } from './PhotoPicker';
import { PhotoPickerSheet } from './PhotoPickerSheet';
import { presentedSheet, quietReactActWarnings, sheetClosed } from './kit/sheetTestKit';

const shot = (name: string) => page.screenshot({ path: `../../test-results/kit/${name}.png` });

const TITLE = 'Ambil Foto KTP';
const INSTRUCTION = 'Pastikan KTP masuk kedalam kotak dibawah ini';

/** The live video once Chromium's fake camera delivers frames into it. */
async function livePreview(): Promise<HTMLVideoElement> {
  // videoWidth is 0 until the stream's size is known, so a missing element and a video without a
  // picture both read as 0 and keep the poll going.
  await expect
    .poll(() => document.querySelector<HTMLVideoElement>('.PhotoPicker-camera video')?.videoWidth ?? 0, {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  return document.querySelector<HTMLVideoElement>('.PhotoPicker-camera video')!;
}

/**
 * Reads a photo back through its address. The first three bytes show the format by content, since
 * the declared type alone would prove little.
 */
async function bytesOf(url: string): Promise<{ type: string; head: number[]; size: number }> {
  const blob = await (await fetch(url)).blob();
  return {
    type: blob.type,
    head: [...new Uint8Array(await blob.slice(0, 3).arrayBuffer())],
    size: blob.size,
  };
}

/**
 * Every JPEG starts with these bytes. toMatchObject ignores the size that bytesOf also returns, so
 * size gets checks of its own.
 */
const JPEG = { type: 'image/jpeg', head: [0xff, 0xd8, 0xff] };

function drawPicker() {
  const goBack = vi.fn<(photo: CapturedPhoto | undefined) => void>();
  const onPicked = vi.fn<(photo: CapturedPhoto) => void>();
  const view = render(
    <PhotoPicker title={TITLE} instruction={INSTRUCTION} goBack={goBack} onPicked={onPicked} />,
  );
  return { goBack, onPicked, ...view };
}

describe('the in-app camera in a real browser', () => {
  beforeAll(() => quietReactActWarnings());

  beforeEach(() => {
    setPlatform(webPlatform());
    resetRegistry();
    registerLazySingleton('CameraProvider', () => new CameraProvider());
  });

  afterEach(() => {
    // The refused-camera test raises a snackbar, which must not stay on screen for the next test.
    ToastNotify.hide();
    resetRegistry();
    resetPlatform();
  });

  it('previews, captures a JPEG, takes it again and hands over exactly the last photo', async () => {
    const { goBack, onPicked } = drawPicker();
    const video = await livePreview();
    expect(video.getBoundingClientRect().width).toBe(innerWidth);
    await expect.element(page.getByRole('switch', { name: 'Flash' })).toHaveTextContent('Off');
    await shot('photo-picker-preview');

    await page.getByRole('button', { name: 'Ambil foto' }).click();
    const photo = page.getByRole('img', { name: 'Foto yang diambil' });
    await expect.element(photo).toBeVisible();
    const firstUrl = photo.element().getAttribute('src')!;
    expect(await bytesOf(firstUrl)).toMatchObject(JPEG);
    // A bare header would pass the three-byte check; the size shows there is picture data behind
    // it.
    expect((await bytesOf(firstUrl)).size).toBeGreaterThan(1000);
    await expect.element(page.getByRole('button', { name: 'Foto Ulang' })).toBeVisible();
    await shot('photo-picker-captured');

    await page.getByRole('button', { name: 'Foto Ulang' }).click();
    await expect.element(photo).not.toBeInTheDocument();
    // A hidden video can still deliver frames and would satisfy livePreview, so visibility is
    // checked separately.
    expect(getComputedStyle(await livePreview()).visibility).toBe('visible');
    // The dropped photo's address is revoked.
    await expect(fetch(firstUrl)).rejects.toThrow();

    await page.getByRole('button', { name: 'Ambil foto' }).click();
    await expect.element(photo).toBeVisible();
    const secondUrl = photo.element().getAttribute('src')!;
    await page.getByRole('button', { name: 'Pakai Foto Ini' }).click();

    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledTimes(1);
    const handed = onPicked.mock.calls[0]![0];
    // toBe compares identity: both callbacks must get the same object, and its address must be
    // that of the second capture.
    expect(goBack.mock.calls[0]![0]).toBe(handed);
    expect(handed.url).toBe(secondUrl);
    expect(handed.file.name).toMatch(/\.jpg$/);
    expect(handed.file.type).toBe('image/jpeg');
    expect(handed.file.size).toBeGreaterThan(1000);
    // The path must still resolve after the handover. The receiver ends that itself by calling
    // release.
    expect(await bytesOf(handed.path)).toMatchObject(JPEG);
    handed.release();
  });

  it('the close icon hands nothing and leaving stops the camera', async () => {
    const { goBack, onPicked, unmount } = drawPicker();
    const video = await livePreview();
    // Taken while the element is in the page, so the tracks can still be examined after the
    // unmount.
    const stream = video.srcObject as MediaStream;
    await page.getByRole('button', { name: 'Tutup' }).click();
    // goBack is a mock and removes nothing, so the test has to unmount the picker itself, as a
    // real owner would.
    expect(goBack.mock.calls).toEqual([[undefined]]);
    expect(onPicked).not.toHaveBeenCalled();

    unmount();
    expect(stream.getVideoTracks().every((track) => track.readyState === 'ended')).toBe(true);
  });

  it('the camera switch restarts the preview on the next camera of the list', async () => {
    drawPicker();
    const before = await livePreview();
    await page.getByRole('button', { name: 'Ganti kamera' }).click();
    // The switch replaces the video element. Without this wait livePreview could return the old
    // one, which still has its frames.
    await expect.poll(() => before.isConnected).toBe(false);
    const after = await livePreview();
    expect(after).not.toBe(before);
    await expect.element(page.getByRole('switch', { name: 'Flash' })).toHaveTextContent('Off');
  });

  it('a list read before the grant (one nameless camera) is read again once a camera runs, and the switch opens every camera by its id', async () => {
    const media = navigator.mediaDevices;
    // The real methods are kept before the spies replace them, because the fakes call them. They
    // are bound because these browser methods throw when called without their object.
    const enumerate = media.enumerateDevices.bind(media);
    const getUserMedia = media.getUserMedia.bind(media);
    const cameras = (await enumerate()).filter((device) => device.kind === 'videoinput');
    // As browsers list the cameras until the page has run one: a single entry without id or label.
    const nameless = { kind: 'videoinput', deviceId: '', groupId: '', label: '', toJSON: () => ({}) };
    let holdsGrant = false;
    vi.spyOn(media, 'enumerateDevices').mockImplementation(async () =>
      holdsGrant ? enumerate() : [nameless as MediaDeviceInfo],
    );
    const asked: (string | undefined)[] = [];
    vi.spyOn(media, 'getUserMedia').mockImplementation(async (constraints) => {
      const video = constraints?.video;
      const deviceId =
        typeof video === 'object' ? (video.deviceId as ConstrainDOMStringParameters) : undefined;
      asked.push(deviceId?.exact as string | undefined);
      const stream = await getUserMedia(constraints);
      // Set only after the real call has delivered a stream, so a list read before that still gets
      // the nameless entry.
      holdsGrant = true;
      return stream;
    });
    const runningLabel = async () =>
      ((await livePreview()).srcObject as MediaStream).getVideoTracks()[0]!.label;

    drawPicker();
    const seen = [await runningLabel()];
    // One press per camera goes round the whole list and back to the start. With two cameras, A
    // running first, seen becomes A, B, A and asked becomes undefined, B's id, A's id.
    for (let press = 0; press < cameras.length; press++) {
      const before = await livePreview();
      await page.getByRole('button', { name: 'Ganti kamera' }).click();
      await expect.poll(() => before.isConnected).toBe(false);
      seen.push(await runningLabel());
    }

    // The first camera was opened by no id (the list named none); every switch by a listed id.
    expect(asked[0]).toBeUndefined();
    // Sorted on both sides: each camera must be asked for exactly once, in whatever order.
    expect(asked.slice(1).sort()).toEqual(cameras.map((camera) => camera.deviceId).sort());
    expect(new Set(seen)).toEqual(new Set(cameras.map((camera) => camera.label)));
    expect(seen.at(-1)).toBe(seen[0]);
  });

  it('with the camera refused: the snackbar, the dialog closed by a tap outside, and a black preview', async () => {
    const refused: Permissions = {
      // Both the status and the request answer with a refusal, so asking again can't lead to a
      // grant.
      status: async () => 'permanentlyDenied',
      request: async () => 'permanentlyDenied',
    };
    setPlatform({ permissions: refused });
    drawPicker();
    await expect.element(page.getByText('Gagal akses kamera')).toBeVisible();
    const dialog = page.getByRole('alert');
    await expect
      .element(dialog)
      .toHaveTextContent('Kavlo Lindra membutuhkan akses kamera untuk upload dokumen.');
    await new Promise((resolve) => setTimeout(resolve, 600));
    await shot('photo-picker-refused');

    const preview = document.querySelector('.PhotoPicker-preview')!;
    expect(getComputedStyle(preview).backgroundColor).toBe('rgb(0, 0, 0)');
    // With no video element at all, the black is the preview's own background and not a dark
    // frame.
    expect(preview.querySelector('video')).toBeNull();
    const snackbar = page.getByText('Gagal akses kamera').element().parentElement!;
    expect(getComputedStyle(snackbar).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    expect(getComputedStyle(snackbar).borderRadius).toBe('15px');

    // The point lies near the top, outside the dialog. force is needed because the click is aimed
    // at the body while an overlay covers it.
    await userEvent.click(page.elementLocator(document.body), { position: { x: 195, y: 60 }, force: true });
    await expect.element(dialog).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Ambil foto' }).click();
    expect(document.querySelector('.PhotoPicker-photo')).toBeNull();
  });
});

/**
 * Holds the open flag, which onClose sets back to false, so the same mounted sheet can be opened
 * twice in one test.
 */
function SheetOwner({ onPicked }: { onPicked: (photo: CapturedPhoto) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <IonButton onClick={() => setOpen(true)}>Buka kamera</IonButton>
      <PhotoPickerSheet
        isOpen={open}
        title="Ambil Foto Sertipikat"
        instruction="Pastikan Sertipikat masuk kedalam kotak dibawah ini"
        onPicked={onPicked}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

describe('the in-app camera in a full-height sheet', () => {
  beforeAll(() => quietReactActWarnings());

  beforeEach(() => {
    setPlatform(webPlatform());
    resetRegistry();
    registerLazySingleton('CameraProvider', () => new CameraProvider());
  });

  afterEach(() => {
    resetRegistry();
    resetPlatform();
  });

  it('"Pakai Foto Ini" closes the sheet and hands one photo; the close icon closes it with none', async () => {
    const onPicked = vi.fn<(photo: CapturedPhoto) => void>();
    render(<SheetOwner onPicked={onPicked} />);

    await page.getByRole('button', { name: 'Buka kamera' }).click();
    const sheet = await presentedSheet('PhotoPickerSheet');
    expect(sheet.getBoundingClientRect().height).toBeGreaterThan(innerHeight * 0.9);
    await livePreview();
    await shot('photo-picker-sheet');
    await page.getByRole('button', { name: 'Ambil foto' }).click();
    await page.getByRole('button', { name: 'Pakai Foto Ini' }).click();
    await sheetClosed('PhotoPickerSheet');
    // Counted after the sheet has closed, so a second handover during the closing would show up.
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked.mock.calls[0]![0].file.type).toBe('image/jpeg');
    // A video left behind by the closed sheet could be mistaken for the new preview in the second
    // round.
    expect(document.querySelector('.PhotoPicker-camera video')).toBeNull();

    await page.getByRole('button', { name: 'Buka kamera' }).click();
    await presentedSheet('PhotoPickerSheet');
    await livePreview();
    await page.getByRole('button', { name: 'Tutup' }).click();
    await sheetClosed('PhotoPickerSheet');
    // Still the one call from the first round: closing by the icon adds none.
    expect(onPicked).toHaveBeenCalledTimes(1);
  });
});
