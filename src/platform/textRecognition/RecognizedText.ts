/**
 * The recognised text of one photo, as the on-device text recognition
 * delivers it. Coordinates are floating-point pixels of the photo itself
 * (not of a scaled preview), with y growing downward.
 */

export interface TextRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One word of a line. */
export interface TextElement {
  text: string;
  rect: TextRect;
}

export interface TextLine {
  text: string;
  rect: TextRect;
  /** The words of the line, left to right. */
  words: TextElement[];
}

export interface TextBlock {
  text: string;
  rect: TextRect;
  lines: TextLine[];
}

export interface RecognizedText {
  /** All text of the photo, lines separated by "\n". */
  text: string;
  blocks: TextBlock[];
}
