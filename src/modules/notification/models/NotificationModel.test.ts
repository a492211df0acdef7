/*
 * Checks that NotificationModel decodes a record strictly and writes it back unchanged. Cases
 * start from one complete record or from a bare createdAt, then vary single fields to pin down
 * time handling, unread status, absent values and rejected types.
 */
import { NotificationModel } from './NotificationModel';

/**
 * The time carries its milliseconds because isoText writes three digits: "09:15:30" would come
 * back as "09:15:30.000" and break the round trip.
 */
const FULL = {
  fcmContentId: 'NTF-1',
  type: 1,
  title: 'Berkas Diterima',
  summary: 'Berkas Anda diterima.',
  description: 'Rincian',
  metaContent: 'BRK-2026-000101',
  createdAt: '2026-03-04T09:15:30.000',
  readStatus: 0,
};

describe('NotificationModel', () => {
  it('decodes every field and writes the eight keys back in order', () => {
    const model = NotificationModel.fromJson(FULL);
    expect(model.isUnread).toBe(true);
    // Months count from 0 here, so 2 is March. Both sides are local time, as text without a zone
    // is read as the device's clock.
    expect(model.createdAt).toEqual(new Date(2026, 2, 4, 9, 15, 30));
    const json = model.toJson();
    // Key order needs its own check, since toEqual on objects ignores it.
    expect(Object.keys(json)).toEqual([
      'fcmContentId',
      'type',
      'title',
      'summary',
      'description',
      'metaContent',
      'createdAt',
      'readStatus',
    ]);
    expect(json).toEqual(FULL);
    expect(NotificationModel.fromJson(json).toJson()).toEqual(json);
  });

  it('takes a zoned time as the instant it names', () => {
    const model = NotificationModel.fromJson({ createdAt: '2026-03-04T02:15:30Z' });
    // Comparing instants keeps the result the same in whichever time zone the tests run.
    expect(model.createdAt.getTime()).toBe(Date.UTC(2026, 2, 4, 2, 15, 30));
  });

  it.each([
    [{ readStatus: 1 }, false],
    [{ readStatus: 2 }, false],
    [{ readStatus: null }, false],
    [{}, false],
    [{ readStatus: 0 }, true],
  ])('readStatus %o counts as unread: %s', (fields, unread) => {
    // createdAt is supplied to every row because fromJson throws without it, which would hide the
    // readStatus result.
    expect(NotificationModel.fromJson({ createdAt: FULL.createdAt, ...fields }).isUnread).toBe(unread);
  });

  it('writes absent fields as null', () => {
    const json = NotificationModel.fromJson({ createdAt: FULL.createdAt }).toJson();
    expect(json).toMatchObject({ fcmContentId: null, type: null, metaContent: null, readStatus: null });
  });

  it.each([
    ['no createdAt', { ...FULL, createdAt: undefined }],
    ['a null createdAt', { ...FULL, createdAt: null }],
    ['a createdAt that is no date', { ...FULL, createdAt: 'kemarin' }],
    ['a numeric createdAt', { ...FULL, createdAt: 1700000000 }],
    ['a type as text', { ...FULL, type: '1' }],
    ['a fractional type', { ...FULL, type: 1.5 }],
    ['a numeric id', { ...FULL, fcmContentId: 7 }],
    ['a numeric metaContent', { ...FULL, metaContent: 101 }],
    ['readStatus as a boolean', { ...FULL, readStatus: false }],
    ['a list in place of the record', [FULL]],
  ])('fails the record with %s', (_, json) => {
    // 'kemarin' is a string, so it gets past the type check and fails only at isValid.
    expect(() => NotificationModel.fromJson(json)).toThrow();
  });
});
