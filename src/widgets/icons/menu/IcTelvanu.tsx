/*
 * Draws a monitor as a main rectangle with a paper one inset by 3 units, puts the officer inside,
 * and lays the speech bubble over the lower right corner. The officer's shoulders are a half disc
 * resting on the screen's bottom edge at y 35.
 */
import type { AssetDrawingProps } from '../../kit/AssetImage';
import { MenuIconFrame, menuInk } from './MenuIconFrame';

/** "Telvanu": an online service counter, a screen with an officer speaking to the visitor. */
export function IcTelvanu({ width, height, color }: AssetDrawingProps) {
  const ink = menuInk(color);
  // The bubble's three dots are strokes 0.1 long whose round caps make them about 2.2 wide;
  // without the caps they would shrink to slivers.
  return (
    <MenuIconFrame width={width} height={height} ink={ink}>
      <rect x="10" y="13" width="34" height="25" rx="3" fill={ink.main} />
      <rect x="13" y="16" width="28" height="19" rx="1.5" fill={ink.paper} />
      <circle cx="27" cy="22.5" r="3.5" fill={ink.main} />
      <path d="M20.5 35a6.5 6.5 0 0 1 13 0z" fill={ink.main} />
      <path d="M22 44h10M27 38v6" stroke={ink.main} strokeWidth="2.4" strokeLinecap="round" />
      <path
        d="M38 31h11a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-5l-4 3.5V42h-2a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2z"
        fill={ink.accent}
        stroke={ink.backdrop}
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <path
        d="M40.5 36.5h.1M43.5 36.5h.1M46.5 36.5h.1"
        stroke={ink.main}
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </MenuIconFrame>
  );
}
