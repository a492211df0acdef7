/*
 * Draws the update prompt with a hand-made sheet handle and checks its three ways out: the later
 * button, the update button and the system back key. Closing and answering write to one shared
 * list, so a test sees their order as well as whether they happened. Store openings are read from
 * the fake platform and log entries from the mocked logger.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installFakePlatform } from '../../../platform/testing/fakePlatform';
import type { SheetHandle } from '../../../widgets/showSheet';
import { NewVersionScreen } from './NewVersionScreen';

vi.mock('../../../utils/ActionLogger', () => ({
  ActionLogger: vi.fn((_type: string, options: { action?: () => unknown } = {}) => {
    // Running the action at once lets the update test count store openings straight after its
    // clicks.
    options.action?.();
    return { done: Promise.resolve() };
  }),
}));
const { ActionLogger } = await import('../../../utils/ActionLogger');

function draw(backAllowed = true) {
  const platform = installFakePlatform();
  const events: string[] = [];
  // The screen calls only close on its sheet; then does nothing, so this handle would not settle
  // if awaited.
  const sheet = { close: () => events.push('close'), then: () => undefined } as unknown as SheetHandle;
  render(
    <NewVersionScreen
      sheet={sheet}
      backAllowed={backAllowed}
      onAnswer={(tick) => events.push(`answer:${tick}`)}
    />,
  );
  return { platform, events };
}

/** What the system back key does on a phone: Ionic asks the registered handlers. */
function pressBack() {
  // Handlers register synchronously while the event is dispatched, so the list is complete by the
  // time it is sorted.
  const handlers: [number, () => void][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) },
    }),
  );
  // Only the handler with the highest priority runs; with none registered, the optional calls make
  // this a no-op.
  handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
}

afterEach(() => {
  cleanup();
  vi.mocked(ActionLogger).mockClear();
});

describe('NewVersionScreen', () => {
  it.each([
    [false, 'answer:false'],
    [true, 'answer:true'],
  ])('"Nanti Aja" with the tick %s closes the sheet first, then answers', (ticked, answer) => {
    // The tick starts off, so the false row leaves the checkbox alone and the true row taps it
    // once.
    const { events } = draw();
    if (ticked) fireEvent.click(screen.getByRole('checkbox', { name: 'Jangan tampilkan lagi' }));
    fireEvent.click(screen.getByRole('button', { name: 'Nanti Aja' }));
    expect(events).toEqual(['close', answer]);
  });

  it('"Perbarui Aplikasi" logs and opens the store page each time; the sheet stays', () => {
    const { platform, events } = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Perbarui Aplikasi' }));
    fireEvent.click(screen.getByRole('button', { name: 'Perbarui Aplikasi' }));
    expect(platform.storeReview.opened).toHaveLength(2);
    expect(vi.mocked(ActionLogger).mock.calls.map(([type, o]) => [type, o?.description])).toEqual([
      ['Umum', 'klik perbarui aplikasi'],
      ['Umum', 'klik perbarui aplikasi'],
    ]);
    // An empty list proves both that the sheet was not closed and that no answer was given.
    expect(events).toEqual([]);
  });

  it.each([
    [true, ['close']],
    [false, []],
  ])('back, allowed %s, closes the sheet without an answer', (allowed, expected) => {
    const { events } = draw(allowed);
    pressBack();
    expect(events).toEqual(expected);
  });
});
