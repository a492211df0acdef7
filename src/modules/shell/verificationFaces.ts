import type { HomeSummary } from '../../models/HomeSummary';
import { VerificationStatus } from '../account_verification/models/VerificationStatus';

/** What a button of the verification prompt does. */
export type VerificationAction = 'close' | 'verify' | 'signOut';

export interface VerificationButton {
  readonly label: string;
  readonly action: VerificationAction;
}

/** Everything the verification prompt shows for one home summary. */
export interface VerificationFace {
  readonly title: string;
  readonly text: string;
  /** The two buttons, left to right. */
  readonly buttons: readonly [VerificationButton, VerificationButton];
  /** Space between the two buttons, in points. */
  readonly buttonGap: number;
}

/** A record without a status code reads as "not yet verified" for the content... */
const CONTENT_CODE_WITHOUT_STATUS = 10;
/** ...but as "in process" for the buttons, which then only offer to close or sign out. */
const BUTTON_CODE_WITHOUT_STATUS = 0;

const SIGN_OUT: VerificationButton = { label: 'Keluar Aplikasi', action: 'signOut' };

function textFor(contentCode: number): string {
  switch (contentCode) {
    case 0:
      return 'Data Anda sedang diverifikasi oleh kami';
    case 3:
      return 'Mutakhirkan data akun Anda untuk kebutuhan sistem kami agar lebih akurat, terkini dan berkualitas';
    default:
      return 'Dapatkan lebih banyak keuntungan!';
  }
}

/**
 * The prompt's face for `summary`; null while no summary has been published (the prompt is then
 * empty). A reject reason, even an empty one, replaces the text but never the title or buttons.
 */
export function verificationFace(summary: HomeSummary | null): VerificationFace | null {
  if (!summary) return null;
  const status = summary.accountVerificationStatus;
  const contentCode = status?.statusCode ?? CONTENT_CODE_WITHOUT_STATUS;
  const buttonCode = status?.statusCode ?? BUTTON_CODE_WITHOUT_STATUS;
  const rejectReason = status?.rejectReason;
  const text = rejectReason !== undefined ? rejectReason : textFor(contentCode);
  if (buttonCode === 0) {
    return {
      title: VerificationStatus.getTitleByStatus(contentCode),
      text,
      buttons: [{ label: 'Tutup', action: 'close' }, SIGN_OUT],
      buttonGap: 20,
    };
  }
  return {
    title: VerificationStatus.getTitleByStatus(contentCode),
    text,
    buttons: [
      { label: buttonCode === 3 ? 'Perbarui Sekarang' : 'Verifikasi Sekarang', action: 'verify' },
      SIGN_OUT,
    ],
    buttonGap: 12,
  };
}
