import { iconAttributes, type IconProps } from '../kit/iconProps';

/** A downward chevron: the field opens a list of choices. */
export function ArrowDownIcon(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" />
    </svg>
  );
}
