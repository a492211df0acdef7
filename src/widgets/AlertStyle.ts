/**
 * The colour schemes of `FloatingAlert`, in declaration order. Only `participatory` and `info` are
 * chosen by any screen; the other three complete the set the banner was designed with.
 */
export const AlertStyle = {
  danger: 'danger',
  warning: 'warning',
  participatory: 'participatory',
  pending: 'pending',
  info: 'info',
} as const;
export type AlertStyle = (typeof AlertStyle)[keyof typeof AlertStyle];

export interface AlertColors {
  text: string;
  background: string;
}

export const alertStyleColors: Record<AlertStyle, AlertColors> = {
  danger: { text: '#BB1428', background: '#FDF2F4' },
  warning: { text: '#DAA300', background: 'rgba(254, 216, 53, 0.2)' },
  participatory: { text: '#7C16CE', background: 'rgba(124, 22, 206, 0.2)' },
  pending: { text: '#DAA300', background: 'rgba(254, 216, 53, 0.2)' },
  info: { text: '#C60000', background: 'rgba(198, 0, 0, 0.1)' },
};

/** The colours of a style; an unknown style (from untyped code) falls back to `info`. */
export function alertColors(style: AlertStyle): AlertColors {
  return alertStyleColors[style] ?? alertStyleColors.info;
}
