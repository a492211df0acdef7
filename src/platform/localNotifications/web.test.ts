/*
 * Checks WebLocalNotifications with a replaced Notification class and a fake clock. What the page
 * would show lands in `ShownNotification.shown`, while what the app asked for is read back through
 * `platformRecords`; comparing the two separates a recorded request from a displayed one. Both
 * lists outlive a test, so they are emptied before each.
 */
import { clearPlatformRecords, platformRecords } from '../webRecorder';
import type { LocalNotificationTap } from './LocalNotifications';
import { WebLocalNotifications } from './web';

/** A stand-in for the browser's Notification class that keeps what was shown. */
class ShownNotification {
  /**
   * Writable, so a test can switch it; `present` reads it at each showing.
   */
  static permission: NotificationPermission = 'granted';
  static readonly shown: ShownNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    ShownNotification.shown.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

describe('WebLocalNotifications', () => {
  beforeEach(() => {
    // Faking the timers also fakes `Date`, so the service's default clock and its `setTimeout`
    // advance together.
    vi.useFakeTimers({ now: Date.parse('2024-05-01T03:00:00Z') });
    vi.stubGlobal('Notification', ShownNotification);
    ShownNotification.shown.length = 0;
    ShownNotification.permission = 'granted';
    clearPlatformRecords();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows a scheduled notification at its time, and a click is a tap with the payload', async () => {
    const notifications = new WebLocalNotifications();
    const taps: LocalNotificationTap[] = [];
    notifications.onTap((tap) => taps.push(tap));
    const at = new Date(Date.now() + 172800 * 1000);

    await notifications.schedule({ id: 7, title: 'Kavlo Lindra', body: 'Isi', payload: '{"a":1}' }, at);
    // The wait of 172,800,000 ms is below the 2,147,483,647 ms timer limit, so one timer covers
    // it; a millisecond early, nothing may show.
    await vi.advanceTimersByTimeAsync(172800 * 1000 - 1);
    expect(ShownNotification.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    const [shown] = ShownNotification.shown;
    expect(shown?.title).toBe('Kavlo Lindra');
    expect(shown?.options).toMatchObject({ body: 'Isi', tag: '7' });
    shown?.onclick?.();
    expect(taps).toEqual([{ actionId: 'tap', payload: '{"a":1}' }]);
    expect(shown?.closed).toBe(true);
    expect(platformRecords().map((r) => [r.method, r.args])).toEqual([
      ['schedule', { id: 7, title: 'Kavlo Lindra', body: 'Isi', payload: '{"a":1}', at: at.toISOString() }],
    ]);
  });

  it('records but shows nothing without permission, and refuses a time not ahead', async () => {
    ShownNotification.permission = 'denied';
    const notifications = new WebLocalNotifications();

    // `show` records before it looks at the permission, so the call is kept although nothing
    // appears.
    await notifications.show({ id: 1, title: 'Info', body: 'Pesan', payload: 'Pesan' });
    // The time equals now, and the RangeError is thrown before recording, so no `schedule` entry
    // follows.
    await expect(
      notifications.schedule({ id: 2, title: 'T', body: 'B' }, new Date(Date.now())),
    ).rejects.toThrow(RangeError);

    expect(ShownNotification.shown).toEqual([]);
    expect(platformRecords().map((r) => [r.method, r.args])).toEqual([
      ['show', { id: 1, title: 'Info', body: 'Pesan', payload: 'Pesan', at: null }],
    ]);
    await expect(notifications.getLaunchTap()).resolves.toBeNull();
  });
});
