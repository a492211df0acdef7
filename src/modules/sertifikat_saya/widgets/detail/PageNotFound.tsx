/*
 * Draws the "nothing found" picture as inline SVG in a 160 by 120 box, working out a missing side
 * from that ratio. A given `color` overrides the separate default colours, so page, lens and
 * handle all share one tint.
 */
import type { AssetDrawingProps } from '../../../../widgets/kit/AssetImage';

/** A blank page under a magnifying glass: nothing was found to show. */
export function PageNotFound({ width, height, color }: AssetDrawingProps) {
  // Height 60 alone gives width 60 * 160 / 120 = 80. A height of 0 falls through to the default
  // width of 160.
  const w = width ?? (height ? (height * 160) / 120 : 160);
  // Width 80 alone gives height 60; this line needs `w` settled first.
  const h = height ?? (w * 120) / 160;
  return (
    <svg width={w} height={h} viewBox="0 0 160 120">
      <ellipse cx="80" cy="112" rx="56" ry="5" fill={color ?? '#EDEDF3'} />
      <path
        d="M46 12h48l18 18v72a4 4 0 0 1-4 4H46a4 4 0 0 1-4-4V16a4 4 0 0 1 4-4z"
        fill={color ?? '#FFFFFF'}
        stroke={color ?? '#D9D9E3'}
        strokeWidth="2"
      />
      <path d="M94 12v14a4 4 0 0 0 4 4h14" fill="none" stroke={color ?? '#D9D9E3'} strokeWidth="2" />
      <path
        d="M54 42h36M54 52h44M54 62h24"
        stroke={color ?? '#E6E6EC'}
        strokeWidth="4"
        strokeLinecap="round"
      />
      <circle cx="100" cy="78" r="16" fill={color ?? '#FFF8D6'} stroke={color ?? '#FED835'} strokeWidth="4" />
      <path d="M111.5 89.5l13 13" stroke={color ?? '#C60000'} strokeWidth="6" strokeLinecap="round" />
      <path
        d="M95.5 73.5a4.5 4.5 0 1 1 6.2 4.2c-1.2.5-1.7 1.3-1.7 2.5v.8"
        fill="none"
        stroke={color ?? '#6F7287'}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
      <circle cx="100" cy="85.5" r="1.5" fill={color ?? '#6F7287'} />
      <circle cx="28" cy="30" r="4" fill={color ?? '#FED835'} />
      <circle cx="134" cy="20" r="3" fill={color ?? '#D9D9E3'} />
    </svg>
  );
}
