/*
 * Drives the certificate status page through its gateway check and its sign-out, both held open so
 * that the state in between can be looked at. drawPage queues the resolver of each submitCheck and
 * logout call, and answer and endSignOut release the oldest one, so they must come after the call
 * they settle. Navigation is recorded rather than carried out, which lets a test compare the exact
 * list of calls, repeats included.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { ResponseStatus } from '../../models/ResponseStatus';
import { CheckVerificationStatusPage } from './CheckVerificationStatusPage';

type Answer = readonly [ResponseStatus, string];

/** A gateway check that answers when the test says, and a sign-out that ends when the test says. */
function drawPage() {
  const checks: ((answer: Answer) => void)[] = [];
  const signOuts: (() => void)[] = [];
  const replaced: unknown[][] = [];
  const submitCheck = vi.fn(() => new Promise<Answer>((resolve) => checks.push(resolve)));
  const logout = vi.fn(() => new Promise<void>((resolve) => signOuts.push(resolve)));
  // StrictMode runs effects twice in development builds, so a page that checked on each run would
  // be caught by the call count of the start test.
  render(
    <StrictMode>
      <CheckVerificationStatusPage
        deps={{
          bloc: () => ({ submitCheck }),
          profileBloc: () => ({ logout }),
          navigator: { replaceAll: ((...args: unknown[]) => void replaced.push(args)) as never },
        }}
      />
    </StrictMode>,
  );
  const answer = async (...reply: Answer) => {
    // Throws when no check is waiting, so an answer given too early fails the test instead of
    // getting lost.
    await act(async () => checks.shift()!(reply));
  };
  const endSignOut = async () => {
    await act(async () => signOuts.shift()!());
  };
  return { submitCheck, logout, replaced, answer, endSignOut };
}

const spinner = () => screen.queryByLabelText('Memuat');
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

afterEach(cleanup);

describe('CheckVerificationStatusPage', () => {
  it('shows the spinner until the one start check answers, never the initial waiting outcome', async () => {
    const page = drawPage();
    await act(async () => undefined);
    expect(spinner()).not.toBeNull();
    expect(screen.queryByText('Verifikasi dalam proses')).toBeNull();
    expect(page.submitCheck).toHaveBeenCalledTimes(1);

    await page.answer(ResponseStatus.waiting, '');
    expect(spinner()).toBeNull();
    expect(screen.getByText('Verifikasi dalam proses')).toBeTruthy();
  });

  it('signs out on "Logout" and only then goes to the guest home, once however often it is tapped', async () => {
    const page = drawPage();
    await page.answer(ResponseStatus.success, '');
    expect(screen.getByText('Verifikasi Sukses')).toBeTruthy();

    // While the sign-out is pending, neither a second "Logout" nor the close icon may start
    // another way out; the empty list then shows that the page has not left before the sign-out
    // ended.
    tap('Logout');
    tap('Logout');
    tap('Tutup');
    expect(page.logout).toHaveBeenCalledTimes(1);
    expect(page.replaced).toEqual([]);

    await page.endSignOut();
    expect(page.replaced).toEqual([['GuestScreen', {}]]);
  });

  it('shows a failure as its lead, an empty line, "Keterangan:" and the gateway text on its own line', async () => {
    const page = drawPage();
    await page.answer(ResponseStatus.failed, 'Foto wajah buram');
    expect(screen.getByText('Verifikasi Gagal')).toBeTruthy();
    const description = screen.getByText(/Lakukan Verifikasi Ulang/);
    // Splitting at the line breaks gives four entries, with the empty second one standing for the
    // blank line, which matching the text alone would not prove.
    expect(description.textContent!.split('\n')).toEqual([
      'Lakukan Verifikasi Ulang',
      '',
      'Keterangan:',
      'Foto wajah buram',
    ]);
  });

  it('checks again on "Segarkan" with the spinner, as often as the server error comes back', async () => {
    // Silences the console and keeps a record, since the last line printed is expected to be the
    // text form of the final status.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const page = drawPage();
    await page.answer(ResponseStatus.serverError, 'Server Error');

    tap('Segarkan');
    expect(spinner()).not.toBeNull();
    await page.answer(ResponseStatus.serverError, 'Server Error');
    expect(screen.getByText('Server Error')).toBeTruthy();

    tap('Segarkan');
    expect(spinner()).not.toBeNull();
    await page.answer(ResponseStatus.manual, '');
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    // One check at the start and one for each of the two "Segarkan" taps.
    expect(page.submitCheck).toHaveBeenCalledTimes(3);
    expect(debug).toHaveBeenLastCalledWith('ResponseStatus.manual');
    expect(page.replaced).toEqual([]);
  });

  it.each([
    [ResponseStatus.waiting, 'Ok'],
    [ResponseStatus.failed, 'Verifikasi Ulang'],
    [ResponseStatus.manual, 'OK'],
  ])('%s: "%s" goes to the dashboard, sliding up', async (status, button) => {
    const page = drawPage();
    await page.answer(status, 'Foto wajah buram');
    tap(button);
    // The second tap must add nothing: the recorded list still holds a single call.
    tap(button);
    expect(page.replaced).toEqual([['DashboardScreen', {}, { transition: 'slideUp' }]]);
    expect(page.logout).not.toHaveBeenCalled();
  });

  it('goes to the dashboard from the close icon while still checking', async () => {
    const page = drawPage();
    await act(async () => undefined);
    expect(spinner()).not.toBeNull();
    // The check is never answered here, so closing must not wait for it.
    tap('Tutup');
    expect(page.replaced).toEqual([['DashboardScreen', {}, { transition: 'slideUp' }]]);
  });
});
