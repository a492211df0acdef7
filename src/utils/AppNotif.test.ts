/*
 * Checks the notifications handed to the platform's local notification service, using a fake
 * service that records what was shown and scheduled. The clock and the random source are injected,
 * so times and ids can be predicted. The cases cover the delayed review reminder, the immediate
 * notification, the range of the ids and a refusal by the service.
 */
import { FakeLocalNotifications } from '../platform/testing/FakeLocalNotifications';
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { createAppNotif, REVIEW_REMINDER_MARK, reviewReminderNote } from './AppNotif';

/** A small seeded generator, so the drawn ids are the same on every run. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder stays below 2147483648, so the quotient is in [0, 1) as `random` requires.
    // Seed 7 first gives 1282168116, which is about 0.597 and becomes id 59.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('AppNotif', () => {
  it('schedules the reminder exactly 172800 seconds ahead, titled with the app name', async () => {
    // One fixed instant serves both the fake service and the code under test, so the two agree on
    // what "now" is.
    const now = Date.parse('2024-05-01T10:00:00+07:00');
    const platform = installFakePlatform({ localNotifications: new FakeLocalNotifications(() => now) });
    const notif = createAppNotif({ now: () => now, random: () => 0.42 });

    await notif.zonedScheduleNotification(
      '2 hari yang lalu kamu melihat berkas',
      '{"title":"A","description":"x"}',
    );

    // A draw of 0.42 times 100 gives id 42, and 48 hours after 1 May 10:00 is 3 May 10:00 at the
    // same offset.
    expect(platform.localNotifications.scheduled).toEqual([
      {
        request: {
          id: 42,
          title: 'Kavlo Lindra',
          body: '2 hari yang lalu kamu melihat berkas',
          payload: `${REVIEW_REMINDER_MARK}{"title":"A","description":"x"}`,
        },
        at: new Date('2024-05-03T10:00:00+07:00'),
      },
    ]);
    expect(platform.localNotifications.shown).toEqual([]);
    // The mark is cut off again, giving back the note text exactly as it was passed in.
    expect(reviewReminderNote(platform.localNotifications.scheduled[0]?.request.payload)).toBe(
      '{"title":"A","description":"x"}',
    );
  });

  it('shows at once with the body as payload and a fresh id from 0 to 99 each time', async () => {
    const platform = installFakePlatform();
    const notif = createAppNotif({ now: () => 0, random: seeded(7) });

    for (let i = 0; i < 200; i++) await notif.showNotification('Info', `pesan ${i}`);

    const shown = platform.localNotifications.shown;
    expect(shown.every((n, i) => n.title === 'Info' && n.body === `pesan ${i}` && n.payload === n.body)).toBe(
      true,
    );
    const ids = shown.map((n) => n.id);
    expect(ids.every((id) => Number.isInteger(id) && id >= 0 && id <= 99)).toBe(true);
    // 200 draws from 100 ids must repeat some, so uniqueness cannot be asked for; more than 50
    // different ids shows that the id is drawn anew.
    expect(new Set(ids).size).toBeGreaterThan(50);
  });

  // The two ends of the range: 0.999999 times 100 is 99.9999, which is rounded down to 99.
  it.each([
    [0, 0],
    [0.999999, 99],
  ])('maps the random draw %s to the id %s', async (draw, id) => {
    const platform = installFakePlatform();
    await createAppNotif({ now: () => 0, random: () => draw }).showNotification('T', 'B');
    expect(platform.localNotifications.shown[0]?.id).toBe(id);
  });

  it('fails the call when the service refuses the notification', async () => {
    const platform = installFakePlatform();
    // The fake now refuses, and the error must reach the caller because showNotification awaits
    // the service without catching.
    platform.localNotifications.failWith = new Error('no permission');
    await expect(
      createAppNotif({ now: () => 0, random: () => 0 }).showNotification('T', 'B'),
    ).rejects.toThrow('no permission');
  });
});
