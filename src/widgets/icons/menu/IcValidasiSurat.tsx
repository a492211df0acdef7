/*
 * Paints the letter with its fold, text and signature, then the seal over the lower right corner.
 * The fold line runs from (34, 11) to (42, 19), the two ends of the sheet's cut corner, so both
 * paths must change together.
 */
import type { AssetDrawingProps } from '../../kit/AssetImage';
import { MenuIconFrame, menuInk } from './MenuIconFrame';

/** "Validasi Surat": a signed letter with a check seal. */
export function IcValidasiSurat({ width, height, color }: AssetDrawingProps) {
  const ink = menuInk(color);
  // The tick is accent on a main disc; with a tint the two inks are equal, and the seal shows as a
  // plain disc.
  return (
    <MenuIconFrame width={width} height={height} ink={ink}>
      <path
        d="M17 11h17l8 8v23a3 3 0 0 1-3 3H17a3 3 0 0 1-3-3V14a3 3 0 0 1 3-3z"
        fill={ink.paper}
        stroke={ink.main}
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M34 11v8h8" stroke={ink.main} strokeWidth="2" strokeLinejoin="round" />
      <path d="M19 21h10M19 26h16M19 31h12" stroke={ink.main} strokeWidth="1.8" strokeLinecap="round" />
      <path
        d="M19 38c2-2.5 3.5-2.5 4.5 0s2.5 2.5 4.5-.5"
        stroke={ink.main}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
      <circle cx="41" cy="41" r="9" fill={ink.main} />
      <path
        d="M36.8 41.2l3 3 5.6-6"
        stroke={ink.accent}
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </MenuIconFrame>
  );
}
