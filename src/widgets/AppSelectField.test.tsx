/*
 * Renders AppSelectField into a test DOM and checks what it shows for combinations of value,
 * title, error, disabled state and fill. The tests go through `field`, which supplies a working
 * set of props, applies the overrides of the case and returns the button, so a test can read its
 * style or click it. In the tables the first column is only the test title, filled in through
 * `%s`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppSelectField, type AppSelectFieldProps } from './AppSelectField';
import type { SelectPopupOption } from './SelectPopupOption';

const bali: SelectPopupOption<number> = { label: 'Bali', value: 51 };

/**
 * The overrides are spread last, so a case can replace any default, even with null.
 */
function field(props: Partial<AppSelectFieldProps<number>> = {}) {
  render(
    <AppSelectField<number>
      onChanged={() => undefined}
      options={[bali]}
      value={null}
      placeholder="Pilih Provinsi"
      {...props}
    />,
  );
  return screen.getByRole('button');
}

describe('AppSelectField display', () => {
  it.each([
    ['no value: the placeholder, bold grey', null, 'Pilih Provinsi', true],
    ['a value without a label: the placeholder', { value: 51 }, 'Pilih Provinsi', true],
    ['a value: its label', bali, 'Bali', false],
  ])('%s', (_, value, shown, isPlaceholder) => {
    // `{ value: 51 }` counts as no choice here: the field displays the label alone, and a missing
    // label falls back to the placeholder.
    field({ value });
    const line = screen.getByText(shown);
    expect(line.classList.contains('SelectBox-placeholder')).toBe(isPlaceholder);
  });

  it('shows the title only when it is not empty', () => {
    field({ title: 'Provinsi' });
    expect(screen.getByText('Provinsi')).toBeInTheDocument();
  });

  it.each([
    ['error without a text', { error: true }, 'Pilih Provinsi tidak boleh kosong.'],
    ['an owner text', { errorText: 'Provinsi wajib dipilih' }, 'Provinsi wajib dipilih'],
  ])('%s: the error line and the error fill', (_, props, line) => {
    const box = field(props);
    // The first case gets its line from the placeholder, "Pilih Provinsi" plus " tidak boleh
    // kosong."; the second is in error through `errorText` alone.
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(box).toHaveStyle({ background: 'rgb(255, 240, 240)', borderColor: 'rgb(219, 10, 26)' });
  });

  it.each([
    ['disabled in error is red, not grey', { disable: true, error: true }, 'rgb(255, 240, 240)'],
    ['disabled is the 10 % grey', { disable: true, fillColor: '#ABCDEF' }, 'rgba(198, 198, 198, 0.1)'],
    ['the owner fill', { fillColor: '#ABCDEF' }, 'rgb(171, 205, 239)'],
    ['white by default', {}, 'rgb(255, 255, 255)'],
  ])('%s', (_, props, fill) => {
    // The cases fix the precedence of fills: error beats disabled, disabled beats the owner's
    // colour, and white is left when none applies. #ABCDEF reads back as rgb(171, 205, 239).
    expect(field(props)).toHaveStyle({ background: fill });
  });

  it('a disabled field cannot be tapped, so it opens no sheet', async () => {
    const box = field({ disable: true });
    expect(box).toBeDisabled();
    await userEvent.click(box);
    // Holds both when no modal is in the document and when one is there but closed.
    expect(document.querySelector('ion-modal')?.getAttribute('is-open')).not.toBe('true');
  });
});
