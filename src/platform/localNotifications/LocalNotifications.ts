/** One notification on the app's single channel. */
export interface LocalNotificationRequest {
  /** A notification with the id of one still shown replaces it. */
  readonly id: number;
  readonly title: string;
  /** Also the expanded (big) text. */
  readonly body: string;
  /** Handed back with a tap on the notification. */
  readonly payload?: string;
}

/** The action id of a tap on the notification itself; any other id is one of its action buttons. */
export const TAP_ACTION_ID = 'tap';

/** A user's answer to a notification. */
export interface LocalNotificationTap {
  /** {@link TAP_ACTION_ID}, or the id of the action button that was pressed. */
  readonly actionId: string;
  readonly payload?: string;
}

export type Unsubscribe = () => void;

/**
 * Local notifications on the app's single channel (Android: "ZEPH", high importance, public,
 * sound, vibration, lights and badge on). Every notification carries the launcher icon, the brand
 * colour, the body as its big text and auto-cancel.
 */
export interface LocalNotifications {
  /**
   * Prepares the service: on iOS asks for the alert, sound and badge permissions, on Android creates
   * the channel when it is missing, and starts receiving taps (so the launch tap is caught).
   */
  initialize(): Promise<void>;
  /** Shows a notification now; rejects when the service refuses it (e.g. no permission). */
  show(request: LocalNotificationRequest): Promise<void>;
  /**
   * Shows a notification once at the absolute time `at` (allowed while the device idles on Android);
   * rejects when `at` is not in the future or the service refuses it.
   */
  schedule(request: LocalNotificationRequest, at: Date): Promise<void>;
  /** Taps on notifications while the app runs; taps with no listener are lost (the launch tap aside). */
  onTap(listener: (tap: LocalNotificationTap) => void): Unsubscribe;
  /** The tap that launched the app, if any; given to the first call only, null to every later one. */
  getLaunchTap(): Promise<LocalNotificationTap | null>;
}
