/*
 * Draws the thank-you picture as layered SVG shapes, where later ones cover earlier ones: disc,
 * card, stars, text bars, tick and confetti. A given colour replaces every fill and stroke except
 * the white of the tick, which stays readable on its circle.
 */
import type { AssetDrawingProps } from '../kit/AssetImage';

/** The thank-you picture after a review: a card with five gold stars and a green tick. */
export function IlSuccessRat({ width, height, color }: AssetDrawingProps) {
  // Keeps the 240 to 200 ratio when one side is missing: height 100 gives width 120. When both are
  // given they are used as they are.
  const w = width ?? (height ? (height * 240) / 200 : 240);
  const h = height ?? (w * 200) / 240;
  // The outline surrounds the origin, so a translate to x and 92 sets each star in the row.
  const star = 'M0-11l3.2 6.6 7.3.9-5.4 5 1.4 7.2L0 5.1l-6.5 3.6 1.4-7.2-5.4-5 7.3-.9z';
  return (
    <svg width={w} height={h} viewBox="0 0 240 200">
      <circle cx="120" cy="104" r="88" fill={color ?? '#FFF6D6'} />
      <rect x="46" y="58" width="148" height="96" rx="14" fill={color ?? '#FFFFFF'} />
      <rect
        x="46"
        y="58"
        width="148"
        height="96"
        rx="14"
        fill="none"
        stroke={color ?? '#ECECF2'}
        strokeWidth="2"
      />
      <g fill={color ?? '#FFC107'}>
        {[72, 96, 120, 144, 168].map((x) => (
          <path key={x} d={star} transform={`translate(${x} 92)`} />
        ))}
      </g>
      <rect x="70" y="116" width="100" height="8" rx="4" fill={color ?? '#E3E3EA'} />
      <rect x="86" y="132" width="68" height="8" rx="4" fill={color ?? '#EDEDF3'} />
      <circle cx="186" cy="56" r="22" fill={color ?? '#2E9E4F'} />
      <path
        d="M175 56l7.5 7.5L197 49"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <g fill={color ?? '#C60000'}>
        <circle cx="34" cy="44" r="4" />
        <rect x="202" y="150" width="9" height="9" rx="2" transform="rotate(20 206 154)" />
      </g>
      <g fill={color ?? '#FED835'}>
        <circle cx="30" cy="160" r="5" />
        <circle cx="150" cy="22" r="3.5" />
      </g>
    </svg>
  );
}
