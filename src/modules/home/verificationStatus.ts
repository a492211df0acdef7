import type { HomeSummary } from '../../models/HomeSummary';
import { homeAssets } from './homeAssets';

/** The verification status code of a verified account. */
export const VERIFIED_CODE = 1;

/** What the header's verification badge shows: a 14 by 14 icon (none for an unknown code) and a text. */
export interface VerificationBadge {
  readonly icon?: string;
  readonly text: string;
}

const BADGES: Readonly<Record<number, VerificationBadge>> = {
  0: { icon: homeAssets.time, text: 'Verifikasi dalam proses' },
  1: { icon: homeAssets.verified, text: 'Terverifikasi' },
  2: { icon: homeAssets.warning, text: 'Verifikasi akun belum disetujui' },
  3: { icon: homeAssets.warning, text: 'Mutakhirkan Akun Anda' },
  4: { icon: homeAssets.verified, text: 'Akun Korporat' },
};

const UNKNOWN_CODE: VerificationBadge = { text: 'Verifikasi Akun Sekarang' };

/**
 * The badge of the summary's verification status. A summary without a status, or a status without
 * a code, reads as verified here (the lock below reads it the other way).
 */
export function showVerificationStatus(summary: HomeSummary): VerificationBadge {
  const code = summary.accountVerificationStatus?.statusCode ?? VERIFIED_CODE;
  return BADGES[code] ?? UNKNOWN_CODE;
}

/**
 * Whether the dashboard's tabs that need a verified account stay locked: true unless the code is 1.
 * An absent status or code counts as 0 here, so it keeps them locked while the badge says verified.
 */
export function verificationLock(summary: HomeSummary): boolean {
  return (summary.accountVerificationStatus?.statusCode ?? 0) !== VERIFIED_CODE;
}
