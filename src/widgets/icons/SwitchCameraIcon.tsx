/*
 * Draws a camera outline around two arc arrows, with strokes in one ink.
 */
import { iconAttributes, type IconProps } from '../kit/iconProps';

/** A camera body with two arrows chasing each other: change to the next camera. */
export function SwitchCameraIcon(props: IconProps) {
  const ink = props.color ?? 'currentColor';
  // Fill and stroke follow the spread, so they win over the same names from `iconAttributes`; the
  // paths inherit them and set just their widths.
  return (
    <svg {...iconAttributes(props)} fill="none" stroke={ink} strokeLinecap="round" strokeLinejoin="round">
      <path
        d="M4 7.2h3.1l1.6-2.2h6.6l1.6 2.2H20a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9.2a2 2 0 0 1 2-2z"
        strokeWidth="1.6"
      />
      <path d="M8.5 12.6a3.6 3.6 0 0 1 6.6-1.3" strokeWidth="1.5" />
      <path d="M15.6 9.4v2.3h-2.3" strokeWidth="1.5" />
      <path d="M15.5 14.8a3.6 3.6 0 0 1-6.6 1.3" strokeWidth="1.5" />
      <path d="M8.4 18v-2.3h2.3" strokeWidth="1.5" />
    </svg>
  );
}
