/*
 * Checks the exact sequence of pairs the bloc emits, and that disposal completes the stream and
 * silences later changes.
 */
import { WebsiteBloc } from './WebsiteBloc';

describe('WebsiteBloc', () => {
  it('emits the pair at once and on every change of either stream, until disposed', () => {
    const bloc = new WebsiteBloc();
    const pairs: [boolean, boolean][] = [];
    let completed = false;
    bloc.stream.subscribe({ next: (pair) => pairs.push(pair), complete: () => (completed = true) });

    bloc.changeError();
    bloc.changeBusy();
    bloc.changeBusy();
    // The first pair comes from subscribing alone. The last one repeats because equal values are
    // not filtered out.
    expect(pairs).toEqual([
      [true, false],
      [true, true],
      [false, true],
      [false, true],
    ]);

    bloc.dispose();
    bloc.changeError();
    expect(completed).toBe(true);
    expect(pairs).toHaveLength(4);
  });
});
