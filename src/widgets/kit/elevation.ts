/**
 * A box shadow for a Material shadow depth: a key light below the box and a soft ambient one
 * around it, both growing with the depth. Depth 0 (or less) casts none. `color` replaces the black
 * of the shadow when a control asks for a coloured one.
 */
export function elevationShadow(depth: number, color?: string): string {
  if (!(depth > 0)) return 'none';
  const key = color ?? 'rgba(0, 0, 0, 0.24)';
  const ambient = color ?? 'rgba(0, 0, 0, 0.12)';
  const round = (v: number) => Math.round(v * 10) / 10;
  return `0 ${round(depth * 0.5)}px ${round(depth)}px ${key}, 0 0 ${round(depth * 0.75)}px ${ambient}`;
}
