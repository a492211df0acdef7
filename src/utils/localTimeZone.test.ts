/*
 * Checks that the zone kept in module state stays unchanged on Linux and follows the device
 * elsewhere, flipping one fake platform between the two.
 */
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { configureLocalTimeZone, localTimeZone } from './localTimeZone';

describe('configureLocalTimeZone', () => {
  it('takes the device zone, except on Linux where it does nothing', async () => {
    const platform = installFakePlatform();
    platform.deviceInfo.isLinux = true;
    platform.timeZone.zone = 'Asia/Makassar';
    // Compared with the earlier value, since the state outlives a test.
    const before = localTimeZone();
    await configureLocalTimeZone();
    expect(localTimeZone()).toBe(before);

    platform.deviceInfo.isLinux = false;
    await configureLocalTimeZone();
    expect(localTimeZone()).toBe('Asia/Makassar');
  });
});
