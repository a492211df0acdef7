/*
 * Drives one provider through three loads against a scripted camera service: one list, a different
 * list, then a failure. The fake service is installed through a platform setter that outlives the
 * test, so a hook resets it after each one.
 */
import { resetPlatform, setPlatform } from '../platform';
import type { CameraDescription } from '../platform/cameras/Cameras';
import { BROWSER_BACK, BROWSER_FRONT, NAMELESS_CAMERA } from '../platform/testing/FakeCameras';
import { CameraProvider } from './CameraProvider';

afterEach(() => resetPlatform());

describe('CameraProvider.initialize', () => {
  it('replaces the list on success and keeps it when the camera service fails', async () => {
    // A browser: one nameless camera before the page holds the camera grant, each by id after.
    const availableCameras = vi
      .fn<() => Promise<CameraDescription[]>>()
      .mockResolvedValueOnce([NAMELESS_CAMERA])
      .mockResolvedValueOnce([BROWSER_BACK, BROWSER_FRONT])
      .mockRejectedValueOnce(new Error('no camera service'));
    setPlatform({ cameras: { availableCameras } });
    const provider = new CameraProvider();
    expect(provider.cameras).toBeUndefined();

    await provider.initialize();
    expect(provider.cameras).toEqual([NAMELESS_CAMERA]);
    await provider.initialize();
    expect(provider.cameras).toEqual([BROWSER_BACK, BROWSER_FRONT]);

    // The third call rejects, and the second list must survive it: the assignment in `initialize`
    // is reached only once the awaited list has arrived.
    await expect(provider.initialize()).rejects.toThrow('no camera service');
    expect(provider.cameras).toEqual([BROWSER_BACK, BROWSER_FRONT]);
  });
});
