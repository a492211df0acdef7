/**
 * A double as a WMS query writes it: the shortest decimal digits that read back to the same double,
 * always with at least one digit after the point ("-180.0", "106.8310546875") and never in
 * exponent form.
 */
export function formatWmsNumber(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  const shortest = String(value === 0 ? 0 : value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  let plain = shortest;
  if (exponent) {
    // String() switches to exponent form below 1e-6 and from 1e21; its digits are still the
    // shortest ones, so only the point moves.
    const [, sign = '', lead = '', rest = '', power = '0'] = exponent;
    const digits = lead + rest;
    const pointAt = 1 + Number(power);
    plain =
      pointAt <= 0
        ? `${sign}0.${'0'.repeat(-pointAt)}${digits}`
        : `${sign}${digits.padEnd(pointAt, '0')}${digits.length > pointAt ? `.${digits.slice(pointAt)}` : ''}`;
  }
  return plain.includes('.') ? plain : `${plain}.0`;
}
