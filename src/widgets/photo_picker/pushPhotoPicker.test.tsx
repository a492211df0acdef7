/*
 * Runs pushPhotoPicker through the real page, navigator and CameraProvider, with only the camera,
 * platform and nav host faked. Each test gets a new camera and an empty nav stack, and the
 * teardown detaches and resets them. A test keeps the promise of the push while it clicks through
 * the page, then checks what the caller and `onPicked` received.
 */
import { render, screen, waitFor, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { resetPlatform } from '../../platform';
import { FakeCameraPreview } from '../../platform/testing/FakeCameraPreview';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { CameraProvider } from '../../providers/CameraProvider';
import { registerLazySingleton, resetRegistry } from '../../providers/serviceRegistry';
import { navigator, type NavHost } from '../../utils/navigator';
import { pushPhotoPicker } from './pushPhotoPicker';

/** A nav stack that draws only its top page, as a pushed page covers the one below. */
class RenderingNav implements NavHost {
  private pages: RenderResult[] = [];
  async push(component: ComponentType) {
    const Page = component;
    // No props are passed here, so the component handed over must already carry the ones given to
    // the push.
    this.pages.push(render(<Page />));
    return true;
  }
  async pop() {
    // Unmounting takes the page out of the document and runs its effect cleanups; an empty stack
    // is left alone.
    this.pages.pop()?.unmount();
    return true;
  }
  async setRoot() {
    return true;
  }
  async setPages() {
    return true;
  }
  async getLength() {
    // The one added stands for the root page, which is not kept in `pages`: one pushed page gives
    // 2.
    return this.pages.length + 1;
  }
  async removeIndex() {
    return true;
  }
  async insert() {
    return true;
  }
}

let camera: FakeCameraPreview;

// The page is loaded lazily on its first push; loading it here keeps the tests' waits short.
beforeAll(() => import('../PhotoPicker'));

beforeEach(() => {
  camera = new FakeCameraPreview();
  installFakePlatform({ camera });
  resetRegistry();
  registerLazySingleton('CameraProvider', () => new CameraProvider());
  navigator.attach(new RenderingNav());
});

afterEach(() => {
  navigator.detach();
  resetRegistry();
  resetPlatform();
});

describe('pushPhotoPicker', () => {
  it('resolves with the photo used, after the page is gone, and the owner gets the same one', async () => {
    const onPicked = vi.fn();
    // Not awaited yet: the promise settles when the page is left, and the clicks below bring that
    // about.
    const result = pushPhotoPicker({ title: 'Ambil Foto', instruction: 'Pastikan foto', onPicked });
    await waitFor(() => expect(camera.running).toBeDefined());
    await userEvent.click(screen.getByRole('button', { name: 'Ambil foto' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Pakai Foto Ini' }));

    const photo = await result;
    expect(photo).toBe(camera.photos[0]);
    // One call with a single argument, the very photo the promise gave.
    expect(onPicked.mock.calls).toEqual([[photo]]);
    expect(screen.queryByRole('heading', { name: 'Ambil Foto' })).not.toBeInTheDocument();
    expect(camera.running).toBeUndefined();
    // The photo now belongs to the caller, so closing the page must stop the camera without
    // releasing the picture.
    expect(camera.photos[0]!.released).toBe(false);
  });

  it('resolves with nothing when the page is closed', async () => {
    const onPicked = vi.fn();
    const result = pushPhotoPicker({ title: 'Ambil Foto', instruction: 'Pastikan foto', onPicked });
    await userEvent.click(await screen.findByRole('button', { name: 'Tutup' }));
    await expect(result).resolves.toBeUndefined();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
