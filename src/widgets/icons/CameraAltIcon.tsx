import { iconAttributes, type IconProps } from '../kit/iconProps';

/** A photo camera: adds a photo from the gallery. */
export function CameraAltIcon(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path
        fillRule="evenodd"
        d="M9.2 3h5.6l1.6 2.2H20a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7.2a2 2 0 0 1 2-2h3.6zM12 8a4.6 4.6 0 1 0 0 9.2A4.6 4.6 0 0 0 12 8zm0 2a2.6 2.6 0 1 1 0 5.2 2.6 2.6 0 0 1 0-5.2z"
      />
    </svg>
  );
}
