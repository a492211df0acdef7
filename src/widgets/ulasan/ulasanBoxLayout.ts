import type { Review } from '../../models/Review';

/** The height of one review row, and of the last-only row without photos. */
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
      /** The fixed height of the list area, in px. */
      readonly height: number;
      readonly scrollable: boolean;
    };

/** Whether a review has at least one photo; one without a photo list has none. */
export function hasPhotos(review: Review): boolean {
  return (review.reviewPhotos?.length ?? 0) > 0;
}

/**
 * What the box shows for a list: the empty state, the last review alone (taller when it has photos,
 * never scrolling), or every review in order at 60 px each, at most 192 and always scrollable.
 */
export function ulasanBoxLayout(reviews: readonly Review[], onlyShowLast: boolean): UlasanBoxLayout {
  const last = reviews[reviews.length - 1];
  if (last === undefined) return { kind: 'empty' };
  if (onlyShowLast) {
    return {
      kind: 'list',
      rows: [last],
      height: hasPhotos(last) ? REVIEW_ROW_WITH_PHOTOS_HEIGHT : REVIEW_ROW_HEIGHT,
      scrollable: false,
    };
  }
  return {
    kind: 'list',
    rows: reviews,
    height: Math.min(reviews.length * REVIEW_ROW_HEIGHT, REVIEW_LIST_MAX_HEIGHT),
    scrollable: true,
  };
}
