import { Capacitor } from '@capacitor/core';
import type { ActionPerformed, Schedule } from '@capacitor/local-notifications';
import { theme } from '../../config/theme';
import { lazyModule } from '../lazyModule';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationTap,
  Unsubscribe,
} from './LocalNotifications';
import { payloadOf, TapRouter } from './TapRouter';

/** The app's single notification channel (Android). */
export const CHANNEL_ID = 'ZEPH';
const CHANNEL_NAME = 'ORVO_ZEPH';
/**
 * The status-bar icon. The plugin looks icons up among drawables only (the launcher icon is a
 * mipmap), and Android draws status-bar icons as a white silhouette, so the app ships its own.
 */
const SMALL_ICON = 'ic_stat_notify';
/** 0xFFC60000, the brand red. */
const COLOUR = theme.primary;
/** Android's NotificationManager.IMPORTANCE_HIGH and NotificationCompat.VISIBILITY_PUBLIC. */
const IMPORTANCE_HIGH = 4;
const VISIBILITY_PUBLIC = 1;
/** How long the first `getLaunchTap` waits for the plugin to hand over a retained launch tap. */
const LAUNCH_TAP_WAIT_MS = 300;

const plugin = lazyModule(() => import('@capacitor/local-notifications'));
const app = lazyModule(() => import('@capacitor/app'));

function toTap(action: ActionPerformed): LocalNotificationTap {
  const payload = payloadOf(action.notification.extra as unknown);
  return payload === undefined ? { actionId: action.actionId } : { actionId: action.actionId, payload };
}

/**
 * Local notifications through the Capacitor plugin.
 *
 * The plugin retains its "action performed" events until a listener takes them, so a tap that
 * launched the app arrives as the first such event once the listener is on. A tap before the app has
 * ever gone to the background is therefore the launch tap (set aside for `getLaunchTap`); later taps
 * go to the tap listeners.
 *
 * What the plugin cannot set: a ticker text, and the notification's own lock-screen visibility (it
 * marks each one private; the channel is public). Channel sound and badge are Android's defaults,
 * which are on; heads-up priority comes from `foreground`, which on iOS also presents alert, badge
 * and sound while the app is open.
 */
export class NativeLocalNotifications implements LocalNotifications {
  private readonly router = new TapRouter();
  private everInBackground = false;
  private listening: Promise<void> | undefined;
  private channel: Promise<void> | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  async initialize(): Promise<void> {
    await this.listen();
    if (Capacitor.getPlatform() === 'ios') {
      // The plugin always asks for alert, sound and badge (never critical alerts); a refusal is
      // no failure, the system then simply shows nothing.
      const { LocalNotifications } = await plugin();
      await LocalNotifications.requestPermissions();
    }
    await this.ensureChannel();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    return this.post(request, undefined);
  }

  async schedule(request: LocalNotificationRequest, at: Date): Promise<void> {
    // The plugin would fire a time already past at once; the contract is to refuse it.
    if (!(at.getTime() > this.now())) throw new RangeError('A notification can only be scheduled ahead');
    await this.post(request, { at, allowWhileIdle: true, repeats: false });
  }

  onTap(listener: (tap: LocalNotificationTap) => void): Unsubscribe {
    void this.listen().catch(() => undefined);
    return this.router.onTap(listener);
  }

  async getLaunchTap(): Promise<LocalNotificationTap | null> {
    await this.listen();
    return this.router.takeLaunchTap(LAUNCH_TAP_WAIT_MS);
  }

  private async post(request: LocalNotificationRequest, schedule: Schedule | undefined): Promise<void> {
    // The background push handler may show one before start routing has initialised the service.
    await this.ensureChannel();
    const { LocalNotifications } = await plugin();
    await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          largeBody: request.body,
          channelId: CHANNEL_ID,
          smallIcon: SMALL_ICON,
          iconColor: COLOUR,
          autoCancel: true,
          foreground: true,
          extra: { payload: request.payload ?? null },
          ...(schedule ? { schedule } : {}),
        },
      ],
    });
  }

  /** Created once per run, on Android only, and only when the device does not have it yet. */
  private ensureChannel(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return Promise.resolve();
    this.channel ??= (async () => {
      const { LocalNotifications } = await plugin();
      const { channels } = await LocalNotifications.listChannels();
      if (channels.some((channel) => channel.id === CHANNEL_ID)) return;
      await LocalNotifications.createChannel({
        id: CHANNEL_ID,
        name: CHANNEL_NAME,
        importance: IMPORTANCE_HIGH,
        visibility: VISIBILITY_PUBLIC,
        vibration: true,
        lights: true,
        lightColor: COLOUR,
      });
    })().catch((error: unknown) => {
      this.channel = undefined;
      throw error;
    });
    return this.channel;
  }

  /** Attaches the plugin listeners once; the app state is tracked before any tap is routed. */
  private listen(): Promise<void> {
    this.listening ??= (async () => {
      const { App } = await app();
      await App.addListener('appStateChange', ({ isActive }) => {
        if (!isActive) this.everInBackground = true;
      });
      const { LocalNotifications } = await plugin();
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        this.router.deliver(toTap(action), !this.everInBackground);
      });
    })().catch((error: unknown) => {
      this.listening = undefined;
      throw error;
    });
    return this.listening;
  }
}
