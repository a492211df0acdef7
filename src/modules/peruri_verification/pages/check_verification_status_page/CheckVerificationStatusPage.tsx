import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '../../../../utils/debugPrint';
import { navigator as appNavigator } from '../../../../utils/navigator';
import { usePageBloc } from '../../../../utils/usePageBloc';
import { DefaultAppBar } from '../../../../widgets/DefaultAppBar';
import { CloseIcon } from '../../../../widgets/icons/CloseIcon';
import { LoadingIndicator } from '../../../../widgets/LoadingIndicator';
import { useOnce } from '../../../account_verification/widgets/useOnce';
import { ProfileBloc } from '../../../profile/blocs/ProfileBloc';
import { ProfileRepository } from '../../../profile/repositories/ProfileRepository';
import { PeruriRegisterBloc } from '../../blocs/PeruriRegisterBloc';
import { ResponseStatus } from '../../models/ResponseStatus';
import { ConfirmScreen } from '../../widgets/confirm/ConfirmScreen';
import { verificationStatus, type OutcomeAction } from './verificationOutcome';
import './CheckVerificationStatusPage.css';

type StatusCheck = Pick<PeruriRegisterBloc, 'submitCheck'> & { dispose?(): void };
type SignOut = Pick<ProfileBloc, 'logout'> & { dispose?(): void };

/** What the page needs from outside; the app's own by default, fakes in tests. */
export interface CheckVerificationStatusPageDeps {
  readonly bloc?: () => StatusCheck;
  readonly profileBloc?: () => SignOut;
  readonly navigator?: Pick<typeof appNavigator, 'replaceAll'>;
}

interface CheckState {
  readonly loading: boolean;
  readonly status: ResponseStatus;
  readonly description: string;
}

/**
 * "Check Verification Status": the end of the signing registration. It asks the gateway for the
 * certificate's state and shows the outcome; only "Segarkan" asks again, every other button leaves.
 */
export function CheckVerificationStatusPage({ deps = {} }: { deps?: CheckVerificationStatusPageDeps }) {
  const bloc = usePageBloc(deps.bloc ?? (() => new PeruriRegisterBloc()));
  const profile = usePageBloc(deps.profileBloc ?? (() => new ProfileBloc(new ProfileRepository())));
  const nav = deps.navigator ?? appNavigator;

  // Loading from the first frame: the initial "waiting" is no answer and is never shown.
  const [check, setCheck] = useState<CheckState>({
    loading: true,
    status: ResponseStatus.waiting,
    description: '',
  });
  const mounted = useRef(true);
  /** Set by the first button that leaves the page, so that a second tap does not leave again. */
  const leaving = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runCheck = async (holder: StatusCheck): Promise<ResponseStatus> => {
    setCheck((held) => ({ ...held, loading: true }));
    const [status, description] = await holder.submitCheck();
    if (mounted.current) setCheck({ loading: false, status, description });
    return status;
  };

  useOnce(bloc, (holder) => void runCheck(holder));

  const leave = (go: () => void | Promise<void>) => {
    if (leaving.current) return;
    leaving.current = true;
    void go();
  };

  const toDashboard = () => nav.replaceAll('DashboardScreen', {}, { transition: 'slideUp' });

  const actions: Record<OutcomeAction, () => void> = {
    logout: () =>
      leave(async () => {
        // Signing out clears the device's session even when the push opt-out fails.
        await profile?.logout().catch((error: unknown) => debugPrint('Signing out', error));
        nav.replaceAll('GuestScreen', {});
      }),
    dashboard: () => leave(toDashboard),
    checkAgain: () => {
      if (!bloc) return;
      void runCheck(bloc).then((status) => debugPrint(String(status)));
    },
  };

  const outcome = verificationStatus(check.status, check.description);

  return (
    <IonPage className="CheckVerificationStatusPage" data-screen="CheckVerificationStatusPage">
      <DefaultAppBar
        titleText="Check Verification Status"
        hideIconBack
        actions={
          <button
            type="button"
            className="CheckVerificationStatusPage-close"
            aria-label="Tutup"
            onClick={() => leave(toDashboard)}
          >
            <CloseIcon size={24} color="#FFFFFF" />
          </button>
        }
      />
      <IonContent className="CheckVerificationStatusPage-content">
        {check.loading ? (
          <div className="CheckVerificationStatusPage-loading">
            <LoadingIndicator />
          </div>
        ) : (
          <ConfirmScreen
            onPressed={actions[outcome.action]}
            picturePath={outcome.picture}
            title={outcome.title}
            buttonTitle={outcome.button}
            description={outcome.description}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

export default CheckVerificationStatusPage;
