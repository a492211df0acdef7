import type { RecognizedText } from '../textRecognition/RecognizedText';
import type { RecognitionPhoto, TextRecognition } from '../textRecognition/TextRecognition';

/**
 * Text recognition for unit tests: every reading gives `result`; `failNext` makes the next one
 * fail; with `holding` set, a reading waits until `finishHeld()` (an engine still at work).
 * `photos` lists what was read, `closes` counts the closings.
 */
export class FakeTextRecognition implements TextRecognition {
  result: RecognizedText = { text: '', blocks: [] };
  failNext: Error | null = null;
  holding = false;
  closes = 0;
  readonly photos: RecognitionPhoto[] = [];
  private held: (() => void)[] = [];

  async recognize(photo: RecognitionPhoto): Promise<RecognizedText> {
    this.photos.push(photo);
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    const error = this.failNext;
    if (error) {
      this.failNext = null;
      throw error;
    }
    return this.result;
  }

  /** Lets the held readings finish. */
  finishHeld(): void {
    const held = this.held;
    this.held = [];
    held.forEach((resume) => resume());
  }

  async close(): Promise<void> {
    this.closes += 1;
  }
}
