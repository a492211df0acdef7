/*
 * Checks that a review reply decodes from the shapes "data" can take, is written back with its
 * keys in a fixed order, and throws a TypeError on a wrong type. The cases share one review and
 * one envelope.
 */
import { UlasanSertifikat } from './UlasanSertifikat';

const REVIEW = { reviewId: 'R-1', rating: 4, comment: 'Jelas', createdAt: '2026-01-02T03:04:05' };
const ENVELOPE = { error: false, message: 'OK' };

describe('UlasanSertifikat', () => {
  it.each([
    ['one review object (the last-review reply)', REVIEW, ['R-1']],
    ['a list of reviews (a page)', [REVIEW, { ...REVIEW, reviewId: 'R-2' }], ['R-1', 'R-2']],
    ['null (no review yet)', null, undefined],
  ])('reads "data" as %s', (_, data, ids) => {
    const page = UlasanSertifikat.fromJson({ ...ENVELOPE, data });
    // For null the optional chain yields undefined, which differs from an empty list: no review at
    // all leaves "data" absent.
    expect(page.data?.map((r) => r.reviewId)).toEqual(ids);
    expect(page).toMatchObject(ENVELOPE);
  });

  it('writes the scalars in order and "data" only when there is a list', () => {
    expect(Object.keys(new UlasanSertifikat({ pageSize: 10 }).toJson())).toEqual([
      'totalRecords',
      'resultsCount',
      'pageSize',
      'pageNumber',
      'error',
      'message',
    ]);
    // A lone review object comes back as a one-item list, so writing does not restore the reply's
    // original shape.
    expect(UlasanSertifikat.fromJson({ data: REVIEW }).toJson()['data']).toEqual([REVIEW]);
  });

  it.each([
    ['a text in "data"', { data: 'none' }],
    ['a review of the wrong shape', { data: { rating: 'empat' } }],
    ['a text page number', { pageNumber: '1' }],
  ])('fails on %s', (_, json) => {
    expect(() => UlasanSertifikat.fromJson(json)).toThrow(TypeError);
  });
});
