import { Subject } from 'rxjs';
import { getPlatform } from '../platform';
import {
  type LocalNotificationTap,
  TAP_ACTION_ID,
  type Unsubscribe,
} from '../platform/localNotifications/LocalNotifications';
import { debugPrint } from './debugPrint';

export { configureLocalTimeZone } from './localTimeZone';

/** The one action button whose press counts as opening the notification. */
const OPENING_ACTION_ID = 'id_3';

/**
 * The payload of every tapped notification while the app runs (a payload may be absent). It holds
 * nothing: a payload tapped while no one listens is lost; only the launch tap is kept, by the
 * notification service, for {@link listenerLocalNotifyNavigate}.
 */
export const selectNotificationStream = new Subject<string | undefined>();

/** A tap on the notification itself, or a press of the "id_3" button, selects its payload. */
export function handleNotificationTap(tap: LocalNotificationTap): void {
  if (tap.actionId === TAP_ACTION_ID || tap.actionId === OPENING_ACTION_ID) {
    selectNotificationStream.next(tap.payload);
  }
}

let removeTapHandler: Unsubscribe | undefined;

/**
 * Installs the tap handler and initialises the notification service (iOS: alert, sound and badge
 * permissions; Android: the channel). The handler goes on first, so no tap during initialisation is
 * missed; calling this again replaces the handler rather than doubling it.
 */
export async function initLocalNotificationHandler(): Promise<void> {
  const notifications = getPlatform().localNotifications;
  removeTapHandler?.();
  removeTapHandler = notifications.onTap(handleNotificationTap);
  await notifications.initialize();
}

/** A callback error must not stop later deliveries; it is raised again outside, for the error guard. */
function raiseLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * Delivers to `callback` the payload of the tap that launched the app, if any, as soon as the
 * notification service gives it, then the payload of every later tap. Taps that arrive while the
 * launch tap is being looked up are held, so the launch payload always comes first.
 */
export function listenerLocalNotifyNavigate(callback: (payload: string | undefined) => void): Unsubscribe {
  const deliver = (payload: string | undefined) => {
    try {
      callback(payload);
    } catch (error) {
      raiseLater(error);
    }
  };
  let held: (string | undefined)[] | null = [];
  const subscription = selectNotificationStream.subscribe((payload) => {
    if (held) held.push(payload);
    else deliver(payload);
  });
  void getPlatform()
    .localNotifications.getLaunchTap()
    .catch(() => {
      debugPrint('::listenerLocalNotifyNavigate the launch tap could not be read');
      return null;
    })
    .then((launch) => {
      const waiting = held ?? [];
      held = null;
      if (subscription.closed) return;
      if (launch) deliver(launch.payload);
      for (const payload of waiting) deliver(payload);
    });
  return () => subscription.unsubscribe();
}
