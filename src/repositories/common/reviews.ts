import type { HttpClient } from '../../providers/http/HttpClient';
import { multipartBody } from '../../providers/http/bodyEncoding';
import { asObject } from '../../models/json';
import type { Review } from '../../models/Review';
import { ReviewResponse } from '../../models/ReviewResponse';
import { ActionLogger } from '../../utils/ActionLogger';
import { ActionLogType } from '../../utils/ActionLogType';
import { reviewPhotoParts } from './reviewPhotos';

/** The error-first pair of the review reads: true and an empty list when the request failed. */
export type ReviewsResult = [failed: boolean, reviews: Review[]];

/** The only page the review list ever asks for. */
export const REVIEW_PAGE = { pageNumber: '1', pageSize: '10' } as const;

/**
 * The result of a failed review read. A reply that fails a type check is not a failed request: it
 * reaches the caller as the error it is.
 */
export function reviewReadFailure(error: unknown): ReviewsResult {
  if (error instanceof TypeError) throw error;
  return [true, []];
}

/** The reviews of a review page, an empty list when it has none. */
export function reviewsOf(body: unknown): Review[] {
  return [...(ReviewResponse.fromJson(body).data ?? [])];
}

/**
 * The user's last review out of its envelope: "data" holds one review or null (none yet). The
 * envelope is decoded as a review page whose list holds that one review.
 */
export function lastReviewOf(body: unknown): Review[] {
  const envelope = asObject(body, 'last review reply');
  const review = envelope['data'];
  if (review === undefined || review === null) return [];
  return reviewsOf({ ...envelope, data: [review] });
}

export interface ReviewSend {
  readonly path: string;
  /** The text parts, in the order they go out; null is sent as an empty text. */
  readonly fields: Readonly<Record<string, string | number | null>>;
  /** Photo file paths, sent after the text parts as "reviewPhoto1", "reviewPhoto2", … */
  readonly photos: readonly string[];
  /** What the action-log line names: the item's id and its review type as written there. */
  readonly contentId: string;
  readonly reviewTypeText: string;
}

/**
 * Reads the photos, sends the multipart form and logs every delivered reply (2xx) under `Ulasan`
 * with its status. An error status is the client's failure and is logged only by the session
 * interceptor's own line.
 *
 * @returns the delivered reply's status
 * @throws `PhotoFileError` before anything is sent when a photo cannot be read; `AppHttpError`
 *   when the request fails
 */
export async function sendReview(client: HttpClient, send: ReviewSend): Promise<number> {
  const photos = await reviewPhotoParts(send.photos);
  const reply = await client.post<unknown>(send.path, multipartBody({ ...send.fields, ...photos }));
  ActionLogger(ActionLogType.Ulasan, {
    contentId: send.contentId,
    description: `kirim form ulasan ${send.reviewTypeText}: ${reply.status}`,
  });
  return reply.status;
}
