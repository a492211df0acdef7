/*
 * Follows the wait for the first screen through its stages: no start under way, start announced,
 * screen in the document, frame painted. The module keeps its pending promise between calls, so
 * the test without a start has to run before the one that calls `awaitFirstScreen`.
 */
import { afterFirstScreen, awaitFirstScreen, firstScreenShown } from './firstScreen';

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Advancing by 0 ms runs the promise callbacks and the timers already due, but never reaches the
  // 500 ms paint limit, which would resolve the wait without a frame.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('afterFirstScreen', () => {
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Frames are collected instead of run, so the test decides when a paint happens.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for nothing when no start is waiting for the first screen', async () => {
    expect(await settled(afterFirstScreen())).toBe(true);
  });

  it('during the start, waits until the frame that shows the first screen has been painted', async () => {
    awaitFirstScreen();
    const waiting = afterFirstScreen();
    expect(await settled(waiting)).toBe(false);
    firstScreenShown();
    // The screen is in the document, but its frame has not been painted yet.
    expect(await settled(waiting)).toBe(false);
    // The frame callback only sets a 0 ms timer; the wait ends when `settled` runs that timer.
    frames.shift()!(0);
    expect(await settled(waiting)).toBe(true);
    expect(await settled(afterFirstScreen())).toBe(true);
  });
});
