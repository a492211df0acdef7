import type { RandomSource } from './random';

/**
 * A small seeded generator (mulberry32): the same seed always yields the same sequence, which makes
 * a captcha picture reproducible in tests. Not suitable for anything that must be unpredictable.
 */
export function mulberry32(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
