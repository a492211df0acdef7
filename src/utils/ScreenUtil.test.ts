/*
 * Checks that `init` stores the screen on the class, and that without an argument it uses sizes
 * cached at the last resize. The metrics are static, so they carry over from one test to the next.
 */
import { ScreenUtil } from './ScreenUtil';

describe('ScreenUtil', () => {
  it('stores the screen for every instance and becomes the shared one', () => {
    const first = new ScreenUtil();
    const second = new ScreenUtil().init({ innerWidth: 390, innerHeight: 960, devicePixelRatio: 2 });
    expect(ScreenUtil.instance).toBe(second);
    // 960 / 1920 = 0.5, although `init` was never called on `first`: the height is shared, only
    // the design height belongs to the instance.
    expect(first.scaleHeight).toBe(0.5);
    expect([ScreenUtil.screenWidth, ScreenUtil.pixelRatio]).toEqual([390, 2]);
  });

  it('takes the window as the last resize left it, without reading it while a screen draws', () => {
    const sizes = { innerWidth: 390, innerHeight: 844 };
    let reads = 0;
    for (const key of ['innerWidth', 'innerHeight'] as const) {
      // Getters replace the window's sizes so that each read is counted.
      Object.defineProperty(window, key, {
        configurable: true,
        get: () => {
          reads += 1;
          return sizes[key];
        },
      });
    }
    // The resize listener reads the getters here; zeroing the counter afterwards leaves only reads
    // made by `init` to be counted.
    window.dispatchEvent(new Event('resize'));
    reads = 0;
    new ScreenUtil(1920).init();
    expect(reads).toBe(0);
    expect([ScreenUtil.screenWidth, ScreenUtil.screenHeight]).toEqual([390, 844]);

    sizes.innerHeight = 500;
    // Changing the size alone would leave the cached 844 in place; the event makes the module read
    // again.
    window.dispatchEvent(new Event('resize'));
    new ScreenUtil(1920).init();
    expect(ScreenUtil.screenHeight).toBe(500);
  });
});
