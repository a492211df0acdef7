/*
 * Checks how TapRouter divides taps between the launch tap, handed out once, and the listeners.
 * The outcome depends on whether the app asks before or after the tap arrives.
 */
import type { LocalNotificationTap } from './LocalNotifications';
import { payloadOf, TapRouter } from './TapRouter';

const launch: LocalNotificationTap = { actionId: 'tap', payload: 'launch' };
const later: LocalNotificationTap = { actionId: 'tap', payload: 'later' };

describe('TapRouter', () => {
  afterEach(() => vi.useRealTimers());

  it('sets the first tap before the app asked aside as the launch tap, given once', async () => {
    const router = new TapRouter();
    const taps: LocalNotificationTap[] = [];
    router.onTap((tap) => taps.push(tap));

    router.deliver(launch, true);
    // Still flagged as a possible launch, but that place is already taken, so it goes to the
    // listeners.
    router.deliver(later, true);

    expect(taps).toEqual([later]);
    await expect(router.takeLaunchTap(300)).resolves.toEqual(launch);
    await expect(router.takeLaunchTap(300)).resolves.toBeNull();
  });

  it('waits briefly for a launch tap still on its way, then treats taps as ordinary', async () => {
    vi.useFakeTimers();
    const router = new TapRouter();
    const taps: LocalNotificationTap[] = [];
    router.onTap((tap) => taps.push(tap));

    const pending = router.takeLaunchTap(300);
    // The app is already waiting, so this tap resolves the pending promise directly and skips the
    // listeners.
    router.deliver(launch, true);
    await expect(pending).resolves.toEqual(launch);

    const none = new TapRouter();
    const nothing = none.takeLaunchTap(300);
    // At 300 ms the wait settles with null; from then on even a possible launch tap is delivered
    // as an ordinary one.
    await vi.advanceTimersByTimeAsync(300);
    await expect(nothing).resolves.toBeNull();
    none.onTap((tap) => taps.push(tap));
    none.deliver(later, true);
    expect(taps).toEqual([later]);
  });

  it.each([
    [{ payload: 'x' }, 'x'],
    [{ payload: null }, undefined],
    [{ payload: 3 }, undefined],
    [undefined, undefined],
  ])('reads the payload of the extra data %j', (extra, payload) => {
    expect(payloadOf(extra)).toBe(payload);
  });
});
