import { debugPrint } from '../../utils/debugPrint';
import { recordPlatformCall } from '../webRecorder';
import type { LocalNotificationRequest, LocalNotifications } from './LocalNotifications';

/**
 * Notifications through the browser's Notification API, shown only while the page has permission;
 * every request is recorded either way. A later time is waited for on a page timer (fake timers
 * control it), so a scheduled notification shows only while the page stays open.
 */
export class WebLocalNotifications implements LocalNotifications {
  constructor(private readonly now: () => number = () => Date.now()) {}

  async show(request: LocalNotificationRequest): Promise<void> {
    recordPlatformCall('localNotifications', 'show', {
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload ?? null,
      at: request.at ? request.at.toISOString() : null,
    });
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const delay = request.at ? request.at.getTime() - this.now() : 0;
    if (delay > 0) setTimeout(() => this.present(request), delay);
    else this.present(request);
  }

  private present(request: LocalNotificationRequest): void {
    try {
      new Notification(request.title, {
        body: request.body,
        tag: String(request.id),
        data: request.payload ?? null,
      });
    } catch {
      // Some mobile browsers allow notifications only from a service worker.
      debugPrint('::WebLocalNotifications the browser refused to show a notification');
    }
  }
}
