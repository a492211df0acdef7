/*
 * A single filled path whose inner circle runs opposite to the outline, which keeps the lens
 * hollow.
 */
import { iconAttributes, type IconProps } from '../kit/iconProps';

/** A magnifying glass. */
export function SearchIcon(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="M10 3.5a6.5 6.5 0 0 1 5.2 10.4l4.9 4.9a1 1 0 0 1-1.4 1.4l-4.9-4.9A6.5 6.5 0 1 1 10 3.5zm0 2a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9z" />
    </svg>
  );
}
