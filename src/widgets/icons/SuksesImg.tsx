import type { AssetDrawingProps } from '../kit/AssetImage';
import { ResultPictureFrame } from './ResultPictureFrame';

/** The success picture of the result sheets: a green tick disc among confetti. */
export function SuksesImg(props: AssetDrawingProps) {
  const { color } = props;
  return (
    <ResultPictureFrame {...props} disc="#E7F6EC">
      <circle cx="70" cy="62" r="30" fill={color ?? '#2E9E4F'} />
      <path
        d="M56 63l9 9 19-20"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </ResultPictureFrame>
  );
}
