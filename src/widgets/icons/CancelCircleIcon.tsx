import { iconAttributes, type IconProps } from '../kit/iconProps';

/** A filled circle with a cross cut out of it (the clear button). */
export function CancelCircleIcon(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-3.3 5.3a1 1 0 0 0-1.4 1.4L10.6 12l-3.3 3.3a1 1 0 1 0 1.4 1.4l3.3-3.3 3.3 3.3a1 1 0 0 0 1.4-1.4L13.4 12l3.3-3.3a1 1 0 0 0-1.4-1.4L12 10.6z"
      />
    </svg>
  );
}
