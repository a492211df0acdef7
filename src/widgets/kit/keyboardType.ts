import type { HTMLAttributes } from 'react';

/**
 * The on-screen keyboard a text input asks for. Only the plain number keyboard restricts what may be
 * typed (digits only); the signed and decimal ones, the phone keyboard and the others take anything.
 */
export type KeyboardType =
  'text' | 'multiline' | 'number' | 'signedNumber' | 'decimalNumber' | 'phone' | 'email' | 'url';

type InputMode = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

const INPUT_MODE: Record<KeyboardType, InputMode> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  signedNumber: 'decimal',
  decimalNumber: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** The browser's keyboard hint for the kind. */
export function inputModeOf(keyboard: KeyboardType): InputMode {
  return INPUT_MODE[keyboard];
}

/** Whether the kind is the plain number keyboard, the one that admits digits only. */
export function isPlainNumberKeyboard(keyboard: KeyboardType): boolean {
  return keyboard === 'number';
}
