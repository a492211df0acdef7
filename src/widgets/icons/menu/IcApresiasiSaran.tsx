/*
 * Paints the outlined bubble first, so the larger filled one overlaps its top edge, from y 30 to
 * 32. The small bubble's text starts at y 36, clear of that overlap.
 */
import type { AssetDrawingProps } from '../../kit/AssetImage';
import { MenuIconFrame, menuInk } from './MenuIconFrame';

/** "Apresiasi dan Saran": a speech bubble with a heart, and a second one answering it. */
export function IcApresiasiSaran({ width, height, color }: AssetDrawingProps) {
  const ink = menuInk(color);
  // The heart takes the accent ink to stand out from its bubble; with a tint both have the same
  // colour and the heart merges into it.
  return (
    <MenuIconFrame width={width} height={height} ink={ink}>
      <path
        d="M30 30h14a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3h-1v4l-5-4h-8a3 3 0 0 1-3-3v-9a3 3 0 0 1 3-3z"
        fill={ink.paper}
        stroke={ink.main}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="M32 36h10M32 40h6" stroke={ink.main} strokeWidth="1.6" strokeLinecap="round" />
      <path
        d="M16 12h20a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H24l-7 6v-6h-1a4 4 0 0 1-4-4V16a4 4 0 0 1 4-4z"
        fill={ink.main}
      />
      <path
        d="M26 28s-6.5-3.9-6.5-8.1a3.4 3.4 0 0 1 6.5-1.6 3.4 3.4 0 0 1 6.5 1.6c0 4.2-6.5 8.1-6.5 8.1z"
        fill={ink.accent}
      />
    </MenuIconFrame>
  );
}
