/*
 * Takes the citizen's last step from the tick to the server's answer, with the real form and
 * holder over faked requests, log and navigation. The form is filled in advance as the biodata
 * step would leave it, so only the tick and the village can still hold back a send. The cases
 * follow the order in which the page decides: first the tick, then the form check, then the
 * answer, which ends in a message or in the waiting sheet.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { ActionLogType } from '../../../../utils/ActionLogType';
import { choose, closeDialog, dialogText, fakeCommon } from '../../widgets/verificationTestKit';
import { AccountVerificationBloc } from './blocs/AccountVerificationBloc';
import { BioDataBloc } from './blocs/BioDataBloc';
import { ViewDomisili } from './ViewDomisili';

/**
 * Compared as an exact string, so the blank before the line break and the one at the end belong to
 * the expected text.
 */
const TICK_MISSING = 'Silahkan memberikan Tanda Centang \nsebagai Persetujuan Permohon Verifikasi Akun Anda ';

/** The domicile step after a complete biodata step; the server answers `reply`. */
function open(reply: readonly [boolean, string] = [false, 'Berhasil']) {
  const form = new AccountVerificationBloc();
  form.updateForm({
    identityNumber: '3201234567890001',
    name: 'Sari Wulan',
    placeOfBirth: 'Lembara',
    dateOfBirth: '02-05-1990',
    gender: 'Perempuan',
    profession: 'Petani',
    married: 'MENIKAH',
    phoneNumber: '081234567890',
  });
  const common = fakeCommon();
  // In the reply, true marks a refusal and false a success; the text is shown or logged
  // accordingly.
  const repository = { sendVerification: vi.fn(async () => reply) };
  const log = vi.fn();
  const navigator = { replaceAll: vi.fn() };
  render(
    <StrictMode>
      <ViewDomisili
        bloc={form}
        deps={{ bioDataBloc: (f) => new BioDataBloc(f, { common, repository }), log, navigator }}
      />
    </StrictMode>,
  );
  return { form, common, repository, log, navigator };
}

const tick = () => fireEvent.click(screen.getByRole('checkbox'));
/**
 * Presses the button and then lets the pending promises settle, so that the outcome is on the page
 * when the test continues.
 */
const send = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Kirim Dokumen' }));
  await act(async () => undefined);
};

/**
 * Goes from the widest region down to the village, whose id is what the form needs as wilayahId.
 */
async function chooseVillage() {
  await choose('Pilih Provinsi', 'Arunika');
  await choose('Pilih Kabupaten/Kota', 'Kota Lembara');
  await choose('Pilih Kecamatan', 'Sindur');
  await choose('Pilih Kelurahan/Desa', 'Wirasa');
}

afterEach(cleanup);

describe('the domicile step', () => {
  it('asks for the tick before anything is tested or sent, also after the tick is taken back', async () => {
    const { common, repository, log } = open();
    await act(async () => undefined);
    // One request is expected even though StrictMode repeats the mount effects.
    expect(common.getProvinsi).toHaveBeenCalledTimes(1);

    await send();
    expect(await dialogText()).toBe(TICK_MISSING);
    await closeDialog();
    tick();
    // The second click takes the tick back, so the next send must be stopped just like the first.
    tick();
    await send();
    expect(await dialogText()).toBe(TICK_MISSING);

    // The village is missing here as well, yet it is not flagged, which shows that the tick is
    // tested before the form.
    expect(screen.queryByText('Pilih Kelurahan/Desa tidak boleh kosong.')).toBeNull();
    expect(repository.sendVerification).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('with the tick but no village: the village picker in error and the incomplete-form message', async () => {
    const { repository } = open();
    await act(async () => undefined);
    tick();
    await send();
    expect(await dialogText()).toBe('Silahkan lengkapi form di atas');
    expect(screen.getByText('Pilih Kelurahan/Desa tidak boleh kosong.')).toBeInTheDocument();
    // No region has been chosen at all, but only the village carries the error, since it stands
    // for the whole chain of pickers.
    expect(screen.queryByText('Pilih Provinsi tidak boleh kosong.')).toBeNull();
    expect(repository.sendVerification).not.toHaveBeenCalled();
  });

  it('a refusal shows the server message, logs it, and leaves the tick and the button for another try', async () => {
    const { form, repository, log } = open([true, 'NIK sudah terdaftar']);
    await act(async () => undefined);
    await chooseVillage();
    // The form stores the id of the chosen village, not its name "Wirasa".
    expect(form.value.wilayahId).toBe('7102030004');
    tick();
    await send();

    expect(await dialogText()).toBe('NIK sudah terdaftar');
    // The request carries the entire form, including the values written before this step.
    expect(repository.sendVerification).toHaveBeenCalledWith(form.value);
    expect(log).toHaveBeenCalledWith(ActionLogType.Verifikasi, {
      description: 'kirim dokumen WNI: NIK sudah terdaftar',
    });
    // Tick and button both survive the refusal, so the user can send again without giving consent
    // a second time.
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: 'Kirim Dokumen' })).toBeInTheDocument();
  });

  it('once sent: the waiting sheet, whose OK replaces every route with the dashboard', async () => {
    const { log, navigator } = open([false, 'Berhasil dikirim']);
    await act(async () => undefined);
    await chooseVillage();
    tick();
    await send();

    expect(await screen.findByText('Verifikasi dalam proses')).toBeInTheDocument();
    // The text is matched by its opening words and then read through textContent, because text
    // queries collapse white space by default and would hide the line breaks checked here.
    expect(screen.getByText(/^Dikarenakan adanya peningkatan jumlah verifikasi akun/).textContent).toContain(
      'ke depan. \n\nCek notifikasi di aplikasi Kavlo Lindra',
    );
    expect(log).toHaveBeenCalledWith(ActionLogType.Verifikasi, {
      description: 'kirim dokumen WNI: Berhasil dikirim',
    });
    // A successful send alone must not leave the page; the routes are replaced only when the user
    // confirms the sheet.
    expect(navigator.replaceAll).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(navigator.replaceAll).toHaveBeenCalledWith('DashboardScreen', {});
  });
});
