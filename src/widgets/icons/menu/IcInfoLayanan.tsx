/*
 * Paints a card, an accent band across its foot and an information disc above the band.
 */
import type { AssetDrawingProps } from '../../kit/AssetImage';
import { MenuIconFrame, menuInk } from './MenuIconFrame';

/** "Info Layanan": an information sign on a service counter's card. */
export function IcInfoLayanan({ width, height, color }: AssetDrawingProps) {
  const ink = menuInk(color);
  // The band's lower corners have radius 5 like the card's; change one and the other must follow,
  // or the band leaves the card's outline.
  return (
    <MenuIconFrame width={width} height={height} ink={ink}>
      <rect x="13" y="15" width="34" height="30" rx="5" fill={ink.paper} stroke={ink.main} strokeWidth="2" />
      <path d="M13 38h34v2a5 5 0 0 1-5 5H18a5 5 0 0 1-5-5z" fill={ink.accent} />
      <circle cx="30" cy="27" r="9" fill={ink.main} />
      <circle cx="30" cy="22.6" r="1.8" fill={ink.onMain} />
      <path d="M30 26.2v6.4" stroke={ink.onMain} strokeWidth="3" strokeLinecap="round" />
    </MenuIconFrame>
  );
}
