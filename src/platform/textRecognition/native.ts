import type {
  BoundingBox,
  Line,
  TextDetectionResult,
} from '@pantrist/capacitor-plugin-ml-kit-text-recognition';
import { lazyModule } from '../lazyModule';
import type { RecognizedText, TextBlock, TextElement, TextLine, TextRect } from './RecognizedText';
import type { RecognitionPhoto, TextRecognition } from './TextRecognition';

const plugin = lazyModule(() => import('@pantrist/capacitor-plugin-ml-kit-text-recognition'));

/**
 * A box as the plugin reports it, or none: Android leaves out a box the recogniser did not give,
 * and iOS hands over top and bottom swapped (its frame's maxY as the top), so both are ordered.
 */
function rectOf(box: BoundingBox | null | undefined): TextRect | null {
  if (!box || ![box.left, box.top, box.right, box.bottom].every(Number.isFinite)) return null;
  return {
    left: Math.min(box.left, box.right),
    top: Math.min(box.top, box.bottom),
    right: Math.max(box.left, box.right),
    bottom: Math.max(box.top, box.bottom),
  };
}

function union(rects: readonly TextRect[]): TextRect | null {
  if (rects.length === 0) return null;
  return {
    left: Math.min(...rects.map((r) => r.left)),
    top: Math.min(...rects.map((r) => r.top)),
    right: Math.max(...rects.map((r) => r.right)),
    bottom: Math.max(...rects.map((r) => r.bottom)),
  };
}

/**
 * The words of a line that came without word boxes: its text split at white space, each word
 * given the share of the line's width that its characters take (the blanks between words count).
 */
function splitLine(text: string, rect: TextRect): TextElement[] {
  const charWidth = text.length > 0 ? (rect.right - rect.left) / text.length : 0;
  return [...text.matchAll(/\S+/g)].map((match) => ({
    text: match[0],
    rect: {
      left: rect.left + match.index * charWidth,
      top: rect.top,
      right: rect.left + (match.index + match[0].length) * charWidth,
      bottom: rect.bottom,
    },
  }));
}

function lineOf(line: Line): TextLine | null {
  const elements = line.elements ?? [];
  const words = elements.flatMap((element) => {
    const rect = rectOf(element.boundingBox);
    return rect && element.text.trim() !== '' ? [{ text: element.text, rect }] : [];
  });
  const rect = rectOf(line.boundingBox) ?? union(words.map((word) => word.rect));
  if (!rect) return null;
  // A line whose words are not all boxed is split by its own box, so that no word goes missing.
  const boxed = words.length > 0 && words.length === elements.filter((e) => e.text.trim() !== '').length;
  return { text: line.text, rect, words: boxed ? words : splitLine(line.text, rect) };
}

/** The plugin's reply as the app's tree, in the pixels of the image it was given. */
export function fromPluginReply(reply: TextDetectionResult): RecognizedText {
  const blocks = (reply.blocks ?? []).flatMap((block): TextBlock[] => {
    const lines = (block.lines ?? []).flatMap((line) => lineOf(line) ?? []);
    const rect = rectOf(block.boundingBox) ?? union(lines.map((line) => line.rect));
    return rect ? [{ text: block.text, rect, lines }] : [];
  });
  return { text: reply.text ?? blocks.map((block) => block.text).join('\n'), blocks };
}

/** The photo's bytes as plain Base64 (no data: prefix), as the plugin takes an image. */
function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
    reader.readAsDataURL(file);
  });
}

/**
 * The phone's own text recognition (Latin script) through its plugin, which makes a recogniser
 * for every image and lets it go itself: there is nothing to close.
 */
export class NativeTextRecognition implements TextRecognition {
  async recognize(photo: RecognitionPhoto): Promise<RecognizedText> {
    const base64Image = await base64Of(photo.file);
    const { CapacitorPluginMlKitTextRecognition } = await plugin();
    return fromPluginReply(
      await CapacitorPluginMlKitTextRecognition.detectText({ base64Image, rotation: 0 }),
    );
  }

  async close(): Promise<void> {}
}
