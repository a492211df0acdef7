import { MailAppError, type MailApp } from './MailApp';

/** The mail app for unit tests: `failing` makes openings reject; `opened` counts the calls. */
export class FakeMailApp implements MailApp {
  failing = false;
  opened = 0;

  async open(): Promise<void> {
    this.opened += 1;
    if (this.failing) throw new MailAppError();
  }
}
