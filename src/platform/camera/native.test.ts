/*
 * Drives the native camera session against mocked Capacitor modules, so the checks are about which
 * plugin calls go out, with which arguments and in which order. A test starts a session on a
 * made-up host element, takes it through capture, hide, show, torch, recording or stop, and then
 * reads the calls off the mocks. The mocks and the platform name are shared by the tests, so their
 * recorded calls and the platform are reset before each one.
 */
import type { CameraPreviewOptions } from '@capacitor-community/camera-preview';
import { NativeCameras } from '../cameras/native';
import { ABANDON_WAIT_MS, NativeCameraPreview } from './native';

/**
 * Vitest moves vi.mock above the imports, so what its factories use has to come from vi.hoisted to
 * exist by then. The typed parameter of start lets a test read the options back from mock.calls.
 */
const plugin = vi.hoisted(() => ({
  start: vi.fn<(options: CameraPreviewOptions) => Promise<void>>(async () => undefined),
  stop: vi.fn(async () => undefined),
  capture: vi.fn(async () => ({ value: '/data/cache/3f2a.jpg' })),
  getSupportedFlashModes: vi.fn(async () => ({ result: ['off', 'torch'] })),
  setFlashMode: vi.fn(async () => undefined),
  startRecordVideo: vi.fn(async (_options: CameraPreviewOptions) => undefined),
  // The typings say void; the Android side answers with the stored file.
  stopRecordVideo: vi.fn(async (): Promise<unknown> => ({
    videoFilePath: '/data/user/0/app/cache/videoTmp.mp4',
  })),
}));
const core = vi.hoisted(() => ({ platform: 'android' }));
const filesystem = vi.hoisted(() => ({ deleteFile: vi.fn(async () => undefined) }));

vi.mock('@capacitor-community/camera-preview', () => ({ CameraPreview: plugin }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: filesystem }));
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path}`,
    // Read at each call, so a test can switch to iOS after the modules have been loaded.
    getPlatform: () => core.platform,
  },
}));

/**
 * The element is never attached to the document, so its real box would be all zeros. The fixed box
 * reads the same on each frame, which lets settledBox return after one frame; the fraction in top
 * shows the rounding, 120.4 to 120.
 */
function host(): HTMLElement {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => ({ left: 0, top: 120.4, width: 390, height: 600 }) as DOMRect;
  return element;
}

beforeEach(() => {
  core.platform = 'android';
  // mockClear forgets the calls but keeps the default answers. A once-only answer that a test
  // queues and does not use up would still be waiting in the next test.
  for (const mock of [...Object.values(plugin), ...Object.values(filesystem)]) mock.mockClear();
  // settledBox waits for a frame before it compares boxes, so each camera start depends on this
  // timer firing.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => setTimeout(() => run(0), 0));
  // Only what the camera reads of the web view's answer for the file.
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => ({ ok: true, status: 200, blob: async () => jpeg })),
  );
});

afterEach(() => vi.unstubAllGlobals());

describe('the phone camera', () => {
  it.each([
    ['front', 'front'],
    ['back', 'rear'],
    ['external', 'rear'],
  ] as const)(
    'starts a %s camera as %s, laid over the host, without sound',
    async (lensDirection, position) => {
      await new NativeCameraPreview().start({ name: 'x', lensDirection }, host());
      expect(plugin.start).toHaveBeenLastCalledWith(
        expect.objectContaining({
          position,
          x: 0,
          y: 120,
          width: 390,
          height: 600,
          toBack: false,
          storeToFile: true,
          disableAudio: true,
        }),
      );
    },
  );

  it('the camera list is what the plugin can open: rear first, then front', async () => {
    const preview = new NativeCameraPreview();
    for (const camera of await new NativeCameras().availableCameras()) {
      const session = await preview.start(camera, host());
      await session.stop();
    }
    // The recorded calls keep their order, so this checks the order of the camera list as well as
    // the position each entry maps to.
    expect(plugin.start.mock.calls.map(([options]) => options.position)).toEqual(['rear', 'front']);
  });

  it('captures the stored file, and releasing the photo deletes it', async () => {
    const session = await new NativeCameraPreview().start({ name: 'x', lensDirection: 'back' }, host());
    const photo = await session.capture();
    expect(photo.path).toBe('/data/cache/3f2a.jpg');
    expect(photo.url).toBe('https://localhost/_capacitor_file_/data/cache/3f2a.jpg');
    // The name is the last segment of the stored path, and 3 is the byte count of the stubbed
    // blob.
    expect([photo.file.name, photo.file.type, photo.file.size]).toEqual(['3f2a.jpg', 'image/jpeg', 3]);
    photo.release();
    photo.release();
    // release() returns before the file is gone: the deletion first loads the filesystem module,
    // so the call shows up a little later.
    await vi.waitFor(() => expect(filesystem.deleteFile).toHaveBeenCalledTimes(1));
    expect(filesystem.deleteFile).toHaveBeenCalledWith({ path: '/data/cache/3f2a.jpg' });
  });

  it('hides the native view while a photo shows, and stops the camera only once', async () => {
    const session = await new NativeCameraPreview().start({ name: 'x', lensDirection: 'back' }, host());
    // Forgets the opening start, so the count below is the restart made by show() alone.
    plugin.start.mockClear();
    await session.hide();
    expect(plugin.stop).toHaveBeenCalledTimes(1);
    await session.show();
    expect(plugin.start).toHaveBeenCalledTimes(1);
    await session.stop();
    await session.stop();
    // One stop comes from hide() and one from the first stop(); the second stop() adds none.
    expect(plugin.stop).toHaveBeenCalledTimes(2);
  });

  it('after a photo was shown, the restarted camera gets its torch back', async () => {
    const session = await new NativeCameraPreview().start({ name: 'rear', lensDirection: 'back' }, host());
    await session.setTorch(true);
    await session.hide();
    plugin.setFlashMode.mockClear();
    plugin.start.mockClear();
    await session.show();
    expect(plugin.start).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across all mocks, so calls of different mocks can be compared.
    // The light has to come after the start because a restarted camera has it off.
    expect(plugin.start.mock.invocationCallOrder[0]).toBeLessThan(
      plugin.setFlashMode.mock.invocationCallOrder[0]!,
    );
    expect(plugin.setFlashMode.mock.calls).toEqual([[{ flashMode: 'torch' }]]);
    expect(session.torch).toBe(true);
  });

  it('a restarted camera that cannot switch the torch on again reads it off', async () => {
    const session = await new NativeCameraPreview().start({ name: 'rear', lensDirection: 'back' }, host());
    await session.setTorch(true);
    await session.hide();
    // show() sets the torch to off before it restarts, and setTorch records the new state only
    // after the plugin accepted it, so this swallowed failure leaves it reading off.
    plugin.setFlashMode.mockRejectedValueOnce(new Error('camera not ready'));
    await session.show();
    expect(session.torch).toBe(false);
  });

  it('a camera stopped while it restarts for the live image stays stopped', async () => {
    const session = await new NativeCameraPreview().start({ name: 'rear', lensDirection: 'back' }, host());
    await session.hide();
    plugin.stop.mockClear();
    // Left pending on purpose: show() is past its check for a stopped session when stop() arrives.
    // That stop finds no running camera, so the single plugin stop is the one show() makes once
    // its start is through.
    const showing = session.show();
    await session.stop();
    await showing;
    expect(plugin.stop).toHaveBeenCalledTimes(1);
  });

  it('switches the torch only where the camera has one', async () => {
    const session = await new NativeCameraPreview().start({ name: 'x', lensDirection: 'back' }, host());
    await session.setTorch(true);
    expect(plugin.setFlashMode).toHaveBeenLastCalledWith({ flashMode: 'torch' });
    // The supported modes are asked for at each switch, so this one empty answer makes the next
    // setTorch skip the plugin.
    plugin.getSupportedFlashModes.mockResolvedValueOnce({ result: [] });
    plugin.setFlashMode.mockClear();
    await session.setTorch(false);
    expect(plugin.setFlashMode).not.toHaveBeenCalled();
  });

  describe('video recording', () => {
    const front = { name: 'front', lensDirection: 'front' } as const;

    it('records on the running camera and gives the stored video, deleted once released', async () => {
      const session = await new NativeCameraPreview().start(front, host());
      await session.startRecording();
      expect(plugin.startRecordVideo).toHaveBeenCalledWith({ position: 'front' });
      const video = await session.stopRecording();
      // The stubbed fetch answers with a JPEG blob for this path too; the type comes from the kind
      // of file asked for, not from the response.
      expect([video.file.name, video.file.type]).toEqual(['videoTmp.mp4', 'video/mp4']);
      expect(fetch).toHaveBeenLastCalledWith(
        'https://localhost/_capacitor_file_/data/user/0/app/cache/videoTmp.mp4',
      );
      video.release();
      await vi.waitFor(() =>
        expect(filesystem.deleteFile).toHaveBeenCalledWith({ path: '/data/user/0/app/cache/videoTmp.mp4' }),
      );
    });

    it('is refused on iOS, whose camera view cannot record, without asking the plugin', async () => {
      core.platform = 'ios';
      const session = await new NativeCameraPreview().start(front, host());
      await expect(session.startRecording()).rejects.toThrow('not supported on iOS');
      expect(plugin.startRecordVideo).not.toHaveBeenCalled();
      // The refused start must not leave the session marked as recording.
      await expect(session.stopRecording()).rejects.toThrow('No recording');
    });

    it('runs one recording at a time, and a stop that gives no file fails', async () => {
      const session = await new NativeCameraPreview().start(front, host());
      await session.startRecording();
      await expect(session.startRecording()).rejects.toThrow('already');
      plugin.stopRecordVideo.mockResolvedValueOnce(undefined);
      await expect(session.stopRecording()).rejects.toThrow('no video file');
      await session.startRecording();
      // Two calls, from the first and the last start: the refused one never reached the plugin,
      // and the failed stop still ended its recording.
      expect(plugin.startRecordVideo).toHaveBeenCalledTimes(2);
    });

    it('a camera stopped mid-recording closes the recorder first and drops its file', async () => {
      const session = await new NativeCameraPreview().start(front, host());
      await session.startRecording();
      await session.stop();
      expect(plugin.stopRecordVideo.mock.invocationCallOrder[0]).toBeLessThan(
        plugin.stop.mock.invocationCallOrder[0]!,
      );
      await vi.waitFor(() =>
        expect(filesystem.deleteFile).toHaveBeenCalledWith({ path: '/data/user/0/app/cache/videoTmp.mp4' }),
      );
    });

    it('a recorder that never answers holds up the camera stop for a bounded time only', async () => {
      const session = await new NativeCameraPreview().start(front, host());
      await session.startRecording();
      // Faked only now, because starting the camera waits for the stubbed frame, a timer that
      // would not fire by itself under fake timers.
      vi.useFakeTimers();
      try {
        // This promise never settles, so only the time limit can end the wait.
        plugin.stopRecordVideo.mockReturnValueOnce(new Promise(() => undefined));
        const stopping = session.stop();
        // The async form also runs pending promises, which stop() needs to get as far as setting
        // its timer.
        await vi.advanceTimersByTimeAsync(ABANDON_WAIT_MS);
        await stopping;
        expect(plugin.stop).toHaveBeenCalledTimes(1);
      } finally {
        // Restored even when a check fails, or camera starts in later tests would hang on their
        // frame.
        vi.useRealTimers();
      }
    });
  });
});
