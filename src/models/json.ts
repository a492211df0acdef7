/**
 * Typed readers for decoding JSON records from `unknown`. Each reader gives `undefined` for a missing
 * key or a JSON null, and throws a {@link JsonTypeError} for a value of the wrong JSON type, which
 * fails the whole record.
 */
export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

export function asObject(value: unknown, what = 'record'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonTypeError(what, 'an object', value);
  }
  return value as JsonObject;
}

export function optString(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

export function optNumber(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'a number', v);
  return v;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a boolean', v);
  return v;
}

/** A nested record, decoded only when its key is present and not null. */
export function optRecord<T>(json: JsonObject, key: string, decode: (value: unknown) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return decode(asObject(v, key));
}

export function optList<T>(json: JsonObject, key: string, decode: (value: unknown) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v.map(decode);
}

/** Absent values are written as JSON null, so every key of a record is present in its JSON form. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
