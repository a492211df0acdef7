/*
 * Exercises AppTextFormField in a real browser, as plain inputs inside an AppForm and as a select
 * that opens an option sheet. In the form test, `validate()` on the form controller makes the
 * fields show their messages. In the select tests a tap opens the sheet, a choice is reported to
 * the owner, and the owner writes the label into the controller, which is how it reaches the
 * input. The sheet opens and closes asynchronously, so the tests wait for each transition before
 * checking results.
 */
import { cleanup, render } from '@testing-library/react';
import { useMemo } from 'react';
import { page, userEvent } from 'vitest/browser';
import { AppForm, AppFormController } from './AppForm';
import { AppTextFormField } from './AppTextFormField';
import { ArrowDownIcon } from './icons/ArrowDownIcon';
import { CalendarIcon } from './icons/CalendarIcon';
import { presentedSheet, quietReactActWarnings, sheetClosed, tapOutside } from './kit/sheetTestKit';
import { TextController } from './kit/TextController';
import type { SelectPopupOption } from './SelectPopupOption';

const SHEET = 'SelectPopupSheet';
/**
 * Follows the validator contract: undefined means valid, a string is the message to show. Text
 * made only of spaces counts as empty.
 */
const notEmpty = (text: string) => (text.trim() !== '' ? undefined : 'Tidak boleh kosong');

const offices: SelectPopupOption<{ kantorid: string }>[] = [
  { label: 'Kantor Pertanahan Kota Bandung', value: { kantorid: '3273' } },
  { label: 'Kantor Pertanahan Kabupaten Bandung', value: { kantorid: '3204' } },
  { label: 'Kantor Pertanahan Kota Bogor', value: { kantorid: '3271' } },
];

/** The owner of an office select: writes the chosen label into the controller, as the queue form does. */
function OfficeField({
  options,
  onSelect,
}: {
  options: typeof offices;
  onSelect: (o: (typeof offices)[number]) => void;
}) {
  // Memoised so that a re-render keeps the same controller; a new one would start empty and lose
  // the chosen label.
  const controller = useMemo(() => new TextController(), []);
  return (
    <div style={{ padding: 16 }}>
      <AppTextFormField
        controller={controller}
        label="Kantor Pertanahan"
        hint="Pilih Kantor Pertanahan"
        readOnly
        selectMode
        options={options}
        icon={<ArrowDownIcon />}
        validator={notEmpty}
        onSelect={(option) => {
          // The option is handed to the test first, then its label is stored. A missing label
          // clears the input instead of writing undefined.
          onSelect(option);
          controller.setText(option.label ?? '');
        }}
      />
    </div>
  );
}

beforeAll(quietReactActWarnings);
// Waits after unmounting until the sheet is gone, so that the next test cannot find the sheet of
// the previous one.
afterEach(async () => {
  cleanup();
  await sheetClosed(SHEET);
});

describe('AppTextFormField in a real browser', () => {
  it('draws its states: empty, filled, error, with an icon', async () => {
    // Passed to AppForm so the test can trigger validation from outside the tree, as an owner's
    // submit button would.
    const form = new AppFormController();
    render(
      <div style={{ padding: 16 }}>
        <AppForm controller={form}>
          <div style={{ display: 'grid', gap: 12 }}>
            <AppTextFormField
              controller={new TextController()}
              label="No KTP"
              hint="Masukan nomor KTP"
              type="digit"
              keyboardType="number"
              validator={notEmpty}
            />
            <AppTextFormField
              controller={new TextController('Budi Santoso')}
              label="Nama Lengkap"
              hint="Masukan nama lengkap"
              validator={notEmpty}
            />
            <AppTextFormField
              controller={new TextController()}
              label=""
              hint="Tempat Lahir"
              validator={notEmpty}
            />
            <AppTextFormField
              controller={new TextController()}
              label="Tanggal Lahir"
              hint="Tanggal Lahir"
              readOnly
              icon={<CalendarIcon />}
              validator={() => undefined}
            />
            <AppTextFormField
              controller={new TextController()}
              label="Loket Group"
              hint="Pilih Loket Group"
              readOnly
              selectMode
              icon={<ArrowDownIcon />}
            />
          </div>
        </AppForm>
      </div>,
    );
    await page.getByRole('textbox', { name: 'Nama Lengkap' }).click();
    form.validate();
    // Waits for the messages to be drawn; the count on the next line is taken at once, without
    // retrying.
    await expect.element(page.getByText('Tidak boleh kosong').first()).toBeVisible();
    // Two of the five fields fail: "No KTP" and the unlabelled "Tempat Lahir". The name is filled
    // in, the date field's validator accepts everything, and "Loket Group" has no validator.
    expect(page.getByText('Tidak boleh kosong').all()).toHaveLength(2);
    const box = page
      .getByRole('textbox', { name: 'No KTP' })
      .element()
      .closest<HTMLElement>('.AppTextFormField-box')!;
    // This field has just failed validation, and its border is still expected to be grey: here the
    // error shows in the message, not in the frame.
    expect(getComputedStyle(box)).toMatchObject({
      borderTopColor: 'rgb(232, 232, 232)',
      borderTopLeftRadius: '10px',
    });
    expect(getComputedStyle(page.getByText('No KTP').element())).toMatchObject({
      fontSize: '10px',
      color: 'rgba(0, 0, 0, 0.3)',
    });
    const input = page.getByRole('textbox', { name: 'Nama Lengkap' }).element();
    expect(getComputedStyle(input)).toMatchObject({
      fontWeight: '700',
      fontSize: '14px',
      color: 'rgb(0, 0, 0)',
    });
    await document.fonts.ready;
    await page.screenshot({ path: '../../test-results/kit/text-form-field-states.png' });
  });

  it('in select mode a tap opens the option sheet; a choice is reported once and closes it', async () => {
    const onSelect = vi.fn();
    render(<OfficeField options={offices} onSelect={onSelect} />);
    await page.getByRole('textbox', { name: 'Kantor Pertanahan' }).click();
    // Returns once the sheet is presented, so its height is measured at rest and not during the
    // opening animation.
    const sheet = await presentedSheet(SHEET);
    expect(sheet.querySelector<HTMLElement>('.SelectPopup')!.getBoundingClientRect().height).toBe(400);
    // The search ignores case and matches inside the label: "kota" finds "Kota Bandung" and "Kota
    // Bogor" but not "Kabupaten Bandung". The rows keep the order of the options.
    await userEvent.fill(page.getByRole('textbox', { name: 'Cari' }), 'kota');
    expect(Array.from(document.querySelectorAll('.SelectPopup-option'), (row) => row.textContent)).toEqual([
      'Kantor Pertanahan Kota Bandung',
      'Kantor Pertanahan Kota Bogor',
    ]);
    await page.screenshot({ path: '../../test-results/kit/text-form-field-sheet.png' });
    await page.getByRole('button', { name: 'Kantor Pertanahan Kota Bogor' }).click();
    // The calls are counted only after the sheet has closed, so a second report made while closing
    // would be caught too.
    await sheetClosed(SHEET);
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The owner receives the whole option, label and value, not just the text of the tapped row.
    expect(onSelect).toHaveBeenCalledWith(offices[2]);
    // Retries until the label appears, since it arrives through the controller and a further
    // render.
    await expect
      .element(page.getByRole('textbox', { name: 'Kantor Pertanahan' }))
      .toHaveValue('Kantor Pertanahan Kota Bogor');
  });

  it('in select mode with an empty list opens an empty sheet that a tap outside closes', async () => {
    const onSelect = vi.fn();
    render(<OfficeField options={[]} onSelect={onSelect} />);
    await page.getByRole('textbox', { name: 'Kantor Pertanahan' }).click();
    const sheet = await presentedSheet(SHEET);
    // The sheet itself is presented, but without options it holds no popup content, so there is no
    // search box or row to use.
    expect(sheet.querySelector('.SelectPopup')).toBeNull();
    await tapOutside();
    await sheetClosed(SHEET);
    // Dismissing the sheet is not a choice, so the owner hears nothing.
    expect(onSelect).not.toHaveBeenCalled();
  });
});
