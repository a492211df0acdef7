/*
 * Draws a small clock badge; a given colour tints the disc, while the ring and hands stay dark.
 */
import type { AssetDrawingProps } from '../kit/AssetImage';

/** "Verification in process": a clock on a yellow disc. */
export function IcTime({ width, height, color }: AssetDrawingProps) {
  // One given side serves for both: width 20 alone gives 20 by 20.
  const size = width ?? height ?? 14;
  return (
    <svg width={width ?? size} height={height ?? size} viewBox="0 0 14 14">
      <circle cx="7" cy="7" r="6.5" fill={color ?? '#FED835'} />
      <circle cx="7" cy="7" r="4.2" fill="none" stroke="#3C3C3E" strokeWidth="1.1" />
      <path d="M7 4.6V7l1.7 1.1" fill="none" stroke="#3C3C3E" strokeWidth="1.1" strokeLinecap="round" />
    </svg>
  );
}
