import { asObject, optString, orNull } from '../../../models/json';
import { dataToJson } from '../../../models/ResponseMessage';

/** The text of every gateway call that failed on the way or answered something unreadable. */
export const GATEWAY_SERVER_ERROR = 'Server Error. Coba lagi.';

/** The signing gateway's reply envelope: its result code and description, and a payload of type `T`. */
export class ResponsePeruri<T> {
  constructor(
    /** "0" when done; other codes are digit texts ("1003", "08") or texts such as "SB-001". */
    readonly resultCode?: string,
    /** The gateway's own description of the result, shown to the user. */
    readonly resultDesc?: string,
    readonly data?: T,
  ) {}

  /**
   * Decodes an envelope. `converter` turns the raw "data" value into `T` and is called only when
   * "data" is present and not null; a converter failure, or a code or description that is not a
   * text, fails the whole envelope.
   */
  static fromJson<T>(json: unknown, converter: (data: unknown) => T): ResponsePeruri<T> {
    const obj = asObject(json, 'ResponsePeruri');
    const code = optString(obj, 'resultCode');
    const desc = optString(obj, 'resultDesc');
    const raw = obj['data'];
    const data = raw === undefined || raw === null ? undefined : converter(raw);
    return new ResponsePeruri<T>(code, desc, data);
  }

  /** The result of a call whose request or reply failed: `code` with {@link GATEWAY_SERVER_ERROR}. */
  static serverError<T>(code: string): ResponsePeruri<T> {
    return new ResponsePeruri<T>(code, GATEWAY_SERVER_ERROR);
  }

  /** "data" only when there is a payload. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      resultCode: orNull(this.resultCode),
      resultDesc: orNull(this.resultDesc),
    };
    if (this.data !== undefined) json.data = dataToJson(this.data);
    return json;
  }
}
