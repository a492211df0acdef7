import type { ReactNode } from 'react';
import type { AssetDrawingProps } from '../../../widgets/kit/AssetImage';
import {
  FrameCorners,
  Hands,
  IdCard,
  PictureCanvas,
  pictureInk,
} from '../../account_verification/widgets/pictureParts';

const ZONE_INK = '#8E94A8';

/**
 * The empty photo area of the biodata page: a dashed card outline with a camera in its middle, on a
 * soft panel. Drawn on a 390 by 190 canvas that covers its box (the area is as wide as the screen
 * and 200 less high), so the card stays centred and whole at any phone width.
 */
export function KtpZone({ width, height }: AssetDrawingProps) {
  return (
    <PictureCanvas width={width} height={height} viewBox="0 0 390 190" fit="slice">
      <rect width="390" height="190" fill="#EEF1F6" />
      <rect
        x="110"
        y="22"
        width="170"
        height="107"
        rx="10"
        fill="#F8F9FC"
        stroke={ZONE_INK}
        strokeWidth="2"
        strokeDasharray="8 6"
      />
      <g fill="none" stroke={ZONE_INK} strokeWidth="1.6" strokeLinecap="round" opacity="0.55">
        <path d="M126 46h60M126 58h44M126 70h64M126 82h38" />
        <rect x="230" y="42" width="34" height="42" rx="3" strokeDasharray="3 3" />
      </g>
      <g transform="translate(195 100)">
        <circle r="26" fill="#FFFFFF" stroke={ZONE_INK} strokeWidth="1.5" />
        <path
          d="M-13-6a3 3 0 0 1 3-3h4.5l2.5-4h6l2.5 4H10a3 3 0 0 1 3 3V9a3 3 0 0 1-3 3h-20a3 3 0 0 1-3-3Z"
          fill="none"
          stroke="#3C3C3E"
          strokeWidth="2"
          strokeLinejoin="round"
        />
        <circle cy="1.5" r="5" fill="none" stroke="#3C3C3E" strokeWidth="2" />
      </g>
      <g transform="translate(222 126)">
        <circle r="9" fill={pictureInk.no} />
        <path d="M-4.5 0h9M0-4.5v9" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      </g>
    </PictureCanvas>
  );
}

/**
 * How to photograph the card: held flat in both hands, square to the camera and whole inside the
 * frame, on a 240 by 150 canvas.
 */
export function KtpDirection({ width, height }: AssetDrawingProps) {
  return (
    <ExamplePanel width={width} height={height}>
      {/* The phone, seen from behind the user, with the card filling its screen's frame. */}
      <rect x="34" y="10" width="172" height="130" rx="16" fill="#2B2D33" />
      <rect x="42" y="18" width="156" height="114" rx="10" fill="#5F6B7D" />
      <circle cx="190" cy="26" r="3" fill="#2B2D33" />
      <IdCard x={66} y={41} w={108} />
      <Hands left={66} right={174} y={103} />
      <FrameCorners x={58} y={34} w={124} h={82} />
      <g transform="translate(186 118)">
        <circle r="11" fill={pictureInk.ok} stroke="#FFFFFF" strokeWidth="2" />
        <path
          d="M-5 0.5l3.4 3.4 6.6-7"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="2.6"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </ExamplePanel>
  );
}

/** The signing steps' example pictures: a rounded panel on a 240 by 150 canvas. */
export function ExamplePanel({ width, height, children }: AssetDrawingProps & { children: ReactNode }) {
  return (
    <PictureCanvas width={width} height={height} viewBox="0 0 240 150">
      <rect width="240" height="150" rx="12" fill={pictureInk.panel} />
      {children}
    </PictureCanvas>
  );
}
