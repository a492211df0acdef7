import { AssetImage } from '../../../widgets/kit/AssetImage';
import { verificationAssets } from './verificationAssets';
import './InstructionCell.css';

/** One rule of a photo step: the check mark, then the text. */
export function InstructionCell({ text }: { text: string }) {
  return (
    <div className="InstructionCell">
      <AssetImage
        path={verificationAssets.checklist}
        width={20}
        height={20}
        className="InstructionCell-icon"
      />
      <span className="InstructionCell-text">{text}</span>
    </div>
  );
}
