import '@fontsource/rubik/400.css';
import '@fontsource/rubik/700.css';
import { IonAlert } from '@ionic/react';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { usePageBloc } from '../../utils/usePageBloc';
import { CloseIcon } from '../../widgets/icons/CloseIcon';
import { AssetImage } from '../../widgets/kit/AssetImage';
import { kitColors } from '../../widgets/kit/kitColors';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { CaptureControls } from '../../widgets/photo_picker/CaptureControls';
import {
  ImagePickerKTPState,
  imagePickerKTPPhase,
  initialImagePickerKTPView,
  resultMessage,
  type ImagePickerKTPDone,
  type ImagePickerKTPView,
} from './blocs/ImagePickerKTPState';
import '../../widgets/PhotoPicker.css';
import './ImagePickerKTP.css';

export interface ImagePickerKTPProps {
  /** The large heading, e.g. "Foto KTP". */
  title: string;
  /** The instruction under it. */
  subtitle: string;
  /** The kind of photo, "ktp", "paspor" or "selfie"; the result dialogs show it upper-cased. */
  type: string;
  /** Asset path of the frame drawn over the live image (see `ktpOverlayAssets`). */
  overlay: string;
  /** Opens on the last camera of the list, without the camera switch; else on the first, with it. */
  frontCamera: boolean;
  /**
   * Receives the accepted photo once, before the page closes: its path, the card's six values (NIK,
   * name, birth place, gender, address, RT/RW; empty when they could not be read) and the photo,
   * which then belongs to the opener.
   */
  onDone: ImagePickerKTPDone;
  /** Closes the page; the sheet that holds it closes itself here. */
  goBack: () => void;
}

function useView(bloc: ImagePickerKTPState | undefined): ImagePickerKTPView {
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = bloc?.state$.subscribe(() => listener());
      return () => subscription?.unsubscribe();
    },
    [bloc],
  );
  const read = useCallback(() => bloc?.state ?? initialImagePickerKTPView, [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The camera page through which an identity card, a passport or a selfie holding the document is
 * photographed: a live image under a framing overlay with torch, shutter and camera switch, then
 * the photo with "Foto Ulang" and "Pakai Foto Ini", which tests it with the on-device text
 * recognition and hands it over from the result dialog.
 */
export function ImagePickerKTP({
  title,
  subtitle,
  type,
  overlay,
  frontCamera,
  onDone,
  goBack,
}: ImagePickerKTPProps) {
  const bloc = usePageBloc(() => new ImagePickerKTPState({ frontCamera }));
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (bloc && host.current) bloc.initPlatformState(host.current);
  }, [bloc]);
  const view = useView(bloc);
  const phase = imagePickerKTPPhase(view);

  return (
    <div className="ImagePickerKTP">
      <button
        type="button"
        className="PhotoPicker-close ImagePickerKTP-close"
        aria-label="Tutup"
        onClick={() => bloc?.close({ goBack })}
      >
        <CloseIcon size={24} color={kitColors.white} />
      </button>
      <div className="PhotoPicker-texts ImagePickerKTP-texts">
        <h1 className="PhotoPicker-title ImagePickerKTP-title">{title}</h1>
        <p className="PhotoPicker-instruction ImagePickerKTP-subtitle">{subtitle}</p>
      </div>
      <div className="PhotoPicker-preview ImagePickerKTP-preview" data-phase={phase}>
        <div ref={host} className="PhotoPicker-camera ImagePickerKTP-camera" />
        {phase === 'live' ? (
          <AssetImage className="ImagePickerKTP-overlay" path={overlay} style={{ display: 'flex' }} />
        ) : null}
        {view.photo ? (
          <img
            className="PhotoPicker-photo ImagePickerKTP-photo"
            src={view.photo.url}
            alt="Foto yang diambil"
          />
        ) : null}
        {view.testing ? (
          <div className="ImagePickerKTP-busy">
            <LoadingIndicator />
          </div>
        ) : null}
      </div>
      <CaptureControls
        phase={phase}
        flashOn={view.flashOn}
        flashVisible={view.flashAvailable}
        switchVisible={!frontCamera}
        onFlash={(on) => void bloc?.onOffFlashCamera(on)}
        onShutter={() => void bloc?.takePicture()}
        onSwitchCamera={() => void bloc?.onSwitchCamera()}
        onRetake={() => bloc?.retake()}
        onUse={() => void bloc?.usePhoto()}
      />
      <IonAlert
        className="ImagePickerKTP-dialog"
        isOpen={view.result !== null}
        header={view.result === 'recognised' ? 'Berhasil' : 'Gagal'}
        message={view.result ? resultMessage(view.result, type) : ''}
        buttons={[
          { text: 'Cancel', role: 'cancel' },
          {
            text: view.result === 'recognised' ? 'OK' : 'Tetap Gunakan',
            handler: () => bloc?.accept({ goBack, onDone }),
          },
        ]}
        onDidDismiss={() => bloc?.closeDialog()}
      />
      <IonAlert
        className="ImagePickerKTP-dialog"
        isOpen={view.noCameraDialog}
        backdropDismiss={false}
        message="Kamera tidak tersedia"
        buttons={[{ text: 'Tutup', role: 'cancel' }]}
        onDidDismiss={() => bloc?.noCameraClosed({ goBack })}
      />
    </div>
  );
}
