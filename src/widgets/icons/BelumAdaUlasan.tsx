/*
 * Draws the empty-list picture as inline SVG and loads the Poppins weight its caption uses. A
 * given colour replaces every fill and stroke, so the picture becomes a single-colour drawing.
 */
import '@fontsource/poppins/500.css';
import type { AssetDrawingProps } from '../kit/AssetImage';

/** The empty review list: a speech bubble with five empty stars, and the words "Belum ada ulasan". */
export function BelumAdaUlasan({ width, height, color }: AssetDrawingProps) {
  // A single given side sets the other in the 200 to 132 ratio: height 66 gives width 100. With
  // neither, it is 200 by 132.
  const w = width ?? (height ? (height * 200) / 132 : 200);
  const h = height ?? (w * 132) / 200;
  // Drawn around the origin, so each translate below places a star by its middle.
  const star = 'M0-7.5l2.2 4.6 5 .6-3.7 3.4 1 5-4.5-2.5-4.5 2.5 1-5-3.7-3.4 5-.6z';
  return (
    <svg width={w} height={h} viewBox="0 0 200 132">
      <ellipse cx="100" cy="98" rx="70" ry="6" fill={color ?? '#EDEDF3'} />
      <path
        d="M44 14h112a12 12 0 0 1 12 12v44a12 12 0 0 1-12 12H92l-16 14v-14H44a12 12 0 0 1-12-12V26a12 12 0 0 1 12-12z"
        fill={color ?? '#FFFFFF'}
        stroke={color ?? '#D9D9E3'}
        strokeWidth="2"
      />
      <g fill={color ?? '#E3E3EA'}>
        {[60, 80, 100, 120, 140].map((x) => (
          <path key={x} d={star} transform={`translate(${x} 48)`} />
        ))}
      </g>
      <circle cx="170" cy="12" r="4" fill={color ?? '#FED835'} />
      <circle cx="24" cy="40" r="3" fill={color ?? '#C60000'} opacity="0.5" />
      <text
        x="100"
        y="124"
        textAnchor="middle"
        fontFamily="Poppins, sans-serif"
        fontWeight="500"
        fontSize="13"
        fill={color ?? '#6F7287'}
      >
        Belum ada ulasan
      </text>
    </svg>
  );
}
