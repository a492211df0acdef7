import '@fontsource/rubik/400.css';
import '@fontsource/rubik/700.css';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { usePageBloc } from '../../../../utils/usePageBloc';
import { CloseIcon } from '../../../../widgets/icons/CloseIcon';
import { AssetImage } from '../../../../widgets/kit/AssetImage';
import { kitColors } from '../../../../widgets/kit/kitColors';
import { BUTTON_CAM } from '../../../../widgets/photo_picker/photoPickerAssets';
import {
  SelfieVideoPickerState,
  initialSelfieVideoView,
  instructor,
  selfieVideoPhase,
  type SelfieVideoDone,
  type SelfieVideoView,
} from './SelfieVideoPickerState';
import '../peruriVideoAssets';
import '../../../../widgets/PhotoPicker.css';
import './SelfieVideoPicker.css';

export interface SelfieVideoPickerProps {
  /** The heading, e.g. "Ambil Video". */
  title: string;
  /** The line under it. */
  subtitle: string;
  /** Asset path of the frame drawn over the live image (see `peruriVideoAssets`). */
  overlay: string;
  /** Receives the kept still picture's path and the kept video's path, once, before the sheet closes. */
  onDone: SelfieVideoDone;
  /** Closes the sheet. */
  goBack: () => void;
}

function useView(bloc: SelfieVideoPickerState | undefined): SelfieVideoView {
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = bloc?.state$.subscribe(() => listener());
      return () => subscription?.unsubscribe();
    },
    [bloc],
  );
  const read = useCallback(() => bloc?.state ?? initialSelfieVideoView, [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The selfie-video camera: the front camera's live image under a face oval, and a shutter that
 * takes a still, then records seven seconds while the prompts tell the user to blink, then to open
 * and close the mouth.
 */
export function SelfieVideoPicker({ title, subtitle, overlay, onDone, goBack }: SelfieVideoPickerProps) {
  const exits = useRef({ onDone, goBack });
  useEffect(() => {
    exits.current = { onDone, goBack };
  });
  const bloc = usePageBloc(
    () =>
      new SelfieVideoPickerState({
        onDone: (still, video) => exits.current.onDone(still, video),
        goBack: () => exits.current.goBack(),
      }),
  );
  const root = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (bloc && host.current) bloc.initPlatformState(host.current);
  }, [bloc]);
  // A sheet dragged down or closed by the back button ends the recording as it starts to go.
  useEffect(() => {
    const modal = root.current?.closest('ion-modal');
    if (!bloc || !modal) return;
    const leaving = () => bloc.dispose();
    modal.addEventListener('ionModalWillDismiss', leaving);
    return () => modal.removeEventListener('ionModalWillDismiss', leaving);
  }, [bloc]);
  const view = useView(bloc);
  const phase = selfieVideoPhase(view);

  return (
    <div ref={root} className="SelfieVideoPicker" data-phase={phase}>
      <button
        type="button"
        className="PhotoPicker-close SelfieVideoPicker-close"
        aria-label="Tutup"
        onClick={() => bloc?.close()}
      >
        <CloseIcon size={24} color={kitColors.white} />
      </button>
      <div className="PhotoPicker-texts">
        <h1 className="PhotoPicker-title">{title}</h1>
        <p className="PhotoPicker-instruction">{subtitle}</p>
      </div>
      <div className="PhotoPicker-preview SelfieVideoPicker-preview">
        <div ref={host} className="PhotoPicker-camera" />
        {view.cameraReady ? (
          <AssetImage className="SelfieVideoPicker-overlay" path={overlay} style={{ display: 'flex' }} />
        ) : null}
        {view.cameraReady && view.recording ? (
          <p className="SelfieVideoPicker-prompt" role="status">
            {instructor(view.countdown)}
          </p>
        ) : null}
      </div>
      <div className="SelfieVideoPicker-controls">
        <div />
        <div className="SelfieVideoPicker-shutter">
          {phase === 'recording' || phase === 'stopping' ? null : (
            <button
              type="button"
              aria-label="Rekam video"
              className="SelfieVideoPicker-button"
              onClick={() => void bloc?.takePicture()}
            >
              <AssetImage path={BUTTON_CAM} height={48} />
            </button>
          )}
        </div>
        <div />
      </div>
    </div>
  );
}
