import type { UrlLauncher } from '../urlLauncher/UrlLauncher';

/** The URL launcher for unit tests: `openable` decides `canOpen`; `opened` lists what was opened. */
export class FakeUrlLauncher implements UrlLauncher {
  openable = true;
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
