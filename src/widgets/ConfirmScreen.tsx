import '@fontsource/rubik/400.css';
import '@fontsource/rubik/700.css';
import { LoadingIndicator } from './LoadingIndicator';
import { PrimaryButton } from './PrimaryButton';
import { AssetImage } from './kit/AssetImage';
import { kitAssets } from './kit/kitAssets';
import './ConfirmScreen.css';

export interface ConfirmScreenProps {
  /** Run by the confirm button. */
  onConfirm: () => void;
  /** The sheet's heading. */
  title: string;
  /** Text of the confirm button. */
  titleBtnConfirm: string;
  /** The image layout (true) or the plain layout (false). */
  showImage: boolean;
  /** The explanatory text under the title. */
  description?: string;
  /** Asset path of the image layout's picture; default "assets/images/sukses_img.png". */
  relativePathImage?: string;
  /** Text of the cancel button; "" (the default) means the confirm button only. */
  titleBtnCancel?: string;
  /** Run by the cancel button; absent: the cancel button is drawn disabled. */
  onCancel?: () => void;
  /** With a cancel button, replaces both buttons by a spinner; default false. */
  busy?: boolean;
}

export type ConfirmButtons = 'confirm' | 'both' | 'busy';

/**
 * Which buttons the sheet shows: the single confirm button ignores `busy`; the pair gives way to a
 * spinner while the owner's request runs, so nothing can be tapped twice.
 */
export function confirmButtons(
  titleBtnCancel: string | undefined,
  busy: boolean | undefined,
): ConfirmButtons {
  if (!titleBtnCancel) return 'confirm';
  return busy ? 'busy' : 'both';
}

/**
 * The content of the kit's result and confirmation sheets: the handle, optionally a large picture,
 * a title, a description and one or two buttons. It never closes itself: its buttons run the
 * owner's actions, which close the sheet; the owner redraws it to change what it shows.
 */
export function ConfirmScreen({
  onConfirm,
  title,
  titleBtnConfirm,
  showImage,
  description,
  relativePathImage = kitAssets.success,
  titleBtnCancel = '',
  onCancel,
  busy = false,
}: ConfirmScreenProps) {
  const buttons = confirmButtons(titleBtnCancel, busy);
  const confirm = <PrimaryButton onPressed={onConfirm} title={titleBtnConfirm ?? ''} />;
  const hasDescription = typeof description === 'string' && description !== '';
  return (
    <div className="ConfirmScreen" data-layout={showImage ? 'image' : 'plain'}>
      <div className="ConfirmScreen-handle">
        <AssetImage path={kitAssets.sheetHandle} />
      </div>
      {showImage ? (
        <div className="ConfirmScreen-image">
          <AssetImage path={relativePathImage || kitAssets.success} />
        </div>
      ) : null}
      <h2
        className="ConfirmScreen-title"
        style={{ marginTop: showImage ? 25 : 46, fontSize: showImage ? 22 : 20 }}
      >
        {title ?? ''}
      </h2>
      {showImage || hasDescription ? <p className="ConfirmScreen-description">{description ?? ''}</p> : null}
      <div style={{ marginTop: showImage ? 26 : 30 }}>
        {buttons === 'busy' ? (
          <div className="ConfirmScreen-busy">
            <div className="ConfirmScreen-spinner">
              <LoadingIndicator />
            </div>
          </div>
        ) : buttons === 'both' ? (
          <div className="ConfirmScreen-buttons">
            <PrimaryButton onPressed={onCancel} title={titleBtnCancel} />
            {confirm}
          </div>
        ) : (
          confirm
        )}
      </div>
    </div>
  );
}
