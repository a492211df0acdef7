/** What a screen reads of the window it is drawn in, in logical pixels. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

/** The part of `window` that {@link ScreenUtil.init} reads (narrow so tests can pass their own). */
export interface ScreenSource {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly devicePixelRatio: number;
}

/**
 * The window's size and pixel ratio as last read: when this module loads, before any screen draws,
 * and at each resize (the browser fires one whenever the viewport or the zoom changes). Reading
 * `innerWidth` or `innerHeight` makes the browser finish its pending style and layout work at once,
 * so a screen that read them while drawing would pay for a layout of a half-built page.
 */
let windowMetrics: ScreenSource = { innerWidth: 0, innerHeight: 0, devicePixelRatio: 1 };

function readWindow(): void {
  const { innerWidth, innerHeight, devicePixelRatio } = window;
  windowMetrics = { innerWidth, innerHeight, devicePixelRatio };
}

if (typeof window !== 'undefined') {
  readWindow();
  window.addEventListener('resize', readWindow);
}

/**
 * Scales sizes given in design pixels to the current screen. The screen metrics are class-level, so
 * every instance reads the ones the latest `init` stored; they are undefined until the first one.
 */
export class ScreenUtil {
  static metrics: ScreenMetrics | undefined;
  static pixelRatio: number | undefined;
  static screenWidth: number | undefined;
  static screenHeight: number | undefined;

  /** The shared instance; a screen makes a new one and `init` stores it here. */
  static instance = new ScreenUtil();

  constructor(readonly designHeight = 1920) {}

  /** Takes the window's current size and pixel ratio and makes this the shared instance. */
  init(source: ScreenSource = windowMetrics): this {
    const metrics: ScreenMetrics = {
      width: source.innerWidth,
      height: source.innerHeight,
      devicePixelRatio: source.devicePixelRatio,
    };
    ScreenUtil.metrics = metrics;
    ScreenUtil.pixelRatio = metrics.devicePixelRatio;
    ScreenUtil.screenWidth = metrics.width;
    ScreenUtil.screenHeight = metrics.height;
    ScreenUtil.instance = this;
    return this;
  }

  /** Screen height per design pixel (0 before the first `init`, so nothing is drawn oversized). */
  get scaleHeight(): number {
    return (ScreenUtil.screenHeight ?? 0) / this.designHeight;
  }
}
