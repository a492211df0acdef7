import { isValid, parseISO } from 'date-fns';
import { JsonTypeError, optString, type JsonObject } from '../../../models/json';

/**
 * The date-time of an ISO-8601 text, or null when the key is absent or null. A text that is not
 * ISO-8601 fails the whole record, as a wrong JSON type does.
 */
export function optIsoDateTime(json: JsonObject, key: string): Date | null {
  const text = optString(json, key);
  if (text === undefined) return null;
  const date = parseISO(text);
  if (!isValid(date)) throw new JsonTypeError(key, 'an ISO-8601 date-time', text);
  return date;
}

export function isoOrNull(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}
