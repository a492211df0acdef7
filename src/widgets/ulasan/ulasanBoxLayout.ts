import type { Review } from '../../models/Review';

/** The height the list area gives each review row, and the last-only row without photos. */
export const REVIEW_ROW_HEIGHT = 60;
/** The last-only row when its review has a photo strip. */
export const REVIEW_ROW_WITH_PHOTOS_HEIGHT = 122;
/** The all-reviews list never grows beyond this; it scrolls instead. */
export const REVIEW_LIST_MAX_HEIGHT = 192;

export type UlasanBoxLayout =
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'list';
      readonly rows: readonly Review[];
      /** The list area's least height, in px; it grows when its comments need more. */
      readonly minHeight: number;
      /** Beyond this height (px) the area scrolls; undefined: it grows until its rows show in full. */
      readonly maxHeight: number | undefined;
    };

/** Whether a review has at least one photo; one without a photo list has none. */
export function hasPhotos(review: Review): boolean {
  return (review.reviewPhotos?.length ?? 0) > 0;
}

/**
 * What the box shows for a list: the empty state; the last review alone, at least 60 px high (122
 * with photos) and never scrolling; or every review in order, at least 60 px each and at most 192,
 * scrolling beyond. A comment is shown in full, so an area grows past its least height when its
 * comments wrap onto more lines.
 */
export function ulasanBoxLayout(reviews: readonly Review[], onlyShowLast: boolean): UlasanBoxLayout {
  const last = reviews[reviews.length - 1];
  if (last === undefined) return { kind: 'empty' };
  if (onlyShowLast) {
    return {
      kind: 'list',
      rows: [last],
      minHeight: hasPhotos(last) ? REVIEW_ROW_WITH_PHOTOS_HEIGHT : REVIEW_ROW_HEIGHT,
      maxHeight: undefined,
    };
  }
  return {
    kind: 'list',
    rows: reviews,
    minHeight: Math.min(reviews.length * REVIEW_ROW_HEIGHT, REVIEW_LIST_MAX_HEIGHT),
    maxHeight: REVIEW_LIST_MAX_HEIGHT,
  };
}
