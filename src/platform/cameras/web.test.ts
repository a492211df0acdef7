/*
 * Feeds hand-built device lists to WebCameras through its injected media-devices getter and
 * compares the whole answer, so the filter on video inputs, the order, the name and the lens are
 * checked together. `device` makes one list entry and `listing` wraps the entries into a camera
 * list; no real browser camera is touched.
 */
import { WebCameras } from './web';

/** An entry of `enumerateDevices`, as Chromium gives it (no capabilities before the grant). */
function device(
  kind: MediaDeviceKind,
  deviceId: string,
  label: string,
  facingMode?: string[],
): MediaDeviceInfo {
  const info = {
    kind,
    deviceId,
    label,
    groupId: deviceId && `group-${deviceId.slice(0, 4)}`,
    toJSON: () => ({}),
  };
  // Without `facingMode` the entry has no getCapabilities at all, which is what facingOf tests for
  // before calling it. An empty array differs: the method exists but names no mode, so lensOf
  // still falls back to the label.
  return (facingMode ? { ...info, getCapabilities: () => ({ facingMode }) } : info) as MediaDeviceInfo;
}

function listing(devices: MediaDeviceInfo[]) {
  // The cast goes through unknown because the object has only enumerateDevices, the one member
  // WebCameras uses.
  return new WebCameras(() => ({ enumerateDevices: async () => devices }) as unknown as MediaDevices);
}

const ID_BACK = '9c1e54a6f0b3d7a2c8e4f6b1d3a5c7e9f1b3d5a7c9e1f3b5d7a9c1e3f5b7d9a1';
const ID_FRONT = '2f7a0c3e5b8d1f4a6c9e2b5d8f1a3c6e9b2d4f7a0c3e5b8d1f4a6c9e2b5d8f1a';

describe('the browser camera list', () => {
  it('before the page holds the camera grant: the one nameless camera, to be opened by no id', async () => {
    const cameras = await listing([
      device('audioinput', '', ''),
      device('videoinput', '', ''),
    ]).availableCameras();
    // The microphone entry is dropped by its kind. The camera has neither a facing mode nor a
    // label, so its lens ends as "external".
    expect(cameras).toEqual([{ name: '', lensDirection: 'external' }]);
  });

  // Expected cameras stand in the order of the device list, not sorted by lens. In the facing-mode
  // case neither label names a lens, so reading labels alone would give "external" for both.
  it.each<[string, MediaDeviceInfo[], { name: string; lensDirection: string }[]]>([
    [
      'Chrome on Android, by label',
      [
        device('videoinput', ID_FRONT, 'camera2 1, facing front'),
        device('audioinput', 'default', 'Default'),
        device('videoinput', ID_BACK, 'camera2 0, facing back'),
      ],
      [
        { name: ID_FRONT, lensDirection: 'front' },
        { name: ID_BACK, lensDirection: 'back' },
      ],
    ],
    [
      'Safari on iOS, by label',
      [
        device('videoinput', ID_FRONT, 'Front Camera'),
        device('videoinput', ID_BACK, 'Back Dual Wide Camera'),
      ],
      [
        { name: ID_FRONT, lensDirection: 'front' },
        { name: ID_BACK, lensDirection: 'back' },
      ],
    ],
    [
      'a facing mode, which wins over the label',
      [
        device('videoinput', ID_BACK, 'USB Camera', ['environment']),
        device('videoinput', ID_FRONT, 'Integrated Camera', ['user']),
      ],
      [
        { name: ID_BACK, lensDirection: 'back' },
        { name: ID_FRONT, lensDirection: 'front' },
      ],
    ],
    [
      'a webcam that tells no lens',
      [device('videoinput', ID_FRONT, 'Integrated Camera (04f2:b6dd)', [])],
      [{ name: ID_FRONT, lensDirection: 'external' }],
    ],
  ])('with the grant, %s: each camera by its device id', async (_, devices, expected) => {
    expect(await listing(devices).availableCameras()).toEqual(expected);
  });

  it('a browser without camera access lists none', async () => {
    expect(await new WebCameras(() => undefined).availableCameras()).toEqual([]);
  });
});
