import { recordPlatformCall } from '../webRecorder';
import type { FilePicker, PickedFile } from './FilePicker';

/**
 * The browser's file chooser, limited to images. A picked file is handed out as an object URL,
 * which the photo reader and an `<img>` both accept; the URL lives until it is released.
 */
export class WebFilePicker implements FilePicker {
  private readonly handedOut = new Set<string>();

  constructor(private readonly doc: Document = document) {}

  pickImage(): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        const picked = file ? this.handOut(file) : null;
        recordPlatformCall('filePicker', 'pickImage', { picked: picked !== null });
        resolve(picked);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      // Chromium and Safari tell a closed chooser apart; elsewhere the promise simply stays pending.
      input.addEventListener('cancel', () => finish(null));
      // Some mobile browsers open the chooser only for an input that is in the document.
      this.doc.body.appendChild(input);
      input.click();
    });
  }

  release(path: string): void {
    if (!this.handedOut.delete(path)) return;
    URL.revokeObjectURL(path);
  }

  private handOut(file: File): PickedFile {
    const path = URL.createObjectURL(file);
    this.handedOut.add(path);
    return { path, name: file.name, mimeType: file.type, size: file.size };
  }
}
