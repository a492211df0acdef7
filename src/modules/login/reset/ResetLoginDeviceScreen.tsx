import '@fontsource/poppins/400.css';
import '@fontsource/rubik/700.css';
import { IonContent, IonModal, IonPage } from '@ionic/react';
import { navigator } from '../../../utils/navigator';
import { DefaultAppBar } from '../../../widgets/DefaultAppBar';
import { kitColors } from '../../../widgets/kit/kitColors';
import { LoadingIndicator } from '../../../widgets/LoadingIndicator';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { useBloc, useSubjectValue } from '../../../widgets/ulasan/streamHooks';
import { useBackGesture } from '../../../utils/useBackGesture';
import { ResetLoginDeviceState } from './ResetLoginDeviceState';
import { dropKeyboardFocus } from '../../../utils/keyboardFocus';
import './ResetLoginDevice.css';

function toGuestHome(): void {
  navigator.replaceAll('GuestScreen', {});
}

/**
 * Asks the server to release the account's device binding after a sign-in waited in vain. Once
 * the request is sent the waiting sign-in is gone, so every way out of the dialog is the guest home.
 */
export function ResetLoginDeviceScreen() {
  const state = useBloc(() => new ResetLoginDeviceState());
  const busy = useSubjectValue(state.busy);
  const dialogText = useSubjectValue(state.dialogText);
  const dialogOpen = dialogText !== null;

  // While the dialog is up the gesture belongs to it: refused while busy, the guest home after.
  useBackGesture(() => {
    if (!busy) toGuestHome();
  }, dialogOpen);

  return (
    <IonPage className="ResetLoginDevice">
      <DefaultAppBar colorAppBar={kitColors.pageGrey} elevation={0} />
      <IonContent>
        <div className="ResetLoginDevice-body" onClick={dropKeyboardFocus}>
          <h1 className="ResetLoginDevice-title">Reset Login Perangkat</h1>
          <p className="ResetLoginDevice-text">
            Email berisi link untuk melakukan konfirmasi reset login perangkat akan dikirimkan ke email yang
            terhubung dengan akun Anda.
          </p>
          <PrimaryButton title="Kirim email konfirmasi" onPressed={() => void state.sendConfirmation()} />
          <PrimaryButton title="Kembali" onPressed={() => navigator.pop()} />
        </div>
        <IonModal
          className="ResetLoginDevice-dialog"
          isOpen={dialogOpen}
          backdropDismiss={!busy}
          onDidDismiss={(event) => {
            // Once the reply is in, a tap outside leads on like "Tutup".
            if (event.detail.role === 'backdrop') toGuestHome();
          }}
        >
          <div className="ResetLoginDevice-dialogBody" role="dialog" data-testid="reset-dialog">
            {busy && (
              <div className="ResetLoginDevice-spinner">
                <LoadingIndicator />
              </div>
            )}
            <p>{dialogText}</p>
            {!busy && <PrimaryButton title="Tutup" onPressed={toGuestHome} />}
          </div>
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

export default ResetLoginDeviceScreen;
