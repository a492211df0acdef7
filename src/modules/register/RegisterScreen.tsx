/*
 * Draws the registration form and turns the outcome of a press into an alert, a success sheet or a
 * page change. The page keeps no form state of its own: each edit goes to the bloc's change, the
 * bloc publishes a new record, and the page redraws from the three subjects it follows. The button
 * runs daftar, which waits for the bloc's checks and request and then shows at most one message.
 * After a success, the sheet's button starts the mail app and pushes the onboarding page on top,
 * which is why the failure alert has two pages to leave.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import { IonContent, IonPage, useIonAlert } from '@ionic/react';
import { baseUrls } from '../../config/settings';
import { ActionLogger } from '../../utils/ActionLogger';
import { ActionLogType } from '../../utils/ActionLogType';
import { navigator } from '../../utils/navigator';
import { AlertStyle } from '../../widgets/AlertStyle';
import { AppTextField } from '../../widgets/AppTextField';
import { FloatingAlert } from '../../widgets/FloatingAlert';
import { CloseIcon } from '../../widgets/icons/CloseIcon';
import { AssetImage } from '../../widgets/kit/AssetImage';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { showConfirmScreen } from '../../widgets/showConfirmScreen';
import { useBloc, useSubjectValue } from '../../widgets/ulasan/streamHooks';
import { RegisterBloc } from './blocs/RegisterBloc';
import { MAIL_APP_FAILED_TEXT, MAIL_APP_FAILED_TITLE, openEmailApp } from './openEmailApp';
import { registerAssets } from './registerAssets';
import { RegisterRepository } from './repositories/RegisterRepository';
import { dropKeyboardFocus, dropFocusOutsideFields } from '../../utils/keyboardFocus';
import { AccountSwitchFooter } from '../login/AccountSwitchFooter';
import './RegisterScreen.css';

/** The help page's path under the web API. */
const HELP_PAGE_PATH = 'resources/faq/index.html';

/** Tint of the help banner's icon (0xFFF63B00). */
const HELP_ICON_TINT = '#F63B00';

/**
 * Carried by both alerts of this page. Ionic attaches an alert to the app's root and not inside
 * the page, so a style rule nested under the page's own class would not reach it.
 */
const ALERT_CLASS = 'RegisterScreen-alert';

function openHelp(): void {
  // The base address and the path are joined with nothing between them, so the base has to end in
  // a slash of its own.
  void navigator.push('InfoLayananDetailScreen', { url: `${baseUrls.webApi()}${HELP_PAGE_PATH}` });
}

function openLogin(): void {
  // The page change is handed to the logger as its action and not run here, so its timing is up to
  // ActionLogger. Username and e-mail are sent as dashes, even when the form already holds some
  // text.
  ActionLogger(ActionLogType.RiwayatAktifitas, {
    action: () => navigator.replace('Login', {}),
    username: '-',
    email: '-',
    description: 'klik menu',
  });
}

/**
 * The registration page: the five fields, the checks and the request. A failed request shows its
 * text and keeps the form; a successful one shows the success sheet, whose button opens the mail
 * app and moves on to the onboarding slides above this page.
 */
export function RegisterScreen() {
  // The form, the flags and the busy state live in this one bloc, so everything below has to work
  // on the same instance; a second one would start with an empty form.
  const bloc = useBloc(() => new RegisterBloc(new RegisterRepository()));
  const form = useSubjectValue(bloc.form);
  const errors = useSubjectValue(bloc.errors);
  const busy = useSubjectValue(bloc.busy);
  const [presentAlert] = useIonAlert();

  // A tap beside the alert closes it unless the caller passes false. The messages of the two
  // checks keep that default, while a refused request passes false, so its text stays until
  // "Tutup" is pressed. The promise is dropped: no caller waits for the alert to appear.
  const showMessage = (message: string, backdropDismiss = true) =>
    void presentAlert({ cssClass: ALERT_CLASS, message, buttons: ['Tutup'], backdropDismiss });

  // Its "Tutup" leaves the onboarding page and this one, back to the page that opened the form.
  const showMailAppFailed = () =>
    void presentAlert({
      cssClass: ALERT_CLASS,
      header: MAIL_APP_FAILED_TITLE,
      message: MAIL_APP_FAILED_TEXT,
      buttons: [
        {
          text: 'Tutup',
          // The first pop takes away the onboarding page, the second this one. The count relies on
          // showSuccess having pushed onboarding before the user can press the button; without
          // that push, one page too many would be left.
          handler: () => {
            navigator.pop();
            navigator.pop();
          },
        },
      ],
    });

  const showSuccess = () =>
    showConfirmScreen({
      showImage: true,
      title: 'Pendaftaran Berhasil!',
      description: 'Silahkan periksa email Anda untuk melakukan aktivasi akun Kavlo Lindra',
      titleBtnConfirm: 'Buka kotak masuk email',
      backdropDismiss: false,
      // The opening is started first and not awaited, so the sheet closes and the onboarding page
      // comes up whether or not the mail app opens. A rejected opening reports through a promise
      // callback, which runs after this handler has finished, so its alert comes after the push
      // has been called.
      onConfirm: (sheet) => {
        openEmailApp(showMailAppFailed);
        sheet.close();
        void navigator.push('OnBoardingScreen', {});
      },
    });

  const daftar = async () => {
    dropKeyboardFocus();
    const outcome = await bloc.register();
    // Undefined means that an earlier press is still waiting for its request. That press will show
    // the result itself, so this one stays silent.
    if (!outcome) return;
    // Once the two check failures are ruled out, the outcome is a sent request with its pair. For
    // example [true, 'Username dipakai'] shows that text and leaves the form alone, while [false,
    // 'Cek email'] opens the success sheet, whose wording is fixed, so the server's message is not
    // shown.
    if (outcome.kind === 'incomplete') showMessage('Harap lengkapi form registrasi');
    else if (outcome.kind === 'password')
      showMessage('Kata sandi minimal 8 karakter kombinasi huruf, angka dan harus sama');
    else if (outcome.result[0]) showMessage(outcome.result[1], false);
    else showSuccess();
  };

  // A field that is still null is handed to its input as an empty string. The name field gets the
  // bare error flag, the other four a sentence of their own. The passwordPattern flag is not read
  // here, because the bloc sets it only together with password, which already marks the field.
  return (
    <IonPage className="RegisterScreen">
      <IonContent className="RegisterScreen-content">
        <div className="RegisterScreen-body" onClick={dropFocusOutsideFields}>
          <button
            type="button"
            className="RegisterScreen-close"
            aria-label="Tutup"
            onClick={() => navigator.pop()}
          >
            <CloseIcon size={24} color="#000000" />
          </button>
          <h1 className="RegisterScreen-title">
            Buat akun baru <br />
            sekarang
          </h1>
          <p className="RegisterScreen-lead">Isi data diri kamu dulu ya</p>
          <div className="RegisterScreen-fields">
            <AppTextField
              title="Nama Lengkap"
              hintText="Masukkan nama lengkap"
              initialValue={form.nama ?? ''}
              error={errors.nama}
              onChanged={(nama) => bloc.change({ nama })}
            />
            <AppTextField
              title="Username"
              hintText="Masukkan username"
              initialValue={form.username ?? ''}
              errorText={
                errors.username ? 'Username tidak tersedia. Silahkan gunakan Username yang lain.' : null
              }
              onChanged={(username) => bloc.change({ username })}
            />
            <AppTextField
              title="Email"
              hintText="Masukkan alamat email"
              initialValue={form.email ?? ''}
              errorText={errors.email ? 'Email Tidak Tersedia. Silahkan gunakan Email yang lain.' : null}
              onChanged={(email) => bloc.change({ email })}
            />
            <AppTextField
              title="Kata Sandi"
              hintText="Masukkan kata sandi"
              obsecureText
              isPassword
              initialValue={form.password ?? ''}
              errorText={
                errors.password
                  ? 'Masukkan Kata sandi minimal 8 karakter kombinasi huruf, angka dan tidak boleh kosong.'
                  : null
              }
              onChanged={(password) => bloc.change({ password })}
            />
            <AppTextField
              title="Ulang kata sandi"
              hintText="Masukkan Ulang kata sandi"
              obsecureText
              initialValue={form.passwordConfirmation ?? ''}
              errorText={
                errors.passwordConfirmation
                  ? 'Masukkan Ulang kata sandi harus sama dan tidak boleh kosong.'
                  : null
              }
              onChanged={(passwordConfirmation) => bloc.change({ passwordConfirmation })}
            />
          </div>
          <PrimaryButton
            className="RegisterScreen-submit"
            title="Daftar"
            busy={busy}
            onPressed={() => void daftar()}
          />
          <div className="RegisterScreen-help">
            <FloatingAlert
              style={AlertStyle.info}
              title="FAQ / Pusat Bantuan"
              prefixIcon={
                <AssetImage path={registerAssets.info} width={32} height={32} color={HELP_ICON_TINT} />
              }
              hideArrow
              onPress={openHelp}
            />
          </div>
        </div>
      </IonContent>
      <AccountSwitchFooter question="Sudah punya akun?" action="Login di sini" onTap={openLogin} />
    </IonPage>
  );
}

export default RegisterScreen;
