/*
 * Draws the picker's row of controls from props alone and turns taps into callbacks; it keeps no
 * state of its own. The phase chooses between two layouts, one for a taken photo and one for the
 * live preview. The owner decides what a tap means and passes the result back as new props, so the
 * flash switch changes its look after `flashOn` does, not on the tap itself.
 */
import '@fontsource/rubik/500.css';
import { PrimaryButton } from '../PrimaryButton';
import { FlashIcon } from '../icons/FlashIcon';
import { SwitchCameraIcon } from '../icons/SwitchCameraIcon';
import { AssetImage } from '../kit/AssetImage';
import { kitColors } from '../kit/kitColors';
import type { PhotoPickerPhase } from './PhotoPickerBloc';
import { BUTTON_CAM } from './photoPickerAssets';
import './CaptureControls.css';

export interface CaptureControlsProps {
  phase: PhotoPickerPhase;
  flashOn: boolean;
  /**
   * When false the button is left out but its cell stays, which keeps the shutter in the middle
   * column.
   */
  flashVisible: boolean;
  /** Whether the camera switch is drawn; default true. Without it its cell stays empty. */
  switchVisible?: boolean;
  /**
   * Receives the wanted state, not the current one: with `flashOn` false a tap calls
   * `onFlash(true)`.
   */
  onFlash: (on: boolean) => void;
  onShutter: () => void;
  onSwitchCamera: () => void;
  onRetake: () => void;
  onUse: () => void;
}

/**
 * The row under the preview: flash switch, shutter and camera switch in three equal columns while
 * the camera shows (or starts); "Foto Ulang" and "Pakai Foto Ini" once a photo is taken.
 */
export function CaptureControls({
  phase,
  flashOn,
  flashVisible,
  switchVisible = true,
  onFlash,
  onShutter,
  onSwitchCamera,
  onRetake,
  onUse,
}: CaptureControlsProps) {
  if (phase === 'photo') {
    return (
      <div className="CaptureControls CaptureControls-photo">
        <PrimaryButton onPressed={onRetake} title="Foto Ulang" textColor={kitColors.white} />
        <PrimaryButton onPressed={onUse} title="Pakai Foto Ini" />
      </div>
    );
  }
  // Both 'starting' and 'live' end here. No button is disabled while the camera starts, so the
  // handlers have to ignore taps that come too early.
  return (
    <div className="CaptureControls CaptureControls-live">
      <div className="CaptureControls-cell">
        {flashVisible ? (
          <button
            type="button"
            role="switch"
            aria-checked={flashOn}
            aria-label="Flash"
            className="CaptureControls-flash"
            onClick={() => onFlash(!flashOn)}
          >
            <FlashIcon off={!flashOn} size={24} color={kitColors.white} />
            <span>{flashOn ? 'On' : 'Off'}</span>
          </button>
        ) : null}
      </div>
      <div className="CaptureControls-cell">
        <button type="button" aria-label="Ambil foto" className="CaptureControls-button" onClick={onShutter}>
          <AssetImage path={BUTTON_CAM} height={48} />
        </button>
      </div>
      <div className="CaptureControls-cell">
        {switchVisible ? (
          <button
            type="button"
            aria-label="Ganti kamera"
            className="CaptureControls-button"
            onClick={onSwitchCamera}
          >
            <SwitchCameraIcon size={48} color={kitColors.white} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
