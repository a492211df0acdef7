/** Gives the colour (a CSS colour value) of the next piece of a captcha picture. */
export interface ColorGenerator {
  getColor(): string;
}

/** Yields the same colour every time it is asked. */
export class SingleColorGenerator implements ColorGenerator {
  constructor(readonly color: string) {}

  getColor(): string {
    return this.color;
  }
}
