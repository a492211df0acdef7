/*
 * Runs the whole start sequence against a fake platform and checks what it leaves behind: the
 * registered services, the push setup and the errors reported. The background push handler, which
 * the start hands to the platform, is then tested directly with message data.
 */
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { resetPlatform } from '../platform';
import { registeredNames, resetRegistry, resolve } from '../providers/serviceRegistry';
import type { CameraProvider } from '../providers/CameraProvider';
import { firebaseMessagingBackgroundHandler } from './backgroundPush';
import { startUp } from './startUp';

// The registry and the platform are shared module state, so both are cleared before the next test
// installs its own.
afterEach(() => {
  resetRegistry();
  resetPlatform();
});

describe('startUp', () => {
  it('registers the four services in order, sets up push, and builds nothing yet', async () => {
    const platform = installFakePlatform();
    await startUp({ production: true });
    // The array comparison fixes the order of registration as well as the names, and fails on an
    // additional service.
    expect(registeredNames()).toEqual([
      'APIProvider',
      'CameraProvider',
      'AuthProvider',
      'AppSettingProvider',
    ]);
    expect(platform.push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(platform.push.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(platform.push.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    // Registering `CameraProvider` must not build it; no camera query runs until something
    // resolves it.
    expect(platform.cameras.calls).toBe(0);
  });

  it('reports a failing step to crash reporting and still finishes the start', async () => {
    const platform = installFakePlatform();
    const refused = new Error('permission service gone');
    platform.push.requestPermission = () => Promise.reject(refused);
    await startUp({ production: true });
    expect(platform.crashReporter.errors.map((e) => e.error)).toEqual([refused]);
    // The handler is set although the permission request was rejected, so one failed step does not
    // stop the rest of the push setup.
    expect(platform.push.backgroundHandler).not.toBeNull();
  });

  it('skips the time zone on Linux', async () => {
    const platform = installFakePlatform();
    platform.deviceInfo.isLinux = true;
    const zone = vi.spyOn(platform.timeZone, 'localTimeZone');
    await startUp({ production: true });
    expect(zone).not.toHaveBeenCalled();
  });

  it('gives the camera provider at once, before its list has loaded', async () => {
    const platform = installFakePlatform();
    // `release` gets its value only when `availableCameras` is called, so the provider has to be
    // resolved, which starts the load, before `release()` can run.
    let release!: () => void;
    platform.cameras.availableCameras = () =>
      new Promise((done) => {
        release = () => done([{ name: 'back', lensDirection: 'back' }]);
      });
    await startUp({ production: true });
    const cameras = resolve<CameraProvider>('CameraProvider');
    // `undefined` means the list has not loaded yet, which differs from a loaded list that is
    // empty.
    expect(cameras.cameras).toBeUndefined();
    release();
    await vi.waitFor(() => expect(cameras.cameras).toHaveLength(1));
  });
});

describe('background push handler', () => {
  // A missing message counts as an empty one, so a title alone shows nothing. A message without a
  // title is shown under `No Title`.
  it.each([
    [{ message: '' }, null],
    [{ title: 'Judul' }, null],
    [{ message: 'Berkas selesai' }, { title: 'No Title', body: 'Berkas selesai' }],
    [
      { title: 'Info', message: 'Berkas selesai' },
      { title: 'Info', body: 'Berkas selesai' },
    ],
  ])('%j shows %j', async (data, expected) => {
    const platform = installFakePlatform();
    firebaseMessagingBackgroundHandler({ data });
    // The handler starts the notification without waiting for it, so the test polls until it
    // appears.
    await vi.waitFor(() => expect(platform.localNotifications.shown).toHaveLength(expected ? 1 : 0));
    if (expected) {
      expect(platform.localNotifications.shown[0]).toMatchObject({ ...expected, payload: expected.body });
    }
  });

  it('fails for a title that is not a text, showing nothing', () => {
    const platform = installFakePlatform();
    // The cast gets the number past the type check. The message `x` is not empty, so the handler
    // goes on to its check of the title's type and throws there, before any notification is
    // started.
    const data = { title: 7, message: 'x' } as unknown as Record<string, string>;
    expect(() => firebaseMessagingBackgroundHandler({ data })).toThrow(TypeError);
    expect(platform.localNotifications.shown).toHaveLength(0);
  });
});
