import { iconAttributes, type IconProps } from '../kit/iconProps';

/** The verified account's badge (level 2): a rosette with a tick. */
export function IcVerified(props: IconProps) {
  return (
    <svg {...iconAttributes({ color: '#2FA84F', ...props })}>
      <path d="m12 1 2.6 2.2 3.4-.4.9 3.3 3 1.7-1.3 3.2 1.3 3.2-3 1.7-.9 3.3-3.4-.4L12 23l-2.6-2.2-3.4.4-.9-3.3-3-1.7L3.4 13 2.1 9.8l3-1.7.9-3.3 3.4.4z" />
      <path d="m10.6 15.6-3.3-3.3 1.4-1.4 1.9 1.9 4.7-4.7 1.4 1.4z" fill="#fff" />
    </svg>
  );
}

/** The participatory mapper's badge (level 3): a map pin on a shield. */
export function IcParticipatory(props: IconProps) {
  return (
    <svg {...iconAttributes({ color: '#1E6FD9', ...props })}>
      <path d="M12 1 3 5v6c0 5.5 3.8 10.7 9 12 5.2-1.3 9-6.5 9-12V5z" />
      <path
        d="M12 6a3.5 3.5 0 0 0-3.5 3.5C8.5 12.1 12 16 12 16s3.5-3.9 3.5-6.5A3.5 3.5 0 0 0 12 6m0 4.8a1.3 1.3 0 1 1 0-2.6 1.3 1.3 0 0 1 0 2.6"
        fill="#fff"
      />
    </svg>
  );
}

/** A location pin: the land office. */
export function IcLoc(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7m0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5" />
    </svg>
  );
}

/** A padlock: the password. */
export function IcPassword(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2M9 6a3 3 0 0 1 6 0v2H9zm3 11a2 2 0 1 1 0-4 2 2 0 0 1 0 4" />
    </svg>
  );
}

/** An "i" in a circle: about the app. */
export function IcTentang(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20m1 15h-2v-6h2zm0-8h-2V7h2z" />
    </svg>
  );
}

/** A question mark in a circle: help. */
export function IcBantuan(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20m1 17h-2v-2h2zm2.1-7.8-.9.9c-.7.7-1.2 1.3-1.2 2.9h-2v-.5c0-1.1.4-2.1 1.2-2.8l1.2-1.3A2 2 0 1 0 10 9H8a4 4 0 1 1 7.1 2.2" />
    </svg>
  );
}

/** A star: rating the app. */
export function IcStar(props: IconProps) {
  return (
    <svg {...iconAttributes(props)}>
      <path d="m12 17.3 6.2 3.7-1.6-7 5.4-4.7-7.1-.6L12 2 9.1 8.7 2 9.3l5.4 4.7-1.6 7z" />
    </svg>
  );
}
