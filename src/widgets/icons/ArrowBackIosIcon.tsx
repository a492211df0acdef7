import { iconAttributes, type IconProps } from '../kit/iconProps';

/** A thin left-pointing chevron (the back arrow in iOS mode). */
export function ArrowBackIosIcon(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="M16.6 3.4 15.2 2 5.2 12l10 10 1.4-1.4L8 12z" />
    </svg>
  );
}
