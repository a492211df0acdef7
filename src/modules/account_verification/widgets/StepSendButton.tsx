import { LoadingIndicator } from '../../../widgets/LoadingIndicator';
import { PrimaryButton } from '../../../widgets/PrimaryButton';

export interface StepSendButtonProps {
  readonly title: string;
  /** While set, the spinner stands in the button's place, so nothing starts twice. */
  readonly busy: boolean;
  readonly onPressed: () => void;
}

/** The button at the foot of a form step. */
export function StepSendButton({ title, busy, onPressed }: StepSendButtonProps) {
  return (
    <div className="VerificationStep-send">
      {busy ? (
        <div className="VerificationStep-busy">
          <LoadingIndicator />
        </div>
      ) : (
        <PrimaryButton title={title} onPressed={onPressed} />
      )}
    </div>
  );
}
