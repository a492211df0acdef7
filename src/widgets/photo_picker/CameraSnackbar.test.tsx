/*
 * Drives the snackbar through one whole run on fake timers, then raises the counter to show that a
 * finished run can start again.
 */
import { act, render, screen } from '@testing-library/react';
import { CameraSnackbar } from './CameraSnackbar';

// Fake timers must not outlive the test, even when an assertion in it fails.
afterEach(() => vi.useRealTimers());

describe('CameraSnackbar', () => {
  it('slides in, stays three seconds, slides out, and shows again when asked again', () => {
    vi.useFakeTimers();
    const { rerender } = render(<CameraSnackbar shows={0} />);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();

    rerender(<CameraSnackbar shows={1} />);
    expect(screen.getByRole('status')).toHaveAttribute('data-phase', 'in');
    // Slide of 500 ms plus stay of 3000 ms: the phase turns at 3500, so 3499 is still 'in'.
    act(() => void vi.advanceTimersByTime(3499));
    expect(screen.getByRole('status')).toHaveAttribute('data-phase', 'in');
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByRole('status')).toHaveAttribute('data-phase', 'out');
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();

    rerender(<CameraSnackbar shows={2} />);
    expect(screen.getByRole('status')).toHaveAttribute('data-phase', 'in');
  });
});
