import { getPlatform } from '../platform';
import type { AppPermission } from '../platform/permissions/Permissions';
import { debugPrint } from './debugPrint';

/** Checks a platform permission and asks for it while the user can still grant it. */
export const PermissionHandlerUtils = {
  /**
   * True when `permission` is granted. When it is denied, restricted or limited the user is asked
   * (see {@link PermissionHandlerUtils.request}); when permanently denied or provisional, false
   * without asking.
   */
  async status(permission: AppPermission): Promise<boolean> {
    switch (await getPlatform().permissions.status(permission)) {
      case 'granted':
        return true;
      case 'denied':
      case 'restricted':
      case 'limited':
        return PermissionHandlerUtils.request(permission);
      default:
        return false;
    }
  },

  /** Asks the platform for `permission`; true exactly when the answer is granted. */
  async request(permission: AppPermission): Promise<boolean> {
    const result = await getPlatform().permissions.request(permission);
    debugPrint('STATUS => ' + result);
    return result === 'granted';
  },
};
