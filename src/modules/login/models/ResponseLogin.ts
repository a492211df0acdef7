import { asObject, optBool, optString, orNull } from '../../../models/json';

/**
 * What a sign-in request came to: error false when it went through (the message is then the
 * server's answer, where the request has one), error true with the text to show otherwise.
 */
export class ResponseLogin {
  constructor(
    readonly error: boolean,
    readonly message?: string,
  ) {}

  /** Decodes {"error", "message", "data"}; "data" is always null and is not read. */
  static fromJson(value: unknown): ResponseLogin {
    const json = asObject(value, 'ResponseLogin');
    return new ResponseLogin(optBool(json, 'error') ?? false, optString(json, 'message'));
  }

  toJson(): Record<string, unknown> {
    return { error: this.error, message: orNull(this.message), data: null };
  }
}
