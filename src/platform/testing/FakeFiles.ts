import { type Files, KeptFileError } from '../files/Files';
import { WEB_KEPT_PREFIX, blobToBase64, keptFileName, mimeTypeOf, webKeptName } from '../files/keptNames';

/**
 * Kept files for unit tests, in `files` by path (the browser's form, "idb:kept/<name>"); `failure`
 * makes `keep` fail. `displayUrl` gives "fake-display:<name>", since jsdom has no object addresses.
 */
export class FakeFiles implements Files {
  readonly files = new Map<string, Blob>();
  failure: Error | undefined;

  async keep(source: Blob, name: string): Promise<string> {
    if (this.failure) throw this.failure;
    const safeName = keptFileName(name);
    const path = WEB_KEPT_PREFIX + safeName;
    this.files.set(path, new Blob([source], { type: mimeTypeOf(safeName) }));
    return path;
  }

  async read(path: string): Promise<Blob> {
    const file = webKeptName(path) === undefined ? undefined : this.files.get(path);
    if (!file) throw new KeptFileError(`There is no kept file at "${path}"`);
    return file;
  }

  async readBase64(path: string): Promise<string> {
    return blobToBase64(await this.read(path));
  }

  async displayUrl(path: string): Promise<string> {
    await this.read(path);
    return `fake-display:${webKeptName(path)}`;
  }

  async delete(path: string): Promise<void> {
    if (webKeptName(path) === undefined) throw new KeptFileError(`Not a kept file: "${path}"`);
    this.files.delete(path);
  }
}
