import type { AssetDrawingProps } from '../kit/AssetImage';

/** The notification bell of the app bars; drawn in the bar's ink unless given a colour. */
export function IcNotif({ width, height, color }: AssetDrawingProps) {
  const w = width ?? height ?? 24;
  const h = height ?? width ?? 24;
  return (
    <svg width={w} height={h} viewBox="0 0 24 24" fill="none">
      <path
        d="M12 3a6 6 0 0 0-6 6v3.6l-1.6 2.8A1 1 0 0 0 5.3 17h13.4a1 1 0 0 0 .9-1.6L18 12.6V9a6 6 0 0 0-6-6z"
        stroke={color ?? 'currentColor'}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path
        d="M9.5 19.5a2.6 2.6 0 0 0 5 0"
        stroke={color ?? 'currentColor'}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}
