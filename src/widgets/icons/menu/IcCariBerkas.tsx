/*
 * Layers the picture from back to front: folder back, sheet, folder front, magnifier. The front
 * starts at y 27 and the sheet ends at y 33, so the sheet looks tucked in; another order would
 * lose that.
 */
import type { AssetDrawingProps } from '../../kit/AssetImage';
import { MenuIconFrame, menuInk } from './MenuIconFrame';

/** "Cari Berkas": a case-file folder with a sheet in it, under a magnifier. */
export function IcCariBerkas({ width, height, color }: AssetDrawingProps) {
  const ink = menuInk(color);
  // The handle starts at (45, 43), about 7 units from the lens centre (40, 38), so it joins the
  // ring.
  return (
    <MenuIconFrame width={width} height={height} ink={ink}>
      <path
        d="M12 19a3 3 0 0 1 3-3h8l3 3h14a3 3 0 0 1 3 3v17a3 3 0 0 1-3 3H15a3 3 0 0 1-3-3z"
        fill={ink.main}
      />
      <rect
        x="17"
        y="13"
        width="20"
        height="20"
        rx="2"
        fill={ink.paper}
        stroke={ink.main}
        strokeWidth="1.5"
      />
      <path d="M21 19h12M21 23.5h12M21 28h7" stroke={ink.main} strokeWidth="1.6" strokeLinecap="round" />
      <path d="M12 27h31a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3H15a3 3 0 0 1-3-3z" fill={ink.main} />
      <circle cx="40" cy="38" r="7" fill={ink.paper} stroke={ink.accent} strokeWidth="3.2" />
      <path d="M45 43l4.5 4.5" stroke={ink.accent} strokeWidth="4" strokeLinecap="round" />
    </MenuIconFrame>
  );
}
