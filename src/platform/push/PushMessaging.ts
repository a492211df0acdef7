/** A push message as the app sees it: only its data map of texts is used. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

export type Unsubscribe = () => void;

export interface PushPermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushPermissionState = 'granted' | 'denied' | 'prompt';

/** Push messaging: permission, launch message, opened and foreground streams, the device token. */
export interface PushMessaging {
  requestPermission(options: PushPermissionOptions): Promise<PushPermissionState>;
  /** How the platform itself presents messages that arrive in the foreground. */
  setForegroundPresentationOptions(options: PushPermissionOptions): Promise<void>;
  /** The message whose notification launched the app, if any; given once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification the user opened while the app was running in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Handler for messages that arrive while the app is in the background or closed. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void> | void): void;
  /** The device's push token; rejects when none can be had. */
  getToken(): Promise<string>;
}
