import { iconAttributes, type IconProps } from '../kit/iconProps';

/** A left-pointing arrow with a shaft (the back arrow in Material mode). */
export function ArrowBackIcon(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
    </svg>
  );
}
