import { asObject, optBool, optInt, optString, orNull } from './json';
import { dataToJson } from './ResponseMessage';

export interface ResponseMessageListFields<T> {
  readonly error?: boolean;
  readonly message?: string;
  /** The number of records on the server. */
  readonly totalRecords?: number;
  /** The number of records in this page. */
  readonly resultsCount?: number;
  readonly pageSize?: number;
  readonly pageNumber?: number;
  readonly data?: T;
}

/** The web API's paged-list envelope; `T` is the call's list type. */
export class ResponseMessageList<T> implements ResponseMessageListFields<T> {
  readonly error?: boolean;
  readonly message?: string;
  readonly totalRecords?: number;
  readonly resultsCount?: number;
  readonly pageSize?: number;
  readonly pageNumber?: number;
  readonly data?: T;

  constructor(fields: ResponseMessageListFields<T> = {}) {
    this.error = fields.error;
    this.message = fields.message;
    this.totalRecords = fields.totalRecords;
    this.resultsCount = fields.resultsCount;
    this.pageSize = fields.pageSize;
    this.pageNumber = fields.pageNumber;
    this.data = fields.data;
  }

  /**
   * Decodes a list envelope: the six scalar keys first, then `converter` with the raw "data" value
   * in every case (null when the key is missing), so every converter must accept null.
   */
  static fromJson<T>(json: unknown, converter: (data: unknown) => T): ResponseMessageList<T> {
    const obj = asObject(json, 'ResponseMessageList');
    const error = optBool(obj, 'error');
    const message = optString(obj, 'message');
    const totalRecords = optInt(obj, 'totalRecords');
    const resultsCount = optInt(obj, 'resultsCount');
    const pageSize = optInt(obj, 'pageSize');
    const pageNumber = optInt(obj, 'pageNumber');
    const data = converter(obj['data'] ?? null);
    return new ResponseMessageList<T>({
      error,
      message,
      totalRecords,
      resultsCount,
      pageSize,
      pageNumber,
      data,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      error: orNull(this.error),
      message: orNull(this.message),
      totalRecords: orNull(this.totalRecords),
      resultsCount: orNull(this.resultsCount),
      pageSize: orNull(this.pageSize),
      pageNumber: orNull(this.pageNumber),
      data: dataToJson(this.data),
    };
  }
}
