import { iconAttributes, type IconProps } from '../../../widgets/kit/iconProps';

/** Three dots in a column: the menu of list kinds in the app bar. */
export function IcMoreVert(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </svg>
  );
}
