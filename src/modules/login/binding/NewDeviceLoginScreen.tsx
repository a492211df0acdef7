/*
 * Asks the user of the signed-in device whether another device may take over the account. The two
 * buttons hand the answer to the state object, which sends it and, after an approval, opens the
 * dialog and later signs this device out. The dialog's face follows a process-wide status rather
 * than the state object. Each way out resets the loader's open mark before it navigates.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/rubik/700.css';
import { IonContent, IonModal, IonPage } from '@ionic/react';
import type { ScreenProps } from '../../../utils/screens';
import { navigator } from '../../../utils/navigator';
import { DefaultAppBar } from '../../../widgets/DefaultAppBar';
import { kitColors } from '../../../widgets/kit/kitColors';
import { LoadingIndicator } from '../../../widgets/LoadingIndicator';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { useBloc, useSubjectValue } from '../../../widgets/ulasan/streamHooks';
import { resetNewDeviceLoginOpen } from '../../loader/pushRouting';
import { useBackGesture } from '../../../utils/useBackGesture';
import { DeviceLoginNotifier, MainDeviceStatus } from './DeviceLoginNotifier';
import { NewDeviceLoginState } from './NewDeviceLoginState';
import './binding.css';

/** Every exit of the page frees the loader to open it for the next request. */
function leave(): void {
  resetNewDeviceLoginOpen();
  navigator.pop();
}

/**
 * Clears the whole page stack instead of going one page back: to the dashboard from the cancelled
 * face, to the guest page once the account has moved to the other device.
 */
function leaveFor(screen: 'DashboardScreen' | 'GuestScreen'): void {
  resetNewDeviceLoginOpen();
  navigator.replaceAll(screen, {});
}

/**
 * The bound device's page for another device's sign-in: allow it (this device then signs out) or
 * refuse it. Leaving by back answers nothing, so the other device times out.
 */
export function NewDeviceLoginScreen({ metaContent }: ScreenProps['NewDeviceLoginScreen']) {
  // metaContent goes along with every answer as the address of the waiting device. Building the
  // state also puts the shared status back to Processing, so the dialog doesn't open on the face
  // of an earlier handshake.
  const state = useBloc(() => new NewDeviceLoginState(metaContent));
  const dialogOpen = useSubjectValue(state.dialogOpen);

  // The answer dialog refuses the gesture; the page alone leaves on it.
  useBackGesture(() => {
    if (!dialogOpen) leave();
  });

  return (
    <IonPage className="NewDeviceLogin">
      <DefaultAppBar colorAppBar={kitColors.pageGrey} elevation={0} onPressed={leave} />
      <IonContent>
        <div className="NewDeviceLogin-body">
          <h1 className="NewDeviceLogin-title">Login Perangkat Baru Terdeteksi</h1>
          <p className="NewDeviceLogin-text">
            Seseorang sedang mencoba login menggunakan akun Anda di perangkat lain. Izinkan? (Akun Anda akan
            otomatis keluar dari perangkat ini)
          </p>
          <PrimaryButton
            title="Izinkan"
            onPressed={() => {
              // False means no session was stored and no dialog opened, so the page just closes.
              // On true the page stays: the dialog was opened before the answer was sent, and its
              // faces offer the way out.
              void state.allow().then((sent) => {
                if (!sent) leave();
              });
            }}
          />
          <PrimaryButton
            title="Tolak"
            onPressed={() => {
              // Frees the loader at once instead of after the reply. leave() repeats the reset
              // when the request has settled, and finally runs it whether the request succeeded or
              // failed.
              resetNewDeviceLoginOpen();
              void state.reject().finally(leave);
            }}
          />
        </div>
        <IonModal className="Binding-dialog" isOpen={dialogOpen} backdropDismiss={false}>
          <AnswerDialog />
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

/** The bound device's dialog after "Izinkan"; its face follows the bound-device status. */
function AnswerDialog() {
  const status = useSubjectValue(DeviceLoginNotifier.mainDeviceState);
  let face;
  switch (status) {
    // Has no button; if no message arrives within 30 seconds of the approval, the status turns to
    // Cancelled.
    case MainDeviceStatus.Processing:
      face = (
        <>
          <Spinner />
          <p>Sedang proses... </p>
        </>
      );
      break;
    case MainDeviceStatus.Cancelled:
      face = (
        <>
          <p>Proses dibatalkan.</p>
          <PrimaryButton title="Tutup" onPressed={() => leaveFor('DashboardScreen')} />
        </>
      );
      break;
    // The 30 second limit is stopped when this status arrives, so the face lasts until the
    // sign-out and the closing message are done.
    case MainDeviceStatus.SigningOut:
      face = (
        <>
          <Spinner />
          <p>Proses log out...</p>
        </>
      );
      break;
    // Finished lands here, as does any number not listed above.
    default:
      face = (
        <>
          <p>Akun Anda sudah dapat digunakan di perangkat lain.</p>
          <PrimaryButton title="Tutup" onPressed={() => leaveFor('GuestScreen')} />
        </>
      );
  }
  return (
    <div className="Binding-dialogBody" role="dialog" data-testid="answer-dialog">
      {face}
    </div>
  );
}

function Spinner() {
  return (
    <div className="Binding-spinner">
      <LoadingIndicator />
    </div>
  );
}

export default NewDeviceLoginScreen;
