/*
 * Draws the failure picture as inline SVG shapes inside the shared result frame, which gets the
 * drawing props passed on plus a pale red disc colour. The status assets register it under a path,
 * so screens can reach it through AssetImage.
 */
import type { AssetDrawingProps } from '../../../widgets/kit/AssetImage';
import { ResultPictureFrame } from '../../../widgets/icons/ResultPictureFrame';

/** The failure picture of the result screens: a red cross disc over a document, among confetti. */
export function FailedImg(props: AssetDrawingProps) {
  // A given colour replaces the fills of the sheet, its text lines and the disc alike, leaving the
  // cross white.
  const { color } = props;
  return (
    <ResultPictureFrame {...props} disc="#FDE8E8">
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
    </ResultPictureFrame>
  );
}
