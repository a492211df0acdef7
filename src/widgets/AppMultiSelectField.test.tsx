/*
 * Renders the field without opening its sheet and checks the line and background it draws for an
 * absent, filled or empty value and for an error.
 */
import { render, screen } from '@testing-library/react';
import { AppMultiSelectField } from './AppMultiSelectField';

const options = ['Pertanian', 'Perumahan', 'Perkebunan'];

describe('AppMultiSelectField display', () => {
  it('shows its own title and placeholder while the value is absent', () => {
    render(<AppMultiSelectField options={options} onChanged={() => undefined} />);
    expect(screen.getByText('Penggunaan Tanah')).toBeInTheDocument();
    expect(screen.getByText('Pilih Penggunaan Tanah')).toHaveClass('SelectBox-placeholder');
  });

  // The value reverses the order of the options, so a field that sorted by option order would fail
  // here.
  it('joins the selection with ", " in its order', () => {
    render(
      <AppMultiSelectField
        options={options}
        value={['Perumahan', 'Pertanian']}
        onChanged={() => undefined}
      />,
    );
    expect(screen.getByText('Perumahan, Pertanian')).not.toHaveClass('SelectBox-placeholder');
  });

  it('an empty selection is an empty line, not the placeholder', () => {
    render(<AppMultiSelectField options={options} value={[]} onChanged={() => undefined} />);
    // The query form returns null when nothing matches, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Pilih Penggunaan Tanah')).not.toBeInTheDocument();
  });

  it('is in error only with an error text', () => {
    const { rerender } = render(<AppMultiSelectField options={options} onChanged={() => undefined} />);
    expect(screen.getByRole('button')).toHaveStyle({ background: 'rgb(255, 255, 255)' });
    // Rerendering keeps the same field and changes one prop, so the new background can come only
    // from the error text.
    rerender(<AppMultiSelectField options={options} onChanged={() => undefined} errorText="Wajib dipilih" />);
    expect(screen.getByText('Wajib dipilih')).toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveStyle({ background: 'rgb(255, 240, 240)' });
  });
});
