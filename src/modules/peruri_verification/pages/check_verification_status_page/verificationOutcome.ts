import { ResponseStatus } from '../../models/ResponseStatus';
import { peruriStatusAssets } from '../../widgets/peruriStatusAssets';

/**
 * What the outcome's button does: sign out and go to the guest home, go to the dashboard, or ask
 * the gateway again.
 */
export type OutcomeAction = 'logout' | 'dashboard' | 'checkAgain';

/** One outcome of the certificate check, as the result screen shows it. */
export interface VerificationOutcome {
  readonly picture: string;
  readonly title: string;
  /** Line breaks are "\n". */
  readonly description: string;
  readonly button: string;
  readonly action: OutcomeAction;
}

const IN_PROCESS = 'Verifikasi dalam proses';

/** The outcome for a certificate status and the gateway's description of it. */
export function verificationStatus(status: ResponseStatus, description: string): VerificationOutcome {
  switch (status) {
    case ResponseStatus.success:
      return {
        picture: peruriStatusAssets.success,
        title: 'Verifikasi Sukses',
        description: 'Verifikasi telah selesai. Silahkan login ulang.',
        button: 'Logout',
        action: 'logout',
      };
    case ResponseStatus.failed:
      return {
        picture: peruriStatusAssets.failed,
        title: 'Verifikasi Gagal',
        description: `Lakukan Verifikasi Ulang\n\nKeterangan:\n${description}`,
        button: 'Verifikasi Ulang',
        action: 'dashboard',
      };
    case ResponseStatus.manual:
      return {
        picture: peruriStatusAssets.waiting,
        title: IN_PROCESS,
        description:
          'Dikarenakan adanya peningkatan jumlah verifikasi akun, kami terus berusaha melakukan yang ' +
          'terbaik untuk memenuhi permintaan Anda dalam beberapa hari ke depan. \n\nCek notifikasi di ' +
          'aplikasi Kavlo Lindra dan email Anda secara berkala untuk mengetahui status pengajuan Anda',
        button: 'OK',
        action: 'dashboard',
      };
    case ResponseStatus.serverError:
      return {
        picture: peruriStatusAssets.waiting,
        title: 'Server Error',
        description: '',
        button: 'Segarkan',
        action: 'checkAgain',
      };
    default:
      return {
        picture: peruriStatusAssets.waiting,
        title: IN_PROCESS,
        description:
          'Mohon menunggu akun Anda sedang diverifikasi, status pendaftaran akun Anda akan dikirimkan ' +
          'ke email yang terdaftar dalam waktu 1x24 jam.',
        button: 'Ok',
        action: 'dashboard',
      };
  }
}
