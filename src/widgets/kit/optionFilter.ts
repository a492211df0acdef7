import type { SelectPopupOption } from '../SelectPopupOption';

/**
 * The options the option sheet lists for a query. A query that is blank once trimmed lists every
 * option; otherwise an option is kept when its lower-cased label contains the trimmed, lower-cased
 * query (blanks inside the query count; the label is not trimmed). The given order is kept.
 * An option without a label matches only the blank query.
 */
export function filterOptions<T>(
  options: readonly SelectPopupOption<T>[],
  query: string,
): SelectPopupOption<T>[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [...options];
  return options.filter((option) => (option.label ?? '').toLowerCase().includes(needle));
}
