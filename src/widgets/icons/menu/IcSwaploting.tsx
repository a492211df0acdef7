/*
 * Draws a dashed parcel, accent dots at its corners, and the pin last, its point landing inside
 * the parcel at (30, 38).
 */
import type { AssetDrawingProps } from '../../kit/AssetImage';
import { MenuIconFrame, menuInk } from './MenuIconFrame';

/** "Swaploting": a pin dropped on a parcel whose boundary is being traced. */
export function IcSwaploting({ width, height, color }: AssetDrawingProps) {
  const ink = menuInk(color);
  // The dots repeat the outline's corners as absolute positions: from (11, 36), the step 15,-8
  // gives (26, 28), then 23,4 gives (49, 32). Moving a corner means moving its dot too.
  return (
    <MenuIconFrame width={width} height={height} ink={ink}>
      <path
        d="M11 36l15-8 23 4-8 14H17z"
        fill={ink.paper}
        stroke={ink.main}
        strokeWidth="2"
        strokeLinejoin="round"
        strokeDasharray="4 2.5"
      />
      <g fill={ink.accent}>
        <circle cx="11" cy="36" r="2.6" />
        <circle cx="26" cy="28" r="2.6" />
        <circle cx="49" cy="32" r="2.6" />
        <circle cx="41" cy="46" r="2.6" />
        <circle cx="17" cy="46" r="2.6" />
      </g>
      <path
        d="M30 11c-5.5 0-10 4.3-10 9.7C20 28 30 38 30 38s10-10 10-17.3C40 15.3 35.5 11 30 11z"
        fill={ink.main}
      />
      <circle cx="30" cy="20.8" r="4" fill={ink.onMain} />
    </MenuIconFrame>
  );
}
