import '@fontsource/rubik/400.css';
import '@fontsource/rubik/700.css';
import { IonAlert, IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { CapturedPhoto } from '../platform/camera/CameraPreview';
import { navigator } from '../utils/navigator';
import { CloseIcon } from './icons/CloseIcon';
import { kitColors } from './kit/kitColors';
import { CameraSnackbar } from './photo_picker/CameraSnackbar';
import { CaptureControls } from './photo_picker/CaptureControls';
import { PhotoPickerBloc, photoPickerPhase } from './photo_picker/PhotoPickerBloc';
import { usePhotoPickerState } from './photo_picker/usePhotoPickerState';
import './PhotoPicker.css';

export interface PhotoPickerProps {
  /**
   * Receives the photo chosen with "Pakai Foto Ini", once, after the picker has gone back; the
   * close icon never calls it. The photo then belongs to the owner, who releases it when done.
   */
  onPicked?: (photo: CapturedPhoto) => void;
  /** Shown under the title, e.g. "Pastikan KTP masuk kedalam kotak dibawah ini". */
  instruction: string;
  /** E.g. "Ambil Foto KTP". */
  title: string;
  /**
   * How the picker leaves: with the chosen photo, or undefined from the close icon. Default: pops
   * its page, so the page's push resolves with the photo (`pushPhotoPicker`); a sheet closes
   * itself here (`PhotoPickerSheet`).
   */
  goBack?: (photo: CapturedPhoto | undefined) => void;
}

const popPage = (photo: CapturedPhoto | undefined) => navigator.pop(photo);

/**
 * The full-screen in-app camera through which a feature takes one photo of a document: the
 * owner's title and instruction, a live preview with flash, shutter and camera switch, and after a
 * capture the photo with "Foto Ulang" and "Pakai Foto Ini". A refused camera permission is handled
 * here (a toast, a snackbar and a dialog; the preview stays black).
 */
export function PhotoPicker({ onPicked, instruction, title, goBack = popPage }: PhotoPickerProps) {
  const [bloc] = useState(() => new PhotoPickerBloc());
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (host.current) bloc.opened(host.current);
    return () => bloc.dispose();
  }, [bloc]);
  const state = usePhotoPickerState(bloc);
  const phase = photoPickerPhase(state);

  return (
    <IonPage className="PhotoPicker">
      <IonContent className="PhotoPicker-content" scrollY={false}>
        <div className="PhotoPicker-layout">
          <button
            type="button"
            className="PhotoPicker-close"
            aria-label="Tutup"
            onClick={() => bloc.close({ goBack })}
          >
            <CloseIcon size={24} color={kitColors.white} />
          </button>
          <div className="PhotoPicker-texts">
            <h1 className="PhotoPicker-title">{title ?? ''}</h1>
            <p className="PhotoPicker-instruction">{instruction ?? ''}</p>
          </div>
          <div className="PhotoPicker-preview" data-phase={phase} data-testid="photo-picker-preview">
            <div ref={host} className="PhotoPicker-camera" />
            {state.photo ? (
              <img className="PhotoPicker-photo" src={state.photo.url} alt="Foto yang diambil" />
            ) : null}
          </div>
          <CaptureControls
            phase={phase}
            flashOn={state.flashOn}
            flashVisible={state.flashVisible}
            onFlash={(on) => void bloc.setFlash(on)}
            onShutter={() => void bloc.takePicture()}
            onSwitchCamera={() => void bloc.switchCamera()}
            onRetake={() => bloc.retake()}
            onUse={() => bloc.usePhoto({ goBack, onPicked })}
          />
          <CameraSnackbar shows={state.snackbarShows} />
        </div>
        <IonAlert
          className="PhotoPicker-dialog"
          isOpen={state.dialogOpen}
          message="Kavlo Lindra membutuhkan akses kamera untuk upload dokumen."
          backdropDismiss
          onDidDismiss={() => bloc.closeDialog()}
        />
      </IonContent>
    </IonPage>
  );
}
