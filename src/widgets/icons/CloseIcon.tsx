import { iconAttributes, type IconProps } from '../kit/iconProps';

/** A cross: closes the sheet it stands on. */
export function CloseIcon(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" />
    </svg>
  );
}
