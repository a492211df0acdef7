/*
 * Exercises the helpers behind the biodata page: the completeness check, the blanking of unset
 * texts, the prefill from a stored form, and the taking over of card values and the card photo.
 * Where the order of calls matters, a fake holder logs updates and fetches as text lines to
 * compare. Where the end result matters, a real holder is used and its form, view state and
 * storage are read back.
 */
import { Wilayah } from '../../../../models/Wilayah';
import type { CapturedPhoto } from '../../../../platform/camera/CameraPreview';
import { FakeFiles } from '../../../../platform/testing/FakeFiles';
import { setDebugPrintEnabled } from '../../../../utils/debugPrint';
import { Gender } from '../../blocs/Gender';
import { PeruriRegisterBloc } from '../../blocs/PeruriRegisterBloc';
import { INITIAL_VIEW_BIODATA_STATE, type ViewBiodataState } from '../../blocs/ViewBiodataState';
import { FormState } from '../../models/FormState';
import { NoDataExeption } from '../../models/NoDataExeption';
import { PeruriRegister } from '../../models/PeruriRegister';
import {
  createControllers,
  fillFromCard,
  initDataForm,
  isBiodataComplete,
  keepCardPhoto,
  prefillFromForm,
  unsetMembersAsEmpty,
  type BiodataHolder,
} from './peruriBiodataForm';

const region = (id: string, name: string) => new Wilayah({ wilayahId: id, namaWilayah: name });
const regionText = (id: string, name: string) => JSON.stringify({ wilayahId: id, namaWilayah: name });

describe('isBiodataComplete', () => {
  // Complete on purpose, together with `form` below, so that each failing case differs from a
  // passing page by one member only.
  const view: ViewBiodataState = {
    ...INITIAL_VIEW_BIODATA_STATE,
    provinsi: region('32', 'Tanah Hijau'),
    kabupatenKota: region('3201', 'Lembah Raya'),
    kecamatan: region('320101', 'Sukadamai'),
    kelurahan: region('3201010001', 'Cibening'),
  };
  const form = {
    name: 'Sari Wendari',
    ktp: '3201019876543210',
    phone: '081200000001',
    placeOfBirth: 'Lembahsari',
    dateOfBirth: '05/03/1990',
    gender: 'F',
    address: 'Jl. Kenari 7',
  };

  it('is complete with every text and all four regions', () => {
    expect(isBiodataComplete(view, new PeruriRegister(form))).toBe(true);
  });

  // Seven texts, each once unset and once empty, plus four missing regions give 18 cases. The cast
  // turns the loosely inferred arrays into typed rows.
  it.each([
    ...Object.keys(form).flatMap((key) => [
      [`${key} unset`, { [key]: undefined }, {}],
      [`${key} empty`, { [key]: '' }, {}],
    ]),
    ...(['provinsi', 'kabupatenKota', 'kecamatan', 'kelurahan'] as const).map((key) => [
      `no ${key}`,
      {},
      { [key]: undefined },
    ]),
  ] as [string, Record<string, undefined | string>, Partial<ViewBiodataState>][])(
    'is incomplete with %s',
    (_case, formChange, viewChange) => {
      // Spreading a key whose value is undefined still overwrites the baseline, so `{ provinsi:
      // undefined }` really takes the province away.
      expect(
        isBiodataComplete({ ...view, ...viewChange }, new PeruriRegister({ ...form, ...formChange })),
      ).toBe(false);
    },
  );

  it('sets to "" only the unset ones of the six texts, never gender, e-mail or regions', () => {
    // An explicit undefined counts as unset, so address is blanked, while the empty phone counts
    // as set and is left out.
    const partly = new PeruriRegister({ name: 'Sari', phone: '', address: undefined, email: undefined });
    expect(unsetMembersAsEmpty(partly)).toEqual({ ktp: '', address: '', placeOfBirth: '', dateOfBirth: '' });
  });
});

/** A holder that records, in order, what the prefill asks of it. */
function recordingHolder(stored: FormState | Error) {
  const calls: string[] = [];
  const holder = {
    viewState: INITIAL_VIEW_BIODATA_STATE,
    getFormFromStorage: async () => {
      if (stored instanceof Error) throw stored;
      return stored;
    },
    updateState: (values: object) => calls.push(`state ${JSON.stringify(values)}`),
    updateForm: (values: object) => calls.push(`form ${JSON.stringify(values)}`),
    // The push runs as soon as the method is called, before any await, so fetches the prefill
    // never waits for still land in the log at their true place.
    fetchCity: async () => void calls.push('fetchCity'),
    fetchKecamatan: async () => void calls.push('fetchKecamatan'),
    fetchKelurahan: async () => void calls.push('fetchKelurahan'),
    addFormToStorage: async () => void calls.push('store'),
  } as unknown as BiodataHolder;
  return { holder, calls };
}

describe('the prefill from a stored form', () => {
  // The date is left empty so that the shared expectation covers the placeholder: the view gets
  // "Tanggal Lahir" while the form keeps "".
  const stored = new FormState({
    identityCardPhoto: 'idb:kept/ktp_1.jpg',
    name: 'Sari Wendari',
    identityNumber: '3201019876543210',
    phoneNumber: '081200000001',
    placeOfBirth: 'Lembahsari',
    dateOfBirth: '',
    gender: 'PEREMPUAN',
    address: 'Jl. Kenari 7',
    provinsi: regionText('32', 'Tanah Hijau'),
    kabupaten: regionText('3201', 'Lembah Raya'),
    kecamatan: regionText('320101', 'Sukadamai'),
    kelurahan: regionText('3201010001', 'Cibening'),
  });

  // Logged before the first region is decoded, hence the same for every row of the table below.
  const head = [
    'state {"photoPath":"idb:kept/ktp_1.jpg"}',
    'form {"ktpPhoto":"idb:kept/ktp_1.jpg"}',
    'form {"name":"Sari Wendari","ktp":"3201019876543210","phone":"081200000001","placeOfBirth":"Lembahsari"}',
    'state {"date":"Tanggal Lahir"}',
    'form {"dateOfBirth":""}',
    'state {"gender":"female"}',
    'form {"gender":"F"}',
    'form {"address":"Jl. Kenari 7"}',
  ];
  // Province and regency log three lines each, kecamatan two and kelurahan one, nine in all. The
  // last two have no form line, since the prefill writes only the province and city names to the
  // form.
  const regions = [
    'state {"provinsi":{"wilayahId":"32","namaWilayah":"Tanah Hijau"}}',
    'form {"province":"Tanah Hijau"}',
    'fetchCity',
    'state {"kabupatenKota":{"wilayahId":"3201","namaWilayah":"Lembah Raya"}}',
    'form {"city":"Lembah Raya"}',
    'fetchKecamatan',
    'state {"kecamatan":{"wilayahId":"320101","namaWilayah":"Sukadamai"}}',
    'fetchKelurahan',
    'state {"kelurahan":{"wilayahId":"3201010001","namaWilayah":"Cibening"}}',
  ];

  // The ERROR line a bad region causes has to reach console.debug to be counted; switching it off
  // again keeps the setting from leaking into other tests.
  beforeEach(() => setDebugPrintEnabled(true));
  afterEach(() => setDebugPrintEnabled(false));

  // The number is how many region lines survive. A bad district leaves the province's three and
  // the regency's three, so 6; an empty regency leaves 3 and an empty province 0, because
  // JSON.parse('') throws before that region's first update.
  it.each([
    ['all four regions', {}, regions.length, false],
    ['a district that does not decode', { kecamatan: '{"wilayahId":7}' }, 6, true],
    ['no regency yet', { kabupaten: '' }, 3, true],
    ['no region yet', { provinsi: '' }, 0, true],
  ])('with %s asks in order and stops at the first bad region', (_case, change, kept, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { holder, calls } = recordingHolder(stored.copyWith(change));
    const controllers = createControllers();

    // No await is needed: the prefill is synchronous and starts the fetches without waiting, so
    // the log is complete on return.
    prefillFromForm(holder, controllers, stored.copyWith(change));

    expect(calls).toEqual([...head, ...regions.slice(0, kept)]);
    expect(debug.mock.calls.map(([line]) => String(line).startsWith('ERROR => '))).toEqual(
      logged ? [true] : [],
    );
    expect([controllers.name.text, controllers.phone.text, controllers.address.text]).toEqual([
      'Sari Wendari',
      '081200000001',
      'Jl. Kenari 7',
    ]);
  });

  it('keeps a date and "LAKI-LAKI", and takes no photo path that is not a kept file', () => {
    const { holder, calls } = recordingHolder(stored);
    prefillFromForm(
      holder,
      createControllers(),
      stored.copyWith({
        identityCardPhoto: 'blob:http://localhost/1f2e',
        dateOfBirth: '05/03/1990',
        gender: 'LAKI-LAKI',
      }),
    );
    expect(calls).toEqual(
      expect.arrayContaining([
        'state {"photoPath":""}',
        'state {"date":"05/03/1990"}',
        'form {"dateOfBirth":"05/03/1990"}',
        'state {"gender":"male"}',
        'form {"gender":"M"}',
      ]),
    );
  });

  it('prefills nothing when no form can be read', async () => {
    const { holder, calls } = recordingHolder(new NoDataExeption('Isi Biodata'));
    const controllers = createControllers();
    await initDataForm(holder, controllers);
    expect(calls).toEqual([]);
  });
});

describe('the card result', () => {
  it('takes the values read, keeps the rest, and never touches the phone', () => {
    const bloc = new PeruriRegisterBloc({
      common: {} as never,
      repository: {} as never,
      secureStore: {} as never,
    });
    const controllers = createControllers();
    // Field and form are both seeded, because fillFromCard writes the field's text back to the
    // form even when nothing was read for it.
    controllers.name.setText('Sari Wendari');
    controllers.phone.setText('081200000001');
    bloc.updateForm({ name: 'Sari Wendari', phone: '081200000001' });

    // Values count by position: 0 is the card number, 1 the name, 2 the birthplace, 4 the address;
    // 3 and 5 are ignored. The two spaces at 4 trim to nothing, so the form's address takes its
    // untouched field's text, "".
    fillFromCard(bloc, controllers, ['3201019876543210', '', 'LEMBAHSARI', 'PEREMPUAN', '  ', '001/002']);

    expect(bloc.formData).toMatchObject({
      ktp: '3201019876543210',
      name: 'Sari Wendari',
      placeOfBirth: 'LEMBAHSARI',
      address: '',
      phone: '081200000001',
    });
    expect(controllers.ktp.text).toBe('3201019876543210');
    expect(bloc.formData.gender).toBeUndefined();
  });

  function capturedPhoto() {
    return {
      file: new File(['jpeg'], 'capture.jpg', { type: 'image/jpeg' }),
      path: 'blob:http://localhost/5a6b',
      url: 'blob:http://localhost/5a6b',
      release: vi.fn<() => void>(),
    } satisfies CapturedPhoto;
  }

  it('keeps the photo as a file that the state, the form and the stored form name', async () => {
    const files = new FakeFiles();
    const store = new Map<string, string>();
    const bloc = new PeruriRegisterBloc({
      common: {} as never,
      repository: {} as never,
      secureStore: {
        read: async (key) => store.get(key) ?? null,
        write: async (key, value) => void store.set(key, value),
        delete: async (key) => void store.delete(key),
      },
    });
    // A path in kept form is needed here: an earlier path that is empty or of another form would
    // end keepCardPhoto before it stores the form or deletes anything.
    const earlier = await files.keep(new Blob(['old']), 'ktp_old.jpg');
    bloc.updateState({ photoPath: earlier, gender: Gender.female });
    const photo = capturedPhoto();

    await keepCardPhoto(bloc, files, photo, 'ktp_new.jpg');

    expect(bloc.viewState.photoPath).toBe('idb:kept/ktp_new.jpg');
    expect(bloc.formData.ktpPhoto).toBe('idb:kept/ktp_new.jpg');
    // The Map started empty, so this name can only come from keepCardPhoto storing the form, which
    // it does before deleting the earlier file.
    expect((await bloc.getFormFromStorage()).identityCardPhoto).toBe('idb:kept/ktp_new.jpg');
    expect(await (await files.read('idb:kept/ktp_new.jpg')).text()).toBe('jpeg');
    expect(files.files.has(earlier)).toBe(false);
    expect(photo.release).toHaveBeenCalledTimes(1);
  });

  it('leaves the page as it was, and still releases the photo, when it cannot be kept', async () => {
    const files = new FakeFiles();
    files.failure = new Error('disk full');
    const { holder, calls } = recordingHolder(new FormState());
    const photo = capturedPhoto();
    // Keeping fails, so the function returns before any update or store; its finally block
    // releases the photo all the same.
    await keepCardPhoto(holder, files, photo, 'ktp_new.jpg');
    expect(calls).toEqual([]);
    expect(photo.release).toHaveBeenCalledTimes(1);
  });
});
