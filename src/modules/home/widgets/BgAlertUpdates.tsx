/*
 * Draws a fixed vector picture and scales it as a whole through the SVG's view box, so the
 * caller's size changes the outer box and not the shapes' coordinates. The new version sheet
 * registers it under an asset path and draws it through AssetImage with a height only.
 */
import type { AssetDrawingProps } from '../../../widgets/kit/AssetImage';

/**
 * The shapes below are placed in these units, so changing either number alone reframes the picture
 * instead of resizing it.
 */
const VIEW_WIDTH = 320;
const VIEW_HEIGHT = 260;

/**
 * The update prompt's picture: a phone whose screen shows a download arrow, with a rising
 * progress ring beside it. Given only a height, it keeps its own proportions.
 */
export function BgAlertUpdates({ width, height = VIEW_HEIGHT }: AssetDrawingProps) {
  // With a height of 500 and no width this gives 500 * 320 / 260, about 615; with neither, 320 by
  // 260.
  const drawnWidth = width ?? (height * VIEW_WIDTH) / VIEW_HEIGHT;
  return (
    <svg width={drawnWidth} height={height} viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}>
      <ellipse cx="160" cy="132" rx="132" ry="118" fill="#FDF1F1" />
      <ellipse cx="160" cy="240" rx="96" ry="9" fill="#EDE3E3" />
      <circle cx="52" cy="62" r="6" fill="#FED835" />
      <circle cx="276" cy="196" r="5" fill="#C60000" opacity="0.45" />
      <path d="M262 36 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#FED835" />
      <rect x="112" y="34" width="96" height="196" rx="16" fill="#3A3D4F" />
      <rect x="120" y="50" width="80" height="160" rx="6" fill="#FFFFFF" />
      <rect x="146" y="40" width="28" height="4" rx="2" fill="#6F7287" />
      <circle cx="160" cy="118" r="30" fill="#C60000" />
      <path
        d="M160 100 v28 M148 118 l12 12 l12 -12"
        stroke="#FFFFFF"
        strokeWidth="6"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <rect x="134" y="166" width="52" height="8" rx="4" fill="#F1E4E4" />
      <rect x="134" y="166" width="34" height="8" rx="4" fill="#FED835" />
      <circle cx="238" cy="92" r="22" fill="none" stroke="#F1E4E4" strokeWidth="6" />
      <path
        d="M238 70 a22 22 0 0 1 20 31"
        fill="none"
        stroke="#C60000"
        strokeWidth="6"
        strokeLinecap="round"
      />
    </svg>
  );
}
