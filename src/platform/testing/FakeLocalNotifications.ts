import type { LocalNotificationRequest, LocalNotifications } from '../localNotifications/LocalNotifications';

/** Local notifications for unit tests: `shown` keeps each accepted request; `failWith` refuses the next. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  failWith: Error | null = null;

  async show(request: LocalNotificationRequest): Promise<void> {
    const error = this.failWith;
    if (error) {
      this.failWith = null;
      throw error;
    }
    this.shown.push({ ...request });
  }
}
