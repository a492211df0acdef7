/**
 * One option of the kit's select controls: the text shown in lists and in the field, and the value
 * it stands for (a land office, a village, a rights type, a plain text...). An option offered in a
 * list always has a label; a current choice without one shows as no choice.
 */
export interface SelectPopupOption<T = unknown> {
  readonly label?: string | null;
  readonly value?: T | null;
}
