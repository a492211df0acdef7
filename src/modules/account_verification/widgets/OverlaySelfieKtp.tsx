import type { AssetDrawingProps } from '../../../widgets/kit/AssetImage';
import { PictureCanvas } from './pictureParts';

/**
 * The frame for a selfie holding the card: an oval for the face above and the outline of the card
 * held below it, over a dimmed surround, in the proportions of the camera image (3 by 2).
 */
export function OverlaySelfieKtp({ width, height, color }: AssetDrawingProps) {
  const ink = color ?? '#FFFFFF';
  return (
    <PictureCanvas width={width} height={height} viewBox="0 0 360 240">
      <path
        d="M0 0H360V240H0Z M180 14a46 58 0 1 0 0.01 0Z M132 150a6 6 0 0 0-6 6V222a6 6 0 0 0 6 6H228a6 6 0 0 0 6-6V156a6 6 0 0 0-6-6Z"
        fill="#000000"
        fillOpacity="0.35"
        fillRule="evenodd"
      />
      <g fill="none" stroke={ink} strokeWidth="3">
        <ellipse cx="180" cy="72" rx="46" ry="58" strokeDasharray="8 5" />
        <rect x="126" y="150" width="108" height="78" rx="6" />
      </g>
      <rect
        x="198"
        y="166"
        width="26"
        height="34"
        rx="2"
        fill="none"
        stroke={ink}
        strokeOpacity="0.7"
        strokeDasharray="4 3"
      />
    </PictureCanvas>
  );
}
