import { theme } from '../../config/theme';

/**
 * The colours the kit's small controls and message controls are drawn in, as CSS values of the
 * system's ARGB constants. Colours with a meaning across the app come from the theme.
 */
export const kitColors = {
  brandRed: theme.primary,
  accentYellow: theme.accent,
  pageGrey: theme.pageBackground,
  white: '#FFFFFF',
  black: '#000000',
  /** 0xFF212222: the search bar's icon, hint and text. */
  searchInk: '#212222',
  /** 0x14FFFFFF: the search bar's box on a red band. */
  searchFill: 'rgba(255, 255, 255, 0.08)',
  /** 0xFF3C3C3E: dark grey of the error message and, at half opacity, the status pill. */
  darkGrey: '#3C3C3E',
  statusPill: 'rgba(60, 60, 62, 0.5)',
  /** 0xFF6F7287: the tick box's label and the confirmation sheet's description (there at 80 %). */
  slate: '#6F7287',
  slate80: 'rgba(111, 114, 135, 0.8)',
  /** 0xFFE6E6E6: the tick box's square. */
  tickBoxFill: '#E6E6E6',
  /** 0xFFF2F2F2: the faint shadow of the second app-bar style. */
  faintShadow: '#F2F2F2',
  /** Material's disabled button: the surface ink at 12 % (fill) and 38 % (label). */
  disabledFill: 'rgba(0, 0, 0, 0.12)',
  disabledInk: 'rgba(0, 0, 0, 0.38)',
} as const;
