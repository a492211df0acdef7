/**
 * The working selection of the multi-choice sheet after one tick or untick: a ticked text goes to
 * the end (once), an unticked one is removed; the other texts keep their order.
 */
export function tickSelection(selection: readonly string[], text: string, ticked: boolean): string[] {
  if (!ticked) return selection.filter((item) => item !== text);
  return selection.includes(text) ? [...selection] : [...selection, text];
}

/** The multi-select field's value line: the texts joined with ", ", or null (the placeholder) when absent. */
export function multiSelectLine(value: readonly string[] | null | undefined): string | null {
  return value == null ? null : value.join(', ');
}
