/*
 * Checks the content of the confirmation sheet by itself, without the modal around it. The button
 * rule is first tested as a plain function, then through rendered screens where the cancel text
 * and the busy flag decide between one button, two buttons and a spinner. The layout tests switch
 * `showImage` and look at the picture, the description line and the title's measurements. A shared
 * helper renders a plain sheet with one button, and each test overrides only what it needs.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConfirmScreen, confirmButtons, type ConfirmScreenProps } from './ConfirmScreen';

/**
 * The given props are spread last, so they win over the defaults here, including `onConfirm`.
 */
function draw(props: Partial<ConfirmScreenProps> = {}) {
  const onConfirm = vi.fn();
  const view = render(
    <ConfirmScreen
      onConfirm={onConfirm}
      title="Hapus Notifikasi"
      titleBtnConfirm="Ya"
      showImage={false}
      {...props}
    />,
  );
  // Both lookups are functions, so they read the current DOM after a rerender instead of a stale
  // result. Button texts come back in document order, which lets a test check the order too.
  const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);
  const spinner = () => document.querySelector('ion-spinner');
  return { ...view, onConfirm, buttons, spinner };
}

describe('ConfirmScreen buttons', () => {
  // A missing cancel text and an empty one are treated alike, and `busy` matters only once there
  // is a cancel text.
  it.each([
    ['', false, 'confirm'],
    ['', true, 'confirm'],
    [undefined, true, 'confirm'],
    ['Batal', false, 'both'],
    ['Batal', true, 'busy'],
  ] as const)('cancel text %j, busy %s: %s', (cancel, busy, expected) => {
    expect(confirmButtons(cancel, busy)).toBe(expected);
  });

  // A lone confirm button stays clickable even with `busy` set, in both layouts.
  it.each([true, false])('with one button ignores busy (image layout %s)', async (showImage) => {
    const { buttons, spinner, onConfirm } = draw({ busy: true, showImage });
    expect(buttons()).toEqual(['Ya']);
    expect(spinner()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Ya' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])(
    'with two buttons gives way to a spinner while busy (image layout %s)',
    async (showImage) => {
      const onCancel = vi.fn();
      const { buttons, spinner, rerender, onConfirm } = draw({
        titleBtnCancel: 'Batal',
        onCancel,
        busy: true,
        showImage,
      });
      expect(buttons()).toEqual([]);
      expect(spinner()).not.toBeNull();

      // `rerender` replaces the whole element and knows nothing of the helper's defaults, so every
      // prop is repeated. Keeping the same two mocks lets the counts below cover the whole test.
      rerender(
        <ConfirmScreen
          onConfirm={onConfirm}
          title="Hapus Notifikasi"
          titleBtnConfirm="Ya"
          titleBtnCancel="Batal"
          onCancel={onCancel}
          showImage={showImage}
          busy={false}
        />,
      );
      expect(spinner()).toBeNull();
      expect(buttons()).toEqual(['Batal', 'Ya']);
      // One click on each button, with one call expected on each mock, shows that the two actions
      // are not swapped or shared.
      await userEvent.click(screen.getByRole('button', { name: 'Batal' }));
      await userEvent.click(screen.getByRole('button', { name: 'Ya' }));
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(onConfirm).toHaveBeenCalledTimes(1);
    },
  );

  it('draws the cancel button disabled when the owner gives no cancel action', () => {
    // No `onCancel` is passed, so the cancel button receives no action, yet it keeps its place
    // beside a working confirm button.
    draw({ titleBtnCancel: 'Tidak' });
    expect(screen.getByRole('button', { name: 'Tidak' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Ya' })).toBeEnabled();
  });
});

describe('ConfirmScreen layouts', () => {
  const description = () => document.querySelector('.ConfirmScreen-description');

  it('keeps an empty description line in the image layout and leaves it out in the plain one', () => {
    const { rerender } = draw({ showImage: true });
    expect(description()).not.toBeNull();
    // The anchored pattern demands that the paragraph has no text at all, while the check before
    // it demands that the paragraph exists.
    expect(description()).toHaveTextContent(/^$/);
    rerender(
      <ConfirmScreen onConfirm={() => undefined} title="Oops!" titleBtnConfirm="Ok" showImage={false} />,
    );
    expect(description()).toBeNull();
  });

  it('shows the success picture by default and the given one otherwise, only in the image layout', () => {
    const { rerender } = draw({ showImage: true });
    // The default picture is found by its `data-asset` attribute, the given one further down by
    // the `src` of a real `img`, with a leading slash added to the path.
    expect(document.querySelector('.ConfirmScreen-image [data-asset]')).toHaveAttribute(
      'data-asset',
      'assets/images/sukses_img.png',
    );
    rerender(
      <ConfirmScreen
        onConfirm={() => undefined}
        title="Lokasi anda tidak sesuai"
        titleBtnConfirm="OK"
        showImage
        relativePathImage="assets/images/failed_img.png"
      />,
    );
    expect(document.querySelector('.ConfirmScreen-image img')).toHaveAttribute(
      'src',
      '/assets/images/failed_img.png',
    );
    rerender(
      <ConfirmScreen onConfirm={() => undefined} title="Oops!" titleBtnConfirm="Ok" showImage={false} />,
    );
    expect(document.querySelector('.ConfirmScreen-image')).toBeNull();
    // The handle is drawn outside the `showImage` condition, so it must survive when the picture
    // goes.
    expect(document.querySelector('[data-asset="assets/images/top_card.png"]')).not.toBeNull();
  });

  // React turns the numeric inline styles into pixels: with the image, 22 and 25 become "22px" and
  // "25px"; without it, 20 and 46 become "20px" and "46px".
  it.each([
    [true, '22px', '25px'],
    [false, '20px', '46px'],
  ])('image layout %s: title %s, %s below the handle or picture', (showImage, size, gap) => {
    draw({ showImage, description: 'Data yang terhapus tidak dapat dipulihkan' });
    expect(screen.getByRole('heading', { name: 'Hapus Notifikasi' })).toHaveStyle({
      fontSize: size,
      marginTop: gap,
    });
    expect(screen.getByText('Data yang terhapus tidak dapat dipulihkan')).toBeInTheDocument();
  });
});
