/*
 * Checks what a certificate row shows and what a tap on it does. The navigator and the action log
 * are replaced by recorders, so each test can tap the row and compare the complete list of pushed
 * pages and log entries. Both recorders are shared by the tests and emptied before each one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Sertifikat } from '../models/Sertifikat';

const push = vi.fn(async () => undefined);
const logged: { type: string; contentId?: string; description?: string }[] = [];

vi.mock('../../../utils/navigator', () => ({ navigator: { push } }));
vi.mock('../../../utils/ActionLogger', () => ({
  ActionLogger: (
    type: string,
    options: { contentId?: string; description?: string; action?: () => void },
  ) => {
    // Runs the action within the tap itself, so the pushed page can be checked right after the
    // click.
    options.action?.();
    logged.push({ type, contentId: options.contentId, description: options.description });
    return { done: Promise.resolve() };
  },
}));

/**
 * Imported only here because vi.mock is hoisted above the constants: loading the component runs
 * the mock factories, and the navigator's needs "push" to be initialised by then.
 */
const { CellSertifikat } = await import('./CellSertifikat');

beforeEach(() => {
  push.mockClear();
  // Emptied in place, since the mocked logger keeps pushing to this same array.
  logged.length = 0;
});
afterEach(cleanup);

const tap = () => fireEvent.click(screen.getByTestId('sertifikat-cell'));

describe('CellSertifikat', () => {
  it('shows "-" for each empty line and "A" without an electronic status', () => {
    render(<CellSertifikat sertifikat={new Sertifikat({ nama: 'Tanah Contoh' })} disableTap={false} />);
    expect(screen.getByTestId('sertifikat-cell').textContent).toBe('Tanah Contoh--A');
  });

  // Status 0 counts as analog just like an absent one; 1 and 2 are both electronic.
  it.each([
    ['absent', undefined, 'A', 'SertifikatSayaDetail'],
    ['0', 0, 'A', 'SertifikatSayaDetail'],
    ['1', 1, 'E', 'SertipikatInformasi'],
    ['2', 2, 'E', 'SertipikatInformasi'],
  ])('status %s: mark %s, a tap opens its page after logging the id', (_, statusEl, mark, page) => {
    render(
      <CellSertifikat sertifikat={new Sertifikat({ sertifikatId: 'ID-7', statusEl })} disableTap={false} />,
    );
    expect(screen.getByTestId('sertifikat-mark').textContent).toBe(mark);
    tap();
    expect(push.mock.calls).toEqual([[page, { sertifikatId: 'ID-7' }]]);
    expect(logged).toEqual([
      { type: 'Sertipikat', contentId: 'ID-7', description: 'klik detail sertipikat ID-7' },
    ]);
  });

  it('a row without an id is logged as "0" and opens nothing', () => {
    render(<CellSertifikat sertifikat={new Sertifikat({ nama: 'Tanpa Id' })} disableTap={false} />);
    tap();
    expect(push).not.toHaveBeenCalled();
    // The description ends in a space because the empty id is still written into it, while the
    // content id falls back to "0".
    expect(logged).toEqual([{ type: 'Sertipikat', contentId: '0', description: 'klik detail sertipikat ' }]);
  });

  it('with taps disabled, a tap neither opens nor logs', () => {
    render(<CellSertifikat sertifikat={new Sertifikat({ sertifikatId: 'ID-7', statusEl: 1 })} disableTap />);
    expect(screen.getByTestId('sertifikat-mark').textContent).toBe('E');
    tap();
    expect(push).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });
});
