/*
 * Draws the sign-in form and turns what the sign-in bloc emits into dialogs and page changes.
 * Typed text goes straight into the bloc, and a tap on "Login" starts a sign-in whose outcome
 * comes back through the bloc's state stream, not through the returned promise. One subscription
 * sorts that outcome into an error alert, an approval wait or the move to the dashboard. The wait
 * calls the same sign-in again once the other device has signed out, so the second outcome travels
 * the same path as the first.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import { IonAlert, IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { skip } from 'rxjs';
import { getSettings } from '../../config/settings';
import { ActionLogger } from '../../utils/ActionLogger';
import { ActionLogType } from '../../utils/ActionLogType';
import { navigator } from '../../utils/navigator';
import { AlertStyle } from '../../widgets/AlertStyle';
import { AppTextField } from '../../widgets/AppTextField';
import { FloatingAlert } from '../../widgets/FloatingAlert';
import { CloseIcon } from '../../widgets/icons/CloseIcon';
import { AssetImage } from '../../widgets/kit/AssetImage';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { useBloc, useSubjectValue } from '../../widgets/ulasan/streamHooks';
import { ApprovalDialog } from './binding/ApprovalDialog';
import { ApprovalWait } from './binding/ApprovalWait';
import { LoginBloc } from './blocs/LoginBloc';
import { LoginStateEnum } from './blocs/LoginState';
import { loginAssets } from './loginAssets';
import { LoginRepository } from './repositories/LoginRepository';
import { dropKeyboardFocus, dropFocusOutsideFields } from '../../utils/keyboardFocus';
import { AccountSwitchFooter } from './AccountSwitchFooter';
import './Login.css';

/** The help page's path on the app host. */
const HELP_PAGE_PATH = 'webapi/resources/faq/index.html';

/** Tint of the help banner's icon (0xFFF63B00). */
const HELP_ICON_TINT = '#F63B00';

/**
 * The page change is handed to the logger as its action instead of being called here, so it
 * happens when ActionLogger runs it. The dashes stand in for a user, as nobody is signed in yet.
 */
function openForgotPassword(): void {
  ActionLogger(ActionLogType.LupaPassword, {
    action: () => void navigator.push('ForgotPasswordScreen', {}),
    username: '-',
    email: '-',
    description: 'klik menu',
  });
}

/**
 * Works like openForgotPassword: the logger gets the navigation as its action.
 */
function openRegister(): void {
  ActionLogger(ActionLogType.Register, {
    action: () => void navigator.push('RegisterScreen', {}),
    username: '-',
    email: '-',
    description: 'klik menu',
  });
}

/**
 * Navigates directly, without a log entry. Host and path are joined with nothing between them, so
 * appHost has to end in a slash. The settings are read at the tap, not when the module loads.
 */
function openHelp(): void {
  void navigator.push('InfoLayananDetailScreen', { url: `${getSettings().appHost}${HELP_PAGE_PATH}` });
}

/**
 * The sign-in page: user name and password, the sign-in, and the ways out to a forgotten password,
 * the help page and the registration. A failed sign-in shows its text in a dialog and keeps what
 * was typed; a successful one replaces every page with the dashboard.
 */
export function Login() {
  // The bloc holds the typed user name and password, which is why the second sign-in needs no
  // arguments.
  const bloc = useBloc(() => new LoginBloc(new LoginRepository()));
  const state = useSubjectValue(bloc.state);
  // The second sign-in, once the bound device has let go, runs with the values still on the page.
  const wait = useBloc(() => new ApprovalWait(() => void bloc.login()));
  // Null means no alert. The text is kept apart from the bloc's state, so dismissing the alert
  // clears it here while the "Ok" button resets the bloc.
  const [dialogText, setDialogText] = useState<string | null>(null);

  useEffect(() => {
    // The seed value is the page as it opens: only what a sign-in brings is reacted to.
    const subscription = bloc.state.pipe(skip(1)).subscribe((next) => {
      // Tested first, so a state that asks for the error dialog never starts a wait, whatever its
      // other fields say.
      if (next.showsErrorDialog) {
        // A failed second sign-in ends the wait, so that its own error shows.
        wait.close();
        setDialogText(next.dialogText);
      } else if (next.state === LoginStateEnum.WaitingApproval && next.error) {
        // Needs the error flag as well as the waiting state. If a repeated sign-in is answered
        // this way again, start() clears the old timers and the countdown begins anew at 30.
        wait.start();
      } else if (next.state === LoginStateEnum.Success) {
        // The wait set a 30 second fallback timer before it signed in again. Closing clears it, so
        // it can't report a time-out after the sign-in has succeeded.
        wait.close();
        // Replaces the whole page stack, so going back from the dashboard doesn't return to the
        // sign-in.
        navigator.replaceAll('DashboardScreen', {});
      }
    });
    // Without this, a changed bloc or wait would leave the old subscription running, and one
    // outcome would be handled twice.
    return () => subscription.unsubscribe();
  }, [bloc, wait]);

  // Holds field names; each text field looks up its own name to decide whether it is drawn as an
  // error.
  const missing = state.missingFields;
  return (
    <IonPage className="Login">
      <IonContent className="Login-content">
        <div className="Login-body" onClick={dropFocusOutsideFields}>
          <button type="button" className="Login-close" aria-label="Tutup" onClick={() => navigator.pop()}>
            <CloseIcon size={24} color="#000000" />
          </button>
          <h1 className="Login-title">
            Login untuk
            <br />
            memulai
          </h1>
          <p className="Login-lead">Masukkan nama pengguna &amp; password Anda</p>
          <div className="Login-fields">
            <AppTextField
              title="Nama Pengguna"
              hintText="Masukkan nama Pengguna"
              initialValue={bloc.username.value}
              error={missing.includes('username')}
              onChanged={(text) => bloc.updateUsername(text)}
            />
            <AppTextField
              title="Password"
              hintText="Masukkan password"
              initialValue={bloc.password.value}
              obsecureText
              suffixIcon={<AssetImage path={loginAssets.show} width={16} height={16} />}
              error={missing.includes('password')}
              onChanged={(text) => bloc.updatePassword(text)}
            />
          </div>
          <div className="Login-forgot">
            <button type="button" className="Login-forgotLink" onClick={openForgotPassword}>
              Lupa password?
            </button>
          </div>
          <PrimaryButton
            className="Login-submit"
            title="Login"
            busy={state.state === LoginStateEnum.Processing}
            onPressed={() => {
              dropKeyboardFocus();
              void bloc.login();
            }}
          />
          <div className="Login-help">
            <FloatingAlert
              style={AlertStyle.info}
              title="FAQ / Pusat Bantuan"
              prefixIcon={
                <AssetImage path={loginAssets.info} width={32} height={32} color={HELP_ICON_TINT} />
              }
              hideArrow
              onPress={openHelp}
            />
          </div>
        </div>
        <IonAlert
          cssClass="Login-alert"
          isOpen={dialogText !== null}
          message={dialogText ?? ''}
          buttons={[{ text: 'Ok', handler: () => bloc.reset() }]}
          onDidDismiss={() => setDialogText(null)}
        />
        <ApprovalDialog
          wait={wait}
          onClosed={() => bloc.reset()}
          onResetDevice={() => void navigator.push('ResetLoginDeviceScreen', {})}
        />
      </IonContent>
      <AccountSwitchFooter question="Belum punya akun?" action="Daftar di sini" onTap={openRegister} />
    </IonPage>
  );
}

export default Login;
