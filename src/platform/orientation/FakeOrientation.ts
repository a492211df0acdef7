import type { Orientation } from './Orientation';

/** Orientation for unit tests: `calls` lists the methods asked for, in order. */
export class FakeOrientation implements Orientation {
  readonly calls: ('lockPortrait' | 'showSystemBars')[] = [];

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }

  async showSystemBars(): Promise<void> {
    this.calls.push('showSystemBars');
  }
}
