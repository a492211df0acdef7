import { debugPrint } from '../../utils/debugPrint';
import { lazyModule } from '../lazyModule';
import { type CapacitorPermissionState, fromCapacitorState } from './permissionStates';
import type { AppPermission, PermissionStatus, Permissions } from './Permissions';

const camera = lazyModule(() => import('@capacitor/camera'));
const geolocation = lazyModule(() => import('@capacitor/geolocation'));
const notifications = lazyModule(() => import('@capacitor/local-notifications'));

/**
 * The state the plugin of `permission` reports, checking or asking. Storage is the photo library
 * (the camera plugin's "photos", which Android 13 and later grant without a prompt).
 */
async function pluginState(permission: AppPermission, ask: boolean): Promise<CapacitorPermissionState> {
  switch (permission) {
    case 'camera': {
      const { Camera } = await camera();
      const status = ask
        ? await Camera.requestPermissions({ permissions: ['camera'] })
        : await Camera.checkPermissions();
      return status.camera;
    }
    case 'storage': {
      const { Camera } = await camera();
      const status = ask
        ? await Camera.requestPermissions({ permissions: ['photos'] })
        : await Camera.checkPermissions();
      return status.photos;
    }
    case 'location': {
      const { Geolocation } = await geolocation();
      const status = ask
        ? await Geolocation.requestPermissions({ permissions: ['location'] })
        : await Geolocation.checkPermissions();
      return status.location;
    }
    case 'notification': {
      const { LocalNotifications } = await notifications();
      const status = ask
        ? await LocalNotifications.requestPermissions()
        : await LocalNotifications.checkPermissions();
      return status.display;
    }
  }
}

/** Platform permissions through the Camera, Geolocation and Local Notifications plugins. */
export class NativePermissions implements Permissions {
  status(permission: AppPermission): Promise<PermissionStatus> {
    return this.answer(permission, false);
  }

  request(permission: AppPermission): Promise<PermissionStatus> {
    return this.answer(permission, true);
  }

  private async answer(permission: AppPermission, ask: boolean): Promise<PermissionStatus> {
    try {
      return fromCapacitorState(await pluginState(permission, ask));
    } catch (error) {
      // The plugin cannot answer when the facility is off or unusable (location services switched
      // off, a permission missing from the app's manifest): the app cannot have it now.
      debugPrint('::NativePermissions could not read', permission, error);
      return 'restricted';
    }
  }
}
