import type { LocalNotificationTap, Unsubscribe } from './LocalNotifications';

type Listener = (tap: LocalNotificationTap) => void;

/** A listener error must not stop the other listeners; it is raised again outside the loop. */
function raiseLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * Routes notification taps to the app's listeners, with the launch tap set aside.
 *
 * The first tap that may have launched the app and arrives before the app asked for the launch tap
 * is kept for {@link takeLaunchTap}, which gives it once; it does not reach the tap listeners. Once
 * the app has asked (or a launch tap is already kept), every tap goes to the listeners. A tap with
 * no listener is dropped: only the launch tap survives until the app is ready for it.
 */
export class TapRouter {
  private readonly listeners = new Set<Listener>();
  private launch: LocalNotificationTap | null = null;
  private asked = false;
  private settled = false;
  private launchArrived: ((tap: LocalNotificationTap) => void) | undefined;

  /** `mayBeLaunch`: the app has not been in the background since it started. */
  deliver(tap: LocalNotificationTap, mayBeLaunch: boolean): void {
    if (mayBeLaunch && !this.settled && this.launch === null) {
      if (this.launchArrived) this.launchArrived(tap);
      else this.launch = tap;
      return;
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(tap);
      } catch (error) {
        raiseLater(error);
      }
    }
  }

  onTap(listener: Listener): Unsubscribe {
    // A fresh wrapper per subscription, so the same function registered twice unsubscribes separately.
    const entry: Listener = (tap) => listener(tap);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /**
   * The launch tap, given once: the first call waits up to `waitMs` (on the caller's timer, so fake
   * timers control it) for one the plugin is still handing over; every later call gives null.
   */
  takeLaunchTap(waitMs: number): Promise<LocalNotificationTap | null> {
    if (this.asked) return Promise.resolve(null);
    this.asked = true;
    const settle = (tap: LocalNotificationTap | null) => {
      this.settled = true;
      this.launch = null;
      this.launchArrived = undefined;
      return tap;
    };
    if (this.launch !== null || waitMs <= 0) return Promise.resolve(settle(this.launch));
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(settle(null)), waitMs);
      this.launchArrived = (tap) => {
        clearTimeout(timer);
        resolve(settle(tap));
      };
    });
  }
}

/** The payload the app put into a notification's extra data; absent when there is none. */
export function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const { payload } = extra as Record<string, unknown>;
  return typeof payload === 'string' ? payload : undefined;
}
