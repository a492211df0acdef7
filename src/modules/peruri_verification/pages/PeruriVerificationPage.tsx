import '@fontsource/poppins/500.css';
import { IonAlert, IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { getPlatform } from '../../../platform';
import type { SecureStore } from '../../../platform/secureStore/SecureStore';
import { StorageKey } from '../../../providers/storageKeys';
import { debugPrint } from '../../../utils/debugPrint';
import { navigator as appNavigator } from '../../../utils/navigator';
import { usePageBloc } from '../../../utils/usePageBloc';
import { DefaultAppBar } from '../../../widgets/DefaultAppBar';
import { LoadingIndicator } from '../../../widgets/LoadingIndicator';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import {
  useCameraListRefresh,
  VerificationWizard,
} from '../../account_verification/widgets/VerificationWizard';
import { ALREADY_REGISTERED, PeruriRegisterBloc } from '../blocs/PeruriRegisterBloc';
import '../screenProps';
import { biodataCheck } from './biodataCheck';
import { PeruriBiodata } from './peruri_biodata/PeruriBiodata';
import { PeruriSpeciment, type PeruriSpecimentProps } from './peruri_speciment/PeruriSpeciment';
import { PeruriVideo, type PeruriVideoProps } from './peruri_video/PeruriVideo';
import './PeruriVerificationPage.css';

const SCREEN = 'PeruriVerificationPage';
const STEPS = 3;
/** The stored verification status of an account whose data the agency wants brought up to date. */
const STATUS_UPDATE_DATA = '3';

/** The three step pages, in their order; tests put stand-ins in. */
export interface PeruriWizardSteps {
  readonly biodata: ComponentType<{ bloc: PeruriRegisterBloc; onNext: (hasError: boolean) => void }>;
  readonly video: ComponentType<PeruriVideoProps>;
  readonly speciment: ComponentType<PeruriSpecimentProps>;
}

/** What the page needs from outside; the app's own by default, fakes in tests. */
export interface PeruriVerificationPageDeps {
  readonly bloc?: () => PeruriRegisterBloc;
  readonly secureStore?: Pick<SecureStore, 'read'>;
  readonly navigator?: Pick<typeof appNavigator, 'push' | 'replaceAll'>;
  readonly steps?: Partial<PeruriWizardSteps>;
}

const STEP_PAGES: PeruriWizardSteps = {
  biodata: PeruriBiodata,
  video: PeruriVideo,
  speciment: PeruriSpeciment,
};

/** The stored verification status, "" when none is stored or the store cannot be read. */
async function storedStatus(store: Pick<SecureStore, 'read'>): Promise<string> {
  try {
    return (await store.read(StorageKey.statusVerifikasi)) ?? '';
  } catch (error) {
    debugPrint('Verification status unreadable', error);
    return '';
  }
}

/**
 * The registration with the signing authority: biodata with the e-KTP photo, the selfie video and
 * the signature specimen, one after the other. It starts at the step the stored progress and the
 * certificate status give, checks each step's result and ends on the certificate status page.
 */
export function PeruriVerificationPage({ deps = {} }: { deps?: PeruriVerificationPageDeps }) {
  const bloc = usePageBloc(deps.bloc ?? (() => new PeruriRegisterBloc()));
  const [store] = useState(() => deps.secureStore ?? getPlatform().secureStore);
  const nav = deps.navigator ?? appNavigator;
  const steps = { ...STEP_PAGES, ...deps.steps };

  const [step, setStep] = useState(0);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [status, setStatus] = useState('');
  const [alert, setAlert] = useState<{ id: number; text: string } | null>(null);
  const alerts = useRef(0);

  // Answers that arrive after the page has gone change nothing and lead nowhere.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Counts the starts, so that only the latest one's answer is taken. */
  const starts = useRef(0);
  const init = useCallback(async () => {
    if (!bloc) return;
    const start = ++starts.current;
    setLoading(true);
    setError(false);
    const text = await storedStatus(store);
    if (start !== starts.current) return;
    setStatus(text);
    const [failed, page] = await bloc.pageCheck();
    if (start !== starts.current || !alive.current) return;
    if (failed) {
      setError(true);
    } else {
      setStep(Math.min(Math.max(page, 0), STEPS - 1));
    }
    setLoading(false);
  }, [bloc, store]);

  // Once per bloc, also under the double effect run of development builds.
  const started = useRef<PeruriRegisterBloc | undefined>(undefined);
  useEffect(() => {
    if (!bloc || started.current === bloc) return;
    started.current = bloc;
    void init();
  }, [bloc, init]);

  const title = status === STATUS_UPDATE_DATA ? 'Pemutakhiran Data' : 'Verifikasi Akun';

  if (!bloc || loading || error) {
    return (
      <WizardMessage title={title}>
        {!bloc || loading ? (
          <LoadingIndicator />
        ) : (
          <div className="PeruriVerificationPage-error">
            <p className="PeruriVerificationPage-errorText">Problem with internet</p>
            <PrimaryButton title="Refresh" onPressed={() => void init()} />
          </div>
        )}
      </WizardMessage>
    );
  }

  const showAlert = (text: string) => {
    if (!alive.current) return;
    alerts.current += 1;
    setAlert({ id: alerts.current, text });
  };

  const nextPage = () => {
    if (alive.current) setStep((current) => Math.min(current + 1, STEPS - 1));
  };

  const endOnStatusPage = () => {
    if (alive.current) nav.replaceAll('CheckVerificationStatusPage', {});
  };

  // A press while a submission is under way is dropped: the step's button shows the busy state.
  const onNext = async (hasError: boolean) => {
    if (bloc.busy.value) return;
    const problem = biodataCheck(bloc.formData, hasError);
    if (problem !== undefined) return showAlert(problem);
    const [failed, text] = await bloc.submitRegister();
    if (!failed) return nextPage();
    if (text !== ALREADY_REGISTERED) return showAlert(text);
    // Already held by the signing authority: only the selfie is still needed, taken on a page of its own.
    void nav.push('SubmitVideo', {
      bloc,
      onDone: (photoPath: string) => {
        void bloc.inputToDatabase(photoPath).then(([notApproved, reason]) => {
          if (notApproved) showAlert(reason);
          else endOnStatusPage();
        });
      },
    });
  };

  const onVideoDone = async (photoPath: string, videoPath: string) => {
    if (bloc.busy.value) return;
    bloc.updateState({ videoPath });
    const [failed, text] = await bloc.submitVideo(photoPath, videoPath);
    if (failed) showAlert(text);
    else nextPage();
  };

  const onSpecimentSubmit = async (speciment: string) => {
    if (bloc.busy.value) return;
    const [failed, text] = await bloc.submitSpeciment(speciment);
    if (failed) showAlert(text);
    else endOnStatusPage();
  };

  const views = [
    () => <steps.biodata bloc={bloc} onNext={(hasError) => void onNext(hasError)} />,
    () => (
      <steps.video bloc={bloc} onDone={(photoPath, videoPath) => void onVideoDone(photoPath, videoPath)} />
    ),
    () => <steps.speciment bloc={bloc} onSubmit={(speciment) => void onSpecimentSubmit(speciment)} />,
  ];

  return (
    <VerificationWizard screen={SCREEN} step={step} steps={STEPS} title={title}>
      {views[step]?.()}
      {alert && (
        // One dialog per text: a dialog still closing never takes the next text with it.
        <IonAlert
          key={alert.id}
          isOpen
          header="Info"
          message={alert.text}
          buttons={[{ text: 'Ok', role: 'cancel' }]}
          onDidDismiss={() => setAlert((current) => (current === alert ? null : current))}
        />
      )}
    </VerificationWizard>
  );
}

/** The wizard's frame while it starts or cannot: the app bar and one centred message, without the bar of steps. */
function WizardMessage({ title, children }: { title: string; children: ReactNode }) {
  useCameraListRefresh();
  return (
    <IonPage className="PeruriVerificationPage" data-screen={SCREEN}>
      <DefaultAppBar titleText={title} />
      <IonContent className="PeruriVerificationPage-content" scrollY={false}>
        <div className="PeruriVerificationPage-centre">{children}</div>
      </IonContent>
    </IonPage>
  );
}

export default PeruriVerificationPage;
