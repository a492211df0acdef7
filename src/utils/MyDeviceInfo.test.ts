/*
 * Runs MyDeviceInfo against a device object with fixed answers, installed through `setPlatform`.
 * MyDeviceInfo asks `getPlatform` at each call, so a test must install its device before calling.
 * The cases cover the fallback for a missing id and the package information passed through.
 */
import { resetPlatform, setPlatform } from '../platform';
import type { DeviceInfo } from '../platform/deviceInfo/DeviceInfo';
import { MyDeviceInfo } from './MyDeviceInfo';

function deviceWithId(id: string | null): DeviceInfo {
  return {
    platform: 'android',
    isLinux: false,
    packageInfo: async () => ({ appName: 'app', packageName: 'id.app', version: '3.1.0', buildNumber: '31' }),
    model: async () => 'Pixel',
    machineIdentifier: async () => null,
    deviceId: async () => id,
  };
}

// Keeps a device installed by one test from answering in the next.
afterEach(() => resetPlatform());

describe('MyDeviceInfo', () => {
  it.each([
    ['the platform id', 'abc123', 'abc123'],
    ['"unknown" without an id', null, 'unknown'],
    ['"unknown" for an empty id', '', 'unknown'],
  ])('getDeviceIdentifier gives %s', async (_, id, expected) => {
    // The fallback goes by truthiness, so null and the empty id both end as "unknown"; a `??`
    // there would fail the third row.
    setPlatform({ deviceInfo: deviceWithId(id) });
    expect(await MyDeviceInfo.getDeviceIdentifier()).toBe(expected);
  });

  it('fetchVersion gives the package information', async () => {
    setPlatform({ deviceInfo: deviceWithId(null) });
    expect((await MyDeviceInfo.fetchVersion()).version).toBe('3.1.0');
  });
});
