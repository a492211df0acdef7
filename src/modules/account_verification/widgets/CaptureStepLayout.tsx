import '@fontsource/poppins/400.css';
import { useRef, type ReactNode } from 'react';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { InstructionCell } from './InstructionCell';
import './CaptureStepLayout.css';

export interface CaptureStepLayoutProps {
  /** The root's own class, for the step's look of its upper part. */
  readonly className: string;
  /** The heading, the examples and whatever else stands above the rules. */
  readonly top: ReactNode;
  readonly instructions: readonly string[];
  readonly buttonTitle: string;
  /** While set, the spinner stands in the button's place. */
  readonly busy?: boolean;
  /**
   * Opens the step's capture sheet. When it gives back the open sheet (anything awaitable), taps
   * are ignored until that settles, so a quick second tap never stacks a second sheet.
   */
  readonly onPressed: () => PromiseLike<unknown> | void;
}

/**
 * The frame the capture steps share: the upper part, the rules taking the remaining height (they
 * scroll when the page is short, the button stays in sight), and the one button at the foot.
 */
export function CaptureStepLayout({
  className,
  top,
  instructions,
  buttonTitle,
  busy,
  onPressed,
}: CaptureStepLayoutProps) {
  const open = useRef(false);
  const press = () => {
    if (open.current) return;
    const sheet = onPressed();
    if (!sheet) return;
    open.current = true;
    const release = () => {
      open.current = false;
    };
    sheet.then(release, release);
  };

  return (
    <div className={`CaptureStep ${className}`}>
      <div className="CaptureStep-top">{top}</div>
      <ul className="CaptureStep-instructions">
        {instructions.map((text, index) => (
          <li key={index}>
            <InstructionCell text={text} />
          </li>
        ))}
      </ul>
      <div className="CaptureStep-action">
        <PrimaryButton title={buttonTitle} busy={busy} onPressed={press} />
      </div>
    </div>
  );
}
