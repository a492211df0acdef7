import type { PickImagesResult } from '@capawesome/capacitor-file-picker';
import { lazyModule } from '../lazyModule';
import type { FilePicker, PickedFile } from './FilePicker';

const plugin = lazyModule(() => import('@capawesome/capacitor-file-picker'));

/** The plugin rejects a closed picker with "pickFiles canceled." on both Android and iOS. */
export function isPickCancelled(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /cancel/i.test(message);
}

/**
 * The gallery through the file-picker plugin. The picked image stays a device file (no data is
 * read into the web view here); its path is read when a request sends it.
 */
export class NativeFilePicker implements FilePicker {
  async pickImage(): Promise<PickedFile | null> {
    const { FilePicker } = await plugin();
    let result: PickImagesResult;
    try {
      result = await FilePicker.pickImages({ limit: 1, readData: false });
    } catch (error) {
      if (isPickCancelled(error)) return null;
      throw error;
    }
    const file = result.files[0];
    if (!file) return null;
    if (!file.path) throw new Error('The gallery handed over an image without a file path');
    return { path: file.path, name: file.name, mimeType: file.mimeType, size: file.size };
  }

  /** Device files belong to the plugin's cache; there is nothing to let go of. */
  release(): void {}
}
