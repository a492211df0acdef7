/*
 * Drives the biodata page through its visible fields and checks what reaches the holder, the
 * device store and the wizard callback. `open` mounts the page with a real PeruriRegisterBloc over
 * fakes and hands back those fakes, so a test can act on one side and look at the other. The
 * prefill and the storing are asynchronous, so each test calls `settle` after opening, before it
 * relies on their results. The camera and the sheets are recorded rather than shown, and the tests
 * play their part by hand.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { ResponseMessageList } from '../../../../models/ResponseMessageList';
import { AuthUser } from '../../../../models/AuthUser';
import { Wilayah } from '../../../../models/Wilayah';
import type { CapturedPhoto } from '../../../../platform/camera/CameraPreview';
import { FakeFiles } from '../../../../platform/testing/FakeFiles';
import { MemorySecureStore } from '../../../../platform/testing/MemorySecureStore';
import { StorageKey } from '../../../../providers/storageKeys';
import { setDebugPrintEnabled } from '../../../../utils/debugPrint';
import type { SheetHandle } from '../../../../widgets/showSheet';
import type { ImagePickerKTPOptions } from '../../../account_verification/ImagePickerKTPSheet';
import { choose } from '../../../account_verification/widgets/verificationTestKit';
import { PeruriRegisterBloc } from '../../blocs/PeruriRegisterBloc';
import { FormState } from '../../models/FormState';
import { PeruriBiodata } from './PeruriBiodata';

// vi.mock is hoisted above the imports, so the factory loads the fake picker through its own
// dynamic import instead of a top-level binding.
vi.mock('../../../../widgets/AppDatePickerSheet', async () => ({
  AppDatePickerSheet: (await import('../../../account_verification/widgets/verificationTestKit'))
    .FakeDatePickerSheet,
}));

const list = (...items: Wilayah[]) => Promise.resolve(new ResponseMessageList({ error: false, data: items }));
/**
 * The order is province, regency or city, district, village, and `open` picks by index. Each id
 * extends the one before it: "32", "3201", "320101", "3201010001".
 */
const REGIONS = [
  new Wilayah({ wilayahId: '32', namaWilayah: 'Tanah Hijau' }),
  new Wilayah({ wilayahId: '3201', namaWilayah: 'Lembah Raya' }),
  new Wilayah({ wilayahId: '320101', namaWilayah: 'Sukadamai' }),
  new Wilayah({ wilayahId: '3201010001', namaWilayah: 'Cibening' }),
] as const;

/** A sheet stand-in: what it holds is drawn into its own container, `close` records the closing. */
function fakeSheets() {
  const opened: { close: ReturnType<typeof vi.fn>; content: ReactElement }[] = [];
  const openSheet = (<R,>(draw: (sheet: SheetHandle<R>) => ReactElement) => {
    // The placeholder is replaced at once, because a Promise runs its executor synchronously. By
    // the time the handle exists, `settle` resolves `closed`.
    let settle: () => void = () => undefined;
    const closed = new Promise<undefined>((resolve) => (settle = () => resolve(undefined)));
    const handle = {
      close: vi.fn(() => settle()),
      // The page waits on the handle itself to learn that the sheet has gone, so the fake must be
      // thenable and settle when `close` is called.
      then: (ok: never, no: never) => closed.then(ok, no),
    } as unknown as SheetHandle<R>;
    // The content is only created here, not mounted. A test that needs the sheet renders the
    // recorded element itself.
    opened.push({ close: handle.close as ReturnType<typeof vi.fn>, content: draw(handle) });
    return handle;
  }) as never;
  return { opened, openSheet };
}

/**
 * Mounts the page in StrictMode, which runs mount effects twice in development, so the page's
 * guard against a second prefill is exercised too. A `stored` form is written before the render
 * and stands for an earlier visit.
 */
function open({ stored }: { stored?: FormState } = {}) {
  const store = new MemorySecureStore();
  if (stored) store.raw.set(StorageKey.peruriFormState, stored.toJson());
  const common = {
    getProvinsi: vi.fn(() => list(REGIONS[0])),
    getKabupatenKota: vi.fn(() => list(REGIONS[1])),
    getKecamatan: vi.fn(() => list(REGIONS[2])),
    getKelurahan: vi.fn(() => list(REGIONS[3])),
  };
  const bloc = new PeruriRegisterBloc({ common, repository: {} as never, secureStore: store });
  const files = new FakeFiles();
  const sheets = fakeSheets();
  const cameras: ImagePickerKTPOptions[] = [];
  const onNext = vi.fn();
  const launch = vi.fn(async () => undefined);
  render(
    <StrictMode>
      <PeruriBiodata
        bloc={bloc}
        onNext={onNext}
        deps={{
          auth: { getUser: async () => new AuthUser({ email: 'sari@contoh.test' }) },
          files,
          openSheet: sheets.openSheet,
          launch,
          legalUrl: 'http://127.0.0.1:8080/ca/legal/',
          // Months count from 0, so this is 15 June 2031. The birth date test derives its upper
          // limit from it.
          now: () => new Date(2031, 5, 15),
          ktp: {
            openCamera: (options) => {
              cameras.push(options);
              // The promise never settles, so the camera stays open until a test calls the
              // recorded `onDone` itself.
              return new Promise<void>(() => undefined) as never;
            },
          },
        }}
      />
    </StrictMode>,
  );
  return { bloc, store, files, sheets, cameras, onNext, launch };
}

/**
 * Waits one timer turn inside act, so that promise chains already under way finish and their state
 * updates are drawn.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const lanjut = () => screen.getByRole('button', { name: 'Lanjut' });
const tick = () => fireEvent.click(screen.getByRole('checkbox'));
/**
 * Returns the texts in document order, so a test can compare the whole list and notice a missing,
 * extra or misplaced error.
 */
const errorLines = () => screen.queryAllByText(/tidak boleh kosong\.$/).map((node) => node.textContent);

beforeEach(() => setDebugPrintEnabled(false));
afterEach(cleanup);

describe('the signing biodata page', () => {
  it('opens empty, as male, without errors, and "Lanjut" waits for the tick', async () => {
    const { store } = open();
    await settle();

    for (const hint of ['Nama Lengkap', 'NIK Sesuai KTP', 'No.HP (pastikan aktif)', 'Tempat Lahir', 'Alamat'])
      expect(field(hint).value).toBe('');
    expect(screen.getByText('Tanggal Lahir')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Laki-Laki' })).toBeChecked();
    expect(document.querySelector('[data-asset="assets/images/ktp_zone.png"]')).not.toBeNull();
    expect(errorLines()).toEqual([]);
    expect(lanjut()).toBeDisabled();
    tick();
    expect(lanjut()).toBeEnabled();
    tick();
    expect(lanjut()).toBeDisabled();
    // The page has no email field. The address comes from the signed-in user during the prefill
    // and is already in the stored form before anything is typed.
    expect(FormState.fromJson(store.raw.get(StorageKey.peruriFormState)!).email).toBe('sari@contoh.test');
  });

  it('restores the form an earlier visit stored instead of overwriting it, then stores each change', async () => {
    const earlier = new FormState({
      name: 'Sari Wendari',
      phoneNumber: '081200000001',
      identityCardPhoto: 'idb:kept/ktp_1.jpg',
      gender: 'PEREMPUAN',
      provinsi: JSON.stringify(REGIONS[0].toJson()),
    });
    const { store, files } = open({ stored: earlier });
    files.files.set('idb:kept/ktp_1.jpg', new Blob(['jpeg']));
    await settle();

    // indexOf finds the first entry of each kind, so this compares the first read with the first
    // write. A write that came earlier would have replaced the form of the earlier visit.
    expect(store.log.indexOf(`read:${StorageKey.peruriFormState}`)).toBeLessThan(
      store.log.indexOf(`write:${StorageKey.peruriFormState}`),
    );
    expect(field('Nama Lengkap').value).toBe('Sari Wendari');
    expect(screen.getByRole('radio', { name: 'Perempuan' })).toBeChecked();
    expect(screen.getByText('Tanah Hijau')).toBeInTheDocument();
    // A region select is disabled while its list is empty, so an enabled one shows that the list
    // below the restored province has been loaded.
    expect(screen.getByText('Pilih Kabupaten/Kota').closest('button')).toBeEnabled();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('fake-display:ktp_1.jpg');

    fireEvent.change(field('Tempat Lahir'), { target: { value: 'Lembahsari' } });
    await settle();
    const now = FormState.fromJson(store.raw.get(StorageKey.peruriFormState)!);
    // One changed field must not cost the others: the restored name and photo path are still there
    // after the birthplace is stored.
    expect([now.name, now.placeOfBirth, now.identityCardPhoto]).toEqual([
      'Sari Wendari',
      'Lembahsari',
      'idb:kept/ktp_1.jpg',
    ]);
  });

  it('after an incomplete "Lanjut" shows every empty field in error, and the errors follow each change', async () => {
    const { onNext } = open();
    await settle();
    fireEvent.change(field('Nama Lengkap'), { target: { value: 'Sari' } });
    tick();
    fireEvent.click(lanjut());

    expect(onNext).toHaveBeenCalledWith(true);
    // Nine lines: the name is filled in, and the gender never appears because it starts as male.
    expect(errorLines()).toEqual([
      'NIK Sesuai KTP tidak boleh kosong.',
      'No.HP (pastikan aktif) tidak boleh kosong.',
      'Tempat Lahir tidak boleh kosong.',
      'Tanggal Lahir tidak boleh kosong.',
      'Alamat tidak boleh kosong.',
      'Pilih Provinsi tidak boleh kosong.',
      'Pilih Kabupaten/Kota tidak boleh kosong.',
      'Pillih Kecamatan tidak boleh kosong.',
      'Pillih Kelurahan/Desa tidak boleh kosong.',
    ]);

    // One field is filled and another emptied without pressing "Lanjut" again, so the marks must
    // follow the form in both directions.
    fireEvent.change(field('No.HP (pastikan aktif)'), { target: { value: '0812' } });
    fireEvent.change(field('Nama Lengkap'), { target: { value: '' } });
    fireEvent.click(screen.getByText('Tanggal Lahir').closest('button')!);
    fireEvent.click(within(screen.getByRole('dialog')).getByText('1990-05-02'));
    await choose('Pilih Provinsi', 'Tanah Hijau');
    const shown = errorLines();
    expect(shown).toContain('Nama Lengkap tidak boleh kosong.');
    expect(shown).not.toContain('No.HP (pastikan aktif) tidak boleh kosong.');
    expect(shown).not.toContain('Tanggal Lahir tidak boleh kosong.');
    expect(shown).not.toContain('Pilih Provinsi tidak boleh kosong.');
    expect(screen.getByText('02/05/1990')).toBeInTheDocument();
    // A new province also takes back the consent.
    expect(lanjut()).toBeDisabled();
  });

  it('with a complete form moves on', async () => {
    const { onNext } = open();
    await settle();
    const texts: [string, string][] = [
      ['Nama Lengkap', 'Sari'],
      ['NIK Sesuai KTP', '3201019876543210'],
      ['No.HP (pastikan aktif)', '081200000001'],
      ['Tempat Lahir', 'Lembahsari'],
      ['Alamat', 'Jl. Kenari 7'],
    ];
    for (const [hint, value] of texts) fireEvent.change(field(hint), { target: { value } });
    fireEvent.click(screen.getByText('Tanggal Lahir').closest('button')!);
    fireEvent.click(within(screen.getByRole('dialog')).getByText('1990-05-02'));
    // The regions are chosen from the top down, since each select stays disabled until its list
    // has entries. The tick comes after them because a new province takes the consent back.
    await choose('Pilih Provinsi', 'Tanah Hijau');
    await choose('Pilih Kabupaten/Kota', 'Lembah Raya');
    await choose('Pillih Kecamatan', 'Sukadamai');
    await choose('Pillih Kelurahan/Desa', 'Cibening');
    tick();
    fireEvent.click(lanjut());
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(onNext.mock.calls).toEqual([[false]]);
  });

  it('offers birth dates from 1900 to 1 January of next year, and opens the legal terms outside', async () => {
    const { launch } = open();
    await settle();
    fireEvent.click(screen.getByText('Tanggal Lahir').closest('button')!);
    const picker = screen.getByRole('dialog');
    // With the clock at June 2031 the limit is the first day of 2032.
    expect([picker.dataset.min, picker.dataset.max]).toEqual(['1900-01-01', '2032-01-01']);
    fireEvent.click(within(picker).getByText('cancel'));

    fireEvent.click(screen.getByRole('link', { name: /ketentuan legal/ }));
    expect(launch).toHaveBeenCalledWith('http://127.0.0.1:8080/ca/legal/');
    // The link stands inside the consent text, yet following it must not count as giving consent.
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  it('takes a card photo: fills what was read but not the phone, closes its sheet, shows the kept photo', async () => {
    const { bloc, sheets, cameras, files } = open();
    await settle();
    // Typed before the photo is taken, to show later that the empty strings in the card result do
    // not blank it.
    fireEvent.change(field('Nama Lengkap'), { target: { value: 'Sari Wendari' } });

    fireEvent.click(screen.getByRole('button', { name: 'Foto Identitas' }));
    expect(sheets.opened).toHaveLength(1);
    // The fake sheet mounts nothing, so its content gets a container of its own, and the button is
    // looked up inside that.
    const sheet = render(sheets.opened[0]!.content);
    fireEvent.click(within(sheet.container).getByRole('button', { name: 'Ambil Foto KTP' }));
    expect(cameras[0]).toMatchObject({
      title: 'Ambil Foto KTP',
      subtitle: 'Pastikan ktp masuk kedalam kotak dibawah ini',
      type: 'ktp',
      overlay: 'assets/images/overlay_ktp.png',
      frontCamera: false,
    });

    const photo: CapturedPhoto = {
      file: new File(['jpeg'], 'capture.jpg', { type: 'image/jpeg' }),
      path: 'blob:http://localhost/9c',
      url: 'blob:http://localhost/9c',
      release: vi.fn(),
    };
    // `onDone` starts asynchronous work that it does not return, hence the act here and the
    // `settle` that follows.
    await act(async () => {
      cameras[0]!.onDone(photo.path, ['3201019876543210', '', 'LEMBAHSARI', 'PEREMPUAN', '', ''], photo);
    });
    await settle();

    expect(sheets.opened[0]!.close).toHaveBeenCalledTimes(1);
    expect(field('NIK Sesuai KTP').value).toBe('3201019876543210');
    expect(field('Nama Lengkap').value).toBe('Sari Wendari');
    expect(field('No.HP (pastikan aktif)').value).toBe('');
    // The kept path differs from the temporary blob URL of the capture. The view, the form and the
    // file store must agree on it, or the photo could not be shown again on a later visit.
    const kept = bloc.viewState.photoPath!;
    expect(files.files.has(kept)).toBe(true);
    expect(bloc.formData.ktpPhoto).toBe(kept);
    expect(photo.release).toHaveBeenCalled();
    // The fake's display address is "fake-display:" plus the path without its "idb:kept/" prefix.
    expect(
      screen.getByRole('button', { name: 'Foto Identitas' }).querySelector('img')?.getAttribute('src'),
    ).toBe(`fake-display:${kept.slice('idb:kept/'.length)}`);
  });
});
