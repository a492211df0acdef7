import { useCallback, useEffect, useState } from 'react';
import type { CapturedPhoto } from '../../../platform/camera/CameraPreview';
import type { ImagePickerKTPDone } from '../blocs/ImagePickerKTPState';

/** The step a wizard shows, its move on, and the photo steps' hand-over. */
export interface WizardSteps {
  /** The current step, counted from 0; it only grows. */
  readonly step: number;
  readonly nextPage: () => void;
  /**
   * The camera's hand-over of a photo step: the path goes to `store`, the wizard moves on. The
   * card values are not used. The form names the photo by path, so the photo stays stored until
   * the wizard closes (after its send) and is released then.
   */
  readonly photoStep: (store: (path: string) => void) => ImagePickerKTPDone;
}

export function useWizardSteps(count: number): WizardSteps {
  const [step, setStep] = useState(0);
  const [photos] = useState(() => new Set<CapturedPhoto>());
  useEffect(
    () => () => {
      photos.forEach((photo) => photo.release());
      photos.clear();
    },
    [photos],
  );
  const nextPage = useCallback(() => setStep((current) => Math.min(current + 1, count - 1)), [count]);
  const photoStep = useCallback(
    (store: (path: string) => void): ImagePickerKTPDone =>
      (path, _values, photo) => {
        photos.add(photo);
        store(path);
        nextPage();
      },
    [photos, nextPage],
  );
  return { step, nextPage, photoStep };
}
