import { getPlatform } from '../platform';

let nextId = 0;

/** Local notifications on the app's single channel. */
export const AppNotif = {
  /** Shows a notification at once; the body is also its payload. */
  async showNotification(title: string, body: string): Promise<void> {
    nextId = (nextId + 1) % 2147483647;
    await getPlatform().localNotifications.show({ id: nextId, title, body, payload: body });
  },
};
