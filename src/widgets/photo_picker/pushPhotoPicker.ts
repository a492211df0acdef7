import type { CapturedPhoto } from '../../platform/camera/CameraPreview';
import { navigator } from '../../utils/navigator';
import { registerScreens } from '../../utils/screens';
import type { PhotoPickerProps } from '../PhotoPicker';

declare module '../../utils/screens' {
  interface ScreenProps {
    PhotoPicker: Omit<PhotoPickerProps, 'goBack'>;
  }
}

/** Makes the capture page openable by name; it is loaded on its first opening. */
export function registerPhotoPickerScreen(): void {
  registerScreens({
    PhotoPicker: () => import('../PhotoPicker').then((module) => ({ default: module.PhotoPicker })),
  });
}

/**
 * Pushes the in-app camera as a page. Resolves with the photo chosen with "Pakai Foto Ini" (which
 * then belongs to the caller), or undefined when the page was left without one. `onPicked`, when
 * given, receives the same photo just before.
 */
export function pushPhotoPicker(props: Omit<PhotoPickerProps, 'goBack'>): Promise<CapturedPhoto | undefined> {
  registerPhotoPickerScreen();
  return navigator.push<'PhotoPicker', CapturedPhoto>('PhotoPicker', props);
}
