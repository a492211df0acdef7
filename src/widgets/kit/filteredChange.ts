import type { ChangeEvent } from 'react';
import { filterDigitsEdit } from './textInput';

type TextInput = HTMLInputElement | HTMLTextAreaElement;

/**
 * Turns an input's change event into the text to keep. With `digitsOnly`, characters other than 0
 * to 9 are dropped from what was typed or pasted; the input element is corrected at once, caret
 * included, so a refused character never flashes and the caret does not jump to the end. Returns
 * null when nothing is left to change (the edit consisted only of refused characters).
 */
export function filteredChange(
  event: ChangeEvent<TextInput>,
  current: string,
  digitsOnly: boolean,
): string | null {
  const input = event.target;
  let text = input.value;
  if (digitsOnly) {
    const edit = filterDigitsEdit(text, input.selectionStart);
    if (edit.text !== text) {
      input.value = edit.text;
      if (edit.caret !== null) input.setSelectionRange(edit.caret, edit.caret);
    }
    text = edit.text;
  }
  return text === current ? null : text;
}
