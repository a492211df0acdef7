/*
 * Drives the multi-choice field and its sheet in a real browser, because sheet height, computed
 * colours and dismissal need real layout. The stateful owner passes each reported selection back
 * as the field's value, so a test can check both the report and the line drawn from it. Tests that
 * open the sheet wait until it is presented before touching it, and wait until it has closed
 * before judging what was reported.
 */
import { cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { page } from 'vitest/browser';
import { AppMultiSelectField } from './AppMultiSelectField';
import { presentedSheet, quietReactActWarnings, sheetClosed, tapOutside } from './kit/sheetTestKit';

const SHEET = 'MultiSelectSheet';
const uses = ['Pertanian', 'Perumahan', 'Perkebunan', 'Perdagangan', 'Industri', 'Fasilitas Umum', 'Lainnya'];

function Owner({ initial, report }: { initial?: string[]; report: (selection: string[]) => void }) {
  const [value, setValue] = useState<string[] | undefined>(initial);
  return (
    <div style={{ padding: 16 }}>
      <AppMultiSelectField
        options={uses}
        value={value}
        onChanged={(selection) => {
          report(selection);
          setValue(selection);
        }}
      />
    </div>
  );
}

const field = () => page.getByRole('button', { name: /Penggunaan Tanah/ });
const box = (text: string) => page.getByRole('checkbox', { name: text });

beforeAll(quietReactActWarnings);
// Unmounting comes before the wait, so a sheet left open by a failed test is gone before the next
// one looks for its own.
afterEach(async () => {
  cleanup();
  await sheetClosed(SHEET);
});

describe('AppMultiSelectField in a real browser', () => {
  it('draws its states: empty, filled, empty list, error', async () => {
    render(
      <div style={{ padding: 16, display: 'grid', gap: 16 }}>
        <AppMultiSelectField options={uses} onChanged={() => undefined} />
        <AppMultiSelectField
          options={uses}
          value={['Pertanian', 'Perumahan', 'Perkebunan', 'Fasilitas Umum']}
          onChanged={() => undefined}
        />
        <AppMultiSelectField options={uses} value={[]} onChanged={() => undefined} />
        <AppMultiSelectField
          options={uses}
          onChanged={() => undefined}
          errorText="Penggunaan tanah wajib dipilih"
        />
      </div>,
    );
    // The screenshot waits for the web fonts; earlier it could capture fallback glyphs.
    await document.fonts.ready;
    const error = page.getByText('Penggunaan tanah wajib dipilih').element();
    expect(getComputedStyle(error)).toMatchObject({ color: 'rgb(219, 10, 26)', fontSize: '12px' });
    await page.screenshot({ path: '../../test-results/kit/multi-select-field-states.png' });
  });

  it('opens at 30 % with the value ticked; "OK" reports the old texts in order, then the new one', async () => {
    const report = vi.fn();
    render(<Owner initial={['Perumahan', 'Pertanian']} report={report} />);
    await field().click();
    const sheet = await presentedSheet(SHEET);
    // Ionic draws the visible panel inside the modal's shadow root, which a query on the document
    // would not reach.
    const wrapper = sheet.shadowRoot!.querySelector('.modal-wrapper')!;
    // Viewport height minus the panel's top edge is the part of the sheet in view. Precision -1
    // accepts a difference below 5 px: in an 800 px viewport the target is 240, so 236 passes and
    // 246 fails.
    expect(innerHeight - wrapper.getBoundingClientRect().top).toBeCloseTo(innerHeight * 0.3, -1);
    await expect.element(page.getByText('Select')).toBeVisible();
    await expect.element(box('Perumahan')).toBeChecked();
    await expect.element(box('Pertanian')).toBeChecked();
    await expect.element(box('Perkebunan')).not.toBeChecked();
    await expect.element(page.getByRole('button', { name: 'OK' })).toBeVisible();
    const [cancel, ok] = [
      page.getByRole('button', { name: 'CANCEL' }),
      page.getByRole('button', { name: 'OK' }),
    ];
    // CANCEL must end before OK begins, which proves both their order and that they do not
    // overlap.
    expect(cancel.element().getBoundingClientRect().right).toBeLessThan(
      ok.element().getBoundingClientRect().left,
    );
    expect(getComputedStyle(ok.element()).color).toBe('rgb(198, 0, 0)');
    await page.screenshot({ path: '../../test-results/kit/multi-select-sheet-open.png' });

    await box('Perkebunan').click();
    // Ticking and unticking "Industri" must leave no trace in the report below.
    await box('Industri').click();
    await box('Industri').click();
    await expect.element(box('Industri')).not.toBeChecked();
    await ok.click();
    await sheetClosed(SHEET);
    expect(report).toHaveBeenCalledTimes(1);
    // The options list "Pertanian" first, so this order can come only from the old value, with the
    // new tick appended.
    expect(report).toHaveBeenCalledWith(['Perumahan', 'Pertanian', 'Perkebunan']);
    await expect.element(field()).toHaveTextContent('Perumahan, Pertanian, Perkebunan');
  });

  // The first entry of each row only fills the %s in the test name; the second does the closing.
  it.each([
    ['"CANCEL"', () => page.getByRole('button', { name: 'CANCEL' }).click()],
    ['a tap outside', tapOutside],
  ])('%s closes without a report, and the next opening starts from the value again', async (_, close) => {
    const report = vi.fn();
    render(<Owner initial={['Pertanian']} report={report} />);
    await field().click();
    await presentedSheet(SHEET);
    await box('Industri').click();
    await close();
    await sheetClosed(SHEET);
    expect(report).not.toHaveBeenCalled();
    await expect.element(field()).toHaveTextContent('Pertanian');
    // The reopened sheet must take its ticks from the owner's unchanged value, not from the
    // abandoned "Industri" tick.
    await field().click();
    await presentedSheet(SHEET);
    await expect.element(box('Industri')).not.toBeChecked();
    await expect.element(box('Pertanian')).toBeChecked();
  });

  it('opens with nothing ticked when the value is absent, and lists nothing for no options', async () => {
    const report = vi.fn();
    render(
      <div style={{ padding: 16 }}>
        <AppMultiSelectField options={undefined} onChanged={report} />
      </div>,
    );
    await field().click();
    await presentedSheet(SHEET);
    expect(document.querySelectorAll('ion-checkbox')).toHaveLength(0);
    await page.getByRole('button', { name: 'OK' }).click();
    await sheetClosed(SHEET);
    // OK reports even when nothing could be ticked, and an absent value arrives as an empty list,
    // not as undefined.
    expect(report).toHaveBeenCalledWith([]);
  });
});
