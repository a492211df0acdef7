import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import { AssetImage } from '../../../widgets/kit/AssetImage';
import { useSubjectValue } from '../../../widgets/ulasan/streamHooks';
import { CaptureStepLayout } from '../../account_verification/widgets/CaptureStepLayout';
import type { PeruriRegisterBloc } from '../blocs/PeruriRegisterBloc';
import './PeruriStepPage.css';

export interface PeruriStepPageProps {
  heading: string;
  /** The line that introduces the rules, drawn dimmed. */
  rulesLine: string;
  /** Asset path of the example picture; absent: a 20 px gap in its place. */
  picture?: string;
  instructions: readonly string[];
  buttonTitle: string;
  /** The wizard's holder; only its busy flag is read. */
  bloc: Pick<PeruriRegisterBloc, 'busy'>;
  /**
   * Opens the step's capture sheet. When it gives back the open sheet (anything awaitable), taps
   * are ignored until that settles, so a quick second tap never stacks a second sheet.
   */
  onPressed: () => PromiseLike<unknown> | void;
}

/**
 * The layout the signing registration's capture steps share: the heading, the rules line, an
 * example picture, the rules taking the remaining height (they scroll when short of room, the
 * button stays in sight) and the one button, replaced by the spinner while the holder is busy.
 */
export function PeruriStepPage({
  heading,
  rulesLine,
  picture,
  instructions,
  buttonTitle,
  bloc,
  onPressed,
}: PeruriStepPageProps) {
  const busy = useSubjectValue(bloc.busy);
  return (
    <CaptureStepLayout
      className="PeruriStepPage"
      top={
        <>
          <h2 className="PeruriStepPage-heading">{heading}</h2>
          <p className="PeruriStepPage-rules">{rulesLine}</p>
          {picture ? (
            <div className="PeruriStepPage-picture">
              <AssetImage path={picture} className="PeruriStepPage-pictureImage" />
            </div>
          ) : (
            <div className="PeruriStepPage-gap" />
          )}
        </>
      }
      instructions={instructions}
      buttonTitle={buttonTitle}
      busy={busy}
      onPressed={onPressed}
    />
  );
}
