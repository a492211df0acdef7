/*
 * Checks the numeric code generator for length, digit range and repeatability, with seeded sources
 * for the broad runs and constant ones for the ends of the range. The seeds make every run alike,
 * so a failure points to changed code and not to chance.
 */
import { SizedCodeGenerator } from './CodeGenerator';
import { mulberry32 } from './mulberry32';

describe('SizedCodeGenerator', () => {
  it.each([1, 5, 8])('makes codes of %i digits from 0 to 8 only, every one of them reachable', (length) => {
    const generator = new SizedCodeGenerator(length, mulberry32(length));
    const seen = new Set<string>();
    for (let i = 0; i < 500; i++) {
      const code = generator.getCode();
      expect(code).toMatch(new RegExp(`^[0-8]{${length}}$`));
      for (const digit of code) seen.add(digit);
    }
    expect([...seen].sort().join('')).toBe('012345678');
  });

  it('draws 8 and never 9 at the top of the random range, even from a source that returns 1', () => {
    // A plain floor of 1 × 9 would give the digit 9, so the second source pins the upper bound.
    expect(new SizedCodeGenerator(5, () => 0.999999).getCode()).toBe('88888');
    expect(new SizedCodeGenerator(5, () => 1).getCode()).toBe('88888');
    expect(new SizedCodeGenerator(5, () => 0).getCode()).toBe('00000');
  });

  it('gives the same codes for the same seed and other codes for another seed', () => {
    const run = (seed: number) => {
      const generator = new SizedCodeGenerator(5, mulberry32(seed));
      return [generator.getCode(), generator.getCode(), generator.getCode()];
    };
    expect(run(42)).toEqual(run(42));
    expect(run(42)).not.toEqual(run(43));
  });
});
