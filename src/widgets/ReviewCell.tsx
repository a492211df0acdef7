/*
 * Draws one review from top to bottom as stars, comment, photos and age, taking everything from
 * the review it is given and keeping no state of its own.
 */
import '@fontsource/poppins/400.css';
import type { Review } from '../models/Review';
import { reviewAge, useIndonesianLocale } from './ulasan/reviewAge';
import { RatingStars } from './ulasan/RatingStars';
import './ReviewCell.css';

export interface ReviewCellProps {
  review: Review;
}

/** One review of the box's list: its stars, its comment, its photos (when it has any) and its age. */
export function ReviewCell({ review }: ReviewCellProps) {
  const locale = useIndonesianLocale();
  // A review without a photo list is treated like one with an empty list, so the photo row is left
  // out in both cases and the map below needs no null check.
  const photos = review.reviewPhotos ?? [];
  return (
    <div className="ReviewCell">
      <RatingStars rating={review.rating} size={20} />
      <p className="ReviewCell-comment">{review.comment ?? ''}</p>
      {photos.length > 0 && (
        <div className="ReviewCell-photos" data-testid="review-photos">
          {photos.map((photo, index) => (
            <img
              key={photo.mediaId ?? index}
              className="ReviewCell-photo"
              src={photo.mediaUrl}
              alt=""
              loading="lazy"
              decoding="async"
            />
          ))}
        </div>
      )}
      <p className="ReviewCell-age">{reviewAge(review.createdAt, locale)}</p>
    </div>
  );
}
