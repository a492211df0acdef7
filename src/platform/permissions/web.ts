import { recordPlatformCall } from '../webRecorder';
import { fromBrowserState } from './permissionStates';
import type {
  AppPermission,
  PermissionStatus as AppPermissionStatus,
  Permissions as AppPermissions,
} from './Permissions';

const LOCATION_TIMEOUT_MS = 10_000;

/** The Permissions API state, or null where the browser cannot tell (or has no such API). */
async function queryState(name: string): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

function hasCamera(): boolean {
  return typeof navigator.mediaDevices?.getUserMedia === 'function';
}

function hasNotifications(): boolean {
  return typeof Notification !== 'undefined';
}

/** A state that the browser settles without prompting; null when only a prompt can tell. */
function settled(state: PermissionState | null): AppPermissionStatus | null {
  return state === 'granted' || state === 'denied' ? fromBrowserState(state) : null;
}

async function requestCamera(): Promise<AppPermissionStatus> {
  const known = settled(await queryState('camera'));
  if (known) return known;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    // Only the answer is wanted: the camera is released at once.
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    // A missing or busy camera fails too; the Permissions API, where present, tells the answer apart.
    const after = await queryState('camera');
    return after ? fromBrowserState(after) : 'denied';
  }
}

async function requestLocation(): Promise<AppPermissionStatus> {
  const known = settled(await queryState('geolocation'));
  if (known) return known;
  const answer = await new Promise<AppPermissionStatus | null>((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only PERMISSION_DENIED (1) is a refusal; no fix or a time-out means the user allowed it.
      (error) => resolve(error.code === 1 ? null : 'granted'),
      { maximumAge: Infinity, timeout: LOCATION_TIMEOUT_MS },
    );
  });
  if (answer) return answer;
  const after = await queryState('geolocation');
  return after ? fromBrowserState(after) : 'denied';
}

/**
 * Browser permissions mapped onto the app's states. Storage needs none in the browser (files come
 * through a file input); a facility the browser lacks altogether is restricted.
 */
export class WebPermissions implements AppPermissions {
  async status(permission: AppPermission): Promise<AppPermissionStatus> {
    switch (permission) {
      case 'camera':
        if (!hasCamera()) return 'restricted';
        return fromBrowserState((await queryState('camera')) ?? 'prompt');
      case 'location':
        if (!('geolocation' in navigator)) return 'restricted';
        return fromBrowserState((await queryState('geolocation')) ?? 'prompt');
      case 'storage':
        return 'granted';
      case 'notification':
        return hasNotifications() ? fromBrowserState(Notification.permission) : 'restricted';
    }
  }

  async request(permission: AppPermission): Promise<AppPermissionStatus> {
    const result = await this.ask(permission);
    recordPlatformCall('permissions', 'request', { permission, result });
    return result;
  }

  private async ask(permission: AppPermission): Promise<AppPermissionStatus> {
    switch (permission) {
      case 'camera':
        return hasCamera() ? requestCamera() : 'restricted';
      case 'location':
        return 'geolocation' in navigator ? requestLocation() : 'restricted';
      case 'storage':
        return 'granted';
      case 'notification':
        if (!hasNotifications()) return 'restricted';
        if (Notification.permission !== 'default') return fromBrowserState(Notification.permission);
        try {
          return fromBrowserState(await Notification.requestPermission());
        } catch {
          return fromBrowserState(Notification.permission);
        }
    }
  }
}
