import { iconAttributes, type IconProps } from '../kit/iconProps';

/** A calendar page: the field holds a date. */
export function CalendarIcon(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="M8 2h2v2h4V2h2v2h3a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h3zM5 9v11h14V9zm2 2h3v3H7zm5 0h3v3h-3zm-5 5h3v3H7z" />
    </svg>
  );
}
