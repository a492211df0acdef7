import type { AssetDrawingProps } from '../../../../widgets/kit/AssetImage';

/** A person's head and shoulders: the picture of a user without a photo. */
export function IcProfile({ width, height, color }: AssetDrawingProps) {
  const w = width ?? height ?? 24;
  const h = height ?? w;
  const ink = color ?? '#C60000';
  return (
    <svg width={w} height={h} viewBox="0 0 24 24">
      <circle cx="12" cy="7" r="5" fill={ink} />
      <path d="M2 23c0-5.8 4.5-9.5 10-9.5s10 3.7 10 9.5z" fill={ink} />
    </svg>
  );
}
