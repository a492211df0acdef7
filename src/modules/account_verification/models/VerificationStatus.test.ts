/*
 * Checks that codes 0, 2 and 3 get their own titles, while 1, 4, 10 and -1 fall to the shared
 * default.
 */
import { VerificationStatus } from './VerificationStatus';

describe('VerificationStatus.getTitleByStatus', () => {
  it.each([
    [0, 'Verifikasi dalam proses'],
    [1, 'Verifikasi akun sekarang'],
    [2, 'Verifikasi akun belum disetujui'],
    [3, 'Mutakhirkan Akun Anda'],
    [4, 'Verifikasi akun sekarang'],
    [10, 'Verifikasi akun sekarang'],
    [-1, 'Verifikasi akun sekarang'],
  ])('status %i gives "%s"', (status, title) => {
    expect(VerificationStatus.getTitleByStatus(status)).toBe(title);
  });
});
