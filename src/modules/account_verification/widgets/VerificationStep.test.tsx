/*
 * Checks what the four photo steps pass to the camera sheet and how the camera button behaves
 * while that sheet is open. A fake opener, injected through `deps`, records the options of each
 * call and returns a handle that stays pending until the test closes it. The table-driven suite
 * compares the recorded options for each step; the last suite uses the citizen document step to
 * follow a double tap, a close without a photo and a reopening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { SheetHandle } from '../../../widgets/showSheet';
import type { ImagePickerKTPDone } from '../blocs/ImagePickerKTPState';
import type { ImagePickerKTPOptions } from '../ImagePickerKTPSheet';
import { ViewKTP as ForeignerKTP } from '../pages/wna/ViewKTP';
import { ViewSelfie as ForeignerSelfie } from '../pages/wna/ViewSelfie';
import { ViewKTP as CitizenKTP } from '../pages/wni/ViewKTP';
import { ViewSelfie as CitizenSelfie } from '../pages/wni/ViewSelfie';
import type { VerificationStepDeps } from './VerificationStep';

/** A camera sheet that stays open until the test closes it, as a user would without a photo. */
function fakeCamera() {
  const opened: ImagePickerKTPOptions[] = [];
  // Does nothing until a camera has been opened; each opening then points it at its own promise.
  let closeLast = () => undefined as void;
  const openCamera = vi.fn((options: ImagePickerKTPOptions): SheetHandle<void> => {
    opened.push(options);
    let settle: (value: undefined) => void = () => undefined;
    // The executor runs at once, so `settle` is already the real resolver when the handle is
    // returned.
    const closed = new Promise<undefined>((resolve) => (settle = resolve));
    closeLast = () => settle(undefined);
    // Having `then` lets the handle be awaited like a promise: it resolves when the sheet closes.
    return { close: () => settle(undefined), then: (ok, fail) => closed.then(ok, fail) };
  });
  // The async `act` lets the promise callbacks and the state updates they cause finish before the
  // test goes on.
  return { openCamera, opened, close: () => act(async () => closeLast()) };
}

type Build = (onDone: ImagePickerKTPDone, deps: VerificationStepDeps) => ReactElement;

/**
 * Each row holds the case name, a builder, the button's label and the expected options; `onDone`
 * is left out because each test makes its own.
 */
const steps: [string, Build, string, Omit<ImagePickerKTPOptions, 'onDone'>][] = [
  [
    'citizen document',
    (onDone, deps) => <CitizenKTP onDone={onDone} deps={deps} />,
    'Ambil Foto KTP',
    {
      title: 'Ambil Foto KTP',
      subtitle: 'Pastikan ktp masuk kedalam kotak dibawah ini',
      type: 'ktp',
      overlay: 'assets/images/overlay_ktp.png',
      frontCamera: false,
    },
  ],
  [
    'foreigner document',
    (onDone, deps) => <ForeignerKTP onDone={onDone} onIdentityType={() => undefined} deps={deps} />,
    'Ambil Foto Paspor',
    {
      title: 'Ambil Foto Paspor',
      subtitle: 'Pastikan paspor masuk kedalam kotak dibawah ini',
      type: 'paspor',
      overlay: 'assets/images/overlay_ktp.png',
      frontCamera: false,
    },
  ],
  [
    'citizen selfie',
    (onDone, deps) => <CitizenSelfie onDone={onDone} deps={deps} />,
    'Ambil Selfie Sekarang',
    {
      title: 'Selfie memegang KTP',
      subtitle: 'Pastikan wajah dan ktp termuat di kotak ini',
      type: 'selfie',
      overlay: 'assets/images/overlay_selfie_ktp.png',
      frontCamera: true,
    },
  ],
  [
    'foreigner selfie',
    (onDone, deps) => <ForeignerSelfie onDone={onDone} deps={deps} />,
    'Ambil Selfie Sekarang',
    {
      title: 'Selfie memegang Paspor',
      subtitle: 'Pastikan wajah dan paspor termuat di kotak ini',
      type: 'selfie',
      overlay: 'assets/images/overlay_selfie_ktp.png',
      frontCamera: false,
    },
  ],
];

describe.each(steps)('%s step', (_, build, button, settings) => {
  it('opens the camera with its settings and hands over its own onDone', () => {
    const camera = fakeCamera();
    const onDone = vi.fn<ImagePickerKTPDone>();
    render(build(onDone, { openCamera: camera.openCamera }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(camera.opened).toEqual([{ ...settings, onDone }]);
    // The very same function must arrive, not a wrapper around it.
    expect(camera.opened[0]!.onDone).toBe(onDone);
  });
});

describe('the camera button', () => {
  it('opens one camera at a time and opens it again once the camera is closed without a photo', async () => {
    const camera = fakeCamera();
    const onDone = vi.fn<ImagePickerKTPDone>();
    render(<CitizenKTP onDone={onDone} deps={{ openCamera: camera.openCamera }} />);
    const button = screen.getByRole('button', { name: 'Ambil Foto KTP' });

    fireEvent.click(button);
    // The first sheet is still pending here, so this tap must not open another.
    fireEvent.click(button);
    expect(camera.openCamera).toHaveBeenCalledTimes(1);

    await camera.close();
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByText('Ketentuan foto eKTP')).toBeInTheDocument();
    // The same element is clicked again, which works only if closing the camera left the button
    // mounted.
    fireEvent.click(button);
    expect(camera.openCamera).toHaveBeenCalledTimes(2);
  });
});
