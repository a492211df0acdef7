/*
 * Checks that a page of reviews survives decoding and encoding, and which absent parts are written
 * as null and which are left out. A wrong type deep inside, in a rating or a photo, fails the
 * whole page.
 */
import { ReviewResponse } from './ReviewResponse';

const photo = { mediaId: 'M-1', mediaUrl: 'https://media.example/m1.jpg', createdAt: '2024-05-01T08:00:00Z' };
const review = {
  reviewId: 'RV-1',
  rating: 5,
  comment: 'Cepat',
  createdAt: '2024-05-01',
  reviewPhotos: [photo],
};

describe('ReviewResponse', () => {
  it.each([
    [
      'a page with reviews and photos',
      {
        totalRecords: 1,
        resultsCount: 1,
        pageSize: 10,
        pageNumber: 1,
        error: false,
        message: 'OK',
        data: [review],
      },
    ],
    [
      'a page of nulls without lists',
      {
        totalRecords: null,
        resultsCount: null,
        pageSize: null,
        pageNumber: null,
        error: null,
        message: null,
      },
    ],
  ])('writes %s back with the keys in order', (_, json) => {
    // Comparing strings rather than objects makes key order count. In the second row the scalars
    // stay as nulls, while the missing data key must not be added.
    expect(JSON.stringify(ReviewResponse.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('leaves out a review photo list the server did not send', () => {
    // Rest destructuring gives the review without its photo key. The reply then sends that key as
    // null, which decodes to undefined and is not written back.
    const { reviewPhotos: _, ...withoutPhotos } = review;
    const [decoded] =
      ReviewResponse.fromJson({ data: [{ ...withoutPhotos, reviewPhotos: null }] }).data ?? [];
    expect(decoded?.reviewPhotos).toBeUndefined();
    expect(JSON.stringify(decoded?.toJson())).toBe(JSON.stringify(withoutPhotos));
  });

  it.each([
    ['a fractional rating', { data: [{ ...review, rating: 4.5 }] }],
    ['a photo that is not a record', { data: [{ ...review, reviewPhotos: ['m1.jpg'] }] }],
    ['a total given as text', { totalRecords: '1' }],
  ])('fails on %s', (_, json) => {
    expect(() => ReviewResponse.fromJson(json)).toThrow(TypeError);
  });
});
