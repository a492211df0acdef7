/*
 * Draws AppTextField in a real browser, where the stylesheet and fonts apply, and reads computed
 * styles that a simulated DOM would not give. One test lays out the field's states side by side,
 * the other types into two password fields to compare a weak and a strong one. Both end with a
 * screenshot, taken after the fonts are ready.
 */
import { cleanup, render } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { AppTextField } from './AppTextField';
import { SearchIcon } from './icons/SearchIcon';
import { quietReactActWarnings } from './kit/sheetTestKit';

beforeAll(quietReactActWarnings);
// Unmounts the fields of one test before the next renders, since the queries search the whole page
// and pick matches by position.
afterEach(cleanup);

/**
 * The text must match a single element on the page, otherwise `element()` throws.
 */
const style = (text: string) => getComputedStyle(page.getByText(text).element());

describe('AppTextField in a real browser', () => {
  it('draws its states: empty, filled, error, disabled', async () => {
    render(
      <div style={{ padding: 16, display: 'grid', gap: 16 }}>
        <AppTextField title="Nama Lengkap" hintText="Masukkan nama lengkap" onChanged={() => undefined} />
        <AppTextField
          title="Nama Lengkap"
          hintText="Masukkan nama lengkap"
          initialValue="Budi Santoso"
          onChanged={() => undefined}
        />
        <AppTextField hintText="Nama Lengkap" error onChanged={() => undefined} />
        <AppTextField title="NIK" hintText="NIK" initialValue="3273010101010001" enable={false} />
        <AppTextField
          hintText="Cari alamat"
          suffixIcon={<SearchIcon size={20} color="#6F7287" />}
          onChanged={() => undefined}
        />
        <AppTextField title="Catatan" hintText="Tulis catatan" maxLines={3} onChanged={() => undefined} />
      </div>,
    );
    // Fonts load asynchronously; without this wait the screenshot could be drawn in a fallback
    // face.
    await document.fonts.ready;
    // This line belongs to the third field, which passes `error` without a text, so its message is
    // built from the hint.
    expect(style('Nama Lengkap tidak boleh kosong.')).toMatchObject({
      color: 'rgb(219, 10, 26)',
      fontSize: '12px',
    });
    expect(style('Nama Lengkap tidak boleh kosong.').fontFamily).toContain('Rubik');
    expect(style('NIK')).toMatchObject({ color: 'rgba(33, 34, 34, 0.4)', fontSize: '14px' });
    // Three inputs answer to this name: the empty and the filled one through their label, and the
    // one in error through the `aria-label` it takes from its hint when it has no title. Index 1
    // is the filled one in document order.
    const filled = page.getByRole('textbox', { name: 'Nama Lengkap' }).nth(1).element();
    expect(getComputedStyle(filled)).toMatchObject({ color: 'rgb(60, 60, 62)', fontSize: '14px' });
    const box = filled.closest<HTMLElement>('.AppTextField-box')!;
    expect(getComputedStyle(box)).toMatchObject({
      borderTopLeftRadius: '10px',
      borderTopWidth: '1px',
      borderTopColor: 'rgb(242, 242, 242)',
    });
    // The placeholder style can be read although this input holds a value and displays no
    // placeholder.
    expect(getComputedStyle(filled, '::placeholder').fontWeight).toBe('700');
    // With `maxLines` above 1 and no obscuring, the field renders a textarea instead of an input.
    expect(page.getByRole('textbox', { name: 'Catatan' }).element().tagName).toBe('TEXTAREA');
    await page.screenshot({ path: '../../test-results/kit/text-field-states.png' });
  });

  it('draws the password field: weak, strong, and the toggle', async () => {
    render(
      <div style={{ padding: 16, display: 'grid', gap: 16 }}>
        <AppTextField
          title="Password"
          hintText="Masukkan password"
          isPassword
          obsecureText
          onChanged={() => undefined}
        />
        <AppTextField
          title="Ulangi Password"
          hintText="Ulangi password"
          isPassword
          obsecureText
          onChanged={() => undefined}
        />
      </div>,
    );
    // Obscured inputs have type "password", which carries no textbox role, so they are looked up
    // by placeholder.
    const [first, second] = page.getByPlaceholder(/password/).all();
    // The two texts sit on either side of the strength limit: "rahasia" has 7 characters and stays
    // weak, "rahasia1" has 8 and is strong.
    await userEvent.type(first!, 'rahasia');
    await userEvent.type(second!, 'rahasia1');
    // Both toggles are named "Tampilkan" until tapped. Revealing only the second renames it, which
    // is why "Sembunyikan" finds exactly one button below.
    await page.getByRole('button', { name: 'Tampilkan' }).nth(1).click();
    const bars = document.querySelectorAll<HTMLElement>('.AppTextField-strengthBar');
    expect(getComputedStyle(bars[0]!)).toMatchObject({
      backgroundColor: 'rgb(206, 129, 23)',
      height: '10px',
      borderTopLeftRadius: '5px',
    });
    expect(getComputedStyle(bars[1]!).backgroundColor).toBe('rgb(139, 206, 23)');
    const toggle = page.getByRole('button', { name: 'Sembunyikan' }).element().getBoundingClientRect();
    // The button is twice as wide as the 16 px icon inside it, which keeps the tap area larger
    // than the drawing.
    expect(toggle.width).toBe(32);
    await document.fonts.ready;
    await page.screenshot({ path: '../../test-results/kit/text-field-password.png' });
  });
});
