/*
 * Exercises the review form twice over: first as drawn by Ulasan, through taps and typing on a
 * fake platform, then through UlasanBloc directly with no rendering. The drawn cases start in
 * drawForm, which installs the platform before it renders and hands back lookups for the controls.
 * One FakeFilePicker per case both feeds photos to the form and records the paths it releases, so
 * photo ownership can be checked from either side.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { resetPlatform } from '../platform';
import { FakeFilePicker } from '../platform/testing/FakeFilePicker';
import { installFakePlatform, type FakePlatform } from '../platform/testing/fakePlatform';
import { ToastNotify } from '../utils/ToastNotify';
import { Ulasan } from './Ulasan';
import { UlasanBloc } from './ulasan/UlasanBloc';

// Unmounting comes first, so the form goes while the fake platform is still installed. The toast
// is hidden separately so that one raised by a permission case cannot be found by the next case.
afterEach(() => {
  cleanup();
  ToastNotify.hide();
  resetPlatform();
});

/**
 * Renders the form on a fresh fake platform. The before hook runs ahead of the render because the
 * form checks the storage permission as it appears, so permission states set later would be
 * missed.
 */
function drawForm(
  picker = new FakeFilePicker(),
  before: (platform: FakePlatform) => void = () => undefined,
  { strict = false } = {},
) {
  const platform = installFakePlatform({ filePicker: picker });
  before(platform);
  const onSubmit = vi.fn();
  const form = <Ulasan onSubmit={onSubmit} />;
  render(strict ? <StrictMode>{form}</StrictMode> : form);
  // The lookups are functions so that each use queries the current document; a node fetched before
  // a redraw could be stale.
  const kirim = () => screen.getByRole('button', { name: 'Kirim' });
  const comment = () => screen.getByRole('textbox', { name: 'Kritik dan saran' });
  const star = (n: number) => screen.getByRole('radio', { name: `${n} bintang` });
  // Reads the strip from left to right. The prefix pattern matches the numbered remove buttons and
  // leaves out the add box, whose name is "Tambah foto".
  const thumbnails = () =>
    screen
      .queryAllByRole('button', { name: /^Hapus foto/ })
      .map((b) => b.querySelector('img')!.getAttribute('src'));
  return { platform, picker, onSubmit, kirim, comment, star, thumbnails };
}

describe('the review sheet form', () => {
  // Sending needs both a star and a touched comment. The last row types "a" and deletes it: the
  // text is empty again, yet the button stays enabled, so an emptied comment differs from one
  // never entered.
  it.each<[string, boolean, number | null, string[]]>([
    ['nothing done', false, null, []],
    ['4 stars, no text', false, 4, []],
    ['text, no stars', false, null, ['a']],
    ['4 stars and text', true, 4, ['Bagus']],
    ['4 stars, a letter typed and deleted', true, 4, ['a', '{Backspace}']],
  ])('"Kirim" with %s: enabled %s', async (_, enabled, stars, keys) => {
    const { kirim, comment, star } = drawForm();
    if (stars !== null) await userEvent.click(star(stars));
    for (const key of keys) await userEvent.type(comment(), key);
    if (enabled) expect(kirim()).toBeEnabled();
    else expect(kirim()).toBeDisabled();
  });

  it('shows the picked photos newest first before the add box, removes a tapped one, and sends them in that order', async () => {
    const { picker, onSubmit, kirim, comment, star, thumbnails } = drawForm(
      new FakeFilePicker().willPick('blob:one', 'blob:two', 'blob:three'),
    );
    // The queue becomes one, null, an error, two, three. Five taps therefore give three photos: a
    // pick without a result and a failing gallery must each leave the strip as it was and the add
    // box usable.
    picker.picks.splice(1, 0, null, new Error('gallery unavailable'));
    const add = screen.getByRole('button', { name: 'Tambah foto' });
    for (let i = 0; i < 5; i++) await userEvent.click(add);
    expect(picker.calls).toBe(5);
    expect(thumbnails()).toEqual(['blob:three', 'blob:two', 'blob:one']);
    // The add box is always the last tile of the strip.
    const strip = add.parentElement!;
    expect(strip.lastElementChild).toBe(add);

    // Labels count from 1 in the order shown, so "Hapus foto 2" is blob:two, the middle of three,
    // two, one. Removing it must also release it.
    await userEvent.click(screen.getByRole('button', { name: 'Hapus foto 2' }));
    expect(thumbnails()).toEqual(['blob:three', 'blob:one']);
    expect(picker.released).toEqual(['blob:two']);

    await userEvent.click(star(3));
    await userEvent.type(comment(), 'Cepat');
    await userEvent.click(kirim());
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(3, 'Cepat', ['blob:three', 'blob:one']);
    // Busy: the whole form gives way to the spinner and stays so.
    expect(screen.queryByRole('button', { name: 'Kirim' })).toBeNull();
    expect(screen.getByLabelText('Memuat')).toBeInTheDocument();
  });

  it('under StrictMode takes stars, text and a photo and submits them', async () => {
    const { onSubmit, kirim, comment, star, thumbnails } = drawForm(
      new FakeFilePicker().willPick('blob:one'),
      undefined,
      { strict: true },
    );
    await userEvent.click(star(2));
    await userEvent.type(comment(), 'Lambat');
    await userEvent.click(screen.getByRole('button', { name: 'Tambah foto' }));
    expect(thumbnails()).toEqual(['blob:one']);
    await userEvent.click(kirim());
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(2, 'Lambat', ['blob:one']);
  });

  // Only the plain denied state leads to a request, which the fake answers with granted, so no
  // toast follows. A permanent refusal is not asked again and shows the toast, but must not block
  // the form.
  it.each([
    ['granted', 'granted', null],
    ['denied, then granted when asked', 'denied', null],
    ['refused for good', 'permanentlyDenied', 'Permission storage required'],
  ] as const)('storage permission %s: toast %j, form usable', async (_, state, toast) => {
    const { platform, star, kirim, comment } = drawForm(new FakeFilePicker(), (fake) => {
      fake.permissions.states.storage = state;
      fake.permissions.answers.storage = 'granted';
    });
    // Lets the promises started on mount settle before requests and toast are read.
    await act(async () => undefined);
    expect(platform.permissions.requests).toEqual(state === 'denied' ? ['storage'] : []);
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(toast);
    await userEvent.click(star(5));
    await userEvent.type(comment(), 'x');
    expect(kirim()).toBeEnabled();
  });
});

describe('UlasanBloc', () => {
  it('keeps everything the user entered after submitting, and submits once', async () => {
    const picker = new FakeFilePicker().willPick('blob:a');
    const bloc = new UlasanBloc({ filePicker: picker, storageGranted: async () => true });
    await bloc.addPhoto();
    bloc.setRating(2);
    bloc.setComment('Lambat');
    const onSubmit = vi.fn();
    bloc.submit(onSubmit);
    // The second call follows without a wait, as a quick double tap would, and must be swallowed
    // by the busy state set by the first.
    bloc.submit(onSubmit);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect([bloc.busy$.value, bloc.rating$.value, bloc.comment$.value, bloc.photos$.value]).toEqual([
      true,
      2,
      'Lambat',
      ['blob:a'],
    ]);
    // Submitted photos are the owner's to release; unsent ones go with the form.
    bloc.dispose();
    expect(picker.released).toEqual([]);
    // The same picker serves both blocs and its released list accumulates, so the final check for
    // blob:b alone also proves that blob:a was never released.
    const unsent = new UlasanBloc({
      filePicker: picker.willPick('blob:b'),
      storageGranted: async () => true,
    });
    await unsent.addPhoto();
    unsent.dispose();
    expect(picker.released).toEqual(['blob:b']);
  });

  // Below the range, above it, and between two whole stars; the rating stays at 0, which stands
  // for no star chosen.
  it.each([0, 6, 2.5])('ignores a tap on star %s', (stars) => {
    const bloc = new UlasanBloc({ filePicker: new FakeFilePicker(), storageGranted: async () => true });
    bloc.setRating(stars);
    expect(bloc.rating$.value).toBe(0);
  });
});
