import { recordPlatformCall } from '../webRecorder';
import { MailAppError, type MailApp } from './MailApp';

/** Set to "1" in localStorage, the next openings fail as on a phone without a mail app. */
export const MAIL_APP_FAIL_KEY = 'kl.mailApp.fail';

/**
 * A browser has no mail application: the stand-in records each opening, and fails it while the
 * switch is set (read at each call, so a test can flip it on a running page).
 */
export class WebMailApp implements MailApp {
  constructor(private readonly storage: Pick<Storage, 'getItem'> = localStorage) {}

  async open(): Promise<void> {
    const failing = this.storage.getItem(MAIL_APP_FAIL_KEY) === '1';
    recordPlatformCall('mailApp', 'open', { failing });
    if (failing) throw new MailAppError();
  }
}
