import type { ColorGenerator } from './ColorGenerator';
import { randomBelow, type RandomSource } from './random';

/** The size of one run of text laid out on one line. `ascent` is the distance from its top to its baseline. */
export interface TextMetrics {
  width: number;
  height: number;
  ascent: number;
}

export interface TextStyle {
  size: number;
  weight: number;
  family: string;
}

/** Lays a text out on one line and reports its size. */
export type TextMeasurer = (text: string, style: TextStyle) => TextMetrics;

/** One digit, laid out alone; (x, y) is its top-left corner before the digits' shift. */
export interface LaidOutDigit {
  text: string;
  style: TextStyle;
  color: string;
  metrics: TextMetrics;
  x: number;
  y: number;
}

export interface Dot {
  x: number;
  y: number;
  diameter: number;
  color: string;
}

export interface LinePoint {
  x: number;
  y: number;
  color: string;
}

/** Everything random about one picture of a code; made once per code and reused by every repaint. */
export interface DrawingData {
  offset: number;
  digits: LaidOutDigit[];
  dots: Dot[];
  linePoints: LinePoint[];
}

export interface DrawingOptions {
  code: string;
  width: number;
  height: number;
  fontSize: number;
  fontFamily: string;
  dotCount: number;
  linePointCount: number;
  textColor: ColorGenerator;
  dotColor: ColorGenerator;
  lineColor: ColorGenerator;
  measure: TextMeasurer;
  random: RandomSource;
}

const DIGIT_WEIGHTS = [400, 500, 600, 700, 800] as const;
/** The size and weight of the sample text that fixes the box's width. */
const WIDTH_SAMPLE_SIZE = 28;
const WIDTH_SAMPLE_WEIGHT = 900;
/** Digits are drawn up to this much smaller than the font size. */
const SIZE_SPREAD = 8;
/** Extra gap after each digit, below this. */
const SPACING_SPREAD = 10;
const DOT_DIAMETER_SPREAD = 10;
/** Line points keep at least this far from the top and left edges. */
const LINE_MARGIN = 10;

/**
 * The box's width: one "0" more than the code is long, at size 28 and weight 900, rounded up. It
 * leaves the digits little room, so they may run past the right edge, where they are cut off.
 */
export function captchaWidth(codeLength: number, fontFamily: string, measure: TextMeasurer): number {
  const sample = '0'.repeat(Math.max(0, codeLength) + 1);
  return Math.ceil(
    measure(sample, { size: WIDTH_SAMPLE_SIZE, weight: WIDTH_SAMPLE_WEIGHT, family: fontFamily }).width,
  );
}

/**
 * The picture of a code. A pure function of its options: the same random sequence and the same
 * text metrics give the same picture. The numbers are drawn in a fixed order (for each digit its
 * weight, size, height and gap; then each dot's x, y and diameter; then each line point's x and y).
 */
export function makeDrawingData(o: DrawingOptions): DrawingData {
  const digits: LaidOutDigit[] = [];
  let s = 0;
  for (const text of o.code) {
    const weight = DIGIT_WEIGHTS[randomBelow(o.random, DIGIT_WEIGHTS.length)] ?? DIGIT_WEIGHTS[0];
    const size = o.fontSize - randomBelow(o.random, SIZE_SPREAD);
    const style: TextStyle = { size, weight, family: o.fontFamily };
    const metrics = o.measure(text, style);
    const y = Math.max(0, randomBelow(o.random, o.height - Math.ceil(metrics.height)));
    digits.push({ text, style, color: o.textColor.getColor(), metrics, x: s, y });
    s += Math.ceil(metrics.width) + randomBelow(o.random, SPACING_SPREAD);
  }
  const offset = (o.width - s) / 2;

  const dots: Dot[] = [];
  for (let i = 0; i < o.dotCount; i++) {
    const x = randomBelow(o.random, Math.trunc(o.width));
    const y = randomBelow(o.random, o.height);
    const diameter = randomBelow(o.random, DOT_DIAMETER_SPREAD);
    dots.push({ x, y, diameter, color: o.dotColor.getColor() });
  }

  const linePoints: LinePoint[] = [];
  for (let i = 0; i < o.linePointCount; i++) {
    const x = Math.max(LINE_MARGIN, randomBelow(o.random, Math.trunc(o.width)));
    const y = Math.max(LINE_MARGIN, randomBelow(o.random, o.height));
    linePoints.push({ x, y, color: o.lineColor.getColor() });
  }

  return { offset, digits, dots, linePoints };
}

/** One drawing instruction of a captcha picture, in the order a canvas carries them out. */
export type PaintOp =
  | { op: 'clip'; width: number; height: number }
  | { op: 'translate'; dx: number }
  | { op: 'text'; text: string; font: string; color: string; x: number; baseline: number }
  | { op: 'circle'; cx: number; cy: number; radius: number; color: string }
  | { op: 'segment'; x1: number; y1: number; x2: number; y2: number; color: string; width: number };

/** A CSS font shorthand for a style; the family falls back to the system's sans-serif face. */
export function cssFont(style: TextStyle): string {
  return `${style.weight} ${style.size}px "${style.family}", sans-serif`;
}

/**
 * The instructions that paint a picture in a box of `width` × `height`: clip to the box, the digits
 * shifted by the offset, the dots, then the line through the points in their order.
 */
export function paintOps(data: DrawingData, width: number, height: number, lineWidth: number): PaintOp[] {
  const ops: PaintOp[] = [
    { op: 'clip', width, height },
    { op: 'translate', dx: data.offset },
  ];
  for (const d of data.digits) {
    ops.push({
      op: 'text',
      text: d.text,
      font: cssFont(d.style),
      color: d.color,
      x: d.x,
      baseline: d.y + d.metrics.ascent,
    });
  }
  ops.push({ op: 'translate', dx: -data.offset });
  for (const dot of data.dots) {
    if (dot.diameter <= 0) continue;
    const radius = dot.diameter / 2;
    ops.push({ op: 'circle', cx: dot.x + radius, cy: dot.y + radius, radius, color: dot.color });
  }
  for (let i = 0; i + 1 < data.linePoints.length; i++) {
    const from = data.linePoints[i];
    const to = data.linePoints[i + 1];
    if (!from || !to) continue;
    ops.push({
      op: 'segment',
      x1: from.x,
      y1: from.y,
      x2: to.x,
      y2: to.y,
      color: from.color,
      width: lineWidth,
    });
  }
  return ops;
}
