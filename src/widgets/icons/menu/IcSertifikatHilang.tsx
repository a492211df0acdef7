/*
 * Paints the certificate, then its seal, then the question badge, a disc centred on the card's
 * lower right corner so that it hides that corner.
 */
import type { AssetDrawingProps } from '../../kit/AssetImage';
import { MenuIconFrame, menuInk } from './MenuIconFrame';

/** "Sertipikat Hilang": a land certificate with its seal, and a question mark for the missing copy. */
export function IcSertifikatHilang({ width, height, color }: AssetDrawingProps) {
  const ink = menuInk(color);
  // The hook's round cap ends near y 43.7 and the dot begins at 43.9, so a thicker stroke or a
  // larger dot would close the gap between them.
  return (
    <MenuIconFrame width={width} height={height} ink={ink}>
      <rect x="11" y="13" width="30" height="26" rx="3" fill={ink.paper} stroke={ink.main} strokeWidth="2" />
      <path d="M16 20h20M16 25h14" stroke={ink.main} strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="19" cy="32" r="3.2" fill={ink.accent} />
      <path d="M17.2 34.5l-1.2 5 3-1.6 3 1.6-1.2-5" fill={ink.accent} />
      <circle cx="41" cy="40" r="9" fill={ink.main} />
      <path
        d="M38.2 37.4a2.9 2.9 0 1 1 4.2 2.6c-.9.5-1.4 1.1-1.4 2.1v.4"
        stroke={ink.onMain}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="41" cy="45.3" r="1.4" fill={ink.onMain} />
    </MenuIconFrame>
  );
}
