import type { AppPermission, PermissionStatus, Permissions } from '../permissions/Permissions';

/**
 * Permissions for unit tests. `states` is what `status` reports; `answers` is what the user answers
 * when `request` asks (absent: the state stays as it is). `requests` lists every request in order.
 */
export class FakePermissions implements Permissions {
  readonly states: Record<AppPermission, PermissionStatus> = {
    camera: 'granted',
    location: 'granted',
    storage: 'granted',
    notification: 'granted',
  };
  readonly answers: Partial<Record<AppPermission, PermissionStatus>> = {};
  readonly requests: AppPermission[] = [];

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.states[permission];
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    const answer = this.answers[permission];
    if (answer !== undefined) this.states[permission] = answer;
    return this.states[permission];
  }
}
