/*
 * Drives the approval wait on fake timers and checks its countdown, lock and endings. The bound
 * device's messages are played by writing status numbers straight into the shared notifier. Since
 * that notifier and the progress value outlive a test, both are put back before each new wait is
 * built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApprovalWait } from './ApprovalWait';
import { DeviceLoginNotifier, getApprovalProgress, setApprovalProgress } from './DeviceLoginNotifier';

let wait: ApprovalWait;
let signInAgain: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.useFakeTimers();
  setApprovalProgress(undefined);
  DeviceLoginNotifier.setStatus(0);
  signInAgain = vi.fn<() => void>();
  wait = new ApprovalWait(signInAgain);
});

afterEach(() => {
  // Disposed while the fake clock is still installed, so the timers are cleared by the clock that
  // made them.
  wait.dispose();
  vi.useRealTimers();
});

describe('the approval countdown', () => {
  it('counts 30 to 0, unlocks at 25 and times out on the tick after 0', () => {
    const seen: number[] = [];
    const sub = DeviceLoginNotifier.countDown.subscribe((n) => seen.push(n));
    wait.start();
    expect([wait.open.value, wait.locked.value, DeviceLoginNotifier.state.value]).toEqual([true, true, 1]);
    expect(getApprovalProgress()).toBe(1);

    // Four ticks bring the count from 30 to 26, one short of the unlock at 25, so both exits still
    // refuse.
    vi.advanceTimersByTime(4000);
    expect(wait.cancel()).toBe(false);
    expect(wait.back()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(wait.locked.value).toBe(false);

    vi.advanceTimersByTime(25_000);
    expect(DeviceLoginNotifier.countDown.value).toBe(0);
    expect(DeviceLoginNotifier.state.value).toBe(1);
    // The tick that reaches 0 leaves the status alone; only the 31st finds 0 and reports the
    // time-out.
    vi.advanceTimersByTime(1000);
    expect(DeviceLoginNotifier.state.value).toBe(4);
    expect(getApprovalProgress()).toBe(2);
    // The first value seen is the one held before the start. Then come 31 values from 30 down to
    // 0, and a second 0 from the time-out tick.
    expect(seen.slice(1)).toEqual([...Array.from({ length: 31 }, (_, i) => 30 - i), 0]);
    expect(vi.getTimerCount()).toBe(0);
    sub.unsubscribe();
  });

  it('stops on a refusal, so the refusal stays on screen', () => {
    wait.start();
    vi.advanceTimersByTime(3000);
    DeviceLoginNotifier.setStatus(2);
    vi.advanceTimersByTime(60_000);
    expect(DeviceLoginNotifier.state.value).toBe(2);
    expect(DeviceLoginNotifier.countDown.value).toBe(27);
  });

  it('a cancel once unlocked ends the wait for good', () => {
    wait.start();
    vi.advanceTimersByTime(5000);
    expect(wait.cancel()).toBe(true);
    expect(wait.open.value).toBe(false);
    expect(getApprovalProgress()).toBe(3);
    vi.advanceTimersByTime(60_000);
    expect(DeviceLoginNotifier.state.value).toBe(1);
  });

  it('signs in again once per "finished", and gives up when nothing follows an approval', () => {
    wait.start();
    DeviceLoginNotifier.setStatus(3);
    // One second short of the 30 second fallback that the approval started.
    vi.advanceTimersByTime(29_000);
    expect(DeviceLoginNotifier.state.value).toBe(3);
    DeviceLoginNotifier.setStatus(5);
    // The repeated status is filtered out, so it neither signs in again nor restarts the fallback.
    DeviceLoginNotifier.setStatus(5);
    expect(signInAgain).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(30_000);
    expect(DeviceLoginNotifier.state.value).toBe(4);
  });

  it('a second wait restarts with one timer', () => {
    wait.start();
    vi.advanceTimersByTime(10_000);
    wait.start();
    // The first interval is cleared by the second start; two would count down at double speed.
    expect(vi.getTimerCount()).toBe(1);
    expect(DeviceLoginNotifier.countDown.value).toBe(30);
    expect(wait.locked.value).toBe(true);
  });
});
