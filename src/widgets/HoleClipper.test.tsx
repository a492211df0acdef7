/*
 * Checks the notch arithmetic and the path text as pure functions, with no rendering.
 */
import { holeClipPath, holeNotchSpans } from './HoleClipper';

describe('HoleClipper', () => {
  it('cuts the notch pairs over 62–87 and 306–331 from the top of a box 400 high', () => {
    // Each span ends at height minus offset and starts one notch size higher: 400 - 313 = 87 and
    // 87 - 25 = 62.
    expect(holeNotchSpans(400)).toEqual([
      [62, 87],
      [306, 331],
    ]);
  });

  it('takes the notch size and distances as parameters', () => {
    // Offsets given in ascending order still yield spans from the top down.
    expect(holeNotchSpans(200, { notchSize: 10, notchOffsets: [20, 100] })).toEqual([
      [90, 100],
      [170, 180],
    ]);
  });

  it('outlines the box down the left, along the bottom, up the right, with half circles bulging in', () => {
    expect(holeClipPath(300, 400)).toBe(
      [
        'M 0 0',
        'L 0 62 A 12.5 12.5 0 0 1 0 87',
        'L 0 306 A 12.5 12.5 0 0 1 0 331',
        'L 0 400 L 300 400',
        'L 300 331 A 12.5 12.5 0 0 1 300 306',
        'L 300 87 A 12.5 12.5 0 0 1 300 62',
        'L 300 0 Z',
      ].join(' '),
    );
  });
});
