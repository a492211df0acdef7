import { getPlatform } from '../platform';

/** The title of a review reminder: the app's name. */
export const REMINDER_TITLE = 'Kavlo Lindra';
/** A review reminder fires this long after it was scheduled (48 hours). */
export const REMINDER_DELAY_SECONDS = 172800;
/** Notification ids are drawn from 0 to this, inclusive. */
const MAX_ID = 99;

export interface AppNotifDeps {
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** A number in [0, 1), as `Math.random` gives. */
  readonly random: () => number;
}

export interface AppNotifApi {
  /** Shows a notification now; the body is also its payload. Rejects when the service refuses it. */
  showNotification(title: string, body: string): Promise<void>;
  /**
   * Schedules one notification exactly {@link REMINDER_DELAY_SECONDS} after now (an absolute time,
   * not repeated), titled {@link REMINDER_TITLE}; `payload` is a `Note` as JSON text.
   */
  zonedScheduleNotification(body: string, payload: string): Promise<void>;
}

/**
 * Notifications on the app's single channel. Each gets an id drawn anew from 0 to 99, so two in a
 * row may share one, and the second then replaces the first: the system accepts that.
 */
/**
 * Put before the `Note` of a scheduled review reminder (which stays as it is behind it), so that a
 * tap can tell a reminder from a shown push message, whose payload is the message's own text: a
 * text that happens to parse as a note must open nothing.
 */
export const REVIEW_REMINDER_MARK = 'kavlo-review-reminder:';

/** The `Note` text of a tapped review reminder; none for any other payload. */
export function reviewReminderNote(payload: string | undefined): string | undefined {
  return payload?.startsWith(REVIEW_REMINDER_MARK) ? payload.slice(REVIEW_REMINDER_MARK.length) : undefined;
}

export function createAppNotif(deps: AppNotifDeps): AppNotifApi {
  const nextId = () => Math.min(MAX_ID, Math.floor(deps.random() * (MAX_ID + 1)));
  return {
    async showNotification(title, body) {
      await getPlatform().localNotifications.show({ id: nextId(), title, body, payload: body });
    },
    async zonedScheduleNotification(body, payload) {
      const at = new Date(deps.now() + REMINDER_DELAY_SECONDS * 1000);
      await getPlatform().localNotifications.schedule(
        { id: nextId(), title: REMINDER_TITLE, body, payload: REVIEW_REMINDER_MARK + payload },
        at,
      );
    },
  };
}

export const AppNotif: AppNotifApi = createAppNotif({ now: () => Date.now(), random: () => Math.random() });
