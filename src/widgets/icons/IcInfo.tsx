import type { AssetDrawingProps } from '../kit/AssetImage';

/** An "i" in a ring: help and information. Drawn in one colour, the tint when given. */
export function IcInfo({ width, height, color }: AssetDrawingProps) {
  const ink = color ?? '#F63B00';
  return (
    <svg width={width ?? height ?? 32} height={height ?? width ?? 32} viewBox="0 0 32 32">
      <circle cx="16" cy="16" r="13" fill="none" stroke={ink} strokeWidth="2.5" />
      <circle cx="16" cy="10" r="1.9" fill={ink} />
      <path d="M16 14.5v9" stroke={ink} strokeWidth="2.8" strokeLinecap="round" />
    </svg>
  );
}
