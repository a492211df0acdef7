import { iconAttributes, type IconProps } from '../kit/iconProps';

/** A crossed-out eye: the shown text of an obscured field can be hidden again. */
export function EyeSlashIcon(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="M3.3 2.3 2 3.6l3 3C3.3 7.9 2 9.8 1.2 12c1.7 3.9 5.8 7 10.8 7 1.6 0 3.1-.3 4.5-.9l3.9 3.9 1.3-1.3zM12 16.5A4.5 4.5 0 0 1 7.5 12c0-.8.2-1.5.5-2.1l1.5 1.5v.6a2.5 2.5 0 0 0 3.1 2.4l1.5 1.5c-.6.4-1.3.6-2.1.6zM12 5c5 0 9.1 3.1 10.8 7-.7 1.7-1.9 3.2-3.3 4.4l-2.9-2.9c.3-.8.4-1.6.4-2.5A4.5 4.5 0 0 0 12 6.5c-.9 0-1.7.1-2.5.4L7.6 5.8C9 5.3 10.5 5 12 5zm.2 4.5 2.3 2.3A2.5 2.5 0 0 0 12.2 9.5z" />
    </svg>
  );
}
