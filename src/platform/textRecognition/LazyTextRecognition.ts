import { lazyModule } from '../lazyModule';
import type { RecognitionPhoto, TextRecognition } from './TextRecognition';
import type { RecognizedText } from './RecognizedText';

/**
 * A recogniser whose code is loaded on the first reading, so that neither implementation (nor
 * its mapping of the engine's reply) is in the entry bundle.
 */
export class LazyTextRecognition implements TextRecognition {
  private readonly load: () => Promise<TextRecognition>;
  private asked = false;

  constructor(load: () => Promise<TextRecognition>) {
    this.load = lazyModule(load);
  }

  async recognize(photo: RecognitionPhoto): Promise<RecognizedText> {
    this.asked = true;
    return (await this.load()).recognize(photo);
  }

  /** Nothing was started before the first reading, so nothing is loaded to close it. */
  async close(): Promise<void> {
    if (!this.asked) return;
    // A load that failed started nothing either.
    const loaded = await this.load().catch(() => undefined);
    await loaded?.close();
  }
}
