/*
 * Checks that choosing a kind of document reports its value at once and changes only the picker,
 * leaving the passport texts and the camera alone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ViewKTP } from './ViewKTP';

const kindField = () => screen.getByRole('group', { name: 'Jenis ID' });

/**
 * The options open in a sheet, and the label is searched for only inside it, because the field
 * itself also shows the chosen label.
 */
async function choose(label: string) {
  fireEvent.click(within(kindField()).getByRole('button'));
  const sheet = await screen.findByTestId('select-popup-sheet');
  fireEvent.click(within(sheet).getByRole('button', { name: label }));
}

describe('foreigner document step: the kind of document', () => {
  it('starts on the passport and reports each choice at once, before any photo', async () => {
    const onIdentityType = vi.fn<(value: string) => void>();
    const openCamera = vi.fn();
    render(<ViewKTP onDone={() => undefined} onIdentityType={onIdentityType} deps={{ openCamera }} />);
    expect(kindField()).toHaveTextContent('Paspor');

    await choose('Kitas (Kartu Izin Tinggal Terbatas)');
    expect(onIdentityType).toHaveBeenLastCalledWith('KITAS');
    expect(kindField()).toHaveTextContent('Kitas (Kartu Izin Tinggal Terbatas)');
    // The rest of the step stays the passport's.
    expect(screen.getByText('Ketentuan foto paspor')).toBeInTheDocument();

    await choose('Paspor');
    // The whole call list is compared, so it also proves that the passport selected at the start
    // is not reported: two choices give two calls, not three.
    expect(onIdentityType.mock.calls).toEqual([['KITAS'], ['PASSPORT']]);
    expect(openCamera).not.toHaveBeenCalled();
  });
});
