import { iconAttributes, type IconProps } from '../kit/iconProps';

/** An open eye: the hidden text of an obscured field can be shown. */
export function EyeIcon(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="M12 5C7 5 2.9 8.1 1.2 12c1.7 3.9 5.8 7 10.8 7s9.1-3.1 10.8-7C21.1 8.1 17 5 12 5zm0 11.5A4.5 4.5 0 1 1 12 7.5a4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" />
    </svg>
  );
}
