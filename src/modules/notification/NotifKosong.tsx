/*
 * Draws the picture of an empty list as an inline SVG on a fixed 200 by 160 canvas, scaled to the
 * size asked. A given colour replaces every painted fill and stroke, which turns the drawing into
 * a single-colour shape.
 */
import type { AssetDrawingProps } from '../../widgets/kit/AssetImage';

/** The empty notification list: a quiet bell over an empty tray. */
export function NotifKosong({ width, height, color }: AssetDrawingProps) {
  // A missing side follows the 200:160 ratio: height 80 alone gives width 100, and neither gives
  // 200 by 160. A height of 0 counts as missing here.
  const w = width ?? (height ? (height * 200) / 160 : 200);
  const h = height ?? (w * 160) / 200;
  return (
    <svg width={w} height={h} viewBox="0 0 200 160">
      <ellipse cx="100" cy="146" rx="72" ry="7" fill={color ?? '#EDEDF3'} />
      <path
        d="M40 104h120l-12 34H52z"
        fill={color ?? '#F1F1F6'}
        stroke={color ?? '#D9D9E3'}
        strokeWidth="2"
      />
      <path d="M40 104l18-22h84l18 22" fill="none" stroke={color ?? '#D9D9E3'} strokeWidth="2" />
      <path
        d="M100 22a26 26 0 0 0-26 26v16l-8 12h68l-8-12V48a26 26 0 0 0-26-26z"
        fill={color ?? '#FFFFFF'}
        stroke={color ?? '#C60000'}
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <path d="M90 82a10 10 0 0 0 20 0" fill="none" stroke={color ?? '#C60000'} strokeWidth="3" />
      <circle cx="100" cy="18" r="4" fill={color ?? '#C60000'} />
      <circle cx="150" cy="34" r="5" fill={color ?? '#FED835'} />
      <circle cx="48" cy="52" r="3" fill={color ?? '#FED835'} />
      <path d="M138 58l10-4M140 70l11 1" stroke={color ?? '#D9D9E3'} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
