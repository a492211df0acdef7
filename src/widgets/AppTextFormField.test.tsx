/*
 * Exercises the form text field through the DOM and through the controller that holds its text.
 * Typed characters pass the field's filter into the controller, and a change of the controller
 * redraws the input and switches the error display on. The validator's message therefore appears
 * after a text change or after the surrounding form validates, not on first render. Writes made
 * from test code rather than by simulated typing are wrapped in `act`, so the redraw is finished
 * before the assertions read the page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppForm, AppFormController } from './AppForm';
import { AppTextFormField } from './AppTextFormField';
import { TextController } from './kit/TextController';

/**
 * Trimming makes a single space count as empty, which the form test relies on; `undefined` means
 * valid.
 */
const notEmpty = (text: string) => (text.trim() !== '' ? undefined : 'Tidak boleh kosong');

describe('AppTextFormField', () => {
  // The filter follows `type` alone, while `keyboardType` only picks the on-screen keyboard.
  // Typing "12ab3" as digits keeps 1 and 2, drops a and b, then keeps 3, giving "123".
  it.each([
    ['digit with the text keyboard drops letters', 'digit', 'text', '12ab3', '123'],
    ['digit with the number keyboard', 'digit', 'number', '0812-3', '08123'],
    ['text with the number keyboard has no filter', 'text', 'number', '12ab', '12ab'],
  ] as const)('%s', async (_, type, keyboardType, typed, expected) => {
    const controller = new TextController();
    render(
      <AppTextFormField
        controller={controller}
        label="No KTP"
        hint="Masukan nomor KTP"
        type={type}
        keyboardType={keyboardType}
      />,
    );
    await userEvent.type(screen.getByLabelText('No KTP'), typed);
    expect(controller.text).toBe(expected);
  });

  it('outside select mode a tap on the box runs onTap', async () => {
    const onTap = vi.fn();
    render(
      <AppTextFormField
        controller={new TextController()}
        label="Tanggal Lahir"
        hint="Tanggal Lahir"
        readOnly
        onTap={onTap}
      />,
    );
    // The click lands on the input and bubbles up to the box, whose handler calls `onTap`; exactly
    // one call is expected.
    await userEvent.click(screen.getByLabelText('Tanggal Lahir'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the validator error once the user has changed the text', async () => {
    render(
      <AppTextFormField
        controller={new TextController()}
        label="Nama Lengkap"
        hint="Masukan nama lengkap"
        validator={notEmpty}
      />,
    );
    expect(screen.queryByText('Tidak boleh kosong')).not.toBeInTheDocument();
    // Typing and erasing a letter leaves the text empty, as it was at the start, so the message
    // must come from the change itself and not from a different value.
    await userEvent.type(screen.getByLabelText('Nama Lengkap'), 'a{Backspace}');
    expect(screen.getByText('Tidak boleh kosong')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Nama Lengkap'), 'Budi');
    expect(screen.queryByText('Tidak boleh kosong')).not.toBeInTheDocument();
  });

  it('the form validates every field at once', () => {
    const form = new AppFormController();
    const filled = new TextController('Budi');
    render(
      <AppForm controller={form}>
        <AppTextFormField
          controller={new TextController()}
          label="No KTP"
          hint="Masukan nomor KTP"
          validator={notEmpty}
        />
        <AppTextFormField
          controller={filled}
          label="Nama Lengkap"
          hint="Masukan nama lengkap"
          validator={notEmpty}
        />
        <AppTextFormField
          controller={new TextController(' ')}
          label="Tempat Lahir"
          hint="Tempat Lahir"
          validator={notEmpty}
        />
      </AppForm>,
    );
    // Starts as true so that the false asserted below can only come from `validate`.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // The empty field and the one holding a space fail while "Budi" passes. Two messages show that
    // checking goes on after the first failure.
    expect(screen.getAllByText('Tidak boleh kosong')).toHaveLength(2);
    // Clearing the filled field from outside adds the third message without another `validate`
    // call.
    act(() => {
      filled.text = '';
    });
    expect(screen.getAllByText('Tidak boleh kosong')).toHaveLength(3);
  });

  it('a choice the owner writes into the controller is shown and validated', () => {
    const controller = new TextController();
    render(
      <AppTextFormField
        controller={controller}
        label="Kantor Pertanahan"
        hint="Pilih Kantor Pertanahan"
        readOnly
        selectMode
        options={[]}
        validator={notEmpty}
      />,
    );
    // The write also switches the error display on, so the missing message below proves that the
    // new text passed the validator. `readOnly` blocks typing but not the controller.
    act(() => {
      controller.text = 'Kantor Pertanahan Kota Bandung';
    });
    expect(screen.getByLabelText('Kantor Pertanahan')).toHaveValue('Kantor Pertanahan Kota Bandung');
    expect(screen.queryByText('Tidak boleh kosong')).not.toBeInTheDocument();
  });
});
