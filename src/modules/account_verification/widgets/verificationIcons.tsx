/*
 * Draws two pictures of the verification pages as inline SVG, sized by the props they are given.
 * Each drawing keeps a fixed viewBox, so its coordinates stay the same at any size. Both are
 * hidden from screen readers, so text near them has to carry the meaning. Only the tick takes a
 * tint; the waiting picture keeps its own colours.
 */
import type { AssetDrawingProps } from '../../../widgets/kit/AssetImage';

/** The tick in front of each instruction: a white check mark on a green disc (the tint paints the disc). */
export function ChecklistIc({ width, height, color }: AssetDrawingProps) {
  // The width wins, then the height, then 20: given only a height of 16, the icon is 16 by 16.
  const size = width ?? height ?? 20;
  // With both sizes given, say 24 by 30, the box takes both, while the disc stays round at 24
  // across because SVG keeps the viewBox's proportions.
  return (
    <svg width={size} height={height ?? size} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="10" fill={color ?? '#2E9E4F'} />
      <path
        d="M5.6 10.3l3 3 5.8-6.2"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The picture of a verification under review: a submitted form with a portrait and a stamp line
 * waiting behind an hourglass whose sand is running.
 */
export function Waiting({ width, height }: AssetDrawingProps) {
  // The missing side follows from the 200 by 160 viewBox: a height of 80 alone gives a width of
  // 100.
  const w = width ?? (height ? (height * 200) / 160 : 200);
  // Uses the width settled above, so a width of 100 alone gives a height of 80, and no size at all
  // gives 200 by 160.
  const h = height ?? (w * 160) / 200;
  // SVG paints in source order, so the hourglass group must stay after the form, whose right edge
  // it overlaps.
  return (
    <svg width={w} height={h} viewBox="0 0 200 160" aria-hidden="true">
      <circle cx="100" cy="82" r="70" fill="#FFF6D6" />
      <ellipse cx="100" cy="148" rx="62" ry="5" fill="#000000" opacity="0.06" />
      <g transform="rotate(-6 78 80)">
        <rect x="42" y="28" width="74" height="96" rx="6" fill="#FFFFFF" stroke="#D5DAE3" strokeWidth="1.5" />
        <path d="M98 28h12a6 6 0 0 1 6 6v12Z" fill="#E9EDF3" />
        <rect x="52" y="40" width="22" height="26" rx="3" fill="#E3ECF7" />
        <circle cx="63" cy="49" r="5" fill="#9AA9BC" />
        <path d="M54.5 66c0-6 3.8-8.5 8.5-8.5s8.5 2.5 8.5 8.5Z" fill="#9AA9BC" />
        <g fill="#C8D1DE">
          <rect x="80" y="44" width="26" height="4" rx="2" />
          <rect x="80" y="53" width="20" height="4" rx="2" />
          <rect x="52" y="76" width="54" height="4" rx="2" />
          <rect x="52" y="86" width="46" height="4" rx="2" />
          <rect x="52" y="96" width="50" height="4" rx="2" />
        </g>
        <rect x="52" y="108" width="30" height="6" rx="3" fill="#FED835" />
      </g>
      <g>
        <rect x="112" y="52" width="48" height="8" rx="4" fill="#3C3C3E" />
        <rect x="112" y="134" width="48" height="8" rx="4" fill="#3C3C3E" />
        <path
          d="M118 60h36c0 18-12 24-12 37s12 19 12 37h-36c0-18 12-24 12-37s-12-19-12-37Z"
          fill="#FFFFFF"
          fillOpacity="0.85"
          stroke="#6F7287"
          strokeWidth="2"
          strokeLinejoin="round"
        />
        <path d="M124 70h24c-2 8-8 12-12 15-4-3-10-7-12-15Z" fill="#F2A900" />
        <path d="M136 90v36" stroke="#F2A900" strokeWidth="2" strokeLinecap="round" strokeDasharray="3 3" />
        <path d="M121 132c2-8 8-12 15-12s13 4 15 12Z" fill="#F2A900" />
      </g>
      <g fill="#C60000">
        <circle cx="170" cy="40" r="4" />
        <circle cx="30" cy="118" r="3" />
      </g>
      <circle cx="34" cy="40" r="5" fill="#FED835" />
    </svg>
  );
}
