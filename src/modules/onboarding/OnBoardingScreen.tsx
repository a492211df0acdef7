/*
 * Shows the introduction page: logo, slider and two buttons leading to registration and sign-in.
 * Each button goes through ActionLogger, which receives the navigation as a callback along with
 * the log details. Taps elsewhere in the column drop the keyboard focus.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { MouseEvent } from 'react';
import { ActionLogger } from '../../utils/ActionLogger';
import { ActionLogType } from '../../utils/ActionLogType';
import { navigator } from '../../utils/navigator';
import { dropKeyboardFocus } from '../../utils/keyboardFocus';
import { AssetImage } from '../../widgets/kit/AssetImage';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { onboardingAssets } from './onboardingAssets';
import { OnboardingSlider } from './widgets/OnboardingSlider';
import './OnBoardingScreen.css';

/**
 * The push is wrapped in a function, so nothing navigates while the arguments are built; it runs
 * when ActionLogger calls the action. Username and email are sent as '-'.
 */
function register(): void {
  ActionLogger(ActionLogType.Register, {
    action: () => void navigator.push('RegisterScreen', {}),
    username: '-',
    email: '-',
    description: 'klik menu',
  });
}

function signIn(): void {
  ActionLogger(ActionLogType.Login, {
    action: () => void navigator.push('Login', {}),
    username: '-',
    email: '-',
    description: 'klik menu',
  });
}

/** A tap anywhere but on a button puts the keyboard away. */
function dropFocusOutsideButtons(event: MouseEvent): void {
  // closest also finds a button around the tapped element, so a tap on a button's label counts as
  // the button. The instanceof test comes first because an event target need not be an Element,
  // and only elements have closest.
  if (!(event.target instanceof Element && event.target.closest('button'))) dropKeyboardFocus();
}

/** The app's introduction in three slides, with the two ways on: registering or signing in. */
export function OnBoardingScreen() {
  return (
    <IonPage className="OnBoardingScreen">
      <IonContent className="OnBoardingScreen-content" forceOverscroll={false}>
        <div className="OnBoardingScreen-backdrop" />
        <div className="OnBoardingScreen-column" onClick={dropFocusOutsideButtons}>
          <AssetImage path={onboardingAssets.logo} alt="Kavlo Lindra" className="OnBoardingScreen-logo" />
          <OnboardingSlider />
          <div className="OnBoardingScreen-buttons">
            <PrimaryButton title="Daftar Sekarang" onPressed={register} />
            <PrimaryButton title="Masuk Aplikasi" onPressed={signIn} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default OnBoardingScreen;
