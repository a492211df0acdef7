/*
 * Drives the notification handler through a fake platform whose taps and button presses stand in
 * for the device. Each test installs a fake and then initialises, because the handler is put on
 * whichever platform is current at that moment. Payloads pass through one module-level stream to
 * the callback, and they are held back until the launch tap has been looked up. The delivery tests
 * therefore subscribe, settle, and only then tap.
 */
import type { FakeLocalNotifications } from '../platform/testing/FakeLocalNotifications';
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { initLocalNotificationHandler, listenerLocalNotifyNavigate } from './localNotificationHandler';

async function settle(): Promise<void> {
  // A zero timeout runs after the promise callbacks already queued, which gives the launch lookup
  // time to finish and release held payloads.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('local notification handler', () => {
  let stop: (() => void) | undefined;
  // The stream outlives a test, so a subscription left open would go on receiving the payloads of
  // later tests.
  afterEach(() => stop?.());

  it('initialises the service once per call and keeps a single tap handler', async () => {
    const platform = installFakePlatform();
    await initLocalNotificationHandler();
    await initLocalNotificationHandler();
    expect(platform.localNotifications.initializeCount).toBe(2);
    expect(platform.localNotifications.listenerCount).toBe(1);
  });

  it.each([
    ['a tap on the notification', (n: FakeLocalNotifications) => n.tap('P')],
    ['the "id_3" button', (n: FakeLocalNotifications) => n.pressAction('id_3', 'P')],
  ])('%s delivers the payload', async (_, act) => {
    const platform = installFakePlatform();
    await initLocalNotificationHandler();
    const received: (string | undefined)[] = [];
    stop = listenerLocalNotifyNavigate((payload) => received.push(payload));
    await settle();

    act(platform.localNotifications);

    expect(received).toEqual(['P']);
  });

  // Identifiers are compared exactly, so "ID_3" differs from the opening "id_3".
  it.each(['id_1', 'id_2', 'dismiss', 'ID_3'])('the action "%s" delivers nothing', async (actionId) => {
    const platform = installFakePlatform();
    await initLocalNotificationHandler();
    const received: (string | undefined)[] = [];
    stop = listenerLocalNotifyNavigate((payload) => received.push(payload));
    await settle();

    platform.localNotifications.pressAction(actionId, 'P');

    expect(received).toEqual([]);
  });

  it('gives the launch payload first, then taps that came while it was looked up', async () => {
    const platform = installFakePlatform();
    platform.localNotifications.launchTap = { actionId: 'tap', payload: 'launch' };
    await initLocalNotificationHandler();
    const received: (string | undefined)[] = [];

    stop = listenerLocalNotifyNavigate((payload) => received.push(payload));
    // Tapped before settling, so "early" waits in the held list; the lookup then delivers "launch"
    // followed by "early", and the last tap goes straight through without a payload.
    platform.localNotifications.tap('early');
    await settle();
    platform.localNotifications.tap();

    expect(received).toEqual(['launch', 'early', undefined]);
  });

  it('keeps delivering after a callback fails', async () => {
    const platform = installFakePlatform();
    await initLocalNotificationHandler();
    const received: (string | undefined)[] = [];
    const raised = new Promise<unknown>((resolve) => {
      const original = globalThis.queueMicrotask;
      // The handler rethrows callback errors in a microtask, where they would be uncaught. The
      // wrapper catches the error and hands it to the test, calling the saved original so that it
      // doesn't call itself.
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
        original(() => {
          try {
            task();
          } catch (error) {
            resolve(error);
          }
        }),
      );
    });
    stop = listenerLocalNotifyNavigate((payload) => {
      if (payload === 'bad') throw new Error('callback failed');
      received.push(payload);
    });
    await settle();

    platform.localNotifications.tap('bad');
    platform.localNotifications.tap('good');

    expect(received).toEqual(['good']);
    expect(await raised).toEqual(new Error('callback failed'));
  });
});
