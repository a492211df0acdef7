/*
 * Paints the ticket first and the clock last, so the clock covers the ticket's lower right corner.
 * The ticket's side arcs bend inwards, which cuts the two notches.
 */
import type { AssetDrawingProps } from '../../kit/AssetImage';
import { MenuIconFrame, menuInk } from './MenuIconFrame';

/** "Antrian Online": a queue ticket with its stub, and a clock for the booked time. */
export function IcAntrianOnline({ width, height, color }: AssetDrawingProps) {
  const ink = menuInk(color);
  // The clock's rim uses the backdrop ink to look cut out of the ticket; with a tint that ink is
  // 'none' and the rim disappears.
  return (
    <MenuIconFrame width={width} height={height} ink={ink}>
      <path
        d="M11 18a3 3 0 0 1 3-3h30a3 3 0 0 1 3 3v5a4 4 0 0 0 0 8v5a3 3 0 0 1-3 3H14a3 3 0 0 1-3-3v-5a4 4 0 0 0 0-8z"
        fill={ink.main}
      />
      <path d="M21 17.5v19" stroke={ink.onMain} strokeWidth="1.6" strokeDasharray="2.5 2" />
      <path d="M26 22h14M26 27h9" stroke={ink.onMain} strokeWidth="2.6" strokeLinecap="round" />
      <circle cx="16" cy="27" r="2" fill={ink.accent} />
      <circle cx="42" cy="41" r="8.5" fill={ink.accent} stroke={ink.backdrop} strokeWidth="2" />
      <path
        d="M42 37v4.4l2.8 2"
        stroke={ink.main}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </MenuIconFrame>
  );
}
