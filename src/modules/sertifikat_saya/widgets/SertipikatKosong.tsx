/*
 * Draws the picture for an empty certificate list as inline SVG that scales to the size asked for.
 * A given `color` replaces the fill or stroke colour of each shape, so the drawing becomes one
 * flat tint.
 */
import type { AssetDrawingProps } from '../../../widgets/kit/AssetImage';

/** The empty certificate list: a blank certificate with its seal, on a soft shadow. */
export function SertipikatKosong({ width, height, color }: AssetDrawingProps) {
  // Missing sizes follow the 170:111 drawing: height 222 alone gives width 340, and neither gives
  // 170 by 111. A height of 0 counts as missing here, which avoids a zero width.
  const w = width ?? (height ? (height * 170) / 111 : 170);
  // With both sizes given neither is recalculated.
  const h = height ?? (w * 111) / 170;
  return (
    <svg width={w} height={h} viewBox="0 0 170 111">
      <ellipse cx="85" cy="103" rx="62" ry="6" fill={color ?? '#EDEDF3'} />
      <rect
        x="40"
        y="8"
        width="90"
        height="88"
        rx="6"
        fill={color ?? '#FFFFFF'}
        stroke={color ?? '#D9D9E3'}
        strokeWidth="2"
      />
      <rect
        x="48"
        y="16"
        width="74"
        height="72"
        rx="3"
        fill="none"
        stroke={color ?? '#FED835'}
        strokeWidth="2"
      />
      <path
        d="M60 32h50M60 42h50M60 52h32"
        stroke={color ?? '#D9D9E3'}
        strokeWidth="4"
        strokeLinecap="round"
      />
      <circle cx="104" cy="70" r="10" fill={color ?? '#C60000'} />
      <path d="M99 79l-3 12 8-4 8 4-3-12" fill={color ?? '#C60000'} />
      <circle cx="104" cy="70" r="5" fill="none" stroke={color ?? '#FFFFFF'} strokeWidth="2" />
      <circle cx="24" cy="30" r="4" fill={color ?? '#FED835'} />
      <circle cx="148" cy="22" r="3" fill={color ?? '#D9D9E3'} />
      <path d="M142 56l10-3M144 68l10 1" stroke={color ?? '#D9D9E3'} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
