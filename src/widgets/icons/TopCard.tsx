import type { AssetDrawingProps } from '../kit/AssetImage';

/** The handle at the top of the kit's bottom sheets. */
export function TopCard({ width = 48, height = 5, color }: AssetDrawingProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 48 5" preserveAspectRatio="none">
      <rect width="48" height="5" rx="2.5" fill={color ?? '#D9D9DE'} />
    </svg>
  );
}
