import { asObject, optBool, optInt, optString, orNull } from '../../../models/json';
import { Review } from '../../../models/Review';

/** Fields of an {@link UlasanSertifikat}; every one may be absent. */
export interface UlasanSertifikatFields {
  readonly totalRecords?: number;
  readonly resultsCount?: number;
  readonly pageSize?: number;
  readonly pageNumber?: number;
  readonly error?: boolean;
  readonly message?: string;
  /** Absent when the reply carried no review at all. */
  readonly data?: readonly Review[];
}

const SCALARS = ['totalRecords', 'resultsCount', 'pageSize', 'pageNumber', 'error', 'message'] as const;

/**
 * "data" as a list of reviews. The user's-last-review reply sends one review object (or null) where
 * a page sends a list; both are read, so a reviewed certificate does not fail its reply.
 */
function reviewsOf(value: unknown): Review[] | undefined {
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? value.map(Review.fromJson) : [Review.fromJson(value)];
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface UlasanSertifikat extends UlasanSertifikatFields {}

/** The certificate's reviews in the web API's paged form. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UlasanSertifikat {
  constructor(fields: UlasanSertifikatFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): UlasanSertifikat {
    const json = asObject(value, 'UlasanSertifikat');
    return new UlasanSertifikat({
      totalRecords: optInt(json, 'totalRecords'),
      resultsCount: optInt(json, 'resultsCount'),
      pageSize: optInt(json, 'pageSize'),
      pageNumber: optInt(json, 'pageNumber'),
      error: optBool(json, 'error'),
      message: optString(json, 'message'),
      data: reviewsOf(json['data']),
    });
  }

  /** The six scalar keys in order, then "data" only when there is a list. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of SCALARS) json[key] = orNull(this[key]);
    if (this.data) json['data'] = this.data.map((review) => review.toJson());
    return json;
  }
}
