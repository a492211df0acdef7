/*
 * Drives the two alert dialogs through the ways a user can leave them: the OK button, a tap on the
 * backdrop, Escape and the system back action. `open` starts a dialog and hands back a state
 * object whose `closed` flag follows the dialog's promise, so a test can tell an alert that is
 * still waiting from one that has finished. `pressBack` imitates Ionic's back event, since no
 * Ionic app runs here.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showFailedDialog, showSimpleAlertDialog } from './AppFunction';

/** Opens a dialog inside act; `closed` turns true once its promise settles. */
async function open(show: () => Promise<void>): Promise<{ closed: boolean; done: Promise<void> }> {
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = show();
  });
  // The promise travels inside an object: returned by itself from an async function it would be
  // awaited, and `open` would not finish until the alert had closed.
  const state = { closed: false, done };
  void done.then(() => (state.closed = true));
  return state;
}

/** The system back action as Ionic delivers it: the handler with the highest priority runs. */
function pressBack(): number[] {
  // Listeners answer the event by calling `register` synchronously, so the list is complete when
  // dispatchEvent returns.
  const offered: [number, () => void][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: () => void) => offered.push([priority, run]) },
    }),
  );
  // Only the first entry after the descending sort runs. With 0 and 100 offered, the handler at
  // 100 gets the action and the one at 0 does not.
  act(() => offered.sort((a, b) => b[0] - a[0])[0]?.[1]());
  return offered.map(([priority]) => priority);
}

describe('AppFunction dialogs', () => {
  it('shows the failure text with an error icon and "OK", and resolves once OK closed it', async () => {
    const user = userEvent.setup();
    const state = await open(() => showFailedDialog('Gagal Kirim'));

    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveAccessibleDescription('Gagal Kirim');
    expect(dialog.querySelector('[data-icon="failed"]')).not.toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));

    // Closing unmounts in a microtask and resolves after that, so the flag may turn true slightly
    // later than the click.
    await vi.waitFor(() => expect(state.closed).toBe(true));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes the failure alert on a tap outside it', async () => {
    const user = userEvent.setup();
    const state = await open(() => showFailedDialog('Data belum lengkap'));
    await user.click(screen.getByTestId('alert-backdrop'));
    await state.done;
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('with onConfirm, OK only runs it and the alert closes when it says so', async () => {
    const user = userEvent.setup();
    let closeIt: (() => void) | undefined;
    // Keeps the `close` function without calling it, which leaves the alert open after OK.
    const onConfirm = vi.fn((close: () => void) => (closeIt = close));
    const state = await open(() =>
      showSimpleAlertDialog('Swaplotting Success', { barrierDismissible: false, onConfirm }),
    );

    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.querySelector('[data-icon="success"]')).not.toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Neither this tap nor Escape may do anything, because an alert with barrierDismissible false
    // is given no dismiss handler.
    await user.click(screen.getByTestId('alert-backdrop'));
    await user.keyboard('{Escape}');

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(state.closed).toBe(false);

    // act lets the queued unmount and the promise's callbacks run, so the checks below need no
    // waiting.
    await act(async () => closeIt!());
    expect(state.closed).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['closes a dismissible alert', true],
    ['keeps an alert that may not be dismissed', false],
  ])('the back action %s, and the page below never gets it', async (_, barrierDismissible) => {
    const page = vi.fn();
    // Stands for a page below the alert, listening at the navigation's priority 0.
    const onPage = (event: Event) =>
      (event as CustomEvent<{ register(priority: number, run: () => void): void }>).detail.register(0, page);
    document.addEventListener('ionBackButton', onPage);
    try {
      const state = await open(() => showSimpleAlertDialog('Tersimpan', { barrierDismissible }));
      await screen.findByRole('alertdialog');
      // Both handlers must have been offered, even when the alert may not be dismissed: it still
      // has to take the action away from the page.
      expect(pressBack().sort((a, b) => a - b)).toEqual([0, 100]);
      await vi.waitFor(() => expect(state.closed).toBe(barrierDismissible));
      expect(screen.queryByRole('alertdialog') === null).toBe(barrierDismissible);
      expect(page).not.toHaveBeenCalled();
    } finally {
      // Removed even when a check fails, or the listener would stay on the document and add a
      // second 0 to the next row's priorities.
      document.removeEventListener('ionBackButton', onPage);
    }
  });
});
