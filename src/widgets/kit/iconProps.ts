/** What every kit icon takes: its square size in px and its colour (the text colour by default). */
export interface IconProps {
  size?: number;
  color?: string;
  /** Names the icon for assistive technology; absent: the icon is decoration. */
  title?: string;
}

/** The svg attributes shared by the kit's icons. */
export function iconAttributes({ size = 24, color = 'currentColor', title }: IconProps) {
  return {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    fill: color,
    ...(title ? { role: 'img', 'aria-label': title } : { 'aria-hidden': true, focusable: false }),
  } as const;
}
