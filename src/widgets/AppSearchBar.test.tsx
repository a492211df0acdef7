/*
 * Checks when the search bar searches, what text it sends and when its clear button shows. Two
 * kinds of clock are used: Vitest's fake timers exercise the default global timer and its exact
 * delay, while a hand-run timer injected as a prop shows how many timers are running and fires
 * them on demand. Firing is wrapped in act so React settles before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppSearchBar, type DebounceTimer } from './AppSearchBar';

/** A timer the test runs by hand: it records what was started and cancelled. */
function manualTimer() {
  let next = 0;
  const running = new Map<number, { run: () => void; ms: number }>();
  const timer: DebounceTimer = {
    start: (run, ms) => {
      running.set(++next, { run, ms });
      return next;
    },
    // Deleting an unknown handle does nothing, so cancelling a timer that has already fired is
    // harmless, as with clearTimeout.
    cancel: (handle) => void running.delete(handle as number),
  };
  const fire = () => {
    // The entries are copied and the map emptied before any callback runs, so a timer started by a
    // callback stays for the next call instead of being wiped.
    const pending = [...running.entries()];
    running.clear();
    pending.forEach(([, t]) => t.run());
  };
  return { timer, running, fire };
}

function setup(timer?: DebounceTimer) {
  const onSearch = vi.fn();
  const onClear = vi.fn();
  // An undefined timer lets the bar's default parameter apply, which is how the fake-timer tests
  // reach the global timers.
  render(<AppSearchBar hint="Cari berkas" onSearch={onSearch} onClear={onClear} timer={timer} />);
  const input = screen.getByRole('searchbox', { name: 'Cari berkas' }) as HTMLInputElement;
  /** The clear button while it shows; hidden, it is out of reach (and of the accessibility tree). */
  const clear = () => screen.queryByRole('button', { name: 'Hapus pencarian' });
  return { onSearch, onClear, input, clear };
}

describe('AppSearchBar', () => {
  afterEach(() => vi.useRealTimers());

  it('searches once, for the last text, 250 ms after the last of a quick run of changes', () => {
    vi.useFakeTimers();
    const { onSearch, input } = setup();

    // Changes land at 0, 200 and 400 ms, each restarting the timer, so the last is due at 650. The
    // loop ends at 600; 49 ms more gives 649 and no search, and one more fires it.
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.change(input, { target: { value: text } });
      act(() => vi.advanceTimersByTime(200));
    }
    expect(onSearch).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(49));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledWith('abc');
    expect(input).toHaveValue('abc');
  });

  it('restarts one 250 ms timer through the injected timer on every change', () => {
    const { timer, running, fire } = manualTimer();
    const { onSearch, input } = setup(timer);

    fireEvent.change(input, { target: { value: 'k' } });
    fireEvent.change(input, { target: { value: 'ka' } });
    // A single entry after two changes proves that the second cancelled the first.
    expect([...running.values()].map((t) => t.ms)).toEqual([250]);
    act(fire);
    expect(onSearch.mock.calls).toEqual([['ka']]);
  });

  it('sends a text of blanks yet keeps the clear button hidden', async () => {
    const { timer, fire } = manualTimer();
    const { onSearch, input, clear } = setup(timer);

    fireEvent.change(input, { target: { value: '   ' } });
    // Visibility is judged on the trimmed text, but the search receives the blanks untouched.
    expect(clear()).toBeNull();
    act(fire);
    expect(onSearch).toHaveBeenCalledWith('   ');

    fireEvent.change(input, { target: { value: ' a ' } });
    expect(clear()).toHaveAttribute('data-visible', 'true');
    fireEvent.change(input, { target: { value: '' } });
    act(fire);
    // Deleting the text by hand still searches, with an empty string; the clear button resets the
    // text to null instead, which searches nothing.
    expect(onSearch).toHaveBeenLastCalledWith('');
  });

  it('clears once, empties the input, and a new text debounces again', async () => {
    const { timer, fire } = manualTimer();
    const { onSearch, onClear, input, clear } = setup(timer);

    fireEvent.change(input, { target: { value: 'lindor' } });
    act(fire);
    await userEvent.click(clear()!);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(input).toHaveValue('');
    expect(clear()).toBeNull();

    fireEvent.change(input, { target: { value: 'x' } });
    act(fire);
    expect(onSearch.mock.calls).toEqual([['lindor'], ['x']]);
  });

  it('drops a search still pending when the clear button is tapped', async () => {
    const { timer, running, fire } = manualTimer();
    const { onSearch, onClear, input, clear } = setup(timer);

    fireEvent.change(input, { target: { value: 'sertipikat' } });
    await userEvent.click(clear()!);
    // Clearing leaves the timer running. Its callback then finds no text and skips the search.
    expect(running.size).toBe(1);
    act(fire);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('cancels its timer when it leaves the screen', () => {
    vi.useFakeTimers();
    const onSearch = vi.fn();
    const { unmount } = render(<AppSearchBar hint="Cari" onSearch={onSearch} onClear={() => undefined} />);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'a' } });
    unmount();
    vi.advanceTimersByTime(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });
});
