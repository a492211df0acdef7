/** The plotting map's button icons, drawn in one colour on a 24-unit grid. */
interface PlotMapIconProps {
  readonly color: string;
  readonly size?: number;
}

/** An outlined bin: deletes the last point. */
export function BinOutlineIcon({ color, size = 24 }: PlotMapIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill={color}>
      <path d="M15 4V3H9v1H4v2h1v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V6h1V4zm2 15H7V6h10zM9 8h2v9H9zm4 0h2v9h-2z" />
    </svg>
  );
}

/** A map pin with a hole: adds a point. */
export function PlacePinIcon({ color, size = 24 }: PlotMapIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill={color}>
      <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
    </svg>
  );
}

/** Two stacked sheets: the parcel layer. */
export function LayersIcon({ color, size = 24 }: PlotMapIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill={color}>
      <path d="m12 16.5-7.4-5.7L3 12l9 7 9-7-1.6-1.2z" />
      <path d="m12 14 9-7-9-7-9 7 1.6 1.3zm0-11.5L17.8 7 12 11.5 6.2 7z" />
    </svg>
  );
}
