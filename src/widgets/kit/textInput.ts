/** Characters a digits-only field keeps: the ASCII digits, nothing else (no sign, separator or blank). */
const NOT_A_DIGIT = /[^0-9]/g;

/** The text with every character other than 0 to 9 dropped. */
export function digitsOnly(text: string): string {
  return text.replace(NOT_A_DIGIT, '');
}

/**
 * Applies the digits-only filter to an edit (typed or pasted) and moves the caret back by the number
 * of characters dropped before it, so the caret stays after the last kept character.
 */
export function filterDigitsEdit(text: string, caret: number | null): { text: string; caret: number | null } {
  const filtered = digitsOnly(text);
  if (caret === null) return { text: filtered, caret: null };
  return { text: filtered, caret: digitsOnly(text.slice(0, caret)).length };
}

export type PasswordStrength = 'Weak' | 'Strong';

/** Eight characters is the boundary: seven are weak, eight strong (UTF-16 code units, as typed). */
export const STRONG_PASSWORD_LENGTH = 8;

/** The strength shown under a password field; an absent or empty text is weak. It blocks nothing. */
export function passwordStrength(text: string | null | undefined): PasswordStrength {
  return text != null && text.length >= STRONG_PASSWORD_LENGTH ? 'Strong' : 'Weak';
}

/** 0xFFCE8117 and 0xFF8BCE17. */
export const strengthColor: Record<PasswordStrength, string> = {
  Weak: '#CE8117',
  Strong: '#8BCE17',
};
