/** Puts the on-screen keyboard away by taking the focus from the field that holds it. */
export function dropKeyboardFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A tap anywhere but on a field puts the keyboard away. */
export function dropFocusOutsideFields(event: { target: EventTarget | null }): void {
  const onField = event.target instanceof Element && event.target.closest('input, textarea');
  if (!onField) dropKeyboardFocus();
}
