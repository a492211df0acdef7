/*
 * Checks the home summary together with its three nested records: reading, writing, the empty form
 * and copying with changes. A missing part is tolerated and becomes null on writing, while a
 * malformed one fails the whole summary.
 */
import { HomeSummary } from './HomeSummary';

describe('HomeSummary', () => {
  // Keys here must keep the order toJson writes, nested records included, because the round trip
  // compares texts.
  const full = {
    userName: 'Budi',
    rewardPoints: 10,
    totalUnreadNotification: 3,
    newAppUpdate: {
      devicePlatform: 'android',
      newAppVersion: '2.0.0',
      forceUpgrade: true,
      upgradeInfo: 'i',
      url: 'u',
    },
    highlightBanner: { bannerId: 'b1', sequenceId: 1, bannerUrl: 'img', externalUrl: 'page' },
    accountVerificationStatus: { statusCode: 2, rejectReason: 'blur' },
  };

  it('round-trips every nested record with its keys in order', () => {
    const json = HomeSummary.fromJson(full).toJson();
    expect(JSON.stringify(json)).toBe(JSON.stringify(full));
  });

  it('leaves missing and null parts absent', () => {
    const summary = HomeSummary.fromJson({ userName: 'Budi', highlightBanner: null });
    expect(summary.accountVerificationStatus).toBeUndefined();
    expect(summary.highlightBanner).toBeUndefined();
    // The empty summary supplies null for the other five keys, so only the user name may differ.
    expect(summary.toJson()).toEqual({ ...HomeSummary.empty().toJson(), userName: 'Budi' });
  });

  it('writes the empty summary with all six keys null', () => {
    expect(HomeSummary.empty().toJson()).toEqual({
      userName: null,
      rewardPoints: null,
      totalUnreadNotification: null,
      newAppUpdate: null,
      highlightBanner: null,
      accountVerificationStatus: null,
    });
  });

  it.each([
    ['a nested field of the wrong type', { newAppUpdate: { forceUpgrade: 'yes' } }],
    ['a nested record that is not an object', { accountVerificationStatus: 1 }],
    ['a status code with a fraction', { accountVerificationStatus: { statusCode: 1.5 } }],
  ])('fails the whole summary on %s', (_, json) => {
    expect(() => HomeSummary.fromJson(json)).toThrow(TypeError);
  });

  it('copyWith gives a new summary and keeps the other fields', () => {
    const summary = HomeSummary.fromJson(full);
    const changed = summary.copyWith({ totalUnreadNotification: 0 });
    expect(changed).not.toBe(summary);
    // Zero counts as a given value: copyWith drops only undefined, so the count goes from 3 to 0.
    // A truthiness test there would keep the 3.
    expect(changed.toJson()).toEqual({ ...summary.toJson(), totalUnreadNotification: 0 });
    expect(summary.totalUnreadNotification).toBe(3);
  });
});
