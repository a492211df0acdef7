/**
 * Reduces a CSS colour to an upper-case "#RRGGBBAA" key so two spellings of the same colour compare
 * equal ("#fff", "#FFFFFF", "white", "rgb(255, 255, 255)"). Owners pass colours as CSS strings, and
 * some decisions (the app bar's ink) depend on which colour was given. An unreadable colour gives
 * its trimmed upper-case text, which equals only itself.
 */
export function colorKey(color: string): string {
  const text = color.trim().toLowerCase();
  const named = NAMED[text];
  if (named) return named;
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)?.[1];
  if (hex && hex.length !== 5 && hex.length !== 7) {
    const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
    return `#${(full.length === 6 ? `${full}ff` : full).toUpperCase()}`;
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text);
  if (rgb) {
    const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map((v) => Math.min(255, Number(v)));
    const a = rgb[4] === undefined ? 255 : Math.round(Math.min(1, Number(rgb[4])) * 255);
    return `#${[r, g, b, a]
      .map((v) => (v ?? 0).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return color.trim().toUpperCase();
}

const NAMED: Record<string, string> = {
  white: '#FFFFFFFF',
  black: '#000000FF',
  transparent: '#00000000',
};

/** Whether two CSS colours are the same colour, opacity included. */
export function sameColor(a: string, b: string): boolean {
  return colorKey(a) === colorKey(b);
}
