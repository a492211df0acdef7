import { asObject, optInt, optList, optString, orNull } from './json';
import { ReviewPhoto } from './ReviewPhoto';

export interface ReviewFields {
  readonly reviewId?: string;
  /** 1 to 5 stars. */
  readonly rating?: number;
  readonly comment?: string;
  /** The server's time stamp, as sent. */
  readonly createdAt?: string;
  /** Absent when the server sent no list (the review controls treat that as no photos). */
  readonly reviewPhotos?: readonly ReviewPhoto[];
}

/** One review as the server returns it. Every field may be absent. */
export class Review implements ReviewFields {
  readonly reviewId?: string;
  readonly rating?: number;
  readonly comment?: string;
  readonly createdAt?: string;
  readonly reviewPhotos?: readonly ReviewPhoto[];

  constructor(fields: ReviewFields = {}) {
    this.reviewId = fields.reviewId;
    this.rating = fields.rating;
    this.comment = fields.comment;
    this.createdAt = fields.createdAt;
    this.reviewPhotos = fields.reviewPhotos;
  }

  /** Photos are decoded in order; a field or photo of the wrong JSON type fails the whole review. */
  static fromJson(value: unknown): Review {
    const json = asObject(value, 'Review');
    return new Review({
      reviewId: optString(json, 'reviewId'),
      rating: optInt(json, 'rating'),
      comment: optString(json, 'comment'),
      createdAt: optString(json, 'createdAt'),
      reviewPhotos: optList(json, 'reviewPhotos', ReviewPhoto.fromJson),
    });
  }

  /** Keys in the server's order; an absent photo list is left out. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      reviewId: orNull(this.reviewId),
      rating: orNull(this.rating),
      comment: orNull(this.comment),
      createdAt: orNull(this.createdAt),
    };
    if (this.reviewPhotos) json['reviewPhotos'] = this.reviewPhotos.map((photo) => photo.toJson());
    return json;
  }
}
