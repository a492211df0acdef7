import '@fontsource/rubik/400.css';
import '@fontsource/rubik/700.css';
import { AssetImage } from '../../../../widgets/kit/AssetImage';
import { PrimaryButton } from '../../../../widgets/PrimaryButton';
import { peruriStatusAssets } from '../peruriStatusAssets';
import './ConfirmScreen.css';

export interface ConfirmScreenProps {
  /** Run by the button. */
  onPressed: () => void;
  /** Asset path of the outcome picture. */
  picturePath: string;
  title: string;
  /** Text of the button. */
  buttonTitle: string;
  /** Shown under the title, "\n" breaking lines; absent: empty. */
  description?: string;
}

/**
 * The signing flow's result view: the card handle, the outcome picture, a title, a description and
 * one button, at its natural height. Only the handle is centred; the rest keeps to the left.
 */
export function ConfirmScreen({
  onPressed,
  picturePath,
  title,
  buttonTitle,
  description = '',
}: ConfirmScreenProps) {
  return (
    <div className="PeruriConfirmScreen">
      <div className="PeruriConfirmScreen-handle">
        <AssetImage path={peruriStatusAssets.topCard} />
      </div>
      <div className="PeruriConfirmScreen-picture">
        <AssetImage path={picturePath} />
      </div>
      <h2 className="PeruriConfirmScreen-title">{title}</h2>
      <p className="PeruriConfirmScreen-description">{description}</p>
      <div className="PeruriConfirmScreen-button">
        <PrimaryButton onPressed={onPressed} title={buttonTitle} />
      </div>
    </div>
  );
}
