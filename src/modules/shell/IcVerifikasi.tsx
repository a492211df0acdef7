/*
 * Draws a fixed vector illustration as inline SVG, with no state and no image file behind it. All
 * shapes use the coordinates of one 320 by 260 canvas, and the `viewBox` scales that canvas to the
 * size asked for. Later shapes cover earlier ones, so the order of the elements is what puts the
 * shield in front of the card.
 */
import type { AssetDrawingProps } from '../../widgets/kit/AssetImage';

/**
 * The shapes below are placed in these units, so changing either number crops or shifts the
 * drawing instead of resizing it.
 */
const VIEW_WIDTH = 320;
const VIEW_HEIGHT = 260;

/**
 * The verification prompt's picture: an identity card with a portrait, and a shield with a tick
 * standing in front of it. Given only a height, it keeps its own proportions.
 */
export function IcVerifikasi({ width, height = VIEW_HEIGHT }: AssetDrawingProps) {
  // `height * 320 / 260` keeps the canvas ratio: a height of 130 gives a width of 160. An explicit
  // `width` wins, even 0, because `??` falls back only on null or undefined.
  const drawnWidth = width ?? (height * VIEW_WIDTH) / VIEW_HEIGHT;
  return (
    <svg width={drawnWidth} height={height} viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}>
      <ellipse cx="160" cy="132" rx="132" ry="118" fill="#FDF1F1" />
      <ellipse cx="160" cy="238" rx="104" ry="10" fill="#EDE3E3" />
      <circle cx="48" cy="58" r="6" fill="#FED835" />
      <circle cx="282" cy="84" r="4" fill="#C60000" opacity="0.5" />
      <path d="M270 28 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#FED835" />
      <path d="M36 170 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 z" fill="#F3A6A6" />

      <g transform="rotate(-6 150 120)">
        <rect
          x="58"
          y="60"
          width="190"
          height="124"
          rx="14"
          fill="#FFFFFF"
          stroke="#E4D4D4"
          strokeWidth="2"
        />
        <path d="M58 88 v-14 a14 14 0 0 1 14 -14 h162 a14 14 0 0 1 14 14 v14 z" fill="#C60000" />
        <rect x="74" y="70" width="54" height="8" rx="4" fill="#FFFFFF" opacity="0.85" />
        <rect x="76" y="102" width="52" height="62" rx="8" fill="#F6E7E7" />
        <circle cx="102" cy="124" r="12" fill="#C99A8A" />
        <path d="M82 160 c2 -16 12 -22 20 -22 s18 6 20 22 z" fill="#6F7287" />
        <rect x="142" y="106" width="84" height="8" rx="4" fill="#D9D9DE" />
        <rect x="142" y="124" width="64" height="8" rx="4" fill="#D9D9DE" />
        <rect x="142" y="142" width="74" height="8" rx="4" fill="#D9D9DE" />
      </g>

      <path
        d="M232 118 l40 14 v30 c0 28 -18 46 -40 56 c-22 -10 -40 -28 -40 -56 v-30 z"
        fill="#C60000"
        stroke="#FFFFFF"
        strokeWidth="5"
        strokeLinejoin="round"
      />
      <path
        d="M214 166 l12 12 l24 -26"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="262" cy="124" r="7" fill="#FED835" />
    </svg>
  );
}
