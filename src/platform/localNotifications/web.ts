import { debugPrint } from '../../utils/debugPrint';
import { recordPlatformCall } from '../webRecorder';
import {
  type LocalNotificationRequest,
  type LocalNotifications,
  type LocalNotificationTap,
  TAP_ACTION_ID,
  type Unsubscribe,
} from './LocalNotifications';
import { TapRouter } from './TapRouter';

/** The longest delay a browser timer keeps; longer waits are chained. */
const MAX_TIMER_MS = 2_147_483_647;

export interface WebLocalNotificationsOptions {
  readonly now?: () => number;
  /** Runs `run` after `ms` milliseconds; the page's own timer unless a test passes another. */
  readonly setTimer?: (run: () => void, ms: number) => void;
}

/**
 * Notifications through the browser's Notification API, shown only while the page has permission
 * (the push facility asks for it at start-up); every call is recorded either way, so browser tests
 * read what was asked. A click on a notification is a tap on it, with its payload.
 *
 * A page cannot fire a notification once it is closed, and no page is launched by one: a scheduled
 * notification waits on a page timer and shows only while the page stays open, and there is never a
 * launch tap.
 */
export class WebLocalNotifications implements LocalNotifications {
  private readonly router = new TapRouter();
  private readonly now: () => number;
  private readonly setTimer: (run: () => void, ms: number) => void;

  constructor(options: WebLocalNotificationsOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.setTimer =
      options.setTimer ??
      ((run, ms) => {
        setTimeout(run, ms);
      });
  }

  async initialize(): Promise<void> {
    recordPlatformCall('localNotifications', 'initialize', {});
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    recordPlatformCall('localNotifications', 'show', { ...this.describe(request), at: null });
    this.present(request);
  }

  async schedule(request: LocalNotificationRequest, at: Date): Promise<void> {
    if (!(at.getTime() > this.now())) throw new RangeError('A notification can only be scheduled ahead');
    recordPlatformCall('localNotifications', 'schedule', { ...this.describe(request), at: at.toISOString() });
    this.presentAt(request, at.getTime());
  }

  onTap(listener: (tap: LocalNotificationTap) => void): Unsubscribe {
    return this.router.onTap(listener);
  }

  async getLaunchTap(): Promise<LocalNotificationTap | null> {
    return null;
  }

  private describe(request: LocalNotificationRequest) {
    return { id: request.id, title: request.title, body: request.body, payload: request.payload ?? null };
  }

  private presentAt(request: LocalNotificationRequest, at: number): void {
    const delay = at - this.now();
    if (delay <= 0) this.present(request);
    else this.setTimer(() => this.presentAt(request, at), Math.min(delay, MAX_TIMER_MS));
  }

  private present(request: LocalNotificationRequest): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    let notification: Notification;
    try {
      // The same tag replaces a notification still shown, as the same id does on a phone.
      notification = new Notification(request.title, { body: request.body, tag: String(request.id) });
    } catch {
      // Some mobile browsers allow notifications only from a service worker.
      debugPrint('::WebLocalNotifications the browser refused to show a notification');
      return;
    }
    notification.onclick = () => {
      notification.close();
      const tap: LocalNotificationTap =
        request.payload === undefined
          ? { actionId: TAP_ACTION_ID }
          : { actionId: TAP_ACTION_ID, payload: request.payload };
      this.router.deliver(tap, false);
    };
  }
}
