/*
 * Draws the window, then a title bar with the same corner radius of 4, its two dots, and the globe
 * in the space below.
 */
import type { AssetDrawingProps } from '../../kit/AssetImage';
import { MenuIconFrame, menuInk } from './MenuIconFrame';

/** "Website": a browser window showing a globe. */
export function IcWebsite({ width, height, color }: AssetDrawingProps) {
  const ink = menuInk(color);
  // The globe's lines are stroked without a fill, so the accent disc shows through. They end on
  // its circle: centre (30, 33) and radius 8 give x 22 to 38 and y 25 to 41.
  return (
    <MenuIconFrame width={width} height={height} ink={ink}>
      <rect x="10" y="13" width="40" height="32" rx="4" fill={ink.paper} stroke={ink.main} strokeWidth="2" />
      <path d="M10 17a4 4 0 0 1 4-4h32a4 4 0 0 1 4 4v4H10z" fill={ink.main} />
      <circle cx="15" cy="17" r="1.3" fill={ink.accent} />
      <circle cx="19.5" cy="17" r="1.3" fill={ink.onMain} />
      <circle cx="30" cy="33" r="8" fill={ink.accent} stroke={ink.main} strokeWidth="1.8" />
      <path
        d="M22 33h16M30 25c-2.6 2.2-3.6 5-3.6 8s1 5.8 3.6 8c2.6-2.2 3.6-5 3.6-8s-1-5.8-3.6-8z"
        stroke={ink.main}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </MenuIconFrame>
  );
}
