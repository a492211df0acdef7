/*
 * Draws the banner as inline SVG, so there is no image file to fetch. Everything is laid out on a
 * fixed 320 by 180 board; the size props change only the svg's outer box, and the viewBox scales
 * the picture into it. Colours pass through one helper so that a tint can replace them, and the
 * gradient and clip are referenced by ids made per instance.
 */
import '@fontsource/poppins/700.css';
import { useId } from 'react';
import type { AssetDrawingProps } from '../../../widgets/kit/AssetImage';

/**
 * The guest home's built-in banner, 16:9: the app's name and promise beside fields divided
 * into parcels, one of them pinned. A tint paints the whole picture in the one colour.
 */
export function BannerImage({ width, height, color }: AssetDrawingProps) {
  // A missing side follows from the other at 16:9: height 90 gives width 160, width 160 gives
  // height 90, and with neither the picture is 320 by 180. The height is derived from w, so w
  // comes first. With both given, neither is adjusted.
  const w = width ?? (height ? (height * 16) / 9 : 320);
  const h = height ?? (w * 9) / 16;
  // A tint replaces both gradient stops too, which turns the sky into one flat colour.
  const c = (own: string) => color ?? own;
  // Both slides draw this picture: each needs its own ids for its gradient and clip.
  const id = useId();
  const sky = `${id}sky`;
  const card = `${id}card`;
  return (
    <svg width={w} height={h} viewBox="0 0 320 180">
      <defs>
        <linearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={c('#FFF4CC')} />
          <stop offset="1" stopColor={c('#FFFFFF')} />
        </linearGradient>
        <clipPath id={card}>
          <rect width="320" height="180" rx="14" />
        </clipPath>
      </defs>
      <g clipPath={`url(#${card})`}>
        <rect width="320" height="180" fill={`url(#${sky})`} />
        <circle cx="272" cy="38" r="17" fill={c('#FED835')} />
        <path d="M150 122c40-30 90-44 170-32v90H150z" fill={c('#CFE8BA')} />
        <g stroke={c('#FFFFFF')} strokeWidth="2.5" strokeLinejoin="round">
          <path d="M158 150l42-22 46 6-34 28z" fill={c('#8FCB72')} />
          <path d="M246 134l54-10 20 12v14l-36 12z" fill={c('#B2DC98')} />
          <path d="M212 162l34-28 38 16-14 30h-58z" fill={c('#A2D486')} />
          <path d="M150 166l62-4-4 18h-58z" fill={c('#B9E0A2')} />
          <path d="M284 150l36-14v44h-50z" fill={c('#95CE79')} />
        </g>
        <path
          d="M232 92c-9 0-16.5 7-16.5 16 0 12 16.5 29 16.5 29s16.5-17 16.5-29c0-9-7.5-16-16.5-16z"
          fill={c('#C60000')}
        />
        <circle cx="232" cy="108" r="6" fill={c('#FFFFFF')} />
        <ellipse cx="232" cy="141" rx="9" ry="3" fill={c('#000000')} opacity="0.12" />
        <text x="20" y="72" fill={c('#C60000')} fontFamily="Poppins" fontWeight="700" fontSize="22">
          Kavlo Lindra
        </text>
        <text fill={c('#3C3C3E')} fontFamily="Poppins" fontWeight="500" fontSize="12.5">
          <tspan x="20" y="96">
            Layanan pertanahan
          </tspan>
          <tspan x="20" y="113">
            dalam genggaman Anda
          </tspan>
        </text>
      </g>
    </svg>
  );
}
