import type { AssetDrawingProps } from '../../widgets/kit/AssetImage';
import './ReqOtpAnimation.css';

/**
 * The code page's moving picture, our own drawing: a phone receiving a text message whose three
 * dots pulse in turn. Square; the motion stops for people who ask for reduced motion.
 */
export function ReqOtpAnimation({ width = 84 }: AssetDrawingProps) {
  return (
    <svg className="ReqOtpAnimation" width={width} height={width} viewBox="0 0 84 84" aria-hidden>
      <circle cx="42" cy="42" r="40" fill="#FDF2F4" />
      <rect x="24" y="12" width="32" height="58" rx="6" fill="#373C41" />
      <rect x="27" y="19" width="26" height="44" rx="2" fill="#FFFFFF" />
      <rect x="36" y="65" width="8" height="2" rx="1" fill="#909090" />
      <g className="ReqOtpAnimation-bubble">
        <path
          d="M40 26h30a6 6 0 0 1 6 6v12a6 6 0 0 1-6 6H52l-7 6v-6h-5a6 6 0 0 1-6-6V32a6 6 0 0 1 6-6z"
          fill="#C60000"
        />
        <circle className="ReqOtpAnimation-dot" cx="46" cy="38" r="3" fill="#FFFFFF" />
        <circle className="ReqOtpAnimation-dot" cx="55" cy="38" r="3" fill="#FFFFFF" />
        <circle className="ReqOtpAnimation-dot" cx="64" cy="38" r="3" fill="#FFFFFF" />
      </g>
    </svg>
  );
}
