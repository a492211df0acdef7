import { iconAttributes, type IconProps } from '../kit/iconProps';

export interface FlashIconProps extends IconProps {
  /** Draws the bolt struck through: the light is off. */
  off?: boolean;
}

/** A lightning bolt: the camera's light. */
export function FlashIcon({ off = false, ...props }: FlashIconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="M13.6 2 5.4 13.2h5.5L9.6 22l8.9-12.2H13l2.3-7.8z" />
      {off ? (
        <path
          d="M3.5 3.5 20.5 20.5"
          stroke={props.color ?? 'currentColor'}
          strokeWidth="2.2"
          strokeLinecap="round"
          fill="none"
        />
      ) : null}
    </svg>
  );
}
