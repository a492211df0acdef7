import { Capacitor } from '@capacitor/core';
import { lazyModule } from '../lazyModule';
import { type Files, KeptFileError } from './Files';
import {
  KEPT_FOLDER,
  base64ToBytes,
  blobToBase64,
  keptFileName,
  mimeTypeOf,
  nativeKeptName,
} from './keptNames';

const plugin = lazyModule(() => import('@capacitor/filesystem'));

/**
 * The kept folder of the filesystem plugin's data directory (the app's files on Android, its
 * Documents on iOS). `keep` gives the uri the plugin wrote to, which `Capacitor.convertFileSrc`
 * also serves. Reads go by the name in that uri relative to the data directory rather than by the
 * whole uri: iOS moves an app's container to a new folder on updates, and a form stored before one
 * must still find its photos.
 */
export class NativeFiles implements Files {
  async keep(source: Blob, name: string): Promise<string> {
    const { Filesystem, Directory } = await plugin();
    const { uri } = await Filesystem.writeFile({
      path: `${KEPT_FOLDER}/${keptFileName(name)}`,
      data: await blobToBase64(source),
      directory: Directory.Data,
      recursive: true,
    });
    return uri;
  }

  async read(path: string): Promise<Blob> {
    const name = keptName(path);
    const data = await this.readData(name);
    const type = mimeTypeOf(name);
    return typeof data === 'string' ? new Blob([base64ToBytes(data)], { type }) : new Blob([data], { type });
  }

  async readBase64(path: string): Promise<string> {
    const data = await this.readData(keptName(path));
    // The plugin already hands binary content over as Base64.
    return typeof data === 'string' ? data.replace(/\s/g, '') : blobToBase64(data);
  }

  async displayUrl(path: string): Promise<string> {
    const name = keptName(path);
    const { Filesystem, Directory } = await plugin();
    const { uri } = await Filesystem.getUri({ path: `${KEPT_FOLDER}/${name}`, directory: Directory.Data });
    return Capacitor.convertFileSrc(uri);
  }

  async delete(path: string): Promise<void> {
    const file = { path: `${KEPT_FOLDER}/${keptName(path)}` };
    const { Filesystem, Directory } = await plugin();
    try {
      await Filesystem.deleteFile({ ...file, directory: Directory.Data });
    } catch (error) {
      // The plugin fails on a missing file; only a file that is still there is a failed delete.
      const stillThere = await Filesystem.stat({ ...file, directory: Directory.Data }).then(
        () => true,
        () => false,
      );
      if (stillThere) throw error;
    }
  }

  private async readData(name: string): Promise<string | Blob> {
    const { Filesystem, Directory } = await plugin();
    try {
      const { data } = await Filesystem.readFile({
        path: `${KEPT_FOLDER}/${name}`,
        directory: Directory.Data,
      });
      return data;
    } catch (error) {
      throw new KeptFileError(`The kept file "${name}" could not be read`, { cause: error });
    }
  }
}

function keptName(path: string): string {
  const name = nativeKeptName(path);
  if (name === undefined) throw new KeptFileError('The path is not a kept file');
  return name;
}
