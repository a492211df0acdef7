import { asObject, optBool, optString, orNull } from './json';

/**
 * The JSON form of a decoded data value: a record through its own `toJson`, a list element by
 * element, anything else (texts, numbers, raw JSON) as it is; absent as null.
 */
export function dataToJson(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(dataToJson);
  if (typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson: () => unknown }).toJson();
  }
  return value;
}

/** The web API's reply envelope with a decoded data part of type `T`. */
export class ResponseMessage<T> {
  constructor(
    /** True when the server reports a failure. */
    readonly error?: boolean,
    /** The server's message, which many screens show unchanged. */
    readonly message?: string,
    readonly data?: T,
  ) {}

  /**
   * Decodes an envelope. `converter` turns the raw "data" value into `T` and is called only when
   * "data" is present and not null; a converter failure or a wrong-typed "error"/"message" fails
   * the whole envelope.
   */
  static fromJson<T>(json: unknown, converter: (data: unknown) => T): ResponseMessage<T> {
    const obj = asObject(json, 'ResponseMessage');
    const raw = obj['data'];
    const data = raw === undefined || raw === null ? undefined : converter(raw);
    return new ResponseMessage<T>(optBool(obj, 'error'), optString(obj, 'message'), data);
  }

  toJson(): Record<string, unknown> {
    return { error: orNull(this.error), message: orNull(this.message), data: dataToJson(this.data) };
  }
}
