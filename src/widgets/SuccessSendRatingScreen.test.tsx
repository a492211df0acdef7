/*
 * Runs the thank-you page on a fake clock and watches which route it asks for, and how often. Each
 * test draws the page through one helper that supplies a mocked session and navigator, then moves
 * time forward by hand. The cases cover the countdown running out, leaving early by the button,
 * closing the page before or during the session read, and StrictMode.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { SuccessSendRatingScreen } from './SuccessSendRatingScreen';

/**
 * The session may be given as a promise. Promise.resolve hands a native promise back unchanged, so
 * a test can hold the answer open as long as it likes.
 */
function drawScreen(signedIn: boolean | Promise<boolean>, { strict = false } = {}) {
  const replaceAll = vi.fn();
  const auth = { isAuthenticated: vi.fn(() => Promise.resolve(signedIn)) };
  const page = <SuccessSendRatingScreen deps={{ auth, navigator: { replaceAll } }} />;
  const view = render(strict ? <StrictMode>{page}</StrictMode> : page);
  const label = () => screen.getByRole('button').textContent;
  // The async timer call also lets promise callbacks run, and act applies the resulting React
  // updates. Advancing by 0 therefore settles pending promises without moving the countdown.
  const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  return { ...view, auth, replaceAll, label, advance };
}

describe('the thank-you page', () => {
  // The fake clock must be in place before the page is drawn, because the countdown starts on
  // mount.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, so the page stops its timers while the fake clock that issued them
    // is still installed.
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    [true, 'DashboardScreen'],
    [false, 'GuestScreen'],
  ] as const)(
    'counts 10 to 0 without leading zeros, then leaves once (session %s → %s)',
    async (signedIn, to) => {
      const { replaceAll, label, advance } = drawScreen(signedIn);
      expect(screen.getByText('Terimakasih')).toBeInTheDocument();
      expect(screen.getByText('Anda telah memberikan ulasan')).toBeInTheDocument();
      const seen = [label()];
      for (let second = 1; second <= 10; second++) {
        await advance(1000);
        seen.push(label());
      }
      expect(seen).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((n) => `Kembali (${n} detik)`));
      // Zero stays on show for a full second: ten steps reach 0, and the page leaves on the
      // eleventh.
      expect(replaceAll).not.toHaveBeenCalled();
      await advance(1000);
      expect(replaceAll).toHaveBeenCalledExactlyOnceWith(to, {});
      await advance(30_000);
      expect(replaceAll).toHaveBeenCalledTimes(1);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('leaves at once from the button at 7 seconds, and the countdown running out does nothing more', async () => {
    const { replaceAll, label, advance } = drawScreen(true);
    await advance(3000);
    expect(label()).toBe('Kembali (7 detik)');
    fireEvent.click(screen.getByRole('button'));
    // The second click arrives before the session answer has been handled, so it checks that a
    // repeated leave is ignored.
    fireEvent.click(screen.getByRole('button'));
    await advance(0);
    expect(replaceAll).toHaveBeenCalledExactlyOnceWith('DashboardScreen', {});
    await advance(20_000);
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });

  it('closed by the back action it stops counting and replaces no routes', async () => {
    const { replaceAll, advance, unmount } = drawScreen(true);
    await advance(4000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    await advance(20_000);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('closed by the back action while it reads the session, it replaces no routes', async () => {
    let answer!: (signedIn: boolean) => void;
    // A promise's executor runs at once, so the resolver is already assigned on the next line.
    const session = new Promise<boolean>((resolve) => (answer = resolve));
    const { auth, replaceAll, advance, unmount } = drawScreen(session);
    fireEvent.click(screen.getByRole('button'));
    await advance(0);
    expect(auth.isAuthenticated).toHaveBeenCalledOnce();
    unmount();
    answer(true);
    await advance(20_000);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('under StrictMode it still counts down and leaves once', async () => {
    const { replaceAll, label, advance } = drawScreen(false, { strict: true });
    await advance(3000);
    // StrictMode runs effects twice in development; a doubled countdown would show 4 here instead
    // of 7.
    expect(label()).toBe('Kembali (7 detik)');
    await advance(8000);
    expect(replaceAll).toHaveBeenCalledExactlyOnceWith('GuestScreen', {});
    await advance(20_000);
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
