/*
 * Paints the map, its folds and the parcel before the pin, whose point at (30, 33) meets the
 * parcel's upper edge.
 */
import type { AssetDrawingProps } from '../../kit/AssetImage';
import { MenuIconFrame, menuInk } from './MenuIconFrame';

/** "Lokasi Bidang": a folded map with a pin on a parcel. */
export function IcLokasiBidang({ width, height, color }: AssetDrawingProps) {
  const ink = menuInk(color);
  // The fold lines at x 23 and 37 start and end on corners of the map's outline, so those
  // coordinates must change together.
  return (
    <MenuIconFrame width={width} height={height} ink={ink}>
      <path
        d="M11 21l12-4 14 4 12-4v26l-12 4-14-4-12 4z"
        fill={ink.paper}
        stroke={ink.main}
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M23 17v26M37 21v26" stroke={ink.main} strokeWidth="1.5" />
      <path d="M25 36l6-3 6 2-3 5-7-1z" fill={ink.accent} />
      <path
        d="M30 12c-4.4 0-8 3.4-8 7.7C22 25.5 30 33 30 33s8-7.5 8-13.3C38 15.4 34.4 12 30 12z"
        fill={ink.main}
      />
      <circle cx="30" cy="19.7" r="3" fill={ink.onMain} />
    </MenuIconFrame>
  );
}
