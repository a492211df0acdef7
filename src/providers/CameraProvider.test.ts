import { resetPlatform, setPlatform } from '../platform';
import type { CameraDescription } from '../platform/cameras/Cameras';
import { CameraProvider } from './CameraProvider';

afterEach(() => resetPlatform());

describe('CameraProvider.initialize', () => {
  it('replaces the list on success and keeps it when the camera service fails', async () => {
    const back: CameraDescription = { name: 'back', lensDirection: 'back' };
    const availableCameras = vi
      .fn<() => Promise<CameraDescription[]>>()
      .mockResolvedValueOnce([back])
      .mockRejectedValueOnce(new Error('no camera service'));
    setPlatform({ cameras: { availableCameras } });
    const provider = new CameraProvider();
    expect(provider.cameras).toBeUndefined();

    await provider.initialize();
    expect(provider.cameras).toEqual([back]);

    await expect(provider.initialize()).rejects.toThrow('no camera service');
    expect(provider.cameras).toEqual([back]);
  });
});
