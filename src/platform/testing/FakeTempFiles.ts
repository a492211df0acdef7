import type { TempFiles } from '../tempFiles/TempFiles';

/** Temporary files for unit tests, kept in `files` under "/fake-tmp/"; `failure` makes writes fail. */
export class FakeTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();
  failure: Error | undefined;

  async write(relativePath: string, bytes: Uint8Array): Promise<string> {
    if (this.failure) throw this.failure;
    const path = `/fake-tmp/${relativePath}`;
    this.files.set(path, bytes.slice());
    return path;
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No temporary file at "${path}"`);
    return bytes;
  }
}
