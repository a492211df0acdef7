/*
 * Shows the forgotten-password form and connects it to its bloc: typed text goes to `updateEmail`,
 * and the bloc's address, validity and busy flag come back to steer the field and the button. A
 * press sends the address and ends in an alert on failure or a confirm sheet on success. The sheet
 * offers to open the mail app, and a failure there raises a second alert that can close the sheet
 * and leave the page.
 */
import '@fontsource/poppins/400.css';
import { IonContent, IonPage, useIonAlert } from '@ionic/react';
import { useState } from 'react';
import { navigator } from '../../utils/navigator';
import { AppTextField } from '../../widgets/AppTextField';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { kitColors } from '../../widgets/kit/kitColors';
import { TextController } from '../../widgets/kit/TextController';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { showConfirmScreen, type ConfirmSheetHandle } from '../../widgets/showConfirmScreen';
import { useBloc, useSubjectValue } from '../../widgets/ulasan/streamHooks';
import { MAIL_APP_FAILED_TEXT, MAIL_APP_FAILED_TITLE, openEmailApp } from '../register/openEmailApp';
import { ForgotPasswordBloc } from './blocs/ForgotPasswordBloc';
import { ForgotPasswordRepository } from './repositories/ForgotPasswordRepository';
import { dropKeyboardFocus, dropFocusOutsideFields } from '../../utils/keyboardFocus';
import './ForgotPasswordScreen.css';

const ALERT_CLASS = 'ForgotPasswordScreen-alert';

/**
 * The forgotten-password page: one address, checked as it is typed, sent with "Kirim". The field
 * is emptied after each request, as the bloc drops the address it sent.
 */
export function ForgotPasswordScreen() {
  const bloc = useBloc(() => new ForgotPasswordBloc(new ForgotPasswordRepository()));
  const email = useSubjectValue(bloc.email);
  const busy = useSubjectValue(bloc.busy);
  const valid = useSubjectValue(bloc.valid);
  // The initializer form keeps one controller over all renders, so the typed text survives them.
  const [field] = useState(() => new TextController());
  const [presentAlert] = useIonAlert();

  // Its "Tutup" leaves for the guest home, the success sheet with it.
  const showMailAppFailed = (sheet: ConfirmSheetHandle) =>
    void presentAlert({
      cssClass: ALERT_CLASS,
      header: MAIL_APP_FAILED_TITLE,
      message: MAIL_APP_FAILED_TEXT,
      buttons: [
        {
          text: 'Tutup',
          // The sheet is closed explicitly before the whole navigation stack is replaced.
          handler: () => {
            sheet.close();
            navigator.replaceAll('GuestScreen', {});
          },
        },
      ],
    });

  // Drops the focus first, then waits for the bloc. An undefined result means nothing was sent, so
  // the typed text stays. Otherwise the field is cleared by hand, on failure too, because the bloc
  // empties its own address and not the text held by the controller.
  const kirim = async () => {
    dropKeyboardFocus();
    const result = await bloc.resetPassword();
    if (!result) return;
    field.clear();
    const [error, message] = result;
    if (error) {
      void presentAlert({ cssClass: ALERT_CLASS, message, buttons: ['Tutup'] });
      return;
    }
    // Open until a tap outside: its button may be pressed again after a failed opening.
    showConfirmScreen({
      showImage: true,
      title: 'Berhasil!',
      description: message,
      titleBtnConfirm: 'Buka kotak masuk email',
      canDrag: false,
      onConfirm: (sheet) => openEmailApp(() => showMailAppFailed(sheet)),
    });
  };

  // The error mark needs a non-empty address: an untouched or just cleared field stays plain,
  // while 'rina@contoh' is marked. A null `onPressed` keeps "Kirim" without an action until the
  // address is valid, and the field is locked while a request runs.
  return (
    <IonPage className="ForgotPasswordScreen">
      <DefaultAppBar titleText="Lupa Password" colorAppBar={kitColors.pageGrey} elevation={0} />
      <IonContent className="ForgotPasswordScreen-content">
        <div className="ForgotPasswordScreen-body" onClick={dropFocusOutsideFields}>
          <p className="ForgotPasswordScreen-lead">Masukan alamat email untuk mengatur ulang password</p>
          <AppTextField
            controller={field}
            title="Email"
            hintText="Masukkan alamat email"
            error={email !== '' && !valid}
            enable={!busy}
            onChanged={(text) => bloc.updateEmail(text)}
          />
          <PrimaryButton
            className="ForgotPasswordScreen-submit"
            title="Kirim"
            busy={busy}
            onPressed={valid ? () => void kirim() : null}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ForgotPasswordScreen;
