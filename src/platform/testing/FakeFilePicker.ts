import type { FilePicker, PickedFile } from '../filePicker/FilePicker';

/** One answer of the fake gallery: a picked file, null for a cancelled pick, or an error to throw. */
export type FakePick = PickedFile | null | Error;

/**
 * A gallery for tests. Each `pickImage` takes the next answer of `picks` (none left: cancelled);
 * `calls` counts the picks and `released` lists the released paths in order.
 */
export class FakeFilePicker implements FilePicker {
  readonly picks: FakePick[] = [];
  readonly released: string[] = [];
  calls = 0;

  /** Queues picked images at the given paths (named after the path's last segment). */
  willPick(...paths: string[]): this {
    for (const path of paths) {
      this.picks.push({ path, name: path.slice(path.lastIndexOf('/') + 1), mimeType: 'image/png', size: 1 });
    }
    return this;
  }

  async pickImage(): Promise<PickedFile | null> {
    this.calls++;
    const next = this.picks.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }

  release(path: string): void {
    this.released.push(path);
  }
}
