/*
 * Draws both pages as one outline mirrored about the spine at x 30, then the writing, then the pen
 * on top.
 */
import type { AssetDrawingProps } from '../../kit/AssetImage';
import { MenuIconFrame, menuInk } from './MenuIconFrame';

/** "Buku Tamu": an open guest book with a pen writing the visitor's line. */
export function IcBukuTamu({ width, height, color }: AssetDrawingProps) {
  const ink = menuInk(color);
  // The spine line runs from y 18 to 45, the points where the page curves meet; move those and the
  // line must follow. The right page has two written lines, leaving room for the pen below.
  return (
    <MenuIconFrame width={width} height={height} ink={ink}>
      <path
        d="M30 18c-4-3-10-4-17-3v27c7-1 13 0 17 3 4-3 10-4 17-3V15c-7-1-13 0-17 3z"
        fill={ink.paper}
        stroke={ink.main}
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M30 18v27" stroke={ink.main} strokeWidth="2" />
      <path d="M17 22h8M17 27h8M17 32h6" stroke={ink.main} strokeWidth="1.6" strokeLinecap="round" />
      <path d="M34 22h8M34 27h5" stroke={ink.main} strokeWidth="1.6" strokeLinecap="round" />
      <path
        d="M49 26l-9.5 9.5-1.5 5 5-1.5L52.5 29.5z"
        fill={ink.accent}
        stroke={ink.main}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </MenuIconFrame>
  );
}
