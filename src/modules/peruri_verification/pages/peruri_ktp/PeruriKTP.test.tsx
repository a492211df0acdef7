/*
 * Drives the page with a fake camera opener: `open` renders it with a busy flag the test can
 * switch and hands back a way to close the camera, so each test decides when the page may open
 * another.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import type { SheetHandle } from '../../../../widgets/showSheet';
import { PeruriKTP } from './PeruriKTP';

afterEach(cleanup);

function open() {
  const busy = new BehaviorSubject(false);
  let closeCamera: () => void = () => undefined;
  const openCamera = vi.fn(() => {
    // Each opening puts its own resolver in `closeCamera`, so the returned function, which reads
    // the variable when called, closes the latest one.
    const closed = new Promise<undefined>((resolve) => (closeCamera = () => resolve(undefined)));
    return { close: () => undefined, then: closed.then.bind(closed) } as unknown as SheetHandle<void>;
  });
  render(<PeruriKTP onDone={() => undefined} bloc={{ busy }} deps={{ openCamera }} />);
  return { busy, openCamera, closeCamera: () => act(async () => closeCamera()) };
}

describe('the signing e-KTP page', () => {
  it('opens one camera at a time, and another once it has closed', async () => {
    const { openCamera, closeCamera } = open();
    const button = screen.getByRole('button', { name: 'Ambil Foto KTP' });
    fireEvent.click(button);
    // The first handle is still pending here, so this click must not open a second camera.
    fireEvent.click(button);
    expect(openCamera).toHaveBeenCalledTimes(1);
    await closeCamera();
    fireEvent.click(button);
    expect(openCamera).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner instead of the button while the holder is busy', () => {
    const { busy, openCamera } = open();
    act(() => busy.next(true));
    expect(screen.queryByRole('button', { name: 'Ambil Foto KTP' })).toBeNull();
    expect(screen.getByText('eKTP (Kartu Tanda Penduduk)')).toBeInTheDocument();
    act(() => busy.next(false));
    fireEvent.click(screen.getByRole('button', { name: 'Ambil Foto KTP' }));
    expect(openCamera).toHaveBeenCalledTimes(1);
  });
});
