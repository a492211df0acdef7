/*
 * Draws the dashboard tabs as pairs of inline SVGs on a 24 by 24 grid. Both forms of a tab read
 * the same path constant, so changing a shape there changes the plain and the selected picture
 * together. `box` sizes the svg, `outline` gives the plain strokes, and a given `color` replaces
 * the default ink in either form.
 */
import type { AssetDrawingProps } from '../kit/AssetImage';

/**
 * The dashboard's four tab pictures, each in its plain form (a slate outline) and its selected
 * form (filled in the bar's selected blue).
 */
const PLAIN = '#6F7287';
const SELECTED = '#004B93';

/**
 * A side given alone sets the other: height 30 gives 30 by 30, while width 20 with height 30 keeps
 * both, and neither gives 24 by 24.
 */
function box({ width, height }: AssetDrawingProps) {
  const size = width ?? height ?? 24;
  return { width: width ?? size, height: height ?? size, viewBox: '0 0 24 24' };
}

/**
 * `as const` keeps 'round' a literal type; widened to string, it would not fit the SVG props this
 * object is spread into.
 */
const outline = (color: string) =>
  ({
    fill: 'none',
    stroke: color,
    strokeWidth: 1.7,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

const HOUSE = 'M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5h-4v-5.5h-6v5.5H5A1.5 1.5 0 0 1 3.5 19z';
const FOLDER =
  'M3 6.5A1.5 1.5 0 0 1 4.5 5h4.6l2 2.2h8.4A1.5 1.5 0 0 1 21 8.7v9.8a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z';
const SHEET =
  'M6.5 2.8h7.7l4.3 4.4v12.5a1.5 1.5 0 0 1-1.5 1.5H6.5A1.5 1.5 0 0 1 5 19.7V4.3a1.5 1.5 0 0 1 1.5-1.5z';
const HEAD = 'M12 11.2a3.9 3.9 0 1 0 0-7.8 3.9 3.9 0 0 0 0 7.8z';
const BODY = 'M4.5 20.5c.6-3.9 3.6-6.2 7.5-6.2s6.9 2.3 7.5 6.2z';

export function HomeTab(props: AssetDrawingProps) {
  return (
    <svg {...box(props)}>
      <path d={HOUSE} {...outline(props.color ?? PLAIN)} />
    </svg>
  );
}

export function HomeTabSelected(props: AssetDrawingProps) {
  // The stroke repeats the fill's ink at the outline's width of 1.7, so the filled house is as
  // large as the plain one.
  const ink = props.color ?? SELECTED;
  return (
    <svg {...box(props)}>
      <path d={HOUSE} fill={ink} stroke={ink} strokeWidth={1.7} strokeLinejoin="round" />
    </svg>
  );
}

export function FolderTab(props: AssetDrawingProps) {
  return (
    <svg {...box(props)}>
      <path d={FOLDER} {...outline(props.color ?? PLAIN)} />
      <path d="M3 10h18" {...outline(props.color ?? PLAIN)} />
    </svg>
  );
}

export function FolderTabSelected(props: AssetDrawingProps) {
  // A tint changes the folder but not its white crease, which stops just short of the sides.
  const ink = props.color ?? SELECTED;
  return (
    <svg {...box(props)}>
      <path d={FOLDER} fill={ink} stroke={ink} strokeWidth={1.7} strokeLinejoin="round" />
      <path d="M3.8 10h16.4" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

export function DocumentTab(props: AssetDrawingProps) {
  const line = outline(props.color ?? PLAIN);
  return (
    <svg {...box(props)}>
      <path d={SHEET} {...line} />
      <path d="M8.5 11.5h7M8.5 15h7M8.5 8h3" {...line} />
    </svg>
  );
}

export function DocumentTabSelected(props: AssetDrawingProps) {
  const ink = props.color ?? SELECTED;
  return (
    <svg {...box(props)}>
      <path d={SHEET} fill={ink} stroke={ink} strokeWidth={1.7} strokeLinejoin="round" />
      <path d="M8.5 11.5h7M8.5 15h7M8.5 8h3" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

export function ProfileTab(props: AssetDrawingProps) {
  const line = outline(props.color ?? PLAIN);
  return (
    <svg {...box(props)}>
      <path d={HEAD} {...line} />
      <path d={BODY} {...line} />
    </svg>
  );
}

/**
 * The body gets a stroke around its fill; the head is filled to its bare radius of 3.9.
 */
export function ProfileTabSelected(props: AssetDrawingProps) {
  const ink = props.color ?? SELECTED;
  return (
    <svg {...box(props)}>
      <path d={HEAD} fill={ink} />
      <path d={BODY} fill={ink} stroke={ink} strokeWidth={1.7} strokeLinejoin="round" />
    </svg>
  );
}
