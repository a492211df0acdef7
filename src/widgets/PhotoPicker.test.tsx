/*
 * Renders the photo picker against a fake platform and checks the path from camera permission to
 * preview, capture and the way out. Each test calls setUp first and then steers or inspects the
 * camera and platform it returns. Camera work is asynchronous, so the tests wait for the running
 * camera before reading its state or taking a picture. The toast, the registry and the platform
 * are shared between tests and are reset after each one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetPlatform } from '../platform';
import { FakeCameraPreview } from '../platform/testing/FakeCameraPreview';
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { CameraProvider } from '../providers/CameraProvider';
import { registerLazySingleton, resetRegistry } from '../providers/serviceRegistry';
import { navigator } from '../utils/navigator';
import { ToastNotify } from '../utils/ToastNotify';
import { PhotoPicker, type PhotoPickerProps } from './PhotoPicker';

/**
 * Call it before render: the picker then finds the fake camera and a newly registered provider.
 * Clearing the registry first keeps a provider from an earlier test out.
 */
function setUp() {
  const camera = new FakeCameraPreview();
  const platform = installFakePlatform({ camera });
  resetRegistry();
  registerLazySingleton('CameraProvider', () => new CameraProvider());
  return { camera, platform };
}

afterEach(() => {
  ToastNotify.hide();
  resetRegistry();
  resetPlatform();
});

describe('PhotoPicker', () => {
  it('with the camera refused: the toast, the snackbar and the dialog with their texts', async () => {
    const { platform } = setUp();
    // Set before render, because the picker opens the camera from its mount effect.
    platform.permissions.states.camera = 'permanentlyDenied';
    const { container } = render(<PhotoPicker title="Ambil Foto KTP" instruction="Pastikan KTP masuk" />);
    // Climbs from the heading text to the whole snackbar, so the next check covers heading and
    // message together, with no space between them.
    const snackbar = (await screen.findByText('Gagal akses kamera')).closest('[role="status"]');
    expect(snackbar).toHaveTextContent(
      'Gagal akses kamera' + 'Kavlo Lindra membutuhkan akses kamera untuk upload dokumen.',
    );
    expect(screen.getByText('Permission camera required')).toBeInTheDocument();
    const dialog = container.ownerDocument.querySelector('ion-alert');
    // The alert is checked through its element properties, not through drawn text; the wait leaves
    // time for the refusal to reach the open state.
    await waitFor(() => expect(dialog?.isOpen).toBe(true));
    expect(dialog?.message).toBe('Kavlo Lindra membutuhkan akses kamera untuk upload dokumen.');
    expect(dialog?.backdropDismiss).toBe(true);
  });

  it('pushed as a page, "Pakai Foto Ini" pops it with the photo and then calls the owner', async () => {
    const { camera } = setUp();
    const steps: string[] = [];
    // Replaces the real navigation and records whether the very photo object the camera made was
    // handed over, so "pop true" proves identity as well as order.
    vi.spyOn(navigator, 'pop').mockImplementation(
      (photo) => void steps.push(`pop ${photo === camera.photos[0]}`),
    );
    const onPicked = vi.fn(() => void steps.push('picked'));
    render(<PhotoPicker title="Ambil Foto" instruction="Pastikan foto" onPicked={onPicked} />);
    await waitFor(() => expect(camera.running).toBeDefined());

    await userEvent.click(screen.getByRole('button', { name: 'Ambil foto' }));
    const photo = await screen.findByRole('img', { name: 'Foto yang diambil' });
    expect(photo).toHaveAttribute('src', camera.photos[0]!.url);
    // With a photo on show the shutter is gone, so a second capture can't be started over it.
    expect(screen.queryByRole('button', { name: 'Ambil foto' })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Pakai Foto Ini' }));
    expect(steps).toEqual(['pop true', 'picked']);
  });

  it('the close icon pops the page without a photo', async () => {
    setUp();
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    const onPicked = vi.fn();
    render(<PhotoPicker title="Ambil Foto" instruction="Pastikan foto" onPicked={onPicked} />);
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    // One call with one argument, undefined: the default goBack passes its parameter on
    // explicitly, so an empty argument list would not match.
    expect(pop.mock.calls).toEqual([[undefined]]);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('on a phone the flash switch shows Off, then On, and disappears on the front camera', async () => {
    const { camera } = setUp();
    render(<PhotoPicker title="Ambil Foto" instruction="Pastikan foto" />);
    await waitFor(() => expect(camera.running?.camera.name).toBe('rear'));
    const flash = screen.getByRole('switch', { name: 'Flash' });
    expect(flash).toHaveTextContent('Off');
    await userEvent.click(flash);
    await waitFor(() => expect(flash).toHaveTextContent('On'));
    await userEvent.click(screen.getByRole('button', { name: 'Ganti kamera' }));
    await waitFor(() => expect(camera.running?.camera.name).toBe('front'));
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
  });

  it('after "Foto Ulang" the flash switch shows the torch as the restarted camera has it', async () => {
    const { camera } = setUp();
    render(<PhotoPicker title="Ambil Foto" instruction="Pastikan foto" />);
    await waitFor(() => expect(camera.running).toBeDefined());
    await userEvent.click(screen.getByRole('switch', { name: 'Flash' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ambil foto' }));
    // Set before the retake, which shows the camera again. The flash was switched on earlier, so a
    // picker that merely remembered its own setting would still read On.
    camera.loseTorchOnNextShow = true;
    await userEvent.click(await screen.findByRole('button', { name: 'Foto Ulang' }));
    const flash = await screen.findByRole('switch', { name: 'Flash' });
    await waitFor(() => expect(camera.running?.hidden).toBe(false));
    // Label and torch are compared as a pair, so they must agree with each other as well as be
    // off.
    expect([flash.textContent, camera.running?.torch]).toEqual(['Off', false]);
  });

  it.each<[string, Partial<PhotoPickerProps>]>([
    ['no title', { title: undefined }],
    ['no instruction', { instruction: undefined }],
    ['empty texts', { title: '', instruction: '' }],
  ])('draws with %s', (_, props) => {
    setUp();
    // The case is spread last, so its undefined wins: { title: undefined } removes "Ambil Foto"
    // and leaves the instruction. The cast is needed because the props type requires both texts.
    const all = { title: 'Ambil Foto', instruction: 'Pastikan foto', ...props } as PhotoPickerProps;
    expect(() => render(<PhotoPicker {...all} />)).not.toThrow();
    expect(screen.getByRole('heading')).toBeInTheDocument();
  });
});
