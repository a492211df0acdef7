import type { ScreenCapture } from '../screenCapture/ScreenCapture';

/**
 * Screen-capture blocking for unit tests: `calls` lists what was asked in order, `flagSet` is the
 * window flag as the calls left it, and an error put in `failWith` makes every call fail with it.
 */
export class FakeScreenCapture implements ScreenCapture {
  readonly calls: ('setFlag' | 'clearFlag')[] = [];
  flagSet = false;
  failWith: Error | undefined;

  async setFlag(): Promise<void> {
    this.calls.push('setFlag');
    if (this.failWith) throw this.failWith;
    this.flagSet = true;
  }

  async clearFlag(): Promise<void> {
    this.calls.push('clearFlag');
    if (this.failWith) throw this.failWith;
    this.flagSet = false;
  }
}
