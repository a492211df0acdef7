/*
 * Checks the captcha's geometry and paint instructions as plain data, with no canvas. A simple
 * text measure and scripted, constant or seeded random numbers make every position computable by
 * hand. Layout data comes from makeDrawingData, and paintOps turns it into the ordered
 * instructions that a painter carries out.
 */
import {
  captchaWidth,
  makeDrawingData,
  paintOps,
  type DrawingOptions,
  type TextMeasurer,
} from './captchaDrawing';
import type { ColorGenerator } from './ColorGenerator';
import { SingleColorGenerator } from './ColorGenerator';
import { mulberry32 } from './mulberry32';
import type { RandomSource } from './random';

/** Half an em per character, a line box of 1.25 em with the baseline at 1 em. */
const measure: TextMeasurer = (text, style) => ({
  width: 0.5 * style.size * text.length,
  height: 1.25 * style.size,
  ascent: style.size,
});

/** Plays the given numbers in order and fails the test when the drawing asks for more. */
function scripted(values: number[]): RandomSource {
  // Copied because shift empties the queue; the caller's array stays as it was.
  const queue = [...values];
  return () => {
    const next = queue.shift();
    if (next === undefined) throw new Error('the drawing asked for more random numbers than scripted');
    return next;
  };
}

/**
 * The default box is 84 by 46, since six zeros at size 28 measure 0.5 × 28 × 6 = 84. Overrides are
 * spread last and so replace any default.
 */
function options(overrides: Partial<DrawingOptions>): DrawingOptions {
  return {
    code: '01234',
    width: captchaWidth(5, 'Test', measure),
    height: 46,
    fontSize: 32,
    fontFamily: 'Test',
    dotCount: 15,
    linePointCount: 15,
    textColor: new SingleColorGenerator('white'),
    dotColor: new SingleColorGenerator('dots'),
    lineColor: new SingleColorGenerator('line'),
    measure,
    random: mulberry32(1),
    ...overrides,
  };
}

describe('captcha width', () => {
  it('is the rounded-up width of one "0" more than the code is long, at 28/900', () => {
    const seen: string[] = [];
    // The fixed 84.2 shows the rounding up to 85, while the recorded call shows which sample text,
    // size and weight were measured.
    const width = captchaWidth(5, 'Test', (text, style) => {
      seen.push(`${text} ${style.size}/${style.weight}`);
      return { width: 84.2, height: 0, ascent: 0 };
    });
    expect(width).toBe(85);
    expect(seen).toEqual(['000000 28/900']);
  });
});

describe('drawing data', () => {
  it('lays each digit out from the numbers in order: weight, size, height, gap', () => {
    // weight index 4 (800), size 32 − 0, y below 46 − 40 → 5, gap below 10 → 9;
    // then weight index 0 (400), size 32 − 7 = 25, y below 46 − 32 (31.25 rounded up) → 0, gap 0.
    const data = makeDrawingData(
      options({
        code: '70',
        dotCount: 0,
        linePointCount: 0,
        random: scripted([0.99, 0, 0.99, 0.99, 0, 0.99, 0, 0]),
      }),
    );
    // The second digit starts at 25: the first is 0.5 × 32 = 16 wide and its gap is 9. Its own
    // width, 0.5 × 25 = 12.5, enters the sum below as 13.
    expect(data.digits.map(({ text, style, x, y }) => [text, style.weight, style.size, x, y])).toEqual([
      ['7', 800, 32, 0, 5],
      ['0', 400, 25, 25, 0],
    ]);
    // s = 16 + 9 + 13 + 0; the box is 84 wide.
    expect(data.offset).toBe((84 - 38) / 2);
  });

  it('puts a digit higher than the box at the top and lets digits wider than the box run past it', () => {
    const tall: TextMeasurer = (text, style) => ({ ...measure(text, style), height: 60 });
    // A line box of 60 leaves no room in a height of 46, so y is 0 even for a high random number.
    // At 0.99 each digit has size 25 and counts as 13 wide with gaps of 9; five digits with four
    // gaps need 101, more than 84, so the centring offset turns negative.
    const data = makeDrawingData(options({ measure: tall, random: () => 0.99 }));
    expect(data.digits.every((d) => d.y === 0)).toBe(true);
    expect(data.offset).toBeLessThan(0);
  });

  it('keeps dots inside the box and line points at least 10 from the top and left', () => {
    const low = makeDrawingData(options({ code: '', random: () => 0 }));
    expect(low.dots.every((d) => d.x === 0 && d.y === 0 && d.diameter === 0)).toBe(true);
    expect(low.linePoints.every((p) => p.x === 10 && p.y === 10)).toBe(true);
    const high = makeDrawingData(options({ code: '', random: () => 0.999 }));
    // 83 and 45 are the last whole positions in a box of 84 by 46. They are the corner of the
    // dot's square, so a dot of 9 placed there reaches past the edge and is cut off by the clip.
    expect(high.dots.every((d) => d.x === 83 && d.y === 45 && d.diameter === 9)).toBe(true);
    expect(high.linePoints.every((p) => p.x === 83 && p.y === 45)).toBe(true);
    expect([high.dots.length, high.linePoints.length]).toEqual([15, 15]);
  });

  it('is the same for the same seed, in data and in drawing instructions, and differs for another', () => {
    // Each call builds a fresh source, because a shared one would go on from where the previous
    // drawing stopped and give other numbers for the same seed.
    const ops = (seed: number) => paintOps(makeDrawingData(options({ random: mulberry32(seed) })), 84, 46, 2);
    expect(ops(7)).toEqual(ops(7));
    expect(ops(7)).not.toEqual(ops(8));
  });

  it.each([
    ['an empty code', { code: '' }],
    ['no dots and no line', { dotCount: 0, linePointCount: 0 }],
    ['a line of one point', { linePointCount: 1 }],
    ['a box of no width', { width: 0 }],
  ])('copes with %s', (_name, overrides: Partial<DrawingOptions>) => {
    // Points are joined in pairs, so a single point gives no segment at all.
    expect(() => paintOps(makeDrawingData(options(overrides)), 84, 46, 2)).not.toThrow();
  });
});

describe('paint instructions', () => {
  // Moves on one colour with every call, so the segments' colours reveal the order in which they
  // were asked for.
  function cycling(colors: string[]): ColorGenerator {
    let i = 0;
    return { getColor: () => colors[i++ % colors.length] ?? '' };
  }

  it('clip to the box, shift the digits there and back, then paint dots and the line', () => {
    const data = makeDrawingData(options({ random: mulberry32(3), lineColor: cycling(['a', 'b', 'c']) }));
    const ops = paintOps(data, 84, 46, 2);
    expect(ops[0]).toEqual({ op: 'clip', width: 84, height: 46 });
    expect(ops[1]).toEqual({ op: 'translate', dx: data.offset });
    expect(ops.slice(2, 7).map((o) => o.op)).toEqual(['text', 'text', 'text', 'text', 'text']);
    // The shift centres the digits only; dots and line points are already in box coordinates, so
    // it has to be undone before they are painted.
    expect(ops[7]).toEqual({ op: 'translate', dx: -data.offset });
    const text = ops[2];
    const digit = data.digits[0];
    // x stays 0 because the translation carries the offset. The baseline is y plus the ascent,
    // which this measure sets to the font size; NaN makes the check fail should the digit be
    // absent.
    expect(text).toMatchObject({ text: '0', x: 0, baseline: (digit?.y ?? NaN) + (digit?.style.size ?? NaN) });

    const segments = ops.filter((o) => o.op === 'segment');
    // Fifteen points make fourteen segments, each starting where the one before ended.
    expect(segments).toHaveLength(14);
    segments.forEach((segment, i) => {
      const from = data.linePoints[i];
      const to = data.linePoints[i + 1];
      expect(segment).toEqual({
        op: 'segment',
        x1: from?.x,
        y1: from?.y,
        x2: to?.x,
        y2: to?.y,
        color: ['a', 'b', 'c'][i % 3],
        width: 2,
      });
    });
  });

  it('paints each dot as a circle inside its square and skips a dot of diameter 0', () => {
    const data = {
      offset: 0,
      digits: [],
      linePoints: [],
      dots: [
        { x: 10, y: 20, diameter: 6, color: 'w' },
        { x: 30, y: 5, diameter: 0, color: 'w' },
      ],
    };
    // The centre is the corner plus the radius: 10 + 3 = 13 and 20 + 3 = 23.
    expect(paintOps(data, 84, 46, 2).filter((o) => o.op === 'circle')).toEqual([
      { op: 'circle', cx: 13, cy: 23, radius: 3, color: 'w' },
    ]);
  });
});
