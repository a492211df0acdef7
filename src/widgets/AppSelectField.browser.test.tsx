/*
 * Runs the single-choice field and its popup sheet in a real browser: drawing, searching,
 * choosing, dismissing and making room for the on-screen keyboard. An owner component keeps the
 * chosen option and hands it back, so a choice is checked twice, in the report and in the field's
 * text. The shared helpers wait for the sheet to be presented or closed, and the keyboard is
 * simulated, so its state has to be reset after each test.
 */
import { cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { page, userEvent } from 'vitest/browser';
import { AppSelectField, type AppSelectFieldProps } from './AppSelectField';
import {
  presentedSheet,
  quietReactActWarnings,
  sheetClosed,
  simulateKeyboard,
  simulateKeyboardClosed,
  tapOutside,
} from './kit/sheetTestKit';
import type { SelectPopupOption } from './SelectPopupOption';

const SHEET = 'SelectPopupSheet';

/**
 * The tests depend on this content: exactly three labels contain "Barat", one contains "papua"
 * when case is ignored, and "Bali" sits at index 4. Values follow no order, so a list sorted by
 * value would be noticed.
 */
const provinces: SelectPopupOption<number>[] = [
  { label: 'Jawa Barat', value: 32 },
  { label: 'Jawa Tengah', value: 33 },
  { label: 'Jawa Timur', value: 35 },
  { label: 'Kalimantan Barat', value: 61 },
  { label: 'Bali', value: 51 },
  { label: 'Nusa Tenggara Barat', value: 52 },
  { label: 'Sulawesi Selatan', value: 73 },
  { label: 'Papua', value: 91 },
];

/** An owner that holds the choice and rebuilds the field with it, as every screen does. */
function Owner(
  props: Partial<AppSelectFieldProps<number>> & { report?: (o: SelectPopupOption<number>) => void },
) {
  const [value, setValue] = useState<SelectPopupOption<number> | null>(null);
  // The report callback is taken out so it does not reach the field as a prop. The rest is spread
  // last and so overrides the defaults, which lets a test swap the options or disable the field.
  const { report, ...rest } = props;
  return (
    <div style={{ padding: 16 }}>
      <AppSelectField<number>
        onChanged={(option) => {
          report?.(option);
          setValue(option);
        }}
        options={provinces}
        value={value}
        title="Provinsi"
        placeholder="Pilih Provinsi"
        {...rest}
      />
    </div>
  );
}

/**
 * The title is part of the button's name, so this finds the field both before and after a choice
 * replaces the placeholder.
 */
const field = () => page.getByRole('button', { name: /Provinsi/ });
/**
 * Reads the rows present at the moment of the call and does not wait, so call it once the sheet
 * has settled.
 */
const optionRows = () =>
  Array.from(document.querySelectorAll('.SelectPopup-option')).map((row) => row.textContent);

beforeAll(quietReactActWarnings);
afterEach(async () => {
  cleanup();
  // Resetting the keyboard here covers a test that failed before doing so itself; otherwise the
  // next sheet would open raised.
  simulateKeyboardClosed();
  await sheetClosed(SHEET);
});

describe('AppSelectField in a real browser', () => {
  it('draws its states: empty, filled, error, disabled', async () => {
    const bali = provinces[4]!;
    render(
      <div style={{ padding: 16, display: 'grid', gap: 16 }}>
        <AppSelectField
          onChanged={() => undefined}
          options={provinces}
          value={null}
          title="Provinsi"
          placeholder="Pilih Provinsi"
        />
        <AppSelectField
          onChanged={() => undefined}
          options={provinces}
          value={bali}
          title="Provinsi"
          placeholder="Pilih Provinsi"
        />
        <AppSelectField
          onChanged={() => undefined}
          options={provinces}
          value={null}
          placeholder="Pilih Provinsi"
          error
        />
        <AppSelectField
          onChanged={() => undefined}
          options={provinces}
          value={bali}
          title="Provinsi"
          disable
        />
        <AppSelectField
          onChanged={() => undefined}
          options={provinces}
          value={{ label: 'Kabupaten dengan nama yang sangat panjang sekali hingga terpotong', value: 1 }}
          placeholder="Pilih Kabupaten"
        />
      </div>,
    );
    // The field in error has no title; its message is made from the placeholder. Waiting for it
    // first ensures the direct element reads below find a drawn page.
    await expect.element(page.getByText('Pilih Provinsi tidak boleh kosong.')).toBeVisible();
    const error = page.getByText('Pilih Provinsi tidak boleh kosong.').element();
    expect(getComputedStyle(error).color).toBe('rgb(219, 10, 26)');
    expect(getComputedStyle(error).fontSize).toBe('12px');
    // "Bali" appears in both the filled and the disabled field; the first match is the enabled
    // one, whose text colour is being checked.
    const value = page.getByText('Bali').first().element();
    expect(getComputedStyle(value).fontFamily).toContain('Poppins');
    expect(getComputedStyle(value).color).toBe('rgb(60, 60, 62)');
    const long = page.getByText(/sangat panjang/).element();
    // Content wider than its box proves that the text really overflows; the ellipsis style alone
    // would be set even for a short label.
    expect(long.scrollWidth).toBeGreaterThan(long.clientWidth);
    expect(getComputedStyle(long).textOverflow).toBe('ellipsis');
    await document.fonts.ready;
    await page.screenshot({ path: '../../test-results/kit/select-field-states.png' });
  });

  it('opens the sheet, filters with the search box, reports the chosen option once and closes', async () => {
    const report = vi.fn();
    render(<Owner report={report} />);
    await field().click();
    const sheet = await presentedSheet(SHEET);
    const popup = sheet.querySelector<HTMLElement>('.SelectPopup')!;
    expect(popup.getBoundingClientRect().height).toBe(400);
    // Precision 0 allows less than half a pixel, enough for fractional layout while still
    // requiring the popup to touch the bottom of the screen.
    expect(popup.getBoundingClientRect().bottom).toBeCloseTo(innerHeight, 0);
    expect(getComputedStyle(sheet.shadowRoot!.querySelector('.modal-wrapper')!).borderTopLeftRadius).toBe(
      '32px',
    );
    expect(optionRows()).toEqual(provinces.map((p) => p.label));
    await page.screenshot({ path: '../../test-results/kit/select-sheet-open.png' });

    // Blanks around the query and capital letters must not matter: "  BARAT " has to find the
    // three "Barat" labels, in their original order.
    await userEvent.fill(page.getByRole('textbox', { name: 'Cari' }), '  BARAT ');
    expect(optionRows()).toEqual(['Jawa Barat', 'Kalimantan Barat', 'Nusa Tenggara Barat']);
    await page.screenshot({ path: '../../test-results/kit/select-sheet-search.png' });

    await page.getByRole('button', { name: 'Kalimantan Barat' }).click();
    await sheetClosed(SHEET);
    expect(report).toHaveBeenCalledTimes(1);
    // The owner receives the whole option, label included, which is what it needs to redraw the
    // field without a lookup.
    expect(report).toHaveBeenCalledWith({ label: 'Kalimantan Barat', value: 61 });
    await expect.element(field()).toHaveTextContent('Kalimantan Barat');
  });

  it('starts each opening with an empty query', async () => {
    render(<Owner />);
    await field().click();
    await presentedSheet(SHEET);
    // Leaves a query that hides all rows but one, so a query kept across openings would show in
    // both checks at the end.
    await userEvent.fill(page.getByRole('textbox', { name: 'Cari' }), 'papua');
    expect(optionRows()).toEqual(['Papua']);
    await page.getByRole('button', { name: 'Tutup' }).click();
    await sheetClosed(SHEET);
    await field().click();
    await presentedSheet(SHEET);
    await expect.element(page.getByRole('textbox', { name: 'Cari' })).toHaveValue('');
    expect(optionRows()).toHaveLength(provinces.length);
  });

  it.each([
    ['the close cross', () => page.getByRole('button', { name: 'Tutup' }).click()],
    ['a tap outside', tapOutside],
  ])('%s closes the sheet without a choice', async (_, close) => {
    const report = vi.fn();
    render(<Owner report={report} />);
    await field().click();
    await presentedSheet(SHEET);
    await close();
    await sheetClosed(SHEET);
    expect(report).not.toHaveBeenCalled();
    await expect.element(field()).toHaveTextContent('Pilih Provinsi');
  });

  it('without search the sheet lists the options only', async () => {
    render(<Owner enableSearch={false} />);
    await field().click();
    await presentedSheet(SHEET);
    // The search area must be absent from the page, not merely hidden.
    expect(document.querySelector('.SelectPopup-search')).toBeNull();
    expect(optionRows()).toHaveLength(provinces.length);
  });

  it('an empty option list opens an empty sheet, which a tap outside closes', async () => {
    const report = vi.fn();
    render(<Owner options={[]} report={report} />);
    await field().click();
    const sheet = await presentedSheet(SHEET);
    // With no options the popup body is not rendered at all, so there is no close cross and the
    // tap outside is the way out used here.
    expect(sheet.querySelector('.SelectPopup')).toBeNull();
    await page.screenshot({ path: '../../test-results/kit/select-sheet-empty.png' });
    await tapOutside();
    await sheetClosed(SHEET);
    expect(report).not.toHaveBeenCalled();
  });

  it('a disabled field opens nothing', async () => {
    render(<Owner disable />);
    // Forcing the click skips the wait for an actionable element, which a disabled field might
    // never satisfy.
    await userEvent.click(field(), { force: true });
    // Nothing signals that a sheet did not open, so a fixed pause gives a wrongly opened one time
    // to appear before the check.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(document.querySelector(`ion-modal.${SHEET}.show-modal`)).toBeNull();
  });

  it('rises above the on-screen keyboard with the search box in view and focused', async () => {
    render(<Owner />);
    await field().click();
    const sheet = await presentedSheet(SHEET);
    const search = page.getByRole('textbox', { name: 'Cari' });
    // The box is focused before the keyboard appears, the order a device follows, so the test can
    // also tell whether focus survives the move.
    await search.click();
    simulateKeyboard(300);
    // The sheet may take a moment to move, so its edge is polled. In an 800 px viewport a 300 px
    // keyboard leaves 500, and the extra 1 absorbs rounding.
    await expect
      .poll(() => sheet.querySelector('.SelectPopup')!.getBoundingClientRect().bottom)
      .toBeLessThanOrEqual(innerHeight - 300 + 1);
    // Being above the keyboard is not enough: a 400 px popup pushed up on a short screen could
    // lose its top, so the search box must also stay below the upper edge.
    const box = search.element().getBoundingClientRect();
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.bottom).toBeLessThanOrEqual(innerHeight - 300);
    expect(document.activeElement).toBe(search.element());
    await page.screenshot({ path: '../../test-results/kit/select-sheet-keyboard.png' });
    simulateKeyboardClosed();
    // Closing the keyboard must bring the popup back down to the bottom edge, leaving no gap
    // behind.
    await expect
      .poll(() => sheet.querySelector('.SelectPopup')!.getBoundingClientRect().bottom)
      .toBeCloseTo(innerHeight, 0);
  });
});
