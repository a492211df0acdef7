import type { AssetDrawingProps } from '../../../widgets/kit/AssetImage';
import { PictureCanvas } from './pictureParts';

/**
 * The frame for an identity card: the card's outline with bold corners, the place of its portrait
 * on the right and a dimmed surround, drawn in the proportions of the camera image (3 by 2), so
 * that it lies over the picture the camera takes.
 */
export function OverlayKtp({ width, height, color }: AssetDrawingProps) {
  const ink = color ?? '#FFFFFF';
  return (
    <PictureCanvas width={width} height={height} viewBox="0 0 360 240">
      <path
        d="M0 0H360V240H0Z M30 22a10 10 0 0 0-10 10V208a10 10 0 0 0 10 10H330a10 10 0 0 0 10-10V32a10 10 0 0 0-10-10Z"
        fill="#000000"
        fillOpacity="0.35"
        fillRule="evenodd"
      />
      <rect x="20" y="22" width="320" height="196" rx="10" fill="none" stroke={ink} strokeOpacity="0.6" />
      <g fill="none" stroke={ink} strokeWidth="4" strokeLinecap="round">
        <path d="M20 56V32a10 10 0 0 1 10-10h24" />
        <path d="M306 22h24a10 10 0 0 1 10 10v24" />
        <path d="M340 184v24a10 10 0 0 1-10 10h-24" />
        <path d="M54 218H30a10 10 0 0 1-10-10v-24" />
      </g>
      <rect
        x="262"
        y="62"
        width="62"
        height="82"
        rx="4"
        fill="none"
        stroke={ink}
        strokeOpacity="0.7"
        strokeDasharray="5 4"
      />
    </PictureCanvas>
  );
}
