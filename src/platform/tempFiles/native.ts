/*
 * Stores temporary files through Capacitor's filesystem plugin: write encodes the bytes and
 * returns the plugin's URI, and read takes that URI with no directory and decodes what comes back.
 */
import { lazyModule } from '../lazyModule';
import type { TempFiles } from './TempFiles';

const plugin = lazyModule(() => import('@capacitor/filesystem'));

/** Binary data crosses the native bridge as base64 text. */
function toBase64(bytes: Uint8Array): string {
  let text = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    // Spreading passes one argument per byte, and engines limit the argument count, hence the
    // chunks: 70000 bytes take three rounds of 32768, 32768 and 4464.
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(text);
}

function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The filesystem plugin's cache directory, the system's temporary directory of the app. */
export class NativeTempFiles implements TempFiles {
  async write(relativePath: string, bytes: Uint8Array): Promise<string> {
    const { Filesystem, Directory } = await plugin();
    const { uri } = await Filesystem.writeFile({
      path: relativePath,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return uri;
  }

  async read(path: string): Promise<Uint8Array> {
    const { Filesystem } = await plugin();
    const { data } = await Filesystem.readFile({ path });
    // The plugin's result may be a Blob instead of base64 text, so both forms are handled.
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }
}
