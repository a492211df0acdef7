/*
 * Checks that `useBloc` keeps one live bloc per mounted component and disposes it on unmount, also
 * when StrictMode runs the effects twice. Every `CounterBloc` adds itself to a static list, and
 * `Counter` puts its bloc's id on the button, so a test can tell the drawn bloc from a replaced
 * one. `drawCounter` must empty that list before it renders.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useBloc, useSubjectValue } from './streamHooks';

afterEach(cleanup);

/** A bloc like the pages' own: a subject, a start run by the page's effect, a dispose that ends it. */
class CounterBloc {
  static made: CounterBloc[] = [];
  readonly count$ = new BehaviorSubject(0);
  /**
   * Set before the constructor body adds this bloc to the list, so the first gets 0 + 1 = 1.
   */
  readonly id = CounterBloc.made.length + 1;
  started = false;
  disposed = false;

  constructor() {
    CounterBloc.made.push(this);
  }

  start(): void {
    if (!this.disposed) this.started = true;
  }

  increment(): void {
    this.count$.next(this.count$.value + 1);
  }

  dispose(): void {
    this.disposed = true;
    this.count$.complete();
  }
}

function Counter() {
  const bloc = useBloc(() => new CounterBloc());
  const count = useSubjectValue(bloc.count$);
  // When StrictMode reruns the effects, this closure still holds the disposed bloc, whose `start`
  // does nothing; the redraw with the replacement changes the dependency and starts that one.
  useEffect(() => bloc.start(), [bloc]);
  return (
    <button type="button" data-bloc={bloc.id} onClick={() => bloc.increment()}>
      {`Tambah ${count}`}
    </button>
  );
}

function drawCounter(wrap: (children: ReactNode) => ReactNode) {
  CounterBloc.made = [];
  const view = render(wrap(<Counter />));
  const button = () => screen.getByRole('button');
  // Looked up on each call, since a redraw can put another bloc's id on the button.
  const shown = () => CounterBloc.made.find((b) => String(b.id) === button().dataset.bloc)!;
  return { ...view, button, shown };
}

describe('useBloc', () => {
  it('builds one bloc for a page and disposes it when the page closes', async () => {
    const { button, shown, unmount } = drawCounter((children) => children);
    await userEvent.click(button());
    expect(button()).toHaveTextContent('Tambah 1');
    expect(CounterBloc.made).toHaveLength(1);
    expect(shown().started).toBe(true);
    unmount();
    expect(CounterBloc.made.map((b) => b.disposed)).toEqual([true]);
  });

  it('under StrictMode (effects run, cleaned up and run again) the page goes on with a live bloc', async () => {
    const { button, shown, unmount } = drawCounter((children) => <StrictMode>{children}</StrictMode>);
    await act(async () => undefined);
    expect(shown().disposed).toBe(false);
    expect(shown().started).toBe(true);
    // Every bloc but the one drawn has been disposed: none is left behind.
    expect(CounterBloc.made.filter((b) => !b.disposed)).toEqual([shown()]);
    await userEvent.click(button());
    await userEvent.click(button());
    expect(button()).toHaveTextContent('Tambah 2');
    unmount();
    expect(CounterBloc.made.every((b) => b.disposed)).toBe(true);
  });
});
