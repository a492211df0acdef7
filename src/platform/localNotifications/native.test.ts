/*
 * Runs NativeLocalNotifications against an in-memory phone: the mocked Capacitor modules read
 * their answers from `device` and write what the service asked into it. A test sets the platform
 * or channel list, calls the service, then inspects the recorded channels, schedules and
 * permission requests. The service's own listeners are captured there too, so a test can play a
 * tap or an app-state change by calling them. That works only after the service has attached them,
 * which `initialize` awaits.
 */
import type { ActionPerformed, Channel, ScheduleOptions } from '@capacitor/local-notifications';

/**
 * Vitest lifts `vi.mock` calls above the rest of the module, so the state their factories use is
 * created with `vi.hoisted` to exist by then.
 */
const device = vi.hoisted(() => ({
  platform: 'android',
  channels: [] as Channel[],
  created: [] as Channel[],
  scheduled: [] as ScheduleOptions[],
  permissionRequests: 0,
  actionListener: undefined as ((action: ActionPerformed) => void) | undefined,
  stateListener: undefined as ((state: { isActive: boolean }) => void) | undefined,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => device.platform } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_: string, listener: (state: { isActive: boolean }) => void) => {
      device.stateListener = listener;
      return { remove: async () => undefined };
    },
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    listChannels: async () => ({ channels: device.channels }),
    createChannel: async (channel: Channel) => {
      device.created.push(channel);
    },
    schedule: async (options: ScheduleOptions) => {
      device.scheduled.push(options);
      return { notifications: [] };
    },
    requestPermissions: async () => {
      device.permissionRequests += 1;
      return { display: 'granted' };
    },
    addListener: async (_: string, listener: (action: ActionPerformed) => void) => {
      device.actionListener = listener;
      return { remove: async () => undefined };
    },
  },
}));

const { NativeLocalNotifications } = await import('./native');

/**
 * A null payload has the form `post` stores for a request without one.
 */
function action(actionId: string, payload: string | null): ActionPerformed {
  return { actionId, notification: { id: 1, title: 'T', body: 'B', extra: { payload } } };
}

describe('NativeLocalNotifications', () => {
  beforeEach(() => {
    device.platform = 'android';
    device.channels = [];
    device.created.length = 0;
    device.scheduled.length = 0;
    device.permissionRequests = 0;
  });

  it('creates the channel on Android only when it is missing, and asks no permission there', async () => {
    await new NativeLocalNotifications().initialize();
    expect(device.created).toEqual([
      expect.objectContaining({
        id: 'ZEPH',
        name: 'ORVO_ZEPH',
        importance: 4,
        visibility: 1,
        vibration: true,
        lights: true,
      }),
    ]);

    device.channels = [{ id: 'ZEPH', name: 'ORVO_ZEPH' }];
    // A second instance is needed because each keeps its `ensureChannel` promise; the first would
    // not list the channels again.
    await new NativeLocalNotifications().initialize();
    expect(device.created).toHaveLength(1);
    expect(device.permissionRequests).toBe(0);
  });

  it('asks for the permissions on iOS and makes no channel', async () => {
    device.platform = 'ios';
    await new NativeLocalNotifications().initialize();
    expect(device.permissionRequests).toBe(1);
    expect(device.created).toEqual([]);
  });

  it('schedules once at the absolute time on the channel, allowed while idle', async () => {
    const now = Date.parse('2024-05-01T03:00:00Z');
    // 172800 seconds are 48 hours, so `at` is 2024-05-03T03:00:00Z.
    const at = new Date(now + 172800 * 1000);
    const notifications = new NativeLocalNotifications(() => now);

    await notifications.schedule({ id: 5, title: 'Kavlo Lindra', body: 'Isi', payload: 'P' }, at);
    // A time equal to now is not ahead. The refusal comes before `post`, so `device.scheduled`
    // keeps the first request alone.
    await expect(notifications.schedule({ id: 6, title: 'T', body: 'B' }, new Date(now))).rejects.toThrow(
      RangeError,
    );

    expect(device.scheduled).toEqual([
      {
        notifications: [
          expect.objectContaining({
            id: 5,
            title: 'Kavlo Lindra',
            body: 'Isi',
            largeBody: 'Isi',
            channelId: 'ZEPH',
            smallIcon: 'ic_stat_notify',
            iconColor: '#C60000',
            autoCancel: true,
            extra: { payload: 'P' },
            schedule: { at, allowWhileIdle: true, repeats: false },
          }),
        ],
      },
    ]);
  });

  it('takes the first tap before the app asked as the launch tap, and taps after going to the background as taps', async () => {
    const notifications = new NativeLocalNotifications();
    const taps: unknown[] = [];
    // `onTap` already starts attaching the listeners; `initialize` awaits that same promise, so
    // `actionListener` is set before the first tap below.
    notifications.onTap((tap) => taps.push(tap));
    await notifications.initialize();

    device.actionListener?.(action('tap', 'launch'));
    await expect(notifications.getLaunchTap()).resolves.toEqual({ actionId: 'tap', payload: 'launch' });

    // Going inactive sets `everInBackground` for good, so the next tap is delivered as an ordinary
    // one. Its null payload leaves the tap with no `payload` key.
    device.stateListener?.({ isActive: false });
    device.actionListener?.(action('id_3', null));
    expect(taps).toEqual([{ actionId: 'id_3' }]);
  });
});
