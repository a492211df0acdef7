/*
 * Draws a tick as one path, with svg attributes that iconAttributes derives from the props.
 */
import { iconAttributes, type IconProps } from '../kit/iconProps';

/** A tick. */
export function CheckIcon(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
    </svg>
  );
}
