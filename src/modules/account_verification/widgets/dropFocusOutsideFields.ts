import type { MouseEvent } from 'react';

/** A tap anywhere but on a field puts the keyboard away. */
export function dropFocusOutsideFields(event: MouseEvent): void {
  const onField = event.target instanceof Element && event.target.closest('input, textarea');
  if (!onField && document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
