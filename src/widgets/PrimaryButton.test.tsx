/*
 * Checks which of its forms the button takes for given props: spinner, custom child, icon with
 * label, disabled or outlined. The tests look at roles, order in the document and computed styles,
 * and one taps the button to see its action run.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('shows only the spinner while busy, so nothing can be tapped', () => {
    render(<PrimaryButton onPressed={() => undefined} title="Login" busy />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Login')).toBeNull();
    expect(document.querySelector('.PrimaryButton-spinner ion-spinner')).not.toBeNull();
  });

  it('replaces icon and label with the given child', () => {
    render(
      <PrimaryButton
        onPressed={() => undefined}
        title="Login"
        icon={<i data-testid="icon" />}
        chid={<b>Masuk</b>}
      />,
    );
    // The anchored pattern demands the child's text alone; a plain string would also match if
    // "Login" were still drawn beside it.
    expect(screen.getByRole('button')).toHaveTextContent(/^Masuk$/);
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('runs its action on a tap, in the brand red with a white 15 px label by default', async () => {
    const onPressed = vi.fn();
    render(<PrimaryButton onPressed={onPressed} title="Simpan" icon={<i data-testid="icon" />} />);
    const button = screen.getByRole('button', { name: 'Simpan' });
    expect(button).toHaveStyle({
      background: 'rgb(198, 0, 0)',
      color: 'rgb(255, 255, 255)',
      fontSize: '15px',
    });
    // Asked of the icon, FOLLOWING means the label comes after it. The exact match also rules out
    // nesting, which would set a further bit.
    expect(screen.getByTestId('icon').compareDocumentPosition(screen.getByText('Simpan'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Both values must disable the button, since it counts as enabled only when onPressed is a
  // function.
  it.each([undefined, null])(
    'is drawn disabled and does nothing without an action (%s)',
    async (onPressed) => {
      render(<PrimaryButton onPressed={onPressed} title="Kirim" />);
      const button = screen.getByRole('button', { name: 'Kirim' });
      expect(button).toBeDisabled();
      expect(button).not.toHaveStyle({ background: 'rgb(198, 0, 0)' });
    },
  );

  it('draws the outlined form the profile page uses', () => {
    render(
      <PrimaryButton
        onPressed={() => undefined}
        title="Keluar"
        color="transparent"
        border
        colorBorder="#909090"
        textColor="#909090"
        textSize={12}
      />,
    );
    // The text colour is the same grey as the outline: hex 90 is 9 × 16 = 144 in each channel.
    expect(screen.getByRole('button', { name: 'Keluar' })).toHaveStyle({
      border: '1px solid #909090',
      color: 'rgb(144, 144, 144)',
      fontSize: '12px',
    });
  });
});
