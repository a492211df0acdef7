/*
 * Draws a warning triangle over a disc. A given colour fills both, and the exclamation mark then
 * turns from dark to white so that it still stands out.
 */
import type { AssetDrawingProps } from '../kit/AssetImage';

/** The error-state picture: a warning sign on a pale yellow disc. */
export function IcWarning({ width, height, color }: AssetDrawingProps) {
  // Either side alone gives a square, 96 when both are absent.
  const size = width ?? height ?? 96;
  return (
    <svg width={width ?? size} height={height ?? size} viewBox="0 0 96 96">
      <circle cx="48" cy="48" r="46" fill={color ?? '#FFF6D1'} />
      <path
        d="M44.5 22.5a4 4 0 0 1 7 0l24 42A4 4 0 0 1 72 70.5H24a4 4 0 0 1-3.5-6z"
        fill={color ?? '#FED835'}
        stroke={color ?? '#DAA300'}
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M48 36v16" stroke={color ? '#FFFFFF' : '#3C3C3E'} strokeWidth="5" strokeLinecap="round" />
      <circle cx="48" cy="61" r="3.2" fill={color ? '#FFFFFF' : '#3C3C3E'} />
    </svg>
  );
}
