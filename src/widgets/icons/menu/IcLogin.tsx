import type { AssetDrawingProps } from '../../kit/AssetImage';

/** The sign-in mark beside "Masuk": an arrow entering a door, in white for the red app bar. */
export function IcLogin({ width, height, color }: AssetDrawingProps) {
  const w = width ?? height ?? 20;
  const h = height ?? width ?? 20;
  return (
    <svg
      width={w}
      height={h}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? '#FFFFFF'}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4" />
      <path d="M10 8l4 4-4 4M14 12H4" />
    </svg>
  );
}
