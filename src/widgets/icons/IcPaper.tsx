import type { AssetDrawingProps } from '../kit/AssetImage';

/** A sheet of paper with a folded corner and lines, in the participatory purple. */
export function IcPaper({ width, height, color }: AssetDrawingProps) {
  const size = width ?? height ?? 24;
  const ink = color ?? '#7C16CE';
  return (
    <svg width={width ?? size} height={height ?? size} viewBox="0 0 24 24">
      <path
        d="M6 2.5h8.5L19 7v13.2a1.3 1.3 0 0 1-1.3 1.3H6.3A1.3 1.3 0 0 1 5 20.2V3.8A1.3 1.3 0 0 1 6.3 2.5z"
        fill={ink}
      />
      <path d="M14.5 2.5V7H19" fill={color ? '#FFFFFF' : '#B98AE6'} />
      <path d="M8 11h8M8 14h8M8 17h5" stroke="#FFFFFF" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}
