/*
 * Draws the contact page's illustration as inline SVG on a fixed 240 by 160 grid, scaled to the
 * requested size. A missing side is derived from the other, and a given colour replaces every fill
 * and stroke colour of the drawing.
 */
import type { AssetDrawingProps } from '../../widgets/kit/AssetImage';

/**
 * The contact page's picture, our own drawing, 3:2: a help-desk officer with a headset at a desk,
 * a speech bubble and an envelope beside them.
 */
export function HubungiKamiPicture({ width, height, color }: AssetDrawingProps) {
  // With only a height, the width follows from the 3:2 ratio: 100 gives 150. A height that is
  // missing or 0 gives the default of 240.
  const w = width ?? (height ? (height * 3) / 2 : 240);
  // Uses the width settled above, so the order matters: 240 gives 160. When both sides are given,
  // neither is adjusted, and the viewBox fits the drawing inside without distortion.
  const h = height ?? (w * 2) / 3;
  // One override colour flattens the picture to a single-colour shape, because details such as the
  // white collar take it too.
  const c = (own: string) => color ?? own;
  return (
    <svg width={w} height={h} viewBox="0 0 240 160" aria-hidden>
      <ellipse cx="120" cy="146" rx="96" ry="8" fill={c('#ECECF2')} />
      <circle cx="120" cy="76" r="62" fill={c('#FDF2F4')} />
      {/* The officer */}
      <path d="M84 132c0-22 16-38 36-38s36 16 36 38z" fill={c('#C60000')} />
      <path d="M112 94h16l-8 14z" fill={c('#FFFFFF')} />
      <circle cx="120" cy="70" r="20" fill={c('#F2C7A5')} />
      <path d="M100 68c0-13 9-21 20-21s20 8 20 21c-4-7-11-10-20-10s-16 3-20 10" fill={c('#373C41')} />
      {/* The headset */}
      <path
        d="M98 72a22 22 0 0 1 44 0"
        fill="none"
        stroke={c('#373C41')}
        strokeWidth="3.5"
        strokeLinecap="round"
      />
      <rect x="94" y="68" width="8" height="13" rx="3" fill={c('#373C41')} />
      <rect x="138" y="68" width="8" height="13" rx="3" fill={c('#373C41')} />
      <path
        d="M142 80c0 8-6 12-14 12"
        fill="none"
        stroke={c('#373C41')}
        strokeWidth="2.5"
        strokeLinecap="round"
      />
      <circle cx="127" cy="92" r="3" fill={c('#373C41')} />
      {/* The desk and its laptop */}
      <rect x="58" y="128" width="124" height="10" rx="3" fill={c('#909090')} />
      <path d="M98 112h44l6 16h-56z" fill={c('#D9D9DE')} />
      <circle cx="120" cy="120" r="2.5" fill={c('#FFFFFF')} />
      {/* A speech bubble */}
      <path
        d="M160 26h48a8 8 0 0 1 8 8v20a8 8 0 0 1-8 8h-30l-10 9v-9h-8a8 8 0 0 1-8-8V34a8 8 0 0 1 8-8z"
        fill={c('#FED835')}
      />
      <circle cx="172" cy="44" r="3.5" fill={c('#373C41')} />
      <circle cx="184" cy="44" r="3.5" fill={c('#373C41')} />
      <circle cx="196" cy="44" r="3.5" fill={c('#373C41')} />
      {/* An envelope */}
      <rect x="26" y="52" width="44" height="30" rx="4" fill={c('#0D47A1')} />
      <path
        d="M28 55l20 15 20-15"
        fill="none"
        stroke={c('#FFFFFF')}
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}
