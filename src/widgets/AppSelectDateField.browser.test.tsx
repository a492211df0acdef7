/*
 * Tests the date field together with the date sheet its owner opens, in a real browser. The field
 * only shows text and reports taps, so a small owner holds the open flag and the chosen day,
 * formats that day and passes it back. A pick therefore travels from the sheet to the owner and on
 * to the field's line, while cancelling leaves the owner's state as it was.
 */
import { cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { page } from 'vitest/browser';
import { AppFormatter } from '../utils/AppFormatter';
import { AppDatePickerSheet } from './AppDatePickerSheet';
import { AppSelectDateField } from './AppSelectDateField';
import { presentedSheet, quietReactActWarnings, sheetClosed, tapOutside } from './kit/sheetTestKit';

const SHEET = 'AppDatePickerSheet';

/** An owner that picks with the date sheet and shows the day as "dd-MM-yyyy". */
function BirthDate({ report }: { report: (date: Date) => void }) {
  const [open, setOpen] = useState(false);
  // Null until a day is confirmed. Meanwhile the sheet is given 17 August 2000 as a starting day,
  // which the field itself does not show.
  const [date, setDate] = useState<Date | null>(null);
  return (
    <div style={{ padding: 16 }}>
      <AppSelectDateField
        title="Tanggal Lahir"
        placeholder="Pilih Tanggal Lahir"
        value={date ? AppFormatter.toDateString(date) : null}
        onTap={() => setOpen(true)}
        error={false}
        enabled
      />
      <AppDatePickerSheet
        isOpen={open}
        value={date ?? new Date(2000, 7, 17)}
        min={new Date(1800, 0, 1)}
        max={new Date(2007, 11, 31)}
        title="Pilih Tanggal Lahir"
        onPicked={(picked) => {
          // The sheet calls onClose before onPicked, so the open flag has already been cleared
          // when this runs.
          report(picked);
          setDate(picked);
        }}
        onClose={() => setOpen(false)}
      />
    </div>
  );
}

beforeAll(quietReactActWarnings);
afterEach(async () => {
  cleanup();
  await sheetClosed(SHEET);
});

describe('AppSelectDateField in a real browser', () => {
  it('draws its states: empty, filled, error, disabled, no title', async () => {
    render(
      <div style={{ padding: 16, display: 'grid', gap: 16 }}>
        <AppSelectDateField
          title="Tanggal Lahir"
          placeholder="Pilih Tanggal Lahir"
          onTap={() => undefined}
          error={false}
        />
        <AppSelectDateField
          title="Tanggal Lahir"
          placeholder="Pilih Tanggal Lahir"
          value="17-08-2000"
          onTap={() => undefined}
          error={false}
        />
        <AppSelectDateField title="Tanggal Lahir" placeholder="Tanggal Lahir" onTap={() => undefined} error />
        <AppSelectDateField
          title="Tanggal Lahir"
          placeholder="Tanggal Lahir"
          value="17-08-2000"
          onTap={() => undefined}
          error={false}
          enabled={false}
        />
        <AppSelectDateField placeholder="yyyy-MM-dd" onTap={() => undefined} error={false} />
      </div>,
    );
    await document.fonts.ready;
    const boxes = document.querySelectorAll<HTMLElement>('.SelectBox-box');
    expect(boxes[0]!.getBoundingClientRect().height).toBe(70);
    // The fifth field is the one without a title, hence 52 instead of 70.
    expect(boxes[4]!.getBoundingClientRect().height).toBe(52);
    const icon = boxes[0]!.querySelector('svg')!;
    expect(icon.getAttribute('width')).toBe('18');
    expect(icon.getAttribute('fill')).toBe('#FED835');
    const error = page.getByText('Tanggal Lahir tidak boleh kosong.').element();
    // The computed family may list fallbacks after Rubik, so the check looks for the name within
    // it.
    expect(getComputedStyle(error).fontFamily).toContain('Rubik');
    await page.screenshot({ path: '../../test-results/kit/date-field-states.png' });
  });

  it('the owner picks a day in the Indonesian date sheet and rebuilds the field with it', async () => {
    const report = vi.fn();
    render(<BirthDate report={report} />);
    await page.getByRole('button', { name: /Tanggal Lahir/ }).click();
    await presentedSheet(SHEET);
    // The month comes from the owner's starting day; its Indonesian name comes from the sheet's
    // locale.
    await expect.element(page.getByText('Agustus 2000')).toBeVisible();
    await page.screenshot({ path: '../../test-results/kit/date-picker-sheet.png' });
    await page.getByRole('button', { name: /20 Agustus/ }).click();
    // Without the exact match, "Pilih" would also fit the field's own button, whose text includes
    // "Pilih Tanggal Lahir".
    await page.getByRole('button', { name: 'Pilih', exact: true }).click();
    await sheetClosed(SHEET);
    // One pick can call onClose twice, from the change and again from the dismissal, but the day
    // must be reported once.
    expect(report).toHaveBeenCalledTimes(1);
    // Months count from 0, so 7 is August. The comparison is by instant, so the sheet must deliver
    // local midnight; a day read as UTC would fail in other time zones.
    expect(report).toHaveBeenCalledWith(new Date(2000, 7, 20));
    await expect.element(page.getByRole('button', { name: /Tanggal Lahir/ })).toHaveTextContent('20-08-2000');
  });

  it.each([
    ['"Batal"', () => page.getByRole('button', { name: 'Batal' }).click()],
    ['a tap outside', tapOutside],
  ])('%s closes the date sheet without a report', async (_, close) => {
    const report = vi.fn();
    render(<BirthDate report={report} />);
    await page.getByRole('button', { name: /Tanggal Lahir/ }).click();
    await presentedSheet(SHEET);
    await close();
    await sheetClosed(SHEET);
    expect(report).not.toHaveBeenCalled();
    // The day marked in the sheet was only a suggestion: with nothing confirmed the placeholder
    // must remain.
    await expect
      .element(page.getByRole('button', { name: /Tanggal Lahir/ }))
      .toHaveTextContent('Pilih Tanggal Lahir');
  });
});
