import { usePageBloc } from '../../../../utils/usePageBloc';
import { useWizardSteps } from '../../widgets/useWizardSteps';
import { VerificationWizard } from '../../widgets/VerificationWizard';
import { AccountVerificationBloc } from './blocs/AccountVerificationBloc';
import { ViewBiodata } from './ViewBiodata';
import { ViewKTP } from './ViewKTP';
import { ViewSelfie } from './ViewSelfie';

const STEPS = 3;

/** A passport until the document step's choice says otherwise. */
function foreignerForm(): AccountVerificationBloc {
  const bloc = new AccountVerificationBloc();
  bloc.updateForm({ identityType: 'PASSPORT' });
  return bloc;
}

/**
 * The foreigner's verification by the agency: the passport or KITAS photo, a selfie holding it,
 * and the personal data with the domicile, which sends everything.
 */
export function AccountVerificationWNAScreen() {
  const bloc = usePageBloc(foreignerForm);
  const { step, photoStep } = useWizardSteps(STEPS);

  const views = bloc
    ? [
        () => (
          <ViewKTP
            onDone={photoStep((identityCardPhoto) => bloc.updateForm({ identityCardPhoto }))}
            onIdentityType={(identityType) => bloc.updateForm({ identityType })}
          />
        ),
        () => <ViewSelfie onDone={photoStep((selfiePhoto) => bloc.updateForm({ selfiePhoto }))} />,
        () => <ViewBiodata bloc={bloc} />,
      ]
    : [];

  return (
    <VerificationWizard screen="AccountVerificationWNAScreen" step={step} steps={STEPS}>
      {views[step]?.()}
    </VerificationWizard>
  );
}

export default AccountVerificationWNAScreen;
