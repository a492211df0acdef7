import '@fontsource/poppins/400.css';
import '@fontsource/rubik/700.css';
import { IonContent, IonPage } from '@ionic/react';
import type { ScreenProps } from '../../../utils/screens';
import { navigator } from '../../../utils/navigator';
import { DefaultAppBar } from '../../../widgets/DefaultAppBar';
import { kitColors } from '../../../widgets/kit/kitColors';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { useBackGesture } from '../../../utils/useBackGesture';
import './ResetLoginDevice.css';

function toGuestHome(): void {
  navigator.replaceAll('GuestScreen', {});
}

/**
 * Tells the user that the app signed them out. The session is already gone, so there is nothing
 * to go back to: every exit replaces all routes with the guest home.
 */
export function ResetLoginDeviceSuccessScreen({
  title,
  message,
}: ScreenProps['ResetLoginDeviceSuccessScreen']) {
  useBackGesture(toGuestHome);
  return (
    <IonPage className="ResetLoginDevice">
      <DefaultAppBar colorAppBar={kitColors.pageGrey} elevation={0} onPressed={toGuestHome} />
      <IonContent>
        <div className="ResetLoginDevice-body">
          <h1 className="ResetLoginDevice-title">{title}</h1>
          <p className="ResetLoginDevice-text">{message}</p>
          <PrimaryButton title="Halaman Utama" onPressed={toGuestHome} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ResetLoginDeviceSuccessScreen;
