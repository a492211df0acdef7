import { theme } from '../../../config/theme';
import { registerAssetImages, type AssetDrawingProps } from '../../../widgets/kit/AssetImage';

/** The route marker's picture, by the asset path the map names it by. */
export const RUTE_MARKER_ASSET = 'assets/images/rute_marker.png';

/** The marker's box: its pointer's tip is the middle of its lower edge. */
export const RUTE_MARKER_SIZE = { width: 95, height: 48 } as const;

/** A white label "Rute" with a red pin, pointing down at the parcel's centre. */
export function RuteMarker({
  width = RUTE_MARKER_SIZE.width,
  height = RUTE_MARKER_SIZE.height,
}: AssetDrawingProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 95 48">
      <defs>
        <filter id="rute-marker-shadow" x="-10%" y="-20%" width="120%" height="150%">
          <feDropShadow dx="0" dy="1" stdDeviation="1.2" floodOpacity="0.35" />
        </filter>
      </defs>
      <path
        d="M10 2h75a8 8 0 0 1 8 8v20a8 8 0 0 1-8 8H54l-6.5 9.5L41 38H10a8 8 0 0 1-8-8V10a8 8 0 0 1 8-8z"
        fill="#FFFFFF"
        filter="url(#rute-marker-shadow)"
      />
      <circle cx="20" cy="20" r="12" fill={theme.primary} />
      <path
        d="M20 11.5c-3.3 0-6 2.6-6 5.8 0 4.3 6 10.2 6 10.2s6-5.9 6-10.2c0-3.2-2.7-5.8-6-5.8z"
        fill="#FFFFFF"
      />
      <circle cx="20" cy="17.4" r="2.3" fill={theme.primary} />
      <text
        x="37"
        y="25"
        fontFamily={`${theme.fontFamily}, sans-serif`}
        fontSize="14"
        fontWeight="600"
        fill="#212222"
      >
        Rute
      </text>
      <path d="M74 15l5 5-5 5" fill="none" stroke="#212222" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

registerAssetImages({ [RUTE_MARKER_ASSET]: RuteMarker });
