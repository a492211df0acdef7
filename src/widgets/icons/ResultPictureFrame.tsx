import type { ReactNode } from 'react';
import type { AssetDrawingProps } from '../kit/AssetImage';

export interface ResultPictureFrameProps extends AssetDrawingProps {
  /** The pale disc behind the picture's emblem. */
  readonly disc: string;
  /** The emblem, drawn in the 140 by 120 box over the disc and under the confetti. */
  readonly children: ReactNode;
}

/** The frame the result pictures share: their 140 by 120 box, a pale disc and the confetti around it. */
export function ResultPictureFrame({ width, height, color, disc, children }: ResultPictureFrameProps) {
  const w = width ?? (height ? (height * 140) / 120 : 140);
  const h = height ?? (w * 120) / 140;
  return (
    <svg width={w} height={h} viewBox="0 0 140 120">
      <circle cx="70" cy="62" r="42" fill={color ?? disc} />
      {children}
      <g fill={color ?? '#FED835'}>
        <circle cx="20" cy="30" r="5" />
        <circle cx="124" cy="96" r="4" />
        <rect x="112" y="14" width="10" height="10" rx="2" transform="rotate(20 117 19)" />
      </g>
      <g fill={color ?? '#C60000'}>
        <circle cx="122" cy="42" r="3.5" />
        <rect x="14" y="84" width="9" height="9" rx="2" transform="rotate(-15 18 88)" />
        <circle cx="36" cy="10" r="3" />
      </g>
    </svg>
  );
}
