/*
 * Drives PermissionHandlerUtils with a platform whose current state and answer to a request are
 * fixed per test. The spies then show not only the boolean given back but also whether the user
 * was asked.
 */
import { resetPlatform, setPlatform } from '../platform';
import type { AppPermission, PermissionStatus } from '../platform/permissions/Permissions';
import * as debug from './debugPrint';
import { PermissionHandlerUtils } from './PermissionHandlerUtils';

afterEach(() => resetPlatform());

function permissionsAnswering(current: PermissionStatus, answer: PermissionStatus) {
  const permissions = {
    status: vi.fn(async (_: AppPermission) => current),
    request: vi.fn(async (_: AppPermission) => answer),
  };
  setPlatform({ permissions });
  return permissions;
}

describe('PermissionHandlerUtils.status', () => {
  // Columns: current state, answer if asked, expected result, whether a request is made. Where no
  // request is expected, the answer is chosen to contradict the result: 'granted' with the answer
  // 'denied' must still give true, so a needless request would change the outcome too.
  it.each<[PermissionStatus, PermissionStatus, boolean, boolean]>([
    ['granted', 'denied', true, false],
    ['denied', 'granted', true, true],
    ['denied', 'permanentlyDenied', false, true],
    ['restricted', 'granted', true, true],
    ['limited', 'limited', false, true],
    ['permanentlyDenied', 'granted', false, false],
    ['provisional', 'granted', false, false],
  ])('%s (asked → %s) gives %s, asking: %s', async (current, answer, expected, asks) => {
    const permissions = permissionsAnswering(current, answer);
    expect(await PermissionHandlerUtils.status('camera')).toBe(expected);
    // The count matters beyond the result: 'limited' answered by 'limited' gives false, but only
    // after one request.
    expect(permissions.request).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});

describe('PermissionHandlerUtils.request', () => {
  it('asks the platform and logs the resulting state', async () => {
    // The spy records the call and still lets the real printer run.
    const print = vi.spyOn(debug, 'debugPrint');
    const permissions = permissionsAnswering('denied', 'granted');
    expect(await PermissionHandlerUtils.request('location')).toBe(true);
    expect(permissions.request).toHaveBeenCalledWith('location');
    expect(print).toHaveBeenCalledWith('STATUS => granted');
  });
});
