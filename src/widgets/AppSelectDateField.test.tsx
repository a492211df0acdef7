/*
 * Checks the date field alone, with no sheet: whether taps reach the owner, and how title, error
 * and disabled state change its height, fill and text. Sizes and colours are compared as styles on
 * the button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppSelectDateField } from './AppSelectDateField';

describe('AppSelectDateField', () => {
  it('runs the owner action on a tap while enabled', async () => {
    const onTap = vi.fn();
    render(
      <AppSelectDateField
        placeholder="Tanggal Lahir"
        value="2000-01-31"
        onTap={onTap}
        error={false}
        enabled
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: /2000-01-31/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps and is grey when disabled', async () => {
    const onTap = vi.fn();
    render(<AppSelectDateField placeholder="Tanggal Lahir" onTap={onTap} error={false} enabled={false} />);
    const box = screen.getByRole('button');
    await userEvent.click(box);
    expect(onTap).not.toHaveBeenCalled();
    // The grey is a 10 % tint, so the expected colour includes its alpha.
    expect(box).toHaveStyle({ background: 'rgba(198, 198, 198, 0.1)' });
  });

  // An empty title counts as no title, so it must give the lower box rather than reserve a blank
  // line.
  it.each([
    ['with a title', 'Tanggal', '70px'],
    ['without a title', '', '52px'],
  ])('is 70 or 52 high: %s', (_, title, height) => {
    render(
      <AppSelectDateField
        title={title}
        placeholder="yyyy-MM-dd"
        onTap={() => undefined}
        error={false}
        enabled
      />,
    );
    expect(screen.getByRole('button')).toHaveStyle({ height });
  });

  it('in error shows the placeholder line in Rubik, even when disabled', () => {
    render(<AppSelectDateField placeholder="Tanggal Lahir" onTap={() => undefined} error enabled={false} />);
    // The message is built from the placeholder, "Tanggal Lahir", followed by the fixed ending "
    // tidak boleh kosong.".
    const line = screen.getByText('Tanggal Lahir tidak boleh kosong.');
    expect(line).toHaveStyle({ fontFamily: "'Rubik', sans-serif" });
    // When both states apply, the error fill wins over the disabled grey.
    expect(screen.getByRole('button')).toHaveStyle({ background: 'rgb(255, 240, 240)' });
  });

  it('shows the value in place of the placeholder', () => {
    render(
      <AppSelectDateField
        placeholder="Tanggal Lahir"
        value="05 Januari 2024"
        onTap={() => undefined}
        error={false}
      />,
    );
    expect(screen.getByText('05 Januari 2024')).not.toHaveClass('SelectBox-placeholder');
    // Text queries match the whole string by default, so this looks for the placeholder line
    // itself.
    expect(screen.queryByText('Tanggal Lahir')).not.toBeInTheDocument();
  });
});
