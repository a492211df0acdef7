/*
 * Checks on fake timers that a second toast replaces the first and gets its full display time.
 */
import { act, screen } from '@testing-library/react';
import { DEFAULT_TOAST_MS, ToastNotify } from './ToastNotify';

describe('ToastNotify', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Hiding comes before the real timers return, so the toast's timeout is cleared on the same
    // fake clock that created it; `act` flushes the unmount.
    act(() => ToastNotify.hide());
    vi.useRealTimers();
  });

  it('shows one toast at a time and removes it after the display time', () => {
    act(() => ToastNotify.show('Permission camera required'));
    act(() => vi.advanceTimersByTime(DEFAULT_TOAST_MS - 500));
    act(() => ToastNotify.show('Permission location required'));

    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Permission location required');

    // At 1999 ms the second toast must still stand. The first had 500 ms left when replaced, so a
    // timer left running would have removed the second one early.
    act(() => vi.advanceTimersByTime(DEFAULT_TOAST_MS - 1));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
