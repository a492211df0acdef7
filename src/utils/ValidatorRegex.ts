/** Form-field checks: each gives the error text to show, or undefined when the value is valid. */
export const ValidatorRegex = {
  /** Valid when the text holds at least one character that is not white space. */
  notEmpty: (text: string | null | undefined): string | undefined =>
    text != null && text.trim() !== '' ? undefined : 'Tidak boleh kosong',
} as const;
