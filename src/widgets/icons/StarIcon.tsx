import { iconAttributes, type IconProps } from '../kit/iconProps';

/** A five-pointed star: one step of a rating. */
export function StarIcon(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="M12 2.2l2.95 6.1 6.7.8-4.94 4.62 1.3 6.63L12 17.07l-6.01 3.28 1.3-6.63L2.35 9.1l6.7-.8z" />
    </svg>
  );
}
