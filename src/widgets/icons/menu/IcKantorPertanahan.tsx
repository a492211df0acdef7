/*
 * Draws the building in one main ink from roof to base, adds a paper door, and paints the pin
 * last, over the right side. The middle columns stand at x 22 and 34, leaving room for the door
 * from 25 to 31.
 */
import type { AssetDrawingProps } from '../../kit/AssetImage';
import { MenuIconFrame, menuInk } from './MenuIconFrame';

/** "Kantor Pertanahan": a land-office building with columns, and a pin marking where it is. */
export function IcKantorPertanahan({ width, height, color }: AssetDrawingProps) {
  const ink = menuInk(color);
  // The pin's backdrop-coloured rim separates it from the building; with a tint the rim is 'none'
  // and the two shapes join.
  return (
    <MenuIconFrame width={width} height={height} ink={ink}>
      <path d="M9 24l19-10 19 10z" fill={ink.main} stroke={ink.main} strokeWidth="2" strokeLinejoin="round" />
      <rect x="11" y="24" width="34" height="3" fill={ink.main} />
      <path d="M15 29v11M22 29v11M34 29v11M41 29v11" stroke={ink.main} strokeWidth="3" />
      <rect x="9" y="40" width="38" height="4" rx="1" fill={ink.main} />
      <path d="M25 31h6v9h-6z" fill={ink.paper} stroke={ink.main} strokeWidth="1.6" />
      <path
        d="M45 29c-3.9 0-7 3-7 6.8C38 41 45 47.5 45 47.5s7-6.5 7-11.7c0-3.8-3.1-6.8-7-6.8z"
        fill={ink.accent}
        stroke={ink.backdrop}
        strokeWidth="1.5"
      />
      <circle cx="45" cy="35.8" r="2.5" fill={ink.main} />
    </MenuIconFrame>
  );
}
