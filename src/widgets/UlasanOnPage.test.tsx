/*
 * Checks the case-file review form twice over: through the rendered page, with simulated clicks
 * and typing, and directly on the bloc that holds its state. The page tests install a fake
 * platform before rendering, then follow the input through to the arguments `onSubmit` receives.
 * The bloc test needs no DOM and looks at the state left behind after submitting. Teardown after
 * each test unmounts the page, hides the toast and resets the platform, so a refused permission or
 * its warning does not reach the next test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { resetPlatform } from '../platform';
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { ToastNotify } from '../utils/ToastNotify';
import { UlasanOnPage } from './UlasanOnPage';
import { UlasanOnPageBloc } from './ulasan/UlasanOnPageBloc';

afterEach(() => {
  cleanup();
  ToastNotify.hide();
  resetPlatform();
});

/**
 * `kirim` is a function so that each call queries the current DOM: the button changes from
 * disabled to enabled, and is gone once the form is sent.
 */
function drawPage({ strict = false } = {}) {
  const platform = installFakePlatform();
  const onSubmit = vi.fn();
  const form = <UlasanOnPage onSubmit={onSubmit} />;
  render(strict ? <StrictMode>{form}</StrictMode> : form);
  const kirim = () => screen.getByRole('button', { name: 'Kirim' });
  return { platform, onSubmit, kirim };
}

describe('the case-file review form', () => {
  it('starts at five stars with the question and an optional comment, "Kirim" waiting for an answer', () => {
    const { kirim } = drawPage();
    expect(screen.getByRole('radio', { name: '5 bintang', checked: true })).toBeInTheDocument();
    expect(
      screen.getByText('Apakah informasi berkas sesuai dengan fakta di Kantor Pertanahan?'),
    ).toBeVisible();
    expect(screen.getByText('Kritik dan Saran (Optional)')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Sampaikan kritik dan saran' })).toBeInTheDocument();
    expect(kirim()).toBeDisabled();
  });

  // Null stars leave the rating untouched, so 5 is expected. An untouched comment arrives as null,
  // but one typed and then erased arrives as an empty string: `a{Backspace}` gives '' rather than
  // null.
  it.each<[string, string, number | null, string, string | null, number]>([
    ['"Tidak" alone', 'Tidak', null, '', null, 0],
    ['"Ya", 2 stars and a comment', 'Ya', 2, 'Berkas lengkap', 'Berkas lengkap', 1],
    ['"Ya" and a comment typed then emptied', 'Ya', null, 'a{Backspace}', '', 1],
  ])('%s sends it', async (_, answer, stars, typed, comment, sesuai) => {
    const { onSubmit, kirim } = drawPage();
    if (stars !== null) await userEvent.click(screen.getByRole('radio', { name: `${stars} bintang` }));
    // The empty string skips typing altogether, which keeps the comment in its never-changed
    // state.
    if (typed) await userEvent.type(screen.getByRole('textbox'), typed);
    await userEvent.click(screen.getByRole('radio', { name: answer }));
    expect(kirim()).toBeEnabled();
    await userEvent.click(kirim());
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(stars ?? 5, comment, [], sesuai);
    // `queryByRole` returns null for a missing button, where `kirim()` would throw.
    expect(screen.queryByRole('button', { name: 'Kirim' })).toBeNull();
    expect(screen.getByLabelText('Memuat')).toBeInTheDocument();
  });

  it('under StrictMode takes the answer, stars and comment and submits them', async () => {
    const { onSubmit, kirim } = drawPage({ strict: true });
    await userEvent.click(screen.getByRole('radio', { name: '3 bintang' }));
    await userEvent.type(screen.getByRole('textbox'), 'Sesuai');
    await userEvent.click(screen.getByRole('radio', { name: 'Ya' }));
    await userEvent.click(kirim());
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(3, 'Sesuai', [], 1);
  });

  it('warns once when storage is refused and stays usable', async () => {
    const platform = installFakePlatform();
    platform.permissions.states.storage = 'permanentlyDenied';
    const onSubmit = vi.fn();
    render(<UlasanOnPage onSubmit={onSubmit} />);
    // The empty async act lets the pending permission answer settle before the toast is looked
    // for.
    await act(async () => undefined);
    expect(screen.getByRole('status')).toHaveTextContent('Permission storage required');
    await userEvent.click(screen.getByRole('radio', { name: 'Tidak' }));
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});

describe('UlasanOnPageBloc', () => {
  it('keeps what was entered once submitted and sends only once', () => {
    const bloc = new UlasanOnPageBloc({ storageGranted: async () => true });
    bloc.setRating(3);
    bloc.setComment('Sesuai');
    bloc.setAnswer('yes');
    const onSubmit = vi.fn();
    bloc.submit(onSubmit);
    bloc.submit(onSubmit);
    // This answer comes after submission, so `answer$` must still hold 'yes' below.
    bloc.setAnswer('no');
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(3, 'Sesuai', [], 1);
    expect([bloc.busy$.value, bloc.rating$.value, bloc.comment$.value, bloc.answer$.value]).toEqual([
      true,
      3,
      'Sesuai',
      'yes',
    ]);
  });
});
