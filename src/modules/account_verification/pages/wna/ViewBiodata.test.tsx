/*
 * Drives the foreigner's biodata step through its inputs and buttons, then reads the outcome from
 * the form bloc, the page text and the mocks. `open` renders the page with both real blocs over a
 * fake data source and a mocked send, and returns what the tests inspect. Each test lets the
 * start-up work settle before it touches the page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { ActionLogType } from '../../../../utils/ActionLogType';
import { dialogText, fakeCommon } from '../../widgets/verificationTestKit';
import { AccountVerificationBloc } from './blocs/AccountVerificationBloc';
import { BioDataBloc } from './blocs/BioDataBloc';
import { ViewBiodata } from './ViewBiodata';

// Vitest hoists this call above the imports, so the factory loads the test kit itself instead of
// using an imported name.
vi.mock('../../../../widgets/AppDatePickerSheet', async () => ({
  AppDatePickerSheet: (await import('../../widgets/verificationTestKit')).FakeDatePickerSheet,
}));

/**
 * Months count from 0, so this is 5 March 2025; 17 years back gives the expected 05-03-2008.
 */
const TODAY = new Date(2025, 2, 5, 9, 30);

function open() {
  const form = new AccountVerificationBloc();
  const common = fakeCommon();
  const repository = { sendVerification: vi.fn() };
  const log = vi.fn();
  // StrictMode runs effects twice in development, which gives the single `getProvinsi` call
  // checked below its meaning.
  render(
    <StrictMode>
      <ViewBiodata
        bloc={form}
        deps={{
          bioDataBloc: (f) => new BioDataBloc(f, { common, repository }),
          log,
          navigator: { replaceAll: vi.fn() },
          now: () => TODAY,
        }}
      />
    </StrictMode>,
  );
  return { form, common, repository, log };
}

const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });

afterEach(cleanup);

describe('the foreigner biodata step', () => {
  it('starts once with a date 17 years back, written at once, and nothing later than that year', async () => {
    const { form, common } = open();
    // The empty async `act` flushes pending promises and the renders they cause.
    await act(async () => undefined);
    expect(common.getProvinsi).toHaveBeenCalledTimes(1);
    expect(common.getPekerjaan).not.toHaveBeenCalled();
    expect(form.value).toMatchObject({ gender: 'Laki-laki', dateOfBirth: '05-03-2008' });

    fireEvent.click(screen.getByText('05 Maret 2008'));
    const sheet = screen.getByRole('dialog', { name: 'Pilih Tanggal Lahir' });
    // The upper limit is the end of the year, not the day: 2025 - 17 = 2008, hence 2008-12-31.
    expect([sheet.dataset.min, sheet.dataset.max]).toEqual(['1900-01-01', '2008-12-31']);
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    expect(form.value.dateOfBirth).toBe('05-03-2008');
  });

  // A passport number may hold letters, so 'X12a34' stays whole, while '08a12' loses its letter
  // and becomes '0812'.
  it.each([
    ['No Paspor/Kitas', 'identityNumber', 'X12a34', 'X12a34'],
    ['No HP', 'phoneNumber', '08a12', '0812'],
    ['RT', 'rt', '7b', '7'],
  ] as const)('"%s" writes %s as typed, digits fields keep digits only', async (hint, key, typed, kept) => {
    const { form } = open();
    await act(async () => undefined);
    type(hint, typed);
    expect(form.value[key]).toBe(kept);
  });

  it('an incomplete form is not sent: every empty row is flagged, the message shown and logged', async () => {
    const { repository, log } = open();
    await act(async () => undefined);
    type('Nama Lengkap', 'Mira Olsen');
    fireEvent.click(screen.getByRole('button', { name: 'Kirim Dokumen' }));

    expect(await dialogText()).toBe('Silahkan lengkapi form diatas');
    expect(repository.sendVerification).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(ActionLogType.Verifikasi, {
      description: 'kirim dokumen WNA: Silahkan lengkapi form diatas',
    });
    // Ten of the thirteen error flags show here: the name was typed, and gender and birth date
    // were filled at the start.
    for (const hint of [
      'No Paspor/Kitas',
      'No HP',
      'Kebangsaan',
      'Tempat Lahir',
      'Profesi',
      'Alamat tinggal',
      'Pillih Kelurahan/Desa',
      'RT',
      'RW',
      'Kode Pos',
    ])
      expect(screen.getByText(`${hint} tidak boleh kosong.`)).toBeInTheDocument();
    expect(screen.queryByText('Nama Lengkap tidak boleh kosong.')).toBeNull();
    // The date was written at the start; the levels above the village have no error look.
    expect(screen.queryByText('Tanggal Lahir tidak boleh kosong.')).toBeNull();
    expect(screen.queryByText('Pilih Provinsi tidak boleh kosong.')).toBeNull();
  });
});
