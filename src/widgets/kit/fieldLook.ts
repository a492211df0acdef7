import { theme } from '../../config/theme';

/**
 * Colours and decisions shared by the kit's form fields (text, select, multi-select and date),
 * as CSS values of the system's ARGB constants.
 */
export const fieldColors = {
  white: '#FFFFFF',
  /** 0xFFF2F2F2: the border of a field that is not in error, and the option search box. */
  border: '#F2F2F2',
  errorBorder: theme.errorLine,
  errorFill: theme.errorFill,
  errorInk: theme.errorLine,
  /** 0x7FC6C6C6 with its opacity replaced by 10 %: a disabled field. */
  disabledFill: 'rgba(198, 198, 198, 0.1)',
  /** 0xFF212222 at 40 %: titles, hints and placeholders. */
  mutedInk: 'rgba(33, 34, 34, 0.4)',
  /** 0xFF3C3C3E: typed text, chosen values and option labels. */
  ink: '#3C3C3E',
  /** 0xFF6F7287: the show/hide toggle of an obscured field. */
  toggleInk: '#6F7287',
  /** 0xFF707070 at 10 %: the rule under each option of the option sheet. */
  optionRule: 'rgba(112, 112, 112, 0.1)',
  /** 0xFFE8E8E8: the frame of the form-validated field. */
  formBorder: '#E8E8E8',
  /** Black at 30 %: label, icon and hint of the form-validated field. */
  formMuted: 'rgba(0, 0, 0, 0.3)',
  /** 0xFF9E9E9E: the down arrow of the select fields. */
  arrow: '#9E9E9E',
  accent: theme.accent,
} as const;

/** A field is in error when its owner says so or gives an error text; either suffices. */
export function isInError(error: boolean | undefined, errorText: string | null | undefined): boolean {
  return error === true || errorText != null;
}

/**
 * The error line under a field: the owner's text when given (even an empty one), else the field's
 * hint or placeholder followed by " tidak boleh kosong.". A field without a hint gets the bare
 * sentence rather than a leading blank.
 */
export function errorLine(errorText: string | null | undefined, hint: string | null | undefined): string {
  if (errorText != null) return errorText;
  return hint ? `${hint} tidak boleh kosong.` : 'tidak boleh kosong.';
}

/** The input area of the text field, first match wins: error, enabled, the owner's disabled fill, grey. */
export function textFieldFill(look: {
  inError: boolean;
  enable: boolean;
  fillColor: string;
  disableColor?: string | null;
}): string {
  if (look.inError) return fieldColors.errorFill;
  if (look.enable) return look.fillColor;
  return look.disableColor ?? fieldColors.disabledFill;
}

/** The single-choice field, first match wins: error, disabled grey, the owner's fill, white. */
export function selectFieldFill(look: {
  inError: boolean;
  disable: boolean;
  fillColor?: string | null;
}): string {
  if (look.inError) return fieldColors.errorFill;
  if (look.disable) return fieldColors.disabledFill;
  return look.fillColor ?? fieldColors.white;
}

/** The date field: error, then white while enabled, else the disabled grey. */
export function dateFieldFill(look: { inError: boolean; enabled: boolean }): string {
  if (look.inError) return fieldColors.errorFill;
  return look.enabled ? fieldColors.white : fieldColors.disabledFill;
}
