/*
 * Drives the citizen's biodata step through its visible fields, using the real form and holder
 * with faked requests, clock and date sheet. The tests compare what the page shows with what the
 * form holds, since the two differ for the date until one is picked. They also cover when the step
 * may go on and what stops it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { choose, closeDialog, dialogText, fakeCommon, picker } from '../../widgets/verificationTestKit';
import { AccountVerificationBloc } from './blocs/AccountVerificationBloc';
import { BioDataBloc } from './blocs/BioDataBloc';
import { ViewBiodata } from './ViewBiodata';

// The fake sheet offers plain buttons: "same" confirms the date already shown, and a button named
// after a date picks that date. The kit is imported inside the factory because vi.mock is moved
// above the file's imports.
vi.mock('../../../../widgets/AppDatePickerSheet', async () => ({
  AppDatePickerSheet: (await import('../../widgets/verificationTestKit')).FakeDatePickerSheet,
}));

/**
 * Months count from zero, so this is 5 March 2025 at 09:30, shown on the page as "05 Maret 2025".
 */
const TODAY = new Date(2025, 2, 5, 9, 30);

function open({ pekerjaanFails = false } = {}) {
  const form = new AccountVerificationBloc();
  const common = fakeCommon({ pekerjaanFails });
  const nextPage = vi.fn();
  const repository = { sendVerification: vi.fn() };
  // StrictMode runs effects twice on mount in development, so the expectation of a single
  // occupation request also covers the start-up code running again.
  render(
    <StrictMode>
      <ViewBiodata
        bloc={form}
        nextPage={nextPage}
        deps={{ bioDataBloc: (f) => new BioDataBloc(f, { common, repository }), now: () => TODAY }}
      />
    </StrictMode>,
  );
  return { form, common, nextPage };
}

const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });

const press = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Selanjutnya' }));
  // Lets pending promises settle inside act, so their state changes are rendered before the test
  // looks at the page.
  await act(async () => undefined);
};

afterEach(cleanup);

describe('the citizen biodata step', () => {
  it('starts once: occupations asked, gender written, the date shown as today but not written', async () => {
    const { form, common } = open();
    await act(async () => undefined);
    expect(common.getPekerjaan).toHaveBeenCalledTimes(1);
    expect(common.getProvinsi).not.toHaveBeenCalled();
    expect(form.value.gender).toBe('Laki-laki');
    // The page shows a date while the form has none. That gap is what lets the check tell an
    // untouched date from a chosen one.
    expect(form.value.dateOfBirth).toBe('');
    expect(screen.getByText('05 Maret 2025')).toBeInTheDocument();
    expect(picker('Status Perkawinan Terkini')).toBeEnabled();
  });

  it('without occupations: the picker stays disabled and the check stops on it and on the unpicked date', async () => {
    const { nextPage } = open({ pekerjaanFails: true });
    await act(async () => undefined);
    // The failed request leaves the list of occupations empty. The occupation can then not be
    // filled in, and the check below has to stop on it.
    expect(picker('Pilih Pekerjaan')).toBeDisabled();

    type('NIK', '3201234567890001');
    type('Nama Lengkap', 'Sari Wulan');
    type('Tempat Lahir', 'Lembara');
    type('No HP', '081234567890');
    await choose('Status Perkawinan Terkini', 'Menikah');
    await press();

    expect(await dialogText()).toBe('Silahkan lengkapi form di atas');
    expect(screen.getByText('Pilih Pekerjaan tidak boleh kosong.')).toBeInTheDocument();
    expect(screen.getByText('Tanggal Lahir tidak boleh kosong.')).toBeInTheDocument();
    // The NIK was typed above, so the check must flag only what is still missing.
    expect(screen.queryByText('NIK tidak boleh kosong.')).toBeNull();
    // Address, RT, RW and zip code may stay empty.
    expect(screen.queryByText(/^(Alamat tinggal|RT|RW|Kode Pos) tidak boleh kosong\.$/)).toBeNull();
    expect(nextPage).not.toHaveBeenCalled();
    await closeDialog();
    expect(screen.getByRole('button', { name: 'Selanjutnya' })).toBeInTheDocument();
  });

  it('the date: today confirmed writes nothing, another day is shown and written', async () => {
    const { form } = open();
    await act(async () => undefined);
    fireEvent.click(screen.getByText('05 Maret 2025'));
    const sheet = screen.getByRole('dialog', { name: 'Pilih Tanggal Lahir' });
    // The upper limit is the end of the current year and not today, so with 2025 as the year it is
    // 31 December 2025.
    expect([sheet.dataset.min, sheet.dataset.max]).toEqual(['1900-01-01', '2025-12-31']);
    fireEvent.click(screen.getByRole('button', { name: 'same' }));
    expect(form.value.dateOfBirth).toBe('');
    expect(screen.getByText('05 Maret 2025')).toBeInTheDocument();

    fireEvent.click(screen.getByText('05 Maret 2025'));
    fireEvent.click(screen.getByRole('button', { name: '1990-05-02' }));
    // The form takes day, month and year as padded numbers, while the page spells out the month: 2
    // May 1990 becomes "02-05-1990" in one and "02 Mei 1990" in the other.
    expect(form.value.dateOfBirth).toBe('02-05-1990');
    expect(screen.getByText('02 Mei 1990')).toBeInTheDocument();
  });

  it('a complete card goes on with the raw texts in the form and the spinner in place of the button', async () => {
    const { form, nextPage } = open();
    await act(async () => undefined);
    type('NIK', '3201234567890001');
    type('Nama Lengkap', ' Sari Wulan ');
    type('Tempat Lahir', 'Lembara');
    type('No HP', '0812x34');
    fireEvent.click(screen.getByText('05 Maret 2025'));
    fireEvent.click(screen.getByRole('button', { name: '1990-05-02' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Perempuan' }));
    await choose('Pilih Pekerjaan', 'Petani');
    await choose('Status Perkawinan Terkini', 'Cerai Hidup');
    await press();

    expect(nextPage).toHaveBeenCalledTimes(1);
    // After a successful check the spinner takes the button's place, so the step cannot be pressed
    // a second time.
    expect(screen.queryByRole('button', { name: 'Selanjutnya' })).toBeNull();
    expect(screen.getByLabelText('Memuat')).toBeInTheDocument();
    // The name keeps its outer blanks, but the phone field drops the letter, so "0812x34" arrives
    // as "081234". The marital status chosen as "Cerai Hidup" is stored in capitals.
    expect(form.value).toMatchObject({
      name: ' Sari Wulan ',
      phoneNumber: '081234',
      gender: 'Perempuan',
      profession: 'Petani',
      married: 'CERAI HIDUP',
    });
  });
});
