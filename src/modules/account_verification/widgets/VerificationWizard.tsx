import { IonContent, IonPage, IonProgressBar } from '@ionic/react';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { services } from '../../../providers/services';
import { debugPrint } from '../../../utils/debugPrint';
import { DefaultAppBar } from '../../../widgets/DefaultAppBar';
import { kitColors } from '../../../widgets/kit/kitColors';
import './VerificationWizard.css';

export interface VerificationWizardProps {
  /** The screen's name, for the route observer and tests. */
  screen: string;
  /** The step shown now, counted from 0. */
  step: number;
  /** How many steps the wizard has. */
  steps: number;
  /** The page of the current step; the others are not drawn. */
  children: ReactNode;
  /** The app bar's title. */
  title?: string;
}

/** The camera pages read the device's camera list, so a wizard refreshes it at every drawing. */
export function useCameraListRefresh(): void {
  useEffect(() => {
    services
      .camera()
      .initialize()
      .catch((error: unknown) => debugPrint(`camera list: ${String(error)}`));
  });
}

/**
 * The frame of the verification wizards: the app bar, a bar that fills one part per step, and the
 * current step below it. The steps cannot be swiped: only the step's own action moves on, and there
 * is no way back to an earlier step inside the wizard.
 */
export function VerificationWizard({
  screen,
  step,
  steps,
  children,
  title = 'Verifikasi Akun',
}: VerificationWizardProps) {
  useCameraListRefresh();

  return (
    <IonPage className="VerificationWizard" data-screen={screen}>
      <DefaultAppBar titleText={title} />
      <IonContent className="VerificationWizard-content" scrollY={false}>
        <div className="VerificationWizard-body">
          <IonProgressBar
            className="VerificationWizard-progress"
            value={(step + 1) / steps}
            aria-label="Langkah verifikasi"
            data-progress={`${step + 1}/${steps}`}
            style={{ '--progress-background': kitColors.accentYellow } as CSSProperties}
          />
          <div className="VerificationWizard-step" data-step={step + 1}>
            {children}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
