/*
 * Shows the waiting device one of several faces while another device decides about its sign-in.
 * Whether the dialog is open and whether cancelling is locked come from the wait passed in, while
 * the status and the seconds left come from the process-wide notifier. The buttons end the wait
 * first and then tell the page what to do next.
 */
import { IonModal } from '@ionic/react';
import { LoadingIndicator } from '../../../widgets/LoadingIndicator';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { useSubjectValue } from '../../../widgets/ulasan/streamHooks';
import { useBackGesture } from '../../../utils/useBackGesture';
import type { ApprovalWait } from './ApprovalWait';
import { DeviceLoginNotifier, NewDeviceStatus } from './DeviceLoginNotifier';
import './binding.css';

export interface ApprovalDialogProps {
  /**
   * Created and started by the page; the dialog only reads it and ends it.
   */
  wait: ApprovalWait;
  /** "Tutup" and "Batalkan": the dialog is closed; the page goes back to ready. */
  onClosed: () => void;
  /** "Reset Login Perangkat": the dialog is closed; the page opens the reset. */
  onResetDevice: () => void;
}

/** The waiting device's dialog; its face follows the handshake status. No tap outside closes it. */
export function ApprovalDialog({ wait, onClosed, onResetDevice }: ApprovalDialogProps) {
  const open = useSubjectValue(wait.open);
  const locked = useSubjectValue(wait.locked);
  const status = useSubjectValue(DeviceLoginNotifier.state);
  const countDown = useSubjectValue(DeviceLoginNotifier.countDown);

  // The result of back() is dropped, so leaving by gesture doesn't call onClosed and the page
  // isn't reset.
  useBackGesture(() => void wait.back(), open);

  // The timers stop before the page is told, so no late time-out can change the status afterwards.
  const close = () => {
    wait.close();
    onClosed();
  };

  let face;
  switch (status) {
    case NewDeviceStatus.Waiting:
      face = (
        <>
          <Spinner />
          <p>
            Akun Anda telah login di perangkat lain. Menunggu konfirmasi di perangkat lain.. (Harap tunggu{' '}
            {countDown} detik)
          </p>
          {locked ? (
            <button type="button" className="Binding-cancelLocked" aria-disabled="true">
              Batalkan (tunggu 5 detik)
            </button>
          ) : (
            <button
              type="button"
              className="Binding-cancel"
              onClick={() => {
                // cancel() checks the lock itself and returns false while it is set; the page is
                // reset only if the wait really ended.
                if (wait.cancel()) onClosed();
              }}
            >
              Batalkan
            </button>
          )}
        </>
      );
      break;
    case NewDeviceStatus.Refused:
      face = (
        <>
          <p>Permintaan login ditolak.</p>
          <PrimaryButton title="Tutup" onPressed={close} />
        </>
      );
      break;
    // Has no button: it gives way to the next message, or to the timed-out face after 30 seconds.
    case NewDeviceStatus.Allowed:
      face = (
        <>
          <Spinner />
          <p>Sedang proses. Harap tunggu...</p>
        </>
      );
      break;
    // Reached when the countdown runs out, or when nothing follows an approval or a finished
    // sign-out.
    case NewDeviceStatus.TimedOut:
      face = (
        <>
          <p>Tidak ada respon dari perangkat lain.</p>
          <PrimaryButton
            title="Reset Login Perangkat"
            onPressed={() => {
              // Ends the wait without onClosed, since the page opens the reset instead of going
              // back to ready.
              wait.close();
              onResetDevice();
            }}
          />
          <PrimaryButton title="Tutup" onPressed={close} />
        </>
      );
      break;
    // The wait is running the sign-in again by now, and the page closes the dialog on its outcome.
    case NewDeviceStatus.Finished:
      face = (
        <>
          <Spinner />
          <p>Proses login...</p>
        </>
      );
      break;
    // Takes None and any number not listed, as the status is a plain number.
    default:
      face = (
        <>
          <p>Terjadi kesalahan</p>
          <PrimaryButton title="Tutup" onPressed={close} />
        </>
      );
  }

  return (
    <IonModal className="Binding-dialog" isOpen={open} backdropDismiss={false}>
      <div className="Binding-dialogBody" role="dialog" data-testid="approval-dialog">
        {face}
      </div>
    </IonModal>
  );
}

function Spinner() {
  return (
    <div className="Binding-spinner">
      <LoadingIndicator />
    </div>
  );
}
