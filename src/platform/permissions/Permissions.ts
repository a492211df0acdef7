export type AppPermission = 'camera' | 'location' | 'storage' | 'notification';

/** The states a platform permission can be in. */
export type PermissionStatus =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface Permissions {
  /** The current state, without asking the user. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user (when the platform still can) and gives the resulting state. */
  request(permission: AppPermission): Promise<PermissionStatus>;
}
