/*
 * Builds the buoy from a filled disc, a paper disc over its centre and four thick paper strokes,
 * then lays the question badge over its upper right.
 */
import type { AssetDrawingProps } from '../../kit/AssetImage';
import { MenuIconFrame, menuInk } from './MenuIconFrame';

/** "Bantuan": a help buoy with a question mark beside it. */
export function IcBantuan({ width, height, color }: AssetDrawingProps) {
  const ink = menuInk(color);
  // The strokes run from the disc's edge at radius 15 to about radius 7, where the paper centre
  // begins, so the bands cross the whole ring.
  return (
    <MenuIconFrame width={width} height={height} ink={ink}>
      <circle cx="27" cy="30" r="15" fill={ink.main} />
      <circle cx="27" cy="30" r="7" fill={ink.paper} />
      <path
        d="M16.4 19.4l5.7 5.7M37.6 19.4l-5.7 5.7M16.4 40.6l5.7-5.7M37.6 40.6l-5.7-5.7"
        stroke={ink.paper}
        strokeWidth="5"
      />
      <circle cx="42" cy="18" r="8" fill={ink.accent} stroke={ink.backdrop} strokeWidth="2" />
      <path
        d="M39.6 16.2a2.5 2.5 0 1 1 3.6 2.3c-.8.4-1.2.9-1.2 1.8v.3"
        stroke={ink.main}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="42" cy="23" r="1.2" fill={ink.main} />
    </MenuIconFrame>
  );
}
