/*
 * Paints the sheet first, so the loudspeaker's mouth at x 27 covers its left edge, which lies at x
 * 22.
 */
import type { AssetDrawingProps } from '../../kit/AssetImage';
import { MenuIconFrame, menuInk } from './MenuIconFrame';

/** "Pengumuman": a loudspeaker calling out over an announcement sheet. */
export function IcPengumuman({ width, height, color }: AssetDrawingProps) {
  const ink = menuInk(color);
  // Both sound arcs are centred on y 36, level with the middle of the mouth. They stay open curves
  // because the frame's svg sets fill to none.
  return (
    <MenuIconFrame width={width} height={height} ink={ink}>
      <rect x="22" y="13" width="26" height="32" rx="3" fill={ink.paper} stroke={ink.main} strokeWidth="2" />
      <path d="M30 20h12M30 25h12M30 30h8" stroke={ink.main} strokeWidth="1.8" strokeLinecap="round" />
      <path d="M11 33h5l11-7v20l-11-7h-5a2 2 0 0 1-2-2v-2a2 2 0 0 1 2-2z" fill={ink.main} />
      <path d="M13 41l2 6h4l-2-6" fill={ink.main} />
      <path
        d="M31 32.5a5 5 0 0 1 0 7M34 29.5a9.5 9.5 0 0 1 0 13"
        stroke={ink.accent}
        strokeWidth="2.6"
        strokeLinecap="round"
      />
    </MenuIconFrame>
  );
}
