import { asObject, optBool, optString, orNull } from './json';

/** The reply envelope with its data part left undecoded. */
export class ResponseBase {
  constructor(
    readonly error?: boolean,
    readonly message?: string,
    /** The raw JSON value of "data"; undefined when the key is missing or null. */
    readonly data?: unknown,
  ) {}

  static fromJson(json: unknown): ResponseBase {
    const obj = asObject(json, 'ResponseBase');
    return new ResponseBase(optBool(obj, 'error'), optString(obj, 'message'), obj['data'] ?? undefined);
  }

  toJson(): Record<string, unknown> {
    return { error: orNull(this.error), message: orNull(this.message), data: this.data ?? null };
  }
}
