import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showFailedDialog, showSimpleAlertDialog } from './AppFunction';

/** Opens a dialog inside act; `closed` turns true once its promise settles. */
async function open(show: () => Promise<void>): Promise<{ closed: boolean; done: Promise<void> }> {
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = show();
  });
  const state = { closed: false, done };
  void done.then(() => (state.closed = true));
  return state;
}

describe('AppFunction dialogs', () => {
  it('shows the failure text with an error icon and "OK", and resolves once OK closed it', async () => {
    const user = userEvent.setup();
    const state = await open(() => showFailedDialog('Gagal Kirim'));

    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveAccessibleDescription('Gagal Kirim');
    expect(dialog.querySelector('[data-icon="failed"]')).not.toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));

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
    const onConfirm = vi.fn((close: () => void) => (closeIt = close));
    const state = await open(() =>
      showSimpleAlertDialog('Swaplotting Success', { barrierDismissible: false, onConfirm }),
    );

    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.querySelector('[data-icon="success"]')).not.toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await user.click(screen.getByTestId('alert-backdrop'));
    await user.keyboard('{Escape}');

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(state.closed).toBe(false);

    await act(async () => closeIt!());
    expect(state.closed).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
