import type { AssetDrawingProps } from '../../../widgets/kit/AssetImage';

/** The failure picture of the result screens: a red cross disc over a document, among confetti. */
export function FailedImg({ width, height, color }: AssetDrawingProps) {
  const w = width ?? (height ? (height * 140) / 120 : 140);
  const h = height ?? (w * 120) / 140;
  return (
    <svg width={w} height={h} viewBox="0 0 140 120">
      <circle cx="70" cy="62" r="42" fill={color ?? '#FDE8E8'} />
      <g fill={color ?? '#FFFFFF'} stroke={color ?? '#D5DAE3'} strokeWidth="1.5">
        <rect x="46" y="30" width="44" height="58" rx="5" />
      </g>
      <g fill={color ?? '#C8D1DE'}>
        <rect x="53" y="40" width="22" height="4" rx="2" />
        <rect x="53" y="49" width="30" height="4" rx="2" />
        <rect x="53" y="58" width="26" height="4" rx="2" />
        <rect x="53" y="67" width="16" height="4" rx="2" />
      </g>
      <circle cx="88" cy="80" r="17" fill={color ?? '#C60000'} stroke="#FFFFFF" strokeWidth="3" />
      <path
        d="M81.5 73.5l13 13M94.5 73.5l-13 13"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="5"
        strokeLinecap="round"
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
