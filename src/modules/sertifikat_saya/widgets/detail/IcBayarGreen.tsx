/*
 * Draws the wallet picture as a square inline SVG in one ink colour, with a white coin dot that is
 * left out when the caller gives a `color`.
 */
import type { AssetDrawingProps } from '../../../../widgets/kit/AssetImage';

/** A wallet with a coin: the small picture at the end of the certificate page's app bar. */
export function IcBayarGreen({ width, height, color }: AssetDrawingProps) {
  // One given side sets both: width 30 alone gives 30 by 30, and neither gives 22 by 22.
  const w = width ?? height ?? 22;
  const h = height ?? w;
  const ink = color ?? '#22763A';
  return (
    <svg width={w} height={h} viewBox="0 0 24 24">
      <path
        d="M4 6.5A2.5 2.5 0 0 1 6.5 4H17a1 1 0 0 1 1 1v2h.5A2.5 2.5 0 0 1 21 9.5v9a2.5 2.5 0 0 1-2.5 2.5h-12A2.5 2.5 0 0 1 4 18.5z"
        fill="none"
        stroke={ink}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path
        d="M4.5 7.2c.4.5 1.1.8 2 .8H18"
        fill="none"
        stroke={ink}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <rect x="14" y="11.5" width="7" height="4.5" rx="1.5" fill={ink} />
      <circle cx="16.3" cy="13.75" r="0.9" fill={color ? 'none' : '#FFFFFF'} />
    </svg>
  );
}
