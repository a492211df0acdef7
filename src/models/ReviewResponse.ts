import { asObject, optBool, optInt, optList, optString, orNull } from './json';
import { Review } from './Review';

export interface ReviewResponseFields {
  readonly totalRecords?: number;
  readonly resultsCount?: number;
  readonly pageSize?: number;
  readonly pageNumber?: number;
  readonly error?: boolean;
  readonly message?: string;
  /** Absent when the server sent no list. */
  readonly data?: readonly Review[];
}

/** The paged reply of the review lists. Every field may be absent. */
export class ReviewResponse implements ReviewResponseFields {
  readonly totalRecords?: number;
  readonly resultsCount?: number;
  readonly pageSize?: number;
  readonly pageNumber?: number;
  readonly error?: boolean;
  readonly message?: string;
  readonly data?: readonly Review[];

  constructor(fields: ReviewResponseFields = {}) {
    this.totalRecords = fields.totalRecords;
    this.resultsCount = fields.resultsCount;
    this.pageSize = fields.pageSize;
    this.pageNumber = fields.pageNumber;
    this.error = fields.error;
    this.message = fields.message;
    this.data = fields.data;
  }

  /** Reviews are decoded in order; a field or review of the wrong JSON type fails the whole reply. */
  static fromJson(value: unknown): ReviewResponse {
    const json = asObject(value, 'ReviewResponse');
    return new ReviewResponse({
      totalRecords: optInt(json, 'totalRecords'),
      resultsCount: optInt(json, 'resultsCount'),
      pageSize: optInt(json, 'pageSize'),
      pageNumber: optInt(json, 'pageNumber'),
      error: optBool(json, 'error'),
      message: optString(json, 'message'),
      data: optList(json, 'data', Review.fromJson),
    });
  }

  /** Keys in the server's order; an absent review list is left out. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      totalRecords: orNull(this.totalRecords),
      resultsCount: orNull(this.resultsCount),
      pageSize: orNull(this.pageSize),
      pageNumber: orNull(this.pageNumber),
      error: orNull(this.error),
      message: orNull(this.message),
    };
    if (this.data) json['data'] = this.data.map((review) => review.toJson());
    return json;
  }
}
