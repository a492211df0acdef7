/*
 * Feeds one table of statuses to the two functions that read a home summary's status code, so each
 * row pins the badge and the lock together. The rows cover a missing status, a status without a
 * code, the codes 0 to 4, and 7 and -1, which have no badge of their own.
 */
import { AccountVerificationStatus } from '../../models/AccountVerificationStatus';
import { HomeSummary } from '../../models/HomeSummary';
import { homeAssets } from './homeAssets';
import { showVerificationStatus, verificationLock } from './verificationStatus';

const withStatus = (status: AccountVerificationStatus | undefined) =>
  new HomeSummary({ userName: 'Sari', accountVerificationStatus: status });

describe('the verification badge and the tab lock', () => {
  // status (undefined: none in the summary), badge icon, badge text, tabs locked
  it.each<[string, AccountVerificationStatus | undefined, string | undefined, string, boolean]>([
    ['no status', undefined, homeAssets.verified, 'Terverifikasi', true],
    [
      'a status without a code',
      new AccountVerificationStatus(undefined, 'x'),
      homeAssets.verified,
      'Terverifikasi',
      true,
    ],
    ['code 0', new AccountVerificationStatus(0), homeAssets.time, 'Verifikasi dalam proses', true],
    ['code 1', new AccountVerificationStatus(1), homeAssets.verified, 'Terverifikasi', false],
    ['code 2', new AccountVerificationStatus(2), homeAssets.warning, 'Verifikasi akun belum disetujui', true],
    ['code 3', new AccountVerificationStatus(3), homeAssets.warning, 'Mutakhirkan Akun Anda', true],
    ['code 4', new AccountVerificationStatus(4), homeAssets.verified, 'Akun Korporat', true],
    ['code 7', new AccountVerificationStatus(7), undefined, 'Verifikasi Akun Sekarang', true],
    ['code -1', new AccountVerificationStatus(-1), undefined, 'Verifikasi Akun Sekarang', true],
  ])('%s', (_case, status, icon, text, locked) => {
    // An undefined icon in the row means the badge must carry text alone: 7 is not in the badge
    // table, so the result is just 'Verifikasi Akun Sekarang'.
    expect(showVerificationStatus(withStatus(status))).toEqual(icon ? { icon, text } : { text });
    // Code 4 shares its icon with code 1 yet still expects true, because the lock compares with 1
    // and ignores the badge.
    expect(verificationLock(withStatus(status))).toBe(locked);
  });
});
