/*
 * Runs PhotoPickerBloc against a fake platform and checks both its state and what the fake camera
 * was told to do. `setUp` builds the fakes and then the bloc; `opened` also opens the screen and
 * waits until the first camera has had time to start. Tests that hold or fail the first start use
 * `setUp` directly, because the fake has to be armed before `bloc.opened`. The blocs are kept in a
 * shared list, which `afterEach` disposes before it resets the registry and the platform.
 */
import { resetPlatform } from '../../platform';
import type { CameraDescription } from '../../platform/cameras/Cameras';
import type { PermissionStatus } from '../../platform/permissions/Permissions';
import { FakeCameraPreview } from '../../platform/testing/FakeCameraPreview';
import {
  BROWSER_BACK,
  BROWSER_FRONT,
  LAPTOP_WEBCAM,
  NAMELESS_CAMERA,
  PHONE_CAMERAS,
} from '../../platform/testing/FakeCameras';
import { installFakePlatform, type FakePlatform } from '../../platform/testing/fakePlatform';
import { CameraProvider } from '../../providers/CameraProvider';
import { registerLazySingleton, resetRegistry } from '../../providers/serviceRegistry';
import { PhotoPickerBloc, nextCameraIndex, photoPickerPhase } from './PhotoPickerBloc';

/** A phone's cameras, as the camera plugin knows them. */
const [rear, front] = PHONE_CAMERAS as [CameraDescription, CameraDescription];
/** A third camera Chrome lists on a phone with two rear lenses: "camera2 2, facing back". */
const browserWide: CameraDescription = {
  name: '7b4d1f8a2e6c9b3d5f7a1c4e8b2d6f9a3c5e7b1d4f8a2c6e9b3d5f7a1c4e8b2d',
  lensDirection: 'back',
};

/**
 * A bloc made outside `setUp` has to be pushed here too, or its camera and timer outlive the test.
 * Disposing one twice is harmless, since `dispose` returns early the second time.
 */
let blocs: PhotoPickerBloc[] = [];

/** Lets every pending promise and zero-delay timer run. */
async function settle(): Promise<void> {
  // One turn may not be enough: `opened` defers `openCamera` to a zero-delay timer, which then
  // awaits the permission, the list and the start in a row. Needs real timers.
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

interface SetUp {
  cameras?: CameraDescription[];
  status?: PermissionStatus;
  /**
   * What a permission request gives, as opposed to `status`, the state before asking.
   */
  answer?: PermissionStatus;
  /** Lists the cameras as a browser does, from before the screen loads its first list. */
  browser?: (world: { platform: FakePlatform; camera: FakeCameraPreview }) => void;
}

/**
 * Everything the bloc reads at construction has to be in place first: its constructor takes the
 * platform's camera and at once starts loading the camera list.
 */
function setUp({ cameras = [rear, front], status = 'granted', answer, browser }: SetUp = {}) {
  const camera = new FakeCameraPreview();
  const platform = installFakePlatform({ camera });
  platform.cameras.cameras = cameras;
  platform.permissions.states.camera = status;
  if (answer) platform.permissions.answers.camera = answer;
  // Has to run before the bloc is built, or the first list would still be read the non-browser
  // way.
  browser?.({ platform, camera });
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
  // Disposal comes first, while the fakes that the blocs use are still installed.
  blocs.forEach((bloc) => bloc.dispose());
  blocs = [];
  resetRegistry();
  resetPlatform();
});

describe('PhotoPickerBloc opening', () => {
  // Columns: case name, status before asking, answer to the request, and whether the camera may be
  // used in the end.
  it.each<[string, PermissionStatus, PermissionStatus | undefined, boolean]>([
    ['already granted', 'granted', undefined, true],
    ['granted when asked', 'denied', 'granted', true],
    ['refused when asked', 'denied', 'permanentlyDenied', false],
    ['refused for good (never asked)', 'permanentlyDenied', undefined, false],
  ])('permission %s', async (_, status, answer, granted) => {
    const { bloc, camera, toast } = await opened({ status, answer });
    // The toast comes from `checkPermission`, the snackbar and the dialog from `openCamera`, so a
    // refusal has to show on both paths.
    expect(toast.mock.calls).toEqual(granted ? [] : [['Permission camera required']]);
    expect(bloc.state.snackbarShows).toBe(granted ? 0 : 1);
    expect(bloc.state.dialogOpen).toBe(!granted);
    expect(camera.starts).toEqual(granted ? ['rear'] : []);
    // A refusal has no phase of its own: `cameraReady` stays false, which reads as 'starting'.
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

  it('on a phone, starts the rear camera first, with the flash off and its switch shown', async () => {
    const { bloc, camera } = await opened();
    expect(camera.starts).toEqual(['rear']);
    expect(camera.running?.torch).toBe(false);
    expect(bloc.state).toMatchObject({
      cameraIndex: 0,
      flashOn: false,
      flashVisible: true,
      cameras: [rear, front],
    });
  });

  it('a first camera that faces the user has no flash switch from the start', async () => {
    const { bloc, camera } = await opened({ cameras: [LAPTOP_WEBCAM] });
    expect(camera.starts).toEqual([LAPTOP_WEBCAM.name]);
    // The initial state has `flashVisible` true, so false here shows that the lens of the started
    // camera decided it.
    expect(bloc.state).toMatchObject({ cameraReady: true, flashVisible: false, flashOn: false });
  });

  it('a device without a camera: the snackbar only, and the preview stays black', async () => {
    const { bloc, camera } = await opened({ cameras: [] });
    // The permission was granted, so there is nothing for the dialog to explain; the missing
    // camera alone raises the counter from 0 to 1.
    expect(bloc.state.snackbarShows).toBe(1);
    expect(bloc.state.dialogOpen).toBe(false);
    expect(camera.starts).toEqual([]);
  });

  it('in a browser, the list read before the grant (one nameless camera) is read again once the permission is granted', async () => {
    const { bloc, camera, platform } = await opened({
      status: 'denied',
      answer: 'granted',
      // The fake names its cameras once this condition holds, here from the grant on.
      browser: ({ platform }) =>
        platform.cameras.asBrowser(() => platform.permissions.states.camera === 'granted'),
    });
    // One load at construction and one after the grant. The second list names its cameras, so no
    // third read follows once the camera runs.
    expect(platform.cameras.calls).toBe(2);
    expect(camera.starts).toEqual([BROWSER_BACK.name]);
    expect(bloc.state.cameras).toEqual([BROWSER_BACK, BROWSER_FRONT]);

    await bloc.switchCamera();
    expect(camera.starts).toEqual([BROWSER_BACK.name, BROWSER_FRONT.name]);
    expect(bloc.state).toMatchObject({ cameraIndex: 1, flashVisible: false });
  });

  // Columns: lens of the default camera, the devices in the order the browser opens them, the
  // index expected after the list is read again, and the cameras two presses reach. In the 'front'
  // row the list is still back, front, so the running camera is found at index 1; the presses then
  // go to 0 (back) and 1 (front).
  it.each<[string, CameraDescription[], number, string[]]>([
    ['back', [BROWSER_BACK, BROWSER_FRONT], 0, [BROWSER_FRONT.name, BROWSER_BACK.name]],
    ['front', [BROWSER_FRONT, BROWSER_BACK], 1, [BROWSER_BACK.name, BROWSER_FRONT.name]],
  ])(
    'in a browser that names its cameras only once one runs: the default (%s) camera starts, then the switch reaches every camera by id',
    async (_, opens, index, next) => {
      const { bloc, camera } = await opened({
        browser: ({ platform, camera }) => {
          // The browser opens its default camera for a camera asked for by no id.
          camera.devices = opens;
          // Names appear only after a session exists, so the reads at construction and after the
          // grant both give the nameless camera. The read made with the camera running is the one
          // that helps.
          platform.cameras.asBrowser(() => camera.sessions.length > 0);
        },
      });
      expect(camera.starts).toEqual([NAMELESS_CAMERA.name]);
      expect(bloc.state).toMatchObject({
        cameras: [BROWSER_BACK, BROWSER_FRONT],
        cameraIndex: index,
        flashVisible: opens[0]!.lensDirection !== 'front',
      });

      await bloc.switchCamera();
      await bloc.switchCamera();
      // The first start asked for the nameless camera; the ones after it must ask by id.
      expect(camera.starts.slice(1)).toEqual(next);
      // Two presses on a list of two come back to the camera that ran first, and so to its flash
      // switch.
      expect(bloc.state.flashVisible).toBe(opens[0]!.lensDirection !== 'front');
    },
  );

  it('a browser that names no camera even then: the nameless camera stays the one to switch to', async () => {
    const { bloc, camera } = await opened({
      browser: ({ platform }) => platform.cameras.asBrowser(() => false),
    });
    // The second read brought no names, so the one-entry list was kept and the camera after index
    // 0 is index 0 again.
    await bloc.switchCamera();
    expect(camera.starts).toEqual(['', '']);
    expect(bloc.state).toMatchObject({ cameras: [NAMELESS_CAMERA], cameraIndex: 0, cameraReady: true });
  });

  it('waits for a camera list that is still loading', async () => {
    const { bloc, camera, platform, host } = setUp();
    let finish: (cameras: CameraDescription[]) => void = () => undefined;
    // Replaced before the second bloc is built, because its constructor starts the load; `finish`
    // then completes that load by hand.
    platform.cameras.availableCameras = () => new Promise((resolve) => (finish = resolve));
    const waiting = new PhotoPickerBloc({ toast: () => undefined });
    blocs.push(waiting);
    // The bloc from `setUp` was never opened; it is dropped so that `waiting` is the one under
    // test.
    bloc.dispose();
    waiting.opened(host);
    await settle();
    expect(camera.starts).toEqual([]);
    // One answer is enough: this list names its cameras, so `loadCameras` does not read it again.
    finish([rear, front]);
    await settle();
    expect(camera.starts).toEqual(['rear']);
  });

  it('a camera that cannot start changes nothing and shows no message', async () => {
    const { bloc, camera, host } = setUp();
    // Armed before `opened`, since the failure is meant for the very first start.
    camera.failNextStart = new Error('camera busy');
    bloc.opened(host);
    await settle();
    expect(bloc.state).toMatchObject({ cameraReady: false, snackbarShows: 0, dialogOpen: false });
  });

  it('a camera that finishes starting after the close icon is stopped at once', async () => {
    const { bloc, camera, host } = setUp();
    // Keeps the start pending until `finishHeld`, so that the screen can be left in between.
    camera.holding = true;
    bloc.opened(host);
    await settle();
    bloc.close({ goBack: () => undefined });
    camera.finishHeld();
    await settle();
    // One session did come into being, so the missing running camera means it was stopped, not
    // that it never started.
    expect(camera.sessions).toHaveLength(1);
    expect(camera.running).toBeUndefined();
    expect(bloc.state.cameraReady).toBe(false);
  });

  it('a screen closed while its camera starts stops that camera', async () => {
    const { bloc, camera, host } = setUp();
    camera.holding = true;
    bloc.opened(host);
    await settle();
    // Unlike `close`, this also completes the state stream, and the late session must still be
    // stopped after that.
    bloc.dispose();
    camera.finishHeld();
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
    // Taking the photo hides the live image but keeps the session, which is why `starts` still
    // holds one entry after the retake below.
    expect(camera.running?.hidden).toBe(true);

    bloc.retake();
    expect(bloc.state.photo).toBeNull();
    expect(first.released).toBe(true);
    // Before this the phase is 'starting': the photo is gone, but the camera is not ready until
    // its image shows again.
    await settle();
    expect(photoPickerPhase(bloc.state)).toBe('live');
    expect(camera.running?.hidden).toBe(false);
    expect(camera.starts).toEqual(['rear']);
  });

  it('"Pakai Foto Ini" goes back first, then hands over the last photo, exactly once', async () => {
    const { bloc, camera } = await opened();
    await bloc.takePicture();
    bloc.retake();
    await settle();
    await bloc.takePicture();
    const steps: string[] = [];
    const exit = {
      goBack: vi.fn((photo: unknown) => steps.push(`back ${photo === camera.photos[1]}`)),
      onPicked: vi.fn((photo: unknown) => steps.push(`picked ${photo === camera.photos[1]}`)),
    };
    // The first call sets `leaving`, so the second one and the `close` after it do nothing.
    bloc.usePhoto(exit);
    bloc.usePhoto(exit);
    bloc.close(exit);
    expect(steps).toEqual(['back true', 'picked true']);

    // After the hand-over the photo belongs to the owner, so `dispose` must leave it unreleased.
    // `photos[1]` is the second shot; `retake` released the first.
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
    // One call with an explicit `undefined`, which tells the page below that no photo was chosen.
    expect(exit.goBack.mock.calls).toEqual([[undefined]]);
    expect(exit.onPicked).not.toHaveBeenCalled();
    expect(camera.running).toBeUndefined();

    // `close` stops the camera but leaves the photo to `dispose`, which releases it because it was
    // not handed over.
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

  // Columns: the case, whether the fake drops the torch when the preview shows again, and the
  // flash state expected then. The switch must follow the camera's real torch, not the last value
  // the user chose.
  it.each([
    ['keeps the light', false, true],
    ['lost the light', true, false],
  ])(
    'after "Foto Ulang" with the torch on, the flash switch shows the torch as the restarted camera %s',
    async (_, lost, on) => {
      const { bloc, camera } = await opened();
      await bloc.setFlash(true);
      await bloc.takePicture();
      camera.loseTorchOnNextShow = lost;
      bloc.retake();
      await settle();
      expect(camera.running?.torch).toBe(on);
      expect(bloc.state).toMatchObject({ flashOn: on, cameraReady: true });
    },
  );

  it('while the camera restarts after "Foto Ulang", the shutter, the flash and the switch do nothing', async () => {
    const { bloc, camera } = await opened();
    await bloc.takePicture();
    // Set after the picture is taken, so that the capture completes and just the return of the
    // preview is held.
    camera.holding = true;
    bloc.retake();
    await bloc.takePicture();
    await bloc.setFlash(true);
    await bloc.switchCamera();
    // The single photo and the single start both date from before the retake; the three calls
    // above added nothing.
    expect([camera.photos.length, camera.starts, camera.running?.torch]).toEqual([1, ['rear'], false]);
    camera.finishHeld();
    await settle();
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
  // Columns: current index, number of cameras, next index. After the last of three (2) comes 0,
  // and a lone camera is followed by itself.
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
  ])('after camera %i of %i comes camera %i', (index, count, next) => {
    expect(nextCameraIndex(index, count)).toBe(next);
  });

  it('cycles the list in order, one camera running at a time', async () => {
    const cameras = [BROWSER_BACK, BROWSER_FRONT, browserWide];
    const { bloc, camera } = await opened({ cameras });
    const indexes: number[] = [];
    for (let press = 0; press < 3; press++) {
      await bloc.switchCamera();
      indexes.push(bloc.state.cameraIndex);
    }
    expect(indexes).toEqual([1, 2, 0]);
    // Four starts: the opening one, then one for each of the three presses, ending on the first
    // camera again.
    expect(camera.starts).toEqual([...cameras, cameras[0]!].map((c) => c.name));
    expect(camera.sessions.filter((session) => !session.stopped)).toHaveLength(1);
  });

  it('a single camera restarts itself', async () => {
    const { bloc, camera } = await opened({ cameras: [LAPTOP_WEBCAM] });
    await bloc.switchCamera();
    expect(camera.starts).toEqual([LAPTOP_WEBCAM.name, LAPTOP_WEBCAM.name]);
    expect(bloc.state.cameraIndex).toBe(0);
  });

  it('the front camera hides the flash switch; back on the rear it shows again, off, and the light is off', async () => {
    const { bloc, camera } = await opened();
    // The torch is on when the switch begins, so the checks below show that neither the next
    // camera nor the return to the rear one brings the light back.
    await bloc.setFlash(true);
    await bloc.switchCamera();
    expect(camera.running?.camera).toEqual(front);
    expect(bloc.state).toMatchObject({ cameraIndex: 1, flashVisible: false, flashOn: false });
    expect(camera.running?.torch).toBe(false);
    await bloc.switchCamera();
    expect(camera.running?.camera).toEqual(rear);
    expect(bloc.state).toMatchObject({ cameraIndex: 0, flashVisible: true, flashOn: false });
    expect(camera.running?.torch).toBe(false);
  });

  it('while the next camera starts, the shutter, the flash and the switch do nothing', async () => {
    const { bloc, camera } = await opened({ cameras: [BROWSER_BACK, BROWSER_FRONT, browserWide] });
    camera.holding = true;
    // Not awaited here: the promise stays pending until `finishHeld`, and waiting for it now would
    // hang the test.
    const switching = bloc.switchCamera();
    await settle();
    await bloc.takePicture();
    await bloc.setFlash(true);
    // Returns at once, because `beginSwitch` gives no handover while another switch is under way.
    await bloc.switchCamera();
    expect(camera.photos).toEqual([]);
    expect(camera.starts).toEqual([BROWSER_BACK.name, BROWSER_FRONT.name]);
    camera.finishHeld();
    await switching;
    // Index 1, not 2: the press made during the switch was dropped, not queued.
    expect(bloc.state).toMatchObject({ cameraIndex: 1, flashOn: false, cameraReady: true });
  });

  it('a next camera that cannot start leaves the controls inert and the index unchanged', async () => {
    const { bloc, camera } = await opened();
    camera.failNextStart = new Error('camera busy');
    await bloc.switchCamera();
    // `switchCamera` returns before `cameraStarted` when the start fails, so the index keeps its
    // old value although that camera no longer runs.
    expect(bloc.state).toMatchObject({ cameraIndex: 0, cameraReady: false, snackbarShows: 0 });
    await bloc.takePicture();
    expect(camera.photos).toEqual([]);
  });
});
