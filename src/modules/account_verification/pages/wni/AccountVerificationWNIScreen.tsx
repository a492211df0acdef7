import { usePageBloc } from '../../../../utils/usePageBloc';
import { useWizardSteps } from '../../widgets/useWizardSteps';
import { VerificationWizard } from '../../widgets/VerificationWizard';
import { AccountVerificationBloc } from './blocs/AccountVerificationBloc';
import { ViewBiodata } from './ViewBiodata';
import { ViewDomisili } from './ViewDomisili';
import { ViewKTP } from './ViewKTP';
import { ViewSelfie } from './ViewSelfie';

const STEPS = 4;

/**
 * The citizen's verification by the agency: the e-KTP photo, a selfie holding it, the personal
 * data and the domicile, which sends everything. The card values the camera reads are not used
 * here: the biodata step starts empty.
 */
export function AccountVerificationWNIScreen() {
  const bloc = usePageBloc(() => new AccountVerificationBloc());
  const { step, nextPage, photoStep } = useWizardSteps(STEPS);

  const views = bloc
    ? [
        () => <ViewKTP onDone={photoStep((identityCardPhoto) => bloc.updateForm({ identityCardPhoto }))} />,
        () => <ViewSelfie onDone={photoStep((selfiePhoto) => bloc.updateForm({ selfiePhoto }))} />,
        () => <ViewBiodata bloc={bloc} nextPage={nextPage} />,
        () => <ViewDomisili bloc={bloc} />,
      ]
    : [];

  return (
    <VerificationWizard screen="AccountVerificationWNIScreen" step={step} steps={STEPS}>
      {views[step]?.()}
    </VerificationWizard>
  );
}

export default AccountVerificationWNIScreen;
