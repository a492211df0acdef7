import type { Notification as PushNotification } from '@capacitor-firebase/messaging';
import { lazyModule } from '../lazyModule';
import type {
  PushMessage,
  PushMessaging,
  PushPermissionOptions,
  PushPermissionState,
  Unsubscribe,
} from './PushMessaging';
import { PushRouter, toPushMessage } from './PushRouter';

const messaging = lazyModule(() => import('@capacitor-firebase/messaging'));
const app = lazyModule(() => import('@capacitor/app'));

/** How long the first `getInitialMessage` waits for the plugin to hand over a retained launch tap. */
const INITIAL_MESSAGE_WAIT_MS = 300;

function message(notification: PushNotification): PushMessage {
  return toPushMessage(notification.data);
}

/**
 * Firebase Cloud Messaging through the Capacitor plugin.
 *
 * The plugin retains its events until a listener takes them, so a tap that launched the app arrives
 * as the first "action performed" event once the listeners are on. A tap before the app has ever
 * gone to the background is therefore the launch message; later taps are opened messages. A message
 * received while the app is not active goes to the background handler, otherwise to the foreground
 * listeners. JavaScript cannot run while the app is closed, so the background handler sees only
 * messages that arrive while the web view is alive; the system shows the others itself.
 */
export class NativePush implements PushMessaging {
  private readonly router = new PushRouter();
  private active = true;
  private everInBackground = false;
  private listening: Promise<void> | undefined;

  async requestPermission(_options: PushPermissionOptions): Promise<PushPermissionState> {
    // The plugin always asks for alert, badge and sound, which is exactly what the app wants.
    const { FirebaseMessaging } = await messaging();
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  /**
   * The plugin takes its foreground presentation options from the app's Capacitor configuration
   * (`FirebaseMessaging.presentationOptions`: alert, badge, sound) and cannot change them at run time.
   */
  async setForegroundPresentationOptions(_options: PushPermissionOptions): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.listen();
    return this.router.takeInitialMessage(INITIAL_MESSAGE_WAIT_MS);
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    void this.listen().catch(() => undefined);
    return this.router.onOpened(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    void this.listen().catch(() => undefined);
    return this.router.onForeground(listener);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void> | void): void {
    void this.listen().catch(() => undefined);
    this.router.setBackgroundHandler(handler);
  }

  async getToken(): Promise<string> {
    const { FirebaseMessaging } = await messaging();
    const { token } = await FirebaseMessaging.getToken();
    if (!token) throw new Error('No push token was given');
    return token;
  }

  /** Attaches the plugin listeners once; the app state is known before any message is routed. */
  private listen(): Promise<void> {
    this.listening ??= (async () => {
      const { App } = await app();
      await App.addListener('appStateChange', ({ isActive }) => {
        this.active = isActive;
        if (!isActive) this.everInBackground = true;
      });
      this.active = (await App.getState()).isActive;
      const { FirebaseMessaging } = await messaging();
      await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
        this.router.deliver(this.active ? 'foreground' : 'background', message(notification));
      });
      await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
        this.router.deliver(this.everInBackground ? 'opened' : 'launch', message(notification));
      });
    })().catch((error: unknown) => {
      this.listening = undefined;
      throw error;
    });
    return this.listening;
  }
}
