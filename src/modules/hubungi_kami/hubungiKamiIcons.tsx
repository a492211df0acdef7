import type { AssetDrawingProps } from '../../widgets/kit/AssetImage';

/** The channels' small glyphs, our own drawings on a 24 grid, painted in the colour they are given. */
function glyph(paths: readonly string[]) {
  function Glyph({ width = 24, height, color = 'currentColor' }: AssetDrawingProps) {
    return (
      <svg width={width} height={height ?? width} viewBox="0 0 24 24" fill={color} aria-hidden>
        {paths.map((d) => (
          <path key={d} d={d} fillRule="evenodd" />
        ))}
      </svg>
    );
  }
  return Glyph;
}

/** An envelope. */
export const IcEmail = glyph([
  'M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1m1 2.4V17h16V7.4l-8 5.3zM5.6 7l6.4 4.3L18.4 7z',
]);

/** A globe. */
export const IcWeb = glyph([
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20m-1.9 2.2A8 8 0 0 0 4.1 11h3.4c.1-2.5.9-4.9 2.6-6.8m3.8 0c1.7 1.9 2.5 4.3 2.6 6.8h3.4a8 8 0 0 0-6-6.8M12 4.6c-1.6 1.7-2.4 4-2.5 6.4h5c-.1-2.4-.9-4.7-2.5-6.4M4.1 13a8 8 0 0 0 6 6.8c-1.7-1.9-2.5-4.3-2.6-6.8zm5.4 0c.1 2.4.9 4.7 2.5 6.4 1.6-1.7 2.4-4 2.5-6.4zm7 0c-.1 2.5-.9 4.9-2.6 6.8a8 8 0 0 0 6-6.8z',
]);

/** A camera in a rounded square: the photo-sharing account. */
export const IcPhotoAccount = glyph([
  'M7 2h10a5 5 0 0 1 5 5v10a5 5 0 0 1-5 5H7a5 5 0 0 1-5-5V7a5 5 0 0 1 5-5m0 2a3 3 0 0 0-3 3v10a3 3 0 0 0 3 3h10a3 3 0 0 0 3-3V7a3 3 0 0 0-3-3zm5 3.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9m0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5M17.3 5.5a1.2 1.2 0 1 1 0 2.4 1.2 1.2 0 0 1 0-2.4',
]);

/** Two people: the social-network page. */
export const IcCommunity = glyph([
  'M9 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7m7.5 1.5a2.8 2.8 0 1 1 0 5.6 2.8 2.8 0 0 1 0-5.6M2 19c0-3.3 3.1-6 7-6s7 2.7 7 6v1H2zm15-5.4c2.8.3 5 2.3 5 4.9V20h-4v-1c0-2-.4-3.9-1-5.4',
]);

/** A speech bubble with lines of text: the short-message account. */
export const IcShortMessage = glyph([
  'M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2m0 2v11h2v2l2.4-2H20V5zm3 3h10v2H7zm0 4h7v2H7z',
]);

/** A play button on a screen: the video guide. */
export const IcVideoGuide = glyph([
  'M4 4h16a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H4a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3m-.1 2a1 1 0 0 0-.9 1v10a1 1 0 0 0 1 1h16a1 1 0 0 0 1-1V7a1 1 0 0 0-1-1zM10 8.5l5.5 3.5-5.5 3.5z',
]);

/** A music note: the short-video account. */
export const IcShortVideo = glyph([
  'M13 2h3c.3 2.3 1.9 3.9 4.5 4.2v3c-1.8 0-3.3-.5-4.5-1.4V15a6 6 0 1 1-6-6h.5v3H10a3 3 0 1 0 3 3z',
]);

/** The public-information service's logo, in its own colours (never tinted): a shield with an "i". */
export function LogoPublicInfo({ width = 24, height }: AssetDrawingProps) {
  return (
    <svg width={width} height={height ?? width} viewBox="0 0 24 24" aria-hidden>
      <path d="M12 1.5 3 5v6.2c0 5.3 3.8 10 9 11.3 5.2-1.3 9-6 9-11.3V5z" fill="#0D47A1" />
      <path d="M12 3.6 5 6.4v4.8c0 4.2 2.9 7.9 7 9.1z" fill="#1E6FD9" />
      <circle cx="12" cy="7.6" r="1.6" fill="#FED835" />
      <path d="M10.5 10.5h3v7h-3z" fill="#FFFFFF" />
    </svg>
  );
}
