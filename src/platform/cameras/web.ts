import type { CameraDescription, Cameras, LensDirection } from './Cameras';

/** The lens a facing mode names ("user", "environment"), if any of them names one. */
function lensFromFacing(facing: readonly string[]): LensDirection | undefined {
  if (facing.includes('user')) return 'front';
  if (facing.includes('environment')) return 'back';
  return undefined;
}

/** The lens direction a camera label names, e.g. "camera2 1, facing front" or "Back Camera". */
export function lensFromLabel(label: string): LensDirection {
  if (/front|user/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'external';
}

/** Where the browser reports the facing mode it is more reliable than the label. */
export function lensOf(facing: readonly string[], label: string): LensDirection {
  return lensFromFacing(facing) ?? lensFromLabel(label);
}

function facingOf(device: MediaDeviceInfo): readonly string[] {
  const capabilities =
    'getCapabilities' in device && typeof device.getCapabilities === 'function'
      ? (device as InputDeviceInfo).getCapabilities()
      : undefined;
  return capabilities?.facingMode ?? [];
}

/**
 * The video inputs the page can see. Until the page holds the camera grant, browsers list one
 * nameless camera (empty device id and label), or none; after it, each camera with its device id
 * and label. Such a list is read again once the grant is held (the capture screen does).
 */
export class WebCameras implements Cameras {
  constructor(private readonly mediaDevices: () => MediaDevices | undefined = () => navigator.mediaDevices) {}

  async availableCameras(): Promise<CameraDescription[]> {
    const media = this.mediaDevices();
    if (!media?.enumerateDevices) return [];
    const devices = await media.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ name: device.deviceId, lensDirection: lensOf(facingOf(device), device.label) }));
  }
}
