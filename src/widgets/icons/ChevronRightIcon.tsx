import { iconAttributes, type IconProps } from '../kit/iconProps';

/** A right-pointing chevron: the row leads somewhere. */
export function ChevronRightIcon(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="M8.6 3.4 10 2l10 10-10 10-1.4-1.4L17.2 12z" />
    </svg>
  );
}
