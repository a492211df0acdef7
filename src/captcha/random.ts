/** A source of uniform numbers in [0, 1), such as `Math.random` or a seeded generator in tests. */
export type RandomSource = () => number;

/**
 * A uniform integer from 0 to n − 1. A bound of 0 or less has no such number and gives 0 without
 * drawing, so that a box too small for its content does not shift the numbers drawn after it.
 */
export function randomBelow(random: RandomSource, n: number): number {
  const bound = Math.trunc(n);
  if (bound <= 0) return 0;
  // A source that returns exactly 1 would overshoot by one.
  return Math.min(bound - 1, Math.floor(random() * bound));
}
