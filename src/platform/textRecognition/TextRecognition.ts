import type { CapturedPhoto } from '../camera/CameraPreview';
import type { RecognizedText } from './RecognizedText';

/** What the recogniser reads: the photo's image file (a camera's {@link CapturedPhoto} is one). */
export type RecognitionPhoto = Pick<CapturedPhoto, 'file'>;

/**
 * On-device recognition of Latin-script text in a photo.
 *
 * The engine is started on the first {@link recognize} and kept for the next ones until
 * {@link close}; a later {@link recognize} starts it again.
 */
export interface TextRecognition {
  /**
   * The text of the photo as blocks, lines and words, each with its rectangle in the pixels of the
   * photo itself (not scaled to any preview), y downward. A photo without text gives no blocks;
   * an image that cannot be read, or an engine that fails, rejects.
   */
  recognize(photo: RecognitionPhoto): Promise<RecognizedText>;
  /**
   * Lets the engine go (the browser's worker ends once the readings already asked for have
   * finished). Closing twice, or before any reading, does nothing.
   */
  close(): Promise<void>;
}
