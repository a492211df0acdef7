/*
 * Renders an inline SVG with a single path; the caller's props go through iconAttributes, which
 * supplies the attributes of the svg element.
 */
import { iconAttributes, type IconProps } from '../../widgets/kit/iconProps';

/** A crosshair over a dot: opens the plotting map. */
export function GpsFixedIcon(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="M12 8.2a3.8 3.8 0 1 0 0 7.6 3.8 3.8 0 0 0 0-7.6zm8.45 2.8A8.5 8.5 0 0 0 13 3.55V1.5h-2v2.05A8.5 8.5 0 0 0 3.55 11H1.5v2h2.05A8.5 8.5 0 0 0 11 20.45v2.05h2v-2.05A8.5 8.5 0 0 0 20.45 13h2.05v-2zM12 18.6a6.6 6.6 0 1 1 0-13.2 6.6 6.6 0 0 1 0 13.2z" />
    </svg>
  );
}
