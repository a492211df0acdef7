import { ScreenUtil } from './ScreenUtil';

describe('ScreenUtil', () => {
  it('stores the screen for every instance and becomes the shared one', () => {
    const first = new ScreenUtil();
    const second = new ScreenUtil().init({ innerWidth: 390, innerHeight: 960, devicePixelRatio: 2 });
    expect(ScreenUtil.instance).toBe(second);
    expect(first.scaleHeight).toBe(0.5);
    expect([ScreenUtil.screenWidth, ScreenUtil.pixelRatio]).toEqual([390, 2]);
  });
});
