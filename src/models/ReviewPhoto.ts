import { asObject, optString, orNull } from './json';

export interface ReviewPhotoFields {
  readonly mediaId?: string;
  /** An absolute image address. */
  readonly mediaUrl?: string;
  readonly createdAt?: string;
}

/** One photo of a review, as the server returns it. Every field may be absent. */
export class ReviewPhoto implements ReviewPhotoFields {
  readonly mediaId?: string;
  readonly mediaUrl?: string;
  readonly createdAt?: string;

  constructor(fields: ReviewPhotoFields = {}) {
    this.mediaId = fields.mediaId;
    this.mediaUrl = fields.mediaUrl;
    this.createdAt = fields.createdAt;
  }

  /** A field of the wrong JSON type fails the whole photo. */
  static fromJson(value: unknown): ReviewPhoto {
    const json = asObject(value, 'ReviewPhoto');
    return new ReviewPhoto({
      mediaId: optString(json, 'mediaId'),
      mediaUrl: optString(json, 'mediaUrl'),
      createdAt: optString(json, 'createdAt'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      mediaId: orNull(this.mediaId),
      mediaUrl: orNull(this.mediaUrl),
      createdAt: orNull(this.createdAt),
    };
  }
}
