/*
 * Checks the behaviour of AppTextField in a test DOM: when it is in error, which fill wins, how
 * typing is filtered and reported, and how the password look follows the text. User edits pass
 * through the filter, then reach the controller if there is one, the field's own state and finally
 * `onChanged`. Writes by the owner into a controller take another path: they change the shown text
 * but neither call `onChanged` nor move the strength bar. Several tests exist to keep those two
 * paths apart.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppTextField, type AppTextFieldProps } from './AppTextField';
import { TextController } from './kit/TextController';

/**
 * Fits only fields that are not obscured, because a password input has no textbox role and
 * `getByRole` would throw. Passing `onChanged` in the props would replace the returned mock, which
 * would then record nothing.
 */
function field(props: AppTextFieldProps = {}) {
  const onChanged = vi.fn();
  render(<AppTextField hintText="Nama Lengkap" onChanged={onChanged} {...props} />);
  return { onChanged, input: screen.getByRole('textbox') as HTMLInputElement };
}

describe('AppTextField error line', () => {
  it.each([
    ['an owner text with error false', { errorText: 'Format salah' }, 'Format salah'],
    ['error true without a text', { error: true }, 'Nama Lengkap tidak boleh kosong.'],
    ['both', { error: true, errorText: 'Format salah' }, 'Format salah'],
  ])('%s: red box and the line', (_, props, line) => {
    // Either prop puts the field in error by itself. When both are given the owner's text replaces
    // the default line, which is the hint followed by " tidak boleh kosong."
    render(<AppTextField hintText="Nama Lengkap" {...props} />);
    expect(screen.getByRole('alert')).toHaveTextContent(line);
    expect(screen.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
  });

  it('shows no line when not in error', () => {
    render(<AppTextField hintText="Nama Lengkap" />);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    ['disabled without a disable colour: the 10 % grey', { enable: false }, 'rgba(198, 198, 198, 0.1)'],
    ['disabled in error: the error fill', { enable: false, error: true }, 'rgb(255, 240, 240)'],
    ['disabled with a disable colour', { enable: false, disableColor: '#EEEEEE' }, 'rgb(238, 238, 238)'],
    ['enabled with a fill colour', { fillColor: '#FAFAFA' }, 'rgb(250, 250, 250)'],
  ])('%s', (_, props, fill) => {
    // Error outranks disabled here too, and `disableColor` replaces the grey only while the field
    // is disabled.
    render(<AppTextField hintText="Alamat" {...props} />);
    // The fill is set on the row directly around the input, not on the outer box, which has a
    // background of its own.
    expect(screen.getByRole('textbox').parentElement).toHaveStyle({ background: fill });
  });
});

describe('AppTextField typing', () => {
  it('stores the text, then reports it', async () => {
    const { input, onChanged } = field();
    await userEvent.type(input, 'Budi');
    expect(input).toHaveValue('Budi');
    expect(onChanged).toHaveBeenLastCalledWith('Budi');
    // One report per keystroke: "Budi" is four characters.
    expect(onChanged).toHaveBeenCalledTimes(4);
  });

  it('the number keyboard drops "-", "," and letters, typed and pasted', async () => {
    const { input, onChanged } = field({ keyboardType: 'number' });
    // The refused characters leave the text as it was, so the change handler gets null from the
    // filter and returns before storing or reporting.
    await userEvent.type(input, '12-3,4a');
    expect(input).toHaveValue('1234');
    // The paste goes to whichever element has focus, so it depends on the typing above having left
    // the caret at the end of this input. "5x-6,7" is reduced to "567" and appended to "1234".
    await userEvent.paste('5x-6,7');
    expect(input).toHaveValue('1234567');
    expect(onChanged).toHaveBeenLastCalledWith('1234567');
    // Only edits that changed the text were reported: four digits typed, one paste.
    expect(onChanged).toHaveBeenCalledTimes(5);
  });

  it('keeps the caret where a refused character was typed', async () => {
    const { input } = field({ keyboardType: 'number' });
    await userEvent.type(input, '1234');
    input.setSelectionRange(2, 2);
    // `type` clicks the input first, which would move the caret to the end, hence the explicit
    // selection. With the caret at 2 in "1234", "x" is refused and the caret must stay at 2; "9"
    // then lands there, giving "12934" with the caret at 3. A caret that jumped to the end would
    // give "12349".
    await userEvent.type(input, 'x9', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input).toHaveValue('12934');
    expect(input.selectionStart).toBe(3);
  });

  it.each([
    ['phone', '+62812', '+62812'],
    ['signedNumber', '-12', '-12'],
    ['text', 'a-1', 'a-1'],
  ] as const)('the %s keyboard has no filter', async (keyboardType, typed, expected) => {
    // Only the plain number keyboard restricts input, so "+" and "-" must survive on these three.
    const { input } = field({ keyboardType });
    await userEvent.type(input, typed);
    expect(input).toHaveValue(expected);
  });

  it('edits the controller text; an owner write shows without a report', async () => {
    const controller = new TextController('08');
    const { input, onChanged } = field({ controller });
    expect(input).toHaveValue('08');
    await userEvent.type(input, '1');
    expect(controller.text).toBe('081');
    expect(onChanged).toHaveBeenCalledWith('081');
    // The write comes from outside any React event, so `act` is needed to have the re-render done
    // before the input is read.
    act(() => {
      controller.text = '0899';
    });
    expect(input).toHaveValue('0899');
    // Still the single call from typing "1": the owner's write to "0899" was not reported back to
    // the owner.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('starts empty when the initial value is empty and there is no controller', () => {
    // An empty initial value is stored as undefined, yet the input still receives "" and so stays
    // controlled from the first render.
    expect(field({ initialValue: '' }).input).toHaveValue('');
    expect(screen.getByPlaceholderText('Nama Lengkap')).toBeInTheDocument();
  });

  it('a disabled field takes no typing', async () => {
    const { input, onChanged } = field({ enable: false, initialValue: 'Tetap' });
    expect(input).toBeDisabled();
    await userEvent.type(input, 'x');
    expect(input).toHaveValue('Tetap');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('AppTextField password look', () => {
  // A function rather than a constant, so that each call queries the DOM as it is after the latest
  // render.
  const strength = () => document.querySelector('[data-strength]');

  // Seven characters are weak and eight are strong, so the pair pins both sides of the limit.
  it.each([
    ['1234567', 'Weak', 'rgb(206, 129, 23)'],
    ['12345678', 'Strong', 'rgb(139, 206, 23)'],
  ])('%j shows %s in its colour', async (typed, label, colour) => {
    render(<AppTextField hintText="Password" isPassword onChanged={() => undefined} />);
    await userEvent.type(screen.getByRole('textbox'), typed);
    expect(screen.getByText(label)).toHaveStyle({ color: colour });
  });

  it('starts weak when first shown empty', () => {
    render(<AppTextField hintText="Password" isPassword />);
    // Nothing has been typed yet, so the strength is computed from undefined, which must count as
    // weak.
    expect(strength()).toHaveAttribute('data-strength', 'Weak');
  });

  it('follows the typed text, not text the owner writes into the controller', async () => {
    const controller = new TextController();
    render(
      <AppTextField hintText="Password" isPassword controller={controller} onChanged={() => undefined} />,
    );
    // The written text has 13 characters and would be strong if the bar read the controller. It
    // stays weak because the field's record of typed text is still unset.
    act(() => {
      controller.text = 'panjangsekali';
    });
    expect(strength()).toHaveAttribute('data-strength', 'Weak');
    // The typing is added to the owner's text, and the field then records the whole resulting
    // string as typed, so the bar catches up with the controller at this point.
    await userEvent.type(screen.getByRole('textbox'), 'abcdefgh');
    expect(strength()).toHaveAttribute('data-strength', 'Strong');
  });

  it('an obscured field shows the eye toggle instead of the owner icon, and flips on each tap', async () => {
    render(
      <AppTextField
        hintText="Password"
        obsecureText
        initialValue="rahasia1"
        suffixIcon={<span data-testid="owner-icon" />}
        onChanged={() => undefined}
      />,
    );
    // The reference taken here stays valid through both taps: the toggle changes the `type` of the
    // same element rather than replacing it.
    const input = screen.getByPlaceholderText('Password');
    expect(screen.queryByTestId('owner-icon')).not.toBeInTheDocument();
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Tampilkan' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Sembunyikan' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Sembunyikan' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  // The two flags are independent: `isPassword` adds only the strength bar, while `obsecureText`
  // hides the text and takes the icon's place with the toggle.
  it('a password field that is not obscured is readable, has no toggle, and shows the bar', () => {
    render(<AppTextField hintText="Password" isPassword suffixIcon={<span data-testid="owner-icon" />} />);
    expect(screen.getByRole('textbox')).toHaveAttribute('type', 'text');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByTestId('owner-icon')).toBeInTheDocument();
    expect(strength()).not.toBeNull();
  });

  it('keeps the typed text and the reveal flag when the owner rebuilds it in error', async () => {
    // Re-renders the field from inside its own `onChanged`: "a" has length 1, below 8, so `error`
    // turns true after the first keystroke. The typed text and the reveal flag survive only while
    // the field stays mounted at the same place in the tree.
    function Owner() {
      const [error, setError] = useState(false);
      return (
        <AppTextField
          hintText="Password"
          isPassword
          obsecureText
          error={error}
          onChanged={(t) => setError(t.length < 8)}
        />
      );
    }
    render(<Owner />);
    await userEvent.click(screen.getByRole('button', { name: 'Tampilkan' }));
    await userEvent.type(screen.getByPlaceholderText('Password'), 'abc');
    // The owner passes just `error`, so the default line appears even though the field holds
    // "abc".
    expect(screen.getByRole('alert')).toHaveTextContent('Password tidak boleh kosong.');
    expect(screen.getByPlaceholderText('Password')).toHaveValue('abc');
    expect(screen.getByPlaceholderText('Password')).toHaveAttribute('type', 'text');
  });
});
