import { randomBelow, type RandomSource } from './random';

/** Makes the codes a captcha shows. `length` is the number of characters of every code. */
export interface CodeGenerator {
  readonly length: number;
  getCode(): string;
}

/**
 * Codes of `length` decimal digits, each drawn on its own from 0 to 8: the digit 9 never occurs,
 * so a user never has to tell a noisy 9 from an 8 or a 0.
 */
export class SizedCodeGenerator implements CodeGenerator {
  constructor(
    readonly length: number,
    private readonly random: RandomSource = Math.random,
  ) {}

  getCode(): string {
    let code = '';
    for (let i = 0; i < this.length; i++) code += String(randomBelow(this.random, 9));
    return code;
  }
}
