import type { AssetDrawingProps } from '../kit/AssetImage';

/** The success picture of the result sheets: a green tick disc among confetti. */
export function SuksesImg({ width, height, color }: AssetDrawingProps) {
  const w = width ?? (height ? (height * 140) / 120 : 140);
  const h = height ?? (w * 120) / 140;
  return (
    <svg width={w} height={h} viewBox="0 0 140 120">
      <circle cx="70" cy="62" r="42" fill={color ?? '#E7F6EC'} />
      <circle cx="70" cy="62" r="30" fill={color ?? '#2E9E4F'} />
      <path
        d="M56 63l9 9 19-20"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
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
