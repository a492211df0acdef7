import type {
  RecognizedText,
  TextBlock,
  TextLine,
  TextRect,
} from '../../../../platform/textRecognition/RecognizedText';

/** Test helper: recognised texts whose lines and words sit where a test puts them. */

export const CHAR_WIDTH = 10;
export const LINE_HEIGHT = 20;

export function rect(left: number, top: number, right: number, bottom: number): TextRect {
  return { left, top, right, bottom };
}

/** A rectangle of the given size centred on (x, y). */
export function rectAround(x: number, y: number, width = 40, height = LINE_HEIGHT): TextRect {
  return rect(x - width / 2, y - height / 2, x + width / 2, y + height / 2);
}

/**
 * A line starting at (left, top), LINE_HEIGHT tall, its words placed left to
 * right CHAR_WIDTH per character with one character between words. A string
 * is split on blanks; an array gives the words verbatim (blanks included).
 */
export function line(words: string | string[], left: number, top: number): TextLine {
  const texts = typeof words === 'string' ? words.split(' ').filter(Boolean) : words;
  let x = left;
  const placed = texts.map((text) => {
    const word = { text, rect: rect(x, top, x + text.length * CHAR_WIDTH, top + LINE_HEIGHT) };
    x = word.rect.right + CHAR_WIDTH;
    return word;
  });
  const right = placed.at(-1)?.rect.right ?? left;
  return { text: texts.join(' '), rect: rect(left, top, right, top + LINE_HEIGHT), words: placed };
}

function union(rects: TextRect[]): TextRect {
  if (!rects.length) return rect(0, 0, 0, 0);
  return rect(
    Math.min(...rects.map((r) => r.left)),
    Math.min(...rects.map((r) => r.top)),
    Math.max(...rects.map((r) => r.right)),
    Math.max(...rects.map((r) => r.bottom)),
  );
}

export function block(...lines: TextLine[]): TextBlock {
  return {
    text: lines.map((l) => l.text).join('\n'),
    rect: union(lines.map((l) => l.rect)),
    lines,
  };
}

/** A text of the given blocks, in order. */
export function recognizedBlocks(...blocks: TextBlock[]): RecognizedText {
  return { text: blocks.map((b) => b.text).join('\n'), blocks };
}

/** A text of one block holding the given lines. */
export function recognized(...lines: TextLine[]): RecognizedText {
  return recognizedBlocks(block(...lines));
}
