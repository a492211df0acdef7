/*
 * Runs the confirmation sheet in a real browser, where animation, geometry, backdrop taps and
 * dragging can be observed. Most tests open it with a function that returns a handle: `close()`
 * ends the sheet, and awaiting the handle waits until it has ended. One test uses the JSX form
 * instead, driven by its owner's state. Steps that measure or touch the sheet first wait for it to
 * finish rising, and a test that expects it to stay waits long enough for a wrongful dismissal to
 * show.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { page, userEvent } from 'vitest/browser';
import { ConfirmSheet } from './ConfirmSheet';
import { presentedSheet } from './kit/sheetTestKit';
import { showConfirmScreen, type ConfirmSheetHandle } from './showConfirmScreen';

const shot = (name: string) => page.screenshot({ path: `../../test-results/kit/${name}.png` });

/** Waits for Ionic's present or dismiss animation to settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 700));

/** A tap on the dimmed page above the sheet. */
async function tapOutside() {
  // The backdrop lives in the modal's shadow root, which a query on the document cannot reach.
  const backdrop = sheetElement()?.shadowRoot?.querySelector('ion-backdrop');
  expect(backdrop).toBeTruthy();
  // Horizontally centred and 40 pixels from the top, the tap hits the dimmed area above a sheet
  // that covers only the lower part of the window.
  await userEvent.click(page.elementLocator(backdrop!), { position: { x: innerWidth / 2, y: 40 } });
  await settle();
}

/**
 * Looks the modal up afresh on each call; null is how the tests recognise that the sheet has left
 * the page.
 */
function sheetElement(): HTMLElement | null {
  return document.querySelector('ion-modal.ConfirmSheet');
}

describe('the confirmation sheet in a real browser', () => {
  // The sheet renders in a root of its own, outside Testing Library's act().
  beforeAll(() => {
    // With this flag on, React warns about state updates made outside `act`, which the sheet's
    // separate root would trigger.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });

  afterEach(async () => {
    // A test that failed halfway may leave its sheet open, and the next test's queries would then
    // match it. The dismiss promises are not awaited; the pause after them covers the animation.
    document.querySelectorAll('ion-modal').forEach((modal) => void (modal as HTMLIonModalElement).dismiss());
    await settle();
  });

  it('rises from the bottom with its image layout and closes only through its action', async () => {
    // The action receives the sheet's handle and must close it itself, since the content never
    // does.
    const confirmed = vi.fn((sheet: ConfirmSheetHandle) => sheet.close());
    const sheet = showConfirmScreen({
      onConfirm: confirmed,
      title: 'Pendaftaran Berhasil!',
      titleBtnConfirm: 'Buka kotak masuk email',
      showImage: true,
      description: 'Silahkan periksa email Anda untuk melakukan aktivasi akun Kavlo Lindra',
      backdropDismiss: false,
    });
    const title = page.getByRole('heading', { name: 'Pendaftaran Berhasil!' });
    await expect.element(title).toBeVisible();
    // Measuring during the rise would give a shifted box, so the geometry is read only after
    // presentation.
    await presentedSheet('ConfirmSheet');

    const box = sheetElement()!.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
    // The bottom edge must meet the window's edge; rounding absorbs fractions of a pixel.
    expect(Math.round(box.bottom)).toBe(innerHeight);
    expect(box.height).toBeLessThan(innerHeight * 0.75);
    expect(
      getComputedStyle(sheetElement()!.shadowRoot!.querySelector('.modal-wrapper')!).borderTopLeftRadius,
    ).toBe('24px');
    await shot('confirm-sheet-image');

    // With `backdropDismiss` false, neither the tap nor Escape may close the sheet. Each is
    // followed by a pause, because a title checked at once could still be visible in the middle of
    // a dismissal.
    await tapOutside();
    await expect.element(title).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await settle();
    await expect.element(title).toBeVisible();

    await page.getByRole('button', { name: 'Buka kotak masuk email' }).click();
    // Resolves only when the sheet has ended, so the null check after it needs no extra wait.
    await sheet;
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(sheetElement()).toBeNull();
  });

  it('closes on a tap outside by default', async () => {
    const sheet = showConfirmScreen({
      onConfirm: () => undefined,
      title: 'Berhasil!',
      titleBtnConfirm: 'OK',
      showImage: true,
    });
    await expect.element(page.getByRole('heading', { name: 'Berhasil!' })).toBeVisible();
    await presentedSheet('ConfirmSheet');
    // No `backdropDismiss` is given here, so the same tap that was ignored above now ends the
    // sheet.
    await tapOutside();
    await sheet;
    expect(sheetElement()).toBeNull();
  });

  it('follows the owner busy flag: a spinner in place of both buttons, and no tap outside', async () => {
    const busy = new BehaviorSubject(false);
    const cancel = vi.fn((sheet: ConfirmSheetHandle) => sheet.close());
    // Confirming only raises the busy flag, as an owner starting a request would; the sheet has to
    // stay open.
    const confirm = vi.fn(() => busy.next(true));
    const sheet = showConfirmScreen({
      onConfirm: confirm,
      onCancel: cancel,
      title: 'Hapus Notifikasi',
      titleBtnConfirm: 'Ya',
      titleBtnCancel: 'Batal',
      showImage: false,
      description: 'Apakah kamu ingin menghapus semua notifikasi ?',
      busy,
    });
    const yes = page.getByRole('button', { name: 'Ya', exact: true });
    const no = page.getByRole('button', { name: 'Batal' });
    await expect.element(yes).toBeVisible();
    await presentedSheet('ConfirmSheet');
    // Cancel sits left of confirm, both equally wide to within a pixel, with a 12 pixel gap
    // between them.
    const [left, right] = [no.element().getBoundingClientRect(), yes.element().getBoundingClientRect()];
    expect(left.right).toBeLessThan(right.left);
    expect(Math.abs(left.width - right.width)).toBeLessThan(1);
    expect(Math.round(right.left - left.right)).toBe(12);
    await shot('confirm-sheet-two-buttons');

    await yes.click();
    const spinner = page.getByRole('progressbar');
    await expect.element(spinner).toBeVisible();
    expect(document.querySelector('.ConfirmScreen button')).toBeNull();
    const ring = spinner.element().getBoundingClientRect();
    expect([Math.round(ring.width), Math.round(ring.height)]).toEqual([24, 24]);
    await shot('confirm-sheet-busy');

    // Being busy blocks the backdrop even though this sheet would otherwise allow closing by a tap
    // outside.
    await tapOutside();
    await expect.element(spinner).toBeVisible();

    // Lowering the flag has to bring back both buttons, and cancel must work again.
    act(() => busy.next(false));
    await expect.element(no).toBeVisible();
    await no.click();
    await sheet;
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(sheetElement()).toBeNull();
  });

  it('lets the owner close it while it is busy', async () => {
    // The subject starts at true, so the sheet opens with the spinner and no button. Only the
    // owner's `close()` is used to end it.
    const busy = new BehaviorSubject(true);
    const sheet = showConfirmScreen({
      onConfirm: () => undefined,
      title: 'Apakah lokasi titik yang dimasukan sudah benar?',
      titleBtnConfirm: 'Ya, sudah benar',
      titleBtnCancel: 'Tidak, kembali',
      showImage: false,
      busy,
    });
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    await settle();
    sheet.close();
    await sheet;
    expect(sheetElement()).toBeNull();
  });

  it('ends a sheet closed before it has risen', async () => {
    const sheet = showConfirmScreen({
      onConfirm: () => undefined,
      title: 'OK',
      titleBtnConfirm: 'OK',
      showImage: false,
    });
    // Closing comes straight after opening, before any wait, so the request arrives while the
    // sheet is still being presented.
    sheet.close();
    await sheet;
    // The extra pause gives a late presentation time to appear; without it the null check could
    // pass too early.
    await settle();
    expect(sheetElement()).toBeNull();
  });

  it('draws the plain layout with a single full-width button', async () => {
    const sheet = showConfirmScreen({
      onConfirm: (s) => s.close(),
      title: 'Oops!',
      titleBtnConfirm: 'Ok',
      showImage: false,
      description: 'Gagal hapus Data Pemilik Tanah, silahkan coba lagi dalam beberapa saat.',
    });
    const ok = page.getByRole('button', { name: 'Ok' });
    await expect.element(ok).toBeVisible();
    await settle();
    // The button spans the window less 40 pixels in total, so a window 400 wide gives a button of
    // 360.
    expect(Math.round(ok.element().getBoundingClientRect().width)).toBe(innerWidth - 40);
    await shot('confirm-sheet-plain');
    await ok.click();
    await sheet;
  });

  it('as JSX follows its owner state: open, busy, then closed by the owner', async () => {
    const dismissed = vi.fn();
    // Holds the state a real caller would keep: `open` drives the sheet, `busy` swaps the buttons
    // for the spinner.
    function Owner() {
      const [open, setOpen] = useState(true);
      const [busy, setBusy] = useState(false);
      return (
        <ConfirmSheet
          isOpen={open}
          onDidDismiss={dismissed}
          onConfirm={() => {
            // Busy is set at once and the sheet closed 300 ms later, which leaves a moment in
            // which the spinner can be seen.
            setBusy(true);
            setTimeout(() => setOpen(false), 300);
          }}
          onCancel={() => setOpen(false)}
          title="Anda yakin untuk menghapus data?"
          titleBtnConfirm="Ya, Saya Yakin"
          titleBtnCancel="Tidak"
          description="Data yang terhapus tidak dapat dipulihkan"
          showImage={false}
          busy={busy}
        />
      );
    }
    render(<Owner />);
    await page.getByRole('button', { name: 'Ya, Saya Yakin' }).click();
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    // Polls because the dismissal follows the state change only after an animation; `onDidDismiss`
    // is expected to have run once.
    await expect.poll(() => dismissed.mock.calls.length, { timeout: 3000 }).toBe(1);
    // The sheet leaves the page once its dismissal has run, which may be a frame later.
    await expect.poll(() => document.querySelector('.ConfirmScreen')).toBeNull();
  });

  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('dragged down with canDrag %s it %s', async (canDrag, outcome) => {
    const sheet = showConfirmScreen({
      onConfirm: () => undefined,
      title: 'Berhasil!',
      titleBtnConfirm: 'Buka kotak masuk email',
      showImage: true,
      canDrag,
    });
    const title = page.getByRole('heading', { name: 'Berhasil!' });
    await expect.element(title).toBeVisible();
    await settle();
    // The target position counts from the button's top left corner, so the drop point lies 200
    // pixels below the button's top and the pointer travels well downwards from the title.
    await userEvent.dragAndDrop(title, page.getByRole('button', { name: 'Buka kotak masuk email' }), {
      targetPosition: { x: 10, y: 200 },
    });
    await settle();
    if (outcome === 'closes') {
      await sheet;
      expect(sheetElement()).toBeNull();
    } else {
      await expect.element(title).toBeVisible();
      // A sheet that resisted the drag is still open, so the test ends it through the handle.
      sheet.close();
      await sheet;
    }
  });
});
