/*
 * Draws a small badge from two paths, the tick over the rosette; a given colour replaces the
 * green, while the tick stays white.
 */
import type { AssetDrawingProps } from '../kit/AssetImage';

/** "Verified": a white tick on a green rosette. */
export function IcVerified({ width, height, color }: AssetDrawingProps) {
  // A lone width or height makes a square; with neither the badge is 14 by 14.
  const size = width ?? height ?? 14;
  return (
    <svg width={width ?? size} height={height ?? size} viewBox="0 0 14 14">
      <path
        d="M7 .5l1.6 1.2 2-.1.6 1.9 1.6 1.2-.6 1.9.6 1.9-1.6 1.2-.6 1.9-2-.1L7 13.5l-1.6-1.2-2 .1-.6-1.9-1.6-1.2.6-1.9-.6-1.9 1.6-1.2.6-1.9 2 .1z"
        fill={color ?? '#1FA463'}
      />
      <path
        d="M4.4 7.1l1.8 1.8 3.5-3.6"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
