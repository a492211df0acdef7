import { useId } from 'react';
import type { AssetDrawingProps } from '../../../widgets/kit/AssetImage';
import { Person, pictureInk } from '../../account_verification/widgets/pictureParts';
import { ExamplePanel } from './peruriPictures';

/** The face oval of the selfie-video frame, in a 300 by 400 box kept whole and centred. */
const OVAL = { cx: 150, cy: 190, rx: 105, ry: 140 } as const;

/**
 * The frame over the selfie-video preview: the whole preview dimmed but for an upright oval for the
 * face, outlined in white. The dimming fills any box; the oval keeps its proportions, centred.
 */
export function OverlaySelfieVideo({ width, height, color }: AssetDrawingProps) {
  const mask = `selfie-video-oval-${useId().replace(/:/g, '')}`;
  const oval = (
    <svg viewBox="0 0 300 400" preserveAspectRatio="xMidYMid meet" width="100%" height="100%">
      <ellipse {...OVAL} fill="#000000" />
    </svg>
  );
  return (
    <svg width={width ?? '100%'} height={height ?? '100%'} aria-hidden="true">
      <defs>
        <mask id={mask}>
          <rect width="100%" height="100%" fill="#FFFFFF" />
          {oval}
        </mask>
      </defs>
      <rect width="100%" height="100%" fill="#000000" fillOpacity="0.45" mask={`url(#${mask})`} />
      <svg viewBox="0 0 300 400" preserveAspectRatio="xMidYMid meet" width="100%" height="100%">
        <ellipse {...OVAL} fill="none" stroke={color ?? '#FFFFFF'} strokeWidth="3" strokeDasharray="10 6" />
      </svg>
    </svg>
  );
}

/**
 * The selfie-video step's example: a phone held upright filming a face inside the oval, with the
 * red dot of a running recording, on a 240 by 150 canvas.
 */
export function SelfieVideo({ width, height }: AssetDrawingProps) {
  return (
    <ExamplePanel width={width} height={height}>
      <rect x="78" y="6" width="84" height="138" rx="14" fill="#2B2D33" />
      <svg x="84" y="14" width="72" height="122" viewBox="0 0 72 122">
        <rect width="72" height="122" rx="8" fill="#5F6B7D" />
        <Person cx={36} cy={52} />
        <ellipse
          cx="36"
          cy="52"
          rx="23"
          ry="29"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="2"
          strokeDasharray="5 3"
        />
      </svg>
      <rect x="108" y="9" width="24" height="3" rx="1.5" fill="#44474F" />
      <g transform="translate(148 26)">
        <circle r="6" fill="#FFFFFF" opacity="0.85" />
        <circle r="4" fill={pictureInk.no} />
      </g>
      {/* Motion marks either side: the face moves (blinks, mouth) while it is filmed. */}
      <g fill="none" stroke={pictureInk.line} strokeWidth="3" strokeLinecap="round">
        <path d="M66 58a24 24 0 0 0 0 34M174 58a24 24 0 0 1 0 34" />
        <path d="M56 50a36 36 0 0 0 0 50M184 50a36 36 0 0 1 0 50" opacity="0.6" />
      </g>
    </ExamplePanel>
  );
}
