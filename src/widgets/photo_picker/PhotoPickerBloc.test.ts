import { resetPlatform } from '../../platform';
import type { CameraDescription } from '../../platform/cameras/Cameras';
import type { PermissionStatus } from '../../platform/permissions/Permissions';
import { FakeCameraPreview } from '../../platform/testing/FakeCameraPreview';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { CameraProvider } from '../../providers/CameraProvider';
import { registerLazySingleton, resetRegistry } from '../../providers/serviceRegistry';
import { PhotoPickerBloc, nextCameraIndex, photoPickerPhase } from './PhotoPickerBloc';

const back: CameraDescription = { name: '0', lensDirection: 'back' };
const front: CameraDescription = { name: '1', lensDirection: 'front' };
const external: CameraDescription = { name: '2', lensDirection: 'external' };

let blocs: PhotoPickerBloc[] = [];

/** Lets every pending promise and zero-delay timer run. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function setUp({
  cameras = [back, front],
  status = 'granted',
  answer,
}: { cameras?: CameraDescription[]; status?: PermissionStatus; answer?: PermissionStatus } = {}) {
  const camera = new FakeCameraPreview();
  const platform = installFakePlatform({ camera });
  platform.cameras.cameras = cameras;
  platform.permissions.states.camera = status;
  if (answer) platform.permissions.answers.camera = answer;
  resetRegistry();
  registerLazySingleton('CameraProvider', () => new CameraProvider());
  const toast = vi.fn<(text: string) => void>();
  const bloc = new PhotoPickerBloc({ toast });
  blocs.push(bloc);
  return { bloc, camera, platform, toast, host: document.createElement('div') };
}

async function opened(options?: Parameters<typeof setUp>[0]) {
  const world = setUp(options);
  world.bloc.opened(world.host);
  await settle();
  return world;
}

afterEach(() => {
  blocs.forEach((bloc) => bloc.dispose());
  blocs = [];
  resetRegistry();
  resetPlatform();
});

describe('PhotoPickerBloc opening', () => {
  it.each<[string, PermissionStatus, PermissionStatus | undefined, boolean]>([
    ['already granted', 'granted', undefined, true],
    ['granted when asked', 'denied', 'granted', true],
    ['refused when asked', 'denied', 'permanentlyDenied', false],
    ['refused for good (never asked)', 'permanentlyDenied', undefined, false],
  ])('permission %s', async (_, status, answer, granted) => {
    const { bloc, camera, toast } = await opened({ status, answer });
    expect(toast.mock.calls).toEqual(granted ? [] : [['Permission camera required']]);
    expect(bloc.state.snackbarShows).toBe(granted ? 0 : 1);
    expect(bloc.state.dialogOpen).toBe(!granted);
    expect(camera.starts).toEqual(granted ? ['0'] : []);
    expect(photoPickerPhase(bloc.state)).toBe(granted ? 'live' : 'starting');
  });

  it('with the permission refused, the controls do nothing and tapping outside closes the dialog', async () => {
    const { bloc, camera } = await opened({ status: 'permanentlyDenied' });
    await bloc.takePicture();
    await bloc.setFlash(true);
    await bloc.switchCamera();
    expect(camera.starts).toEqual([]);
    expect(camera.photos).toEqual([]);
    expect(bloc.state.flashOn).toBe(false);
    bloc.closeDialog();
    expect(bloc.state.dialogOpen).toBe(false);
  });

  it('starts the first camera of the list with the flash off', async () => {
    const { bloc, camera } = await opened({ cameras: [front, back] });
    expect(camera.starts).toEqual(['1']);
    expect(camera.running?.torch).toBe(false);
    expect(bloc.state).toMatchObject({
      cameraIndex: 0,
      flashOn: false,
      flashVisible: true,
      cameras: [front, back],
    });
  });

  it('a device without a camera: the snackbar only, and the preview stays black', async () => {
    const { bloc, camera } = await opened({ cameras: [] });
    expect(bloc.state.snackbarShows).toBe(1);
    expect(bloc.state.dialogOpen).toBe(false);
    expect(camera.starts).toEqual([]);
  });

  it('reads the list again when the one loaded before the permission has nameless cameras', async () => {
    const { bloc, camera, platform, host } = setUp({ cameras: [{ name: '', lensDirection: 'back' }] });
    platform.cameras.cameras = [back];
    bloc.opened(host);
    await settle();
    expect(platform.cameras.calls).toBe(2);
    expect(camera.starts).toEqual(['0']);
  });

  it('waits for a camera list that is still loading', async () => {
    const { bloc, camera, platform, host } = setUp();
    let finish: (cameras: CameraDescription[]) => void = () => undefined;
    platform.cameras.availableCameras = () => new Promise((resolve) => (finish = resolve));
    const waiting = new PhotoPickerBloc({ toast: () => undefined });
    blocs.push(waiting);
    bloc.dispose();
    waiting.opened(host);
    await settle();
    expect(camera.starts).toEqual([]);
    finish([external]);
    await settle();
    expect(camera.starts).toEqual(['2']);
  });

  it('a camera that cannot start changes nothing and shows no message', async () => {
    const { bloc, camera, host } = setUp();
    camera.failNextStart = new Error('camera busy');
    bloc.opened(host);
    await settle();
    expect(bloc.state).toMatchObject({ cameraReady: false, snackbarShows: 0, dialogOpen: false });
  });

  it('a camera that finishes starting after the close icon is stopped at once', async () => {
    const { bloc, camera, host } = setUp();
    camera.holdStarts = true;
    bloc.opened(host);
    await settle();
    bloc.close({ goBack: () => undefined });
    camera.finishStarts();
    await settle();
    expect(camera.sessions).toHaveLength(1);
    expect(camera.running).toBeUndefined();
    expect(bloc.state.cameraReady).toBe(false);
  });

  it('a screen closed while its camera starts stops that camera', async () => {
    const { bloc, camera, host } = setUp();
    camera.holdStarts = true;
    bloc.opened(host);
    await settle();
    bloc.dispose();
    camera.finishStarts();
    await settle();
    expect(camera.sessions).toHaveLength(1);
    expect(camera.running).toBeUndefined();
  });
});

describe('PhotoPickerBloc capture', () => {
  it('the shutter shows the photo; "Foto Ulang" drops it and the live preview returns', async () => {
    const { bloc, camera } = await opened();
    await bloc.takePicture();
    const first = camera.photos[0]!;
    expect(bloc.state.photo).toBe(first);
    expect(photoPickerPhase(bloc.state)).toBe('photo');
    expect(camera.running?.hidden).toBe(true);

    bloc.retake();
    expect(bloc.state.photo).toBeNull();
    expect(photoPickerPhase(bloc.state)).toBe('live');
    expect(first.released).toBe(true);
    await settle();
    expect(camera.running?.hidden).toBe(false);
    expect(camera.starts).toEqual(['0']);
  });

  it('"Pakai Foto Ini" goes back first, then hands over the last photo, exactly once', async () => {
    const { bloc, camera } = await opened();
    await bloc.takePicture();
    bloc.retake();
    await bloc.takePicture();
    const steps: string[] = [];
    const exit = {
      goBack: vi.fn((photo: unknown) => steps.push(`back ${photo === camera.photos[1]}`)),
      onPicked: vi.fn((photo: unknown) => steps.push(`picked ${photo === camera.photos[1]}`)),
    };
    bloc.usePhoto(exit);
    bloc.usePhoto(exit);
    bloc.close(exit);
    expect(steps).toEqual(['back true', 'picked true']);

    bloc.dispose();
    expect(camera.photos[1]!.released).toBe(false);
    expect(camera.running).toBeUndefined();
  });

  it('the close icon goes back once without a photo and the dropped photo is released', async () => {
    const { bloc, camera } = await opened();
    await bloc.takePicture();
    const exit = { goBack: vi.fn(), onPicked: vi.fn() };
    bloc.close(exit);
    bloc.close(exit);
    bloc.usePhoto(exit);
    expect(exit.goBack.mock.calls).toEqual([[undefined]]);
    expect(exit.onPicked).not.toHaveBeenCalled();
    expect(camera.running).toBeUndefined();

    bloc.dispose();
    expect(camera.photos[0]!.released).toBe(true);
    expect(camera.running).toBeUndefined();
  });

  it('a picture that cannot be taken leaves the live preview', async () => {
    const { bloc, camera } = await opened();
    camera.failNextCapture = new Error('no frame');
    await bloc.takePicture();
    expect(photoPickerPhase(bloc.state)).toBe('live');
  });

  it('the flash switch turns the torch on and off', async () => {
    const { bloc, camera } = await opened();
    await bloc.setFlash(true);
    expect([bloc.state.flashOn, camera.running?.torch]).toEqual([true, true]);
    await bloc.setFlash(false);
    expect([bloc.state.flashOn, camera.running?.torch]).toEqual([false, false]);
  });
});

describe('PhotoPickerBloc camera switch', () => {
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
  ])('after camera %i of %i comes camera %i', (index, count, next) => {
    expect(nextCameraIndex(index, count)).toBe(next);
  });

  it('cycles the list in order, one camera running at a time', async () => {
    const { bloc, camera } = await opened({ cameras: [back, front, external] });
    const indexes: number[] = [];
    for (let press = 0; press < 3; press++) {
      await bloc.switchCamera();
      indexes.push(bloc.state.cameraIndex);
    }
    expect(indexes).toEqual([1, 2, 0]);
    expect(camera.starts).toEqual(['0', '1', '2', '0']);
    expect(camera.sessions.filter((session) => !session.stopped)).toHaveLength(1);
  });

  it('a single camera restarts itself', async () => {
    const { bloc, camera } = await opened({ cameras: [back] });
    await bloc.switchCamera();
    expect(camera.starts).toEqual(['0', '0']);
    expect(bloc.state.cameraIndex).toBe(0);
  });

  it('camera "1" hides the flash switch; switching on shows it again, off, and turns the light off', async () => {
    const { bloc, camera } = await opened();
    await bloc.setFlash(true);
    await bloc.switchCamera();
    expect(bloc.state).toMatchObject({ cameraIndex: 1, flashVisible: false, flashOn: false });
    expect(camera.running?.torch).toBe(false);
    await bloc.switchCamera();
    expect(bloc.state).toMatchObject({ cameraIndex: 0, flashVisible: true, flashOn: false });
  });

  it('while the next camera starts, the shutter, the flash and the switch do nothing', async () => {
    const { bloc, camera } = await opened({ cameras: [back, front, external] });
    camera.holdStarts = true;
    const switching = bloc.switchCamera();
    await settle();
    await bloc.takePicture();
    await bloc.setFlash(true);
    await bloc.switchCamera();
    expect(camera.photos).toEqual([]);
    expect(camera.starts).toEqual(['0', '1']);
    camera.finishStarts();
    await switching;
    expect(bloc.state).toMatchObject({ cameraIndex: 1, flashOn: false, cameraReady: true });
  });

  it('a next camera that cannot start leaves the controls inert and the index unchanged', async () => {
    const { bloc, camera } = await opened();
    camera.failNextStart = new Error('camera busy');
    await bloc.switchCamera();
    expect(bloc.state).toMatchObject({ cameraIndex: 0, cameraReady: false, snackbarShows: 0 });
    await bloc.takePicture();
    expect(camera.photos).toEqual([]);
  });
});
