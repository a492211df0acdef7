import type { CameraDescription, Cameras, LensDirection } from './Cameras';

/** The lens direction a camera label names, e.g. "camera2 1, facing front" or "Back Camera". */
export function lensFromLabel(label: string): LensDirection {
  if (/front|user/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'external';
}

function lensOf(device: MediaDeviceInfo): LensDirection {
  // Where the browser reports the facing mode it is more reliable than the label.
  const capabilities =
    'getCapabilities' in device && typeof device.getCapabilities === 'function'
      ? (device as InputDeviceInfo).getCapabilities()
      : undefined;
  const facing = capabilities?.facingMode ?? [];
  if (facing.includes('user')) return 'front';
  if (facing.includes('environment')) return 'back';
  return lensFromLabel(device.label);
}

/** The video inputs the web view can see (the same on phones, whose web views list the cameras too). */
export class WebCameras implements Cameras {
  constructor(private readonly mediaDevices: () => MediaDevices | undefined = () => navigator.mediaDevices) {}

  async availableCameras(): Promise<CameraDescription[]> {
    const media = this.mediaDevices();
    if (!media?.enumerateDevices) return [];
    const devices = await media.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ name: device.deviceId || device.label, lensDirection: lensOf(device) }));
  }
}
