/*
 * Draws the three introduction pictures as inline SVG on a shared coordinate system. Each
 * component spreads the size and viewBox from canvas onto its svg and passes its colours through a
 * local helper, so one color prop can repaint the whole drawing. Shapes are painted in source
 * order, later ones covering earlier ones, so moving an element changes what is visible.
 */
import type { AssetDrawingProps } from '../../../widgets/kit/AssetImage';

/** The pictures share one 300 by 240 canvas; without a size they fill their box, keeping shape. */
function canvas({ width, height }: AssetDrawingProps) {
  // The viewBox stays fixed while the outer size varies, so shape coordinates never need scaling.
  // In a box of 600 by 240 the scale is the smaller of 600/300 and 240/240, which is 1, and the
  // drawing sits centred with 150 free on either side.
  return {
    width: width ?? '100%',
    height: height ?? '100%',
    viewBox: '0 0 300 240',
  };
}

/** A phone showing a land file whose progress bar fills, beside a pinned parcel. */
export function OnboardingPantau(props: AssetDrawingProps) {
  // A given color replaces every shape's own one, so the picture turns into a single-coloured
  // silhouette in which inner details merge.
  const c = (own: string) => props.color ?? own;
  // The progress is fixed, not animated: the yellow bar covers 40 of 60 units, matching two red
  // dots out of three.
  return (
    <svg {...canvas(props)}>
      <ellipse cx="150" cy="222" rx="118" ry="12" fill={c('#E9E9F2')} />
      <path d="M28 176l62-30 70 14-52 44z" fill={c('#CFE8BA')} stroke={c('#FFFFFF')} strokeWidth="3" />
      <path d="M160 160l66-20 48 22-64 40z" fill={c('#A2D486')} stroke={c('#FFFFFF')} strokeWidth="3" />
      <rect x="104" y="24" width="92" height="180" rx="14" fill={c('#3C3C3E')} />
      <rect x="110" y="36" width="80" height="156" rx="6" fill={c('#FFFFFF')} />
      <rect x="120" y="50" width="60" height="70" rx="4" fill={c('#F8F8FC')} stroke={c('#D9D9E3')} />
      <path
        d="M128 62h44M128 72h36M128 82h40M128 92h28"
        stroke={c('#B8BACB')}
        strokeWidth="4"
        strokeLinecap="round"
      />
      <rect x="120" y="132" width="60" height="8" rx="4" fill={c('#E9E9F2')} />
      <rect x="120" y="132" width="40" height="8" rx="4" fill={c('#FED835')} />
      <circle cx="128" cy="160" r="7" fill={c('#C60000')} />
      <circle cx="150" cy="160" r="7" fill={c('#C60000')} />
      <circle cx="172" cy="160" r="7" fill={c('#E9E9F2')} />
      <path
        d="M234 64c-12 0-22 9.5-22 21.5 0 16 22 38.5 22 38.5s22-22.5 22-38.5C256 73.5 246 64 234 64z"
        fill={c('#C60000')}
      />
      <circle cx="234" cy="86" r="8" fill={c('#FFFFFF')} />
    </svg>
  );
}

/** An identity card with a photo and lines, sealed with a yellow tick. */
export function OnboardingVerifikasi(props: AssetDrawingProps) {
  const c = (own: string) => props.color ?? own;
  // The card's red header is two rectangles: the first has rounded corners, and the second, from y
  // 68 to the same lower edge at 82, squares off the bottom ones. The tick keeps fill "none" even
  // when a color is given, as an open path would otherwise be filled.
  return (
    <svg {...canvas(props)}>
      <ellipse cx="150" cy="222" rx="118" ry="12" fill={c('#E9E9F2')} />
      <rect
        x="40"
        y="52"
        width="210"
        height="136"
        rx="14"
        fill={c('#FFFFFF')}
        stroke={c('#D9D9E3')}
        strokeWidth="3"
      />
      <rect x="40" y="52" width="210" height="30" rx="14" fill={c('#C60000')} />
      <rect x="40" y="68" width="210" height="14" fill={c('#C60000')} />
      <rect x="58" y="98" width="56" height="70" rx="6" fill={c('#F8F8FC')} stroke={c('#D9D9E3')} />
      <circle cx="86" cy="122" r="12" fill={c('#B8BACB')} />
      <path d="M66 162c4-16 36-16 40 0z" fill={c('#B8BACB')} />
      <path
        d="M130 104h90M130 120h70M130 136h84M130 152h56"
        stroke={c('#B8BACB')}
        strokeWidth="6"
        strokeLinecap="round"
      />
      <circle cx="238" cy="176" r="30" fill={c('#FED835')} stroke={c('#FFFFFF')} strokeWidth="5" />
      <path
        d="M224 176l10 10 19-20"
        fill="none"
        stroke={c('#3C3C3E')}
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A speech bubble holding five stars, the last one empty, and a smaller bubble with a heart. */
export function OnboardingPartisipasi(props: AssetDrawingProps) {
  const c = (own: string) => props.color ?? own;
  // The star is drawn around its own origin and moved into place by translate, so x is its centre
  // and its tip lies at y 82 (96 - 14). x doubles as the React key, so the positions in the mapped
  // list must stay distinct.
  const star = (x: number, fill: string) => (
    <path
      key={x}
      transform={`translate(${x} 96)`}
      d="M0-14l4.1 8.4 9.2 1.3-6.7 6.5 1.6 9.2L0 7.1l-8.2 4.3 1.6-9.2-6.7-6.5 9.2-1.3z"
      fill={c(fill)}
    />
  );
  // The stars stand 32 apart, which puts the grey fifth one at 200 (168 + 32). With a color given
  // it looks the same as the other four.
  return (
    <svg {...canvas(props)}>
      <ellipse cx="150" cy="222" rx="118" ry="12" fill={c('#E9E9F2')} />
      <path
        d="M44 56h176a16 16 0 0116 16v48a16 16 0 01-16 16H110l-30 26v-26H44a16 16 0 01-16-16V72a16 16 0 0116-16z"
        fill={c('#FFFFFF')}
        stroke={c('#D9D9E3')}
        strokeWidth="3"
      />
      {[72, 104, 136, 168].map((x) => star(x, '#FED835'))}
      {star(200, '#E9E9F2')}
      <path
        d="M196 150h66a12 12 0 0112 12v24a12 12 0 01-12 12h-12v18l-20-18h-34a12 12 0 01-12-12v-24a12 12 0 0112-12z"
        fill={c('#C60000')}
      />
      <path d="M229 166c-4-6-14-4-14 3 0 7 14 15 14 15s14-8 14-15c0-7-10-9-14-3z" fill={c('#FFFFFF')} />
    </svg>
  );
}
