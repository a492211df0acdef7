import { recordPlatformCall } from '../webRecorder';
import type { TempFiles } from './TempFiles';

/** Where the stand-in's files seem to lie; a path under it names an entry of this page's memory. */
export const WEB_TEMP_DIRECTORY = '/tmp';

/**
 * A browser has no temporary directory the page may write to: the stand-in keeps the files in
 * memory for the life of the page (a reload clears them, as the system may clear a phone's cache).
 * Each write is recorded with its path and size, never its content.
 */
export class WebTempFiles implements TempFiles {
  private readonly files = new Map<string, Blob>();

  async write(relativePath: string, bytes: Uint8Array): Promise<string> {
    const parts = relativePath.split('/').filter((part) => part !== '' && part !== '.');
    if (parts.length === 0 || parts.includes('..')) {
      throw new Error(`Not a file path under the temporary directory: "${relativePath}"`);
    }
    const path = `${WEB_TEMP_DIRECTORY}/${parts.join('/')}`;
    // A copy, so that later changes to the caller's buffer do not reach the file.
    this.files.set(path, new Blob([bytes.slice()]));
    recordPlatformCall('tempFiles', 'write', { path, size: bytes.byteLength });
    return path;
  }

  async read(path: string): Promise<Uint8Array> {
    const file = this.files.get(path);
    if (!file) throw new Error(`No temporary file at "${path}"`);
    return new Uint8Array(await file.arrayBuffer());
  }
}
