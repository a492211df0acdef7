import { ActionLogger } from '../../../utils/ActionLogger';
import { ActionLogType } from '../../../utils/ActionLogType';
import type { navigator as appNavigator } from '../../../utils/navigator';
import { showConfirmScreen } from '../../../widgets/showConfirmScreen';
import type { CheckResult } from '../blocs/bioDataRecords';
import { verificationAssets } from './verificationAssets';

const WAITING_TEXT =
  'Dikarenakan adanya peningkatan jumlah verifikasi akun, kami terus berusaha melakukan yang terbaik untuk memenuhi permintaan Anda dalam beberapa hari ke depan. \n\nCek notifikasi di aplikasi Kavlo Lindra dan email Anda secara berkala untuk mengetahui status pengajuan Anda';

export interface SendVerificationOptions {
  /** The holder's check and send; never rejects. */
  readonly submit: () => Promise<CheckResult>;
  /** Starts the action-log description, the returned message follows. */
  readonly logPrefix: string;
  /** Shows a refusal or the incomplete-form message; the user stays on the page. */
  readonly showMessage: (text: string) => void;
  readonly log?: typeof ActionLogger;
  readonly navigator: Pick<typeof appNavigator, 'replaceAll'>;
}

/**
 * The last button of a wizard: sends the request, logs the outcome, and either shows the message
 * or, once the request is in, the waiting sheet whose "OK" leaves for the dashboard.
 */
export async function sendVerification({
  submit,
  logPrefix,
  showMessage,
  log = ActionLogger,
  navigator,
}: SendVerificationOptions): Promise<void> {
  const [error, message] = await submit();
  log(ActionLogType.Verifikasi, { description: `${logPrefix}${message}` });
  if (error) {
    showMessage(message);
    return;
  }
  showConfirmScreen({
    showImage: true,
    relativePathImage: verificationAssets.waiting,
    title: 'Verifikasi dalam proses',
    description: WAITING_TEXT,
    titleBtnConfirm: 'OK',
    onConfirm: (sheet) => {
      sheet.close();
      navigator.replaceAll('DashboardScreen', {});
    },
  });
}
