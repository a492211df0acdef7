/*
 * Draws the change-password form and runs its submit. Typed text goes straight into the bloc,
 * whose `state` comes back to mark fields and to swap the button for a loading indicator. A tap on
 * "Simpan" validates first and sends the request when no key is in error; both outcomes end in the
 * same alert. The alert lives in this component's own state, not in the bloc, and its success flag
 * decides whether closing it also leaves the page.
 */
import { IonAlert, IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { ActionLogger } from '../../utils/ActionLogger';
import { navigator as appNavigator } from '../../utils/navigator';
import { AppTextField } from '../../widgets/AppTextField';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { useBloc, useSubjectValue } from '../../widgets/ulasan/streamHooks';
import { ProfileRepository } from '../profile/repositories/ProfileRepository';
import { UbahPasswordBloc, validationDialogText } from './blocs/UbahPasswordBloc';
import { UbahPasswordStateEnum } from './blocs/UbahPasswordState';
import '../profile/screenProps';
import './UbahPasswordScreen.css';

/** What the page needs from outside; the app's own by default, fakes in tests. */
export interface UbahPasswordScreenDeps {
  /**
   * A factory rather than an instance: when one is given, the default bloc and its
   * `ProfileRepository` are not built.
   */
  readonly bloc?: () => UbahPasswordBloc;
  readonly navigator?: Pick<typeof appNavigator, 'pop'>;
  readonly log?: typeof ActionLogger;
}

interface ResultDialog {
  /** Tells this dialog from the next one, so that a late dismiss of this one leaves that one open. */
  readonly id: number;
  readonly text: string;
  /**
   * Picks the alert's style class and decides whether "Tutup" pops the page.
   */
  readonly success: boolean;
}

/** Replaces the password: old, new and its confirmation, checked here, then sent to the web API. */
export function UbahPasswordScreen({ deps = {} }: { deps?: UbahPasswordScreenDeps }) {
  const bloc = useBloc(deps.bloc ?? (() => new UbahPasswordBloc(new ProfileRepository())));
  const nav = deps.navigator ?? appNavigator;
  const log = deps.log ?? ActionLogger;
  const state = useSubjectValue(bloc.state);
  // Null means no alert is drawn.
  const [dialog, setDialog] = useState<ResultDialog | null>(null);
  // A ref keeps the count across renders, and raising it causes no render of its own. The first
  // dialog gets id 1, the next 2, so two results with the same text still differ and, through
  // `key`, each mounts a new alert.
  const dialogSeq = useRef(0);
  const show = (text: string, success: boolean) => setDialog({ id: ++dialogSeq.current, text, success });

  // Works in a fixed order: validate, send, log, show. The request uses the values held by the
  // bloc, not arguments, so what was validated is what gets sent.
  const simpan = async () => {
    const keys = bloc.validate();
    // Any key stops here, before the request and the log entry. With no old password but a valid
    // new pair, the list is ['oldPassword'] and the dialog asks to complete the form.
    if (keys.length > 0) {
      show(validationDialogText(keys), false);
      return;
    }
    // The outcome must be read from this pair, because the bloc's state ends as `Success` for a
    // refused change too. While the call runs the state is `Processing`, which takes the button
    // away and so prevents a second submit.
    const [error, message] = await bloc.ubahPassword();
    // Logs the answer's message, for failures as well, and none of the typed passwords. It is not
    // awaited, so the dialog does not wait for it.
    log('Profile', { description: `kirim data ubah password: ${message}` });
    show(message, !error);
  };

  // 'weakNewPassword' is not accepted here, so that key marks no field through this helper; the
  // dialog text reports it.
  const marked = (key: 'oldPassword' | 'newPassword' | 'confirmNewPassword') =>
    state.errorFields.includes(key);
  return (
    <IonPage className="UbahPassword">
      <DefaultAppBar titleText="Ubah password" />
      <IonContent className="UbahPassword-content">
        <div className="UbahPassword-body">
          <AppTextField
            hintText="Password Lama"
            obsecureText
            initialValue={bloc.oldPassword.value}
            error={marked('oldPassword')}
            onChanged={(text) => bloc.updateOldPassword(text)}
          />
          <AppTextField
            hintText="Password Baru"
            obsecureText
            isPassword
            initialValue={bloc.newPassword.value}
            error={marked('newPassword')}
            onChanged={(text) => bloc.updateNewPassword(text)}
          />
          <AppTextField
            hintText="Konfirmasi Password Baru"
            obsecureText
            initialValue={bloc.confirmNewPassword.value}
            error={marked('confirmNewPassword')}
            onChanged={(text) => bloc.updateConfirmNewPassword(text)}
          />
          <div className="UbahPassword-action">
            {state.state === UbahPasswordStateEnum.Processing ? (
              <LoadingIndicator />
            ) : (
              <PrimaryButton title="Simpan" onPressed={() => void simpan()} />
            )}
          </div>
        </div>
        {dialog && (
          <IonAlert
            key={dialog.id}
            isOpen
            cssClass={['UbahPassword-alert', dialog.success ? 'is-success' : 'is-failed']}
            message={dialog.text}
            backdropDismiss={false}
            buttons={[
              {
                text: 'Tutup',
                // Returns nothing, so Ionic closes the alert afterwards; returning false would
                // keep it open. After a failure the page stays, with the typed texts still in the
                // bloc.
                handler: () => {
                  // After a change "Tutup" also leaves the page, back to the profile.
                  if (dialog.success) nav.pop();
                },
              },
            ]}
            onDidDismiss={() => setDialog((shown) => (shown?.id === dialog.id ? null : shown))}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The loaders in `pendingScreens` resolve to an object with a `default` component, and this export
 * gives the module the same shape.
 */
export default UbahPasswordScreen;
