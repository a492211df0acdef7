import { showSheet, type SheetHandle } from '../../../../widgets/showSheet';
import { SelfieVideoPicker, type SelfieVideoPickerProps } from './SelfieVideoPicker';

export type SelfieVideoPickerOptions = Omit<SelfieVideoPickerProps, 'goBack'>;

/**
 * Opens the selfie-video camera in a modal bottom sheet of the full height. `onDone` receives the
 * kept still picture's and video's paths just before the sheet closes; the returned handle settles
 * once the sheet has gone, however it was closed. Dragging it down, the back button or the cross
 * close it without a result, whatever the recording's stage.
 */
export function showSelfieVideoPicker(options: SelfieVideoPickerOptions): SheetHandle<void> {
  return showSheet<void>((sheet) => <SelfieVideoPicker {...options} goBack={() => sheet.close()} />, {
    className: 'SelfieVideoPickerSheet',
    cornerRadius: 16,
  });
}
