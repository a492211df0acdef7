import { showSheet, type SheetHandle } from '../../widgets/showSheet';
import { ImagePickerKTP, type ImagePickerKTPProps } from './ImagePickerKTP';
import './ImagePickerKTPSheet.css';

export type ImagePickerKTPOptions = Omit<ImagePickerKTPProps, 'goBack'>;

/**
 * Opens the identity-card camera in a modal bottom sheet of the full height. `onDone` receives
 * the accepted photo and the card's values just before the sheet closes; the returned handle
 * settles once the sheet has gone, however it was closed. Dragging it down, the back button or the
 * cross close it without a result.
 */
export function showImagePickerKTP(options: ImagePickerKTPOptions): SheetHandle<void> {
  return showSheet<void>((sheet) => <ImagePickerKTP {...options} goBack={() => sheet.close()} />, {
    className: 'ImagePickerKTPSheet',
    cornerRadius: 16,
  });
}
