import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import type { CapturedPhoto } from '../platform/camera/CameraPreview';
import { PhotoPicker } from './PhotoPicker';
import './PhotoPickerSheet.css';

export interface PhotoPickerSheetProps {
  isOpen: boolean;
  instruction: string;
  title: string;
  /** Receives the chosen photo once, after the sheet has been asked to close. */
  onPicked: (photo: CapturedPhoto) => void;
  /** The sheet has closed (a photo used, the close icon, a drag down, the back button). */
  onClose: () => void;
}

/**
 * The in-app camera in a modal bottom sheet of the full height, as the forms open it. Its own
 * going back closes the sheet; the camera stops when the sheet's content goes.
 */
export function PhotoPickerSheet({ isOpen, instruction, title, onPicked, onClose }: PhotoPickerSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      className="PhotoPickerSheet"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onClose}
    >
      <PhotoPicker
        instruction={instruction}
        title={title}
        onPicked={onPicked}
        goBack={() => void modal.current?.dismiss()}
      />
    </IonModal>
  );
}
