import { iconAttributes, type IconProps } from '../../widgets/kit/iconProps';

/** The delete-all action of the notification page's app bar. */
export function IcTrash(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="M9 3h6l1 2h4v2H4V5h4l1-2zM6 8h12l-1 12.2A2 2 0 0 1 15 22H9a2 2 0 0 1-2-1.8L6 8zm4 3v8h1.6v-8H10zm2.4 0v8H14v-8h-1.6z" />
    </svg>
  );
}
