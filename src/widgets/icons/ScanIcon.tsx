import type { AssetDrawingProps } from '../kit/AssetImage';

/** The QR scanner shortcut: the four corners of a scan frame and the scan line, in white. */
export function ScanIcon({ width, height, color }: AssetDrawingProps) {
  const size = width ?? height ?? 24;
  const ink = color ?? '#FFFFFF';
  return (
    <svg width={width ?? size} height={height ?? size} viewBox="0 0 24 24" fill="none">
      <path
        d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"
        stroke={ink}
        strokeWidth="2"
        strokeLinecap="round"
      />
      <path d="M6.5 12h11" stroke={ink} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
