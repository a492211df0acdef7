/*
 * Runs the registration holder against a fake platform, an in-memory secure store, mocked
 * repositories and a clock the tests can move. beforeEach rebuilds these for every test, so stored
 * keys and recorded calls do not leak from one test to the next. A test sets up stored values,
 * mock replies or view state, calls the holder, then checks its answer together with what was
 * stored and which requests went out. The default replies let requests succeed, so a test
 * overrides just the reply its case turns on. Replies that cross or arrive late are staged with
 * promises the test resolves by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseMessageList } from '../../../models/ResponseMessageList';
import { Wilayah } from '../../../models/Wilayah';
import { installFakePlatform, type FakePlatform } from '../../../platform/testing/fakePlatform';
import { MemorySecureStore } from '../../../platform/testing/MemorySecureStore';
import { StorageKey } from '../../../providers/storageKeys';
import type { ListEnvelope } from '../../../repositories/common/regions';
import { setDebugPrintEnabled } from '../../../utils/debugPrint';
import { FormState } from '../models/FormState';
import { PeruriToken } from '../models/PeruriToken';
import { ResponsePeruri } from '../models/ResponsePeruri';
import { ResponseStatus } from '../models/ResponseStatus';
import { PeruriServiceError } from '../repositories/PeruriVerificationRepository';
import { Gender } from './Gender';
import {
  PeruriRegisterBloc,
  VERIFICATION_IN_PROCESS,
  type PeruriCommonRequests,
  type PeruriRequests,
} from './PeruriRegisterBloc';

const NIK = '3201019876543210';
/**
 * The getToken cases place their expiry at or around this instant, so changing it means changing
 * that table too.
 */
const NOW = Date.parse('2030-03-04T05:06:07.000Z');
const region = (id: string, name: string) => new Wilayah({ wilayahId: id, namaWilayah: name });
/**
 * The explicit `error: false` matters: fetchRegions fills a list only when `error` is exactly
 * false, so a reply that leaves it unset would be dropped.
 */
const list = (...items: Wilayah[]): ListEnvelope<Wilayah> =>
  new ResponseMessageList({ error: false, data: items });
/**
 * A request that resolves but reports failure. It takes a different way out of fetchRegions than a
 * rejected promise, which ends in the catch.
 */
const failedList = (): ListEnvelope<Wilayah> => new ResponseMessageList({ error: true });
const accepted = <T>(): ResponsePeruri<T> => new ResponsePeruri<T>('0', 'Berhasil');

/** A stored form complete enough for the agency's verification request. */
const storedForm = new FormState({
  wilayahId: '3201010001',
  address: 'Jl. Kenari 7',
  identityNumber: NIK,
  phoneNumber: '081200000001',
  name: 'Sari Wendari',
  email: 'sari@contoh.test',
  identityCardPhoto: 'fake:kept/ktp.jpg',
  selfiePhoto: 'fake:kept/selfie.jpg',
  identityType: 'KTP',
  nationality: 'Indonesia',
  isPeruri: 1,
  dateOfBirth: '01/01/1990',
  placeOfBirth: 'Lembahsari',
  gender: 'PEREMPUAN',
  profession: '-',
  married: '-',
  rt: '00',
  rw: '00',
  zipCode: '00000',
  provinsi: '',
  kabupaten: '',
  kecamatan: '',
  kelurahan: '',
});

/**
 * Each member is typed both as a mock and as the real request, so tests can call
 * `mockResolvedValue` on it while the holder accepts the whole object as its repository.
 */
function fakeRepository(): { [K in keyof PeruriRequests]: ReturnType<typeof vi.fn> & PeruriRequests[K] } {
  // The default token expires one hour after NOW. In the [boolean, text] replies of `setVerified`
  // and `sendVerification`, false means the request did not fail. The closing `as never` switches
  // off type checking of this literal, so a reply of the wrong shape shows up only when a test
  // runs.
  return {
    getPeruriToken: vi.fn(async () => new PeruriToken('jwt-new', '2030-03-04T06:06:07.000Z')),
    apiRegister: vi.fn(async () => accepted<unknown>()),
    apiVideo: vi.fn(async () => accepted<never>()),
    apiSpeciment: vi.fn(async () => accepted<unknown>()),
    apiCheckCertificate: vi.fn(async () => new ResponsePeruri<never>('04', 'Menunggu video')),
    isNikNotAvailable: vi.fn(async () => false),
    setVerified: vi.fn(async () => [false, 'OK'] as const),
    sendVerification: vi.fn(async () => [false, 'Permohonan terkirim'] as const),
    sendRejectNotification: vi.fn(async () => {}),
  } as never;
}

function fakeCommon(): {
  [K in keyof PeruriCommonRequests]: ReturnType<typeof vi.fn> & PeruriCommonRequests[K];
} {
  // The ids nest: 32, 3201, 320101 and 3201010001 each begin with the id of the level above. The
  // replies ignore the parent they are asked for, so a test that cares about the parent has to
  // look at the recorded calls.
  return {
    getProvinsi: vi.fn(async () => list(region('32', 'Tanah Hijau'))),
    getKabupatenKota: vi.fn(async () => list(region('3201', 'Lembah Raya'))),
    getKecamatan: vi.fn(async () => list(region('320101', 'Sukadamai'))),
    getKelurahan: vi.fn(async () => list(region('3201010001', 'Cibening'))),
  } as never;
}

let platform: FakePlatform;
let store: MemorySecureStore;
let repository: ReturnType<typeof fakeRepository>;
let common: ReturnType<typeof fakeCommon>;
let now: number;

/**
 * The clock is passed as a closure over `now`, so a test can move time after the holder is made.
 * Holders made within one test share the store but not their view or form, as after a restart of
 * the app.
 */
function makeBloc(): PeruriRegisterBloc {
  return new PeruriRegisterBloc({ common, repository, secureStore: store, now: () => now });
}

beforeEach(() => {
  setDebugPrintEnabled(false);
  // Photos and videos are read through `getPlatform().files`, not through the constructor's
  // dependencies, so the fake platform has to be in place before a submission runs. The secure
  // store, by contrast, is handed to the holder directly.
  platform = installFakePlatform();
  store = new MemorySecureStore();
  store.raw.set(StorageKey.user, JSON.stringify({ username: 'sariw', email: 'sari@contoh.test' }));
  repository = fakeRepository();
  common = fakeCommon();
  now = NOW;
});

describe('getToken', () => {
  // Each row is an expiry and whether it forces a renewal. 12:06:07+07:00 minus 420 minutes is
  // 05:06:07Z, equal to NOW, and `expiry >= now` keeps the token. 05:06:06Z is one second short
  // and renews. For 30 February the calendar rolls to 2 March, the parts no longer match the text,
  // and the expiry counts as unreadable.
  it.each([
    ['an expiry equal to now is still good', '2030-03-04T05:06:07.000Z', false],
    ['the same moment in another zone', '2030-03-04T12:06:07+07:00', false],
    ['an expiry a second before now is renewed', '2030-03-04T05:06:06.000Z', true],
    ['an unreadable expiry is renewed', 'besok pagi', true],
    ['a date that does not exist is renewed', '2030-02-30T05:06:07Z', true],
  ])('%s', async (_case, expiry, renewed) => {
    store.raw.set(StorageKey.peruriToken, 'jwt-old');
    store.raw.set(StorageKey.peruriTokenExp, expiry);

    const token = await makeBloc().getToken();

    expect(repository.getPeruriToken).toHaveBeenCalledTimes(renewed ? 1 : 0);
    expect(token.jwt).toBe(renewed ? 'jwt-new' : 'jwt-old');
    // Holds in both outcomes: a kept token leaves the two keys untouched, and a renewed one must
    // have replaced both by the time getToken answers.
    expect(store.raw.get(StorageKey.peruriToken)).toBe(token.jwt);
    expect(store.raw.get(StorageKey.peruriTokenExp)).toBe(token.expiredDate);
  });

  it('reads an expiry without a zone as local time', async () => {
    // Months count from zero, so 2 is March. Building the moment from local parts makes it equal
    // to the zoneless text below in whatever time zone the tests run.
    const local = new Date(2030, 2, 4, 5, 6, 7);
    now = local.getTime();
    store.raw.set(StorageKey.peruriToken, 'jwt-old');
    store.raw.set(StorageKey.peruriTokenExp, '2030-03-04T05:06:07');
    await makeBloc().getToken();
    now += 1000;
    await makeBloc().getToken();
    // The first call runs at the very moment of expiry and keeps the token; the second runs 1000
    // ms later and renews it. A total of one request therefore fixes the boundary from both sides.
    expect(repository.getPeruriToken).toHaveBeenCalledTimes(1);
  });

  it('renews a token stored without its expiry, and stores the new one before answering', async () => {
    store.raw.set(StorageKey.peruriToken, 'jwt-old');
    const token = await makeBloc().getToken();
    expect(token.jwt).toBe('jwt-new');
    // Only the tail of the log counts, so earlier store accesses do not matter. Both writes being
    // there once getToken has resolved shows that it waited for them, the token first and its
    // expiry second.
    expect(store.log.slice(-2)).toEqual([
      `write:${StorageKey.peruriToken}`,
      `write:${StorageKey.peruriTokenExp}`,
    ]);
  });

  it('removes both keys when the gateway gave no token', async () => {
    store.raw.set(StorageKey.peruriToken, 'jwt-old');
    // About six minutes before NOW, so the stored token cannot be reused and the gateway has to be
    // asked.
    store.raw.set(StorageKey.peruriTokenExp, '2030-03-04T05:00:00Z');
    repository.getPeruriToken.mockResolvedValue(new PeruriToken());

    const token = await makeBloc().getToken();

    expect(token.jwt).toBeUndefined();
    // Checks that the key itself is gone. An absent jwt must lead to a delete, because a leftover
    // jwt-old would go on being read as the current token.
    expect(store.raw.has(StorageKey.peruriToken)).toBe(false);
    expect(store.raw.has(StorageKey.peruriTokenExp)).toBe(false);
  });
});

describe('view state and form', () => {
  it('clears the lower choices and the consent as the biodata step asks', () => {
    const bloc = makeBloc();
    bloc.updateState({
      provinsi: region('32', 'Tanah Hijau'),
      kabupatenKota: region('3201', 'Lembah Raya'),
      kecamatan: region('320101', 'Sukadamai'),
      kelurahan: region('3201010001', 'Cibening'),
      isAgree: true,
      photoPath: 'fake:kept/ktp.jpg',
    });

    bloc.clearState({ kecamatan: true });
    // The regency survives because its flag was not given. The consent is dropped on every
    // clearState call, whatever the flags.
    expect(bloc.viewState).toMatchObject({ isAgree: false, kabupatenKota: { wilayahId: '3201' } });
    expect(bloc.viewState.kecamatan).toBeUndefined();

    // The province has no flag, so clearing both lower levels still leaves it, and the photo path
    // is carried over by the spread of the current view.
    bloc.clearState({ kabupatenKota: true, kecamatan: true });
    const { provinsi, kabupatenKota, kecamatan, kelurahan, photoPath } = bloc.viewState;
    expect([provinsi?.wilayahId, kabupatenKota, kecamatan, kelurahan, photoPath]).toEqual([
      '32',
      undefined,
      undefined,
      undefined,
      'fake:kept/ktp.jpg',
    ]);
  });

  it('keeps a field that updateState is not given, and fixes type and system id of the form', () => {
    const bloc = makeBloc();
    bloc.updateState({ gender: Gender.male });
    // An explicit undefined counts as not given, so the gender set one line earlier stays. This is
    // why clearing needs its own method.
    bloc.updateState({ date: '1990-01-01T00:00:00.000', gender: undefined });
    bloc.updateForm({ name: 'Sari', ktp: NIK });
    // The form merges with `??`, so an empty text is a given value and replaces "Sari", while the
    // absent `ktp` keeps the NIK.
    bloc.updateForm({ name: '' });
    expect(bloc.viewState).toMatchObject({ gender: 'male', date: '1990-01-01T00:00:00.000', error: false });
    expect(bloc.formData.toJson()).toMatchObject({
      name: '',
      ktp: NIK,
      type: 'INDIVIDUAL',
      systemId: 'DNGS-MDQVHPOK',
    });
    expect(bloc.formData.password).toBeUndefined();
  });

  it('stores the form with the fixed values, an unset gender as PEREMPUAN', async () => {
    const bloc = makeBloc();
    bloc.updateForm({
      name: 'Sari',
      ktp: NIK,
      phone: '0812',
      address: 'Jl. Kenari 7',
      dateOfBirth: '01/01/1990',
    });
    bloc.updateState({ provinsi: region('32', 'Tanah Hijau'), kelurahan: region('3201010001', 'Cibening') });

    await bloc.addFormToStorage();

    // The village supplies `wilayahId`. Each chosen region is stored as JSON text inside the
    // form's own JSON, and the two levels left unset become empty texts. The selfie is null
    // because addFormToStorage never sets it; submitVideo and inputToDatabase add it later.
    expect(FormState.fromJson(store.raw.get(StorageKey.peruriFormState)!).toMap()).toEqual({
      wilayahId: '3201010001',
      address: 'Jl. Kenari 7',
      identityNumber: NIK,
      phoneNumber: '0812',
      name: 'Sari',
      email: '',
      identityCardPhoto: '',
      selfiePhoto: null,
      identityType: 'KTP',
      nationality: 'Indonesia',
      isPeruri: 1,
      dateOfBirth: '01/01/1990',
      placeOfBirth: '',
      gender: 'PEREMPUAN',
      profession: '-',
      married: '-',
      rt: '00',
      rw: '00',
      zipCode: '00000',
      provinsi: '{"wilayahId":"32","namaWilayah":"Tanah Hijau"}',
      kabupaten: '',
      kecamatan: '',
      kelurahan: '{"wilayahId":"3201010001","namaWilayah":"Cibening"}',
    });
  });
});

describe('region lists', () => {
  it('never change the busy flag, whether the reply is good or failed', async () => {
    const bloc = makeBloc();
    const seen: boolean[] = [];
    // A BehaviorSubject hands its current value to a new subscriber at once, so `seen` starts with
    // false before anything has run.
    bloc.busy.subscribe((busy) => seen.push(busy));

    common.getProvinsi.mockResolvedValueOnce(failedList());
    await bloc.fetchProvinsi();
    expect(bloc.busy.value).toBe(false);

    // A good reply that arrives while a submission runs leaves its flag set.
    let answer!: (taken: boolean) => void;
    // Holds the submission at its first request until `answer` is called, which leaves time to run
    // a region request while the busy flag is set.
    repository.isNikNotAvailable.mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    const submission = bloc.submitRegister();
    await bloc.fetchProvinsi();
    expect(bloc.busy.value).toBe(true);
    // True means the NIK is already taken, so the submission ends right there and needs neither a
    // token nor a photo.
    answer(true);
    await submission;

    // The first entry comes from subscribing, the next two from the submission starting and
    // ending. Any touch of the flag by the two region requests would add an entry.
    expect(seen).toEqual([false, true, false]);
    expect(bloc.viewState.listProvinsi.map((w) => w.namaWilayah)).toEqual(['Tanah Hijau']);
  });

  it('leave the list as it was after a failed or malformed reply', async () => {
    const bloc = makeBloc();
    await bloc.fetchProvinsi();
    common.getProvinsi.mockResolvedValueOnce(failedList());
    await bloc.fetchProvinsi();
    // fetchRegions catches the rejection, so the await below resolves normally and the list of one
    // region from the first request stays.
    common.getProvinsi.mockRejectedValueOnce(new TypeError('"data" should be a list'));
    await bloc.fetchProvinsi();
    expect(bloc.viewState.listProvinsi).toHaveLength(1);
  });

  it('ask for the chosen parent and drop a reply for a parent no longer chosen', async () => {
    const bloc = makeBloc();
    bloc.updateState({ provinsi: region('31', 'Pesisir') });
    let late!: (reply: ListEnvelope<Wilayah>) => void;
    common.getKabupatenKota.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    // fetchCity notes province 31 and sends its request before its first await, so changing the
    // province on the next line cannot alter what this call asked for.
    const first = bloc.fetchCity();
    bloc.updateState({ provinsi: region('32', 'Tanah Hijau') });
    bloc.clearState({ kabupatenKota: true, kecamatan: true });
    await bloc.fetchCity();
    // The reply for 31 arrives after the list for 32 is filled. The parent it was asked for no
    // longer matches the current province, so it is dropped.
    late(list(region('3101', 'Kota Pesisir')));
    // Waits until the late reply has been handled; checking earlier would pass even if that reply
    // were about to overwrite the list.
    await first;

    expect(common.getKabupatenKota.mock.calls).toEqual([['31'], ['32']]);
    expect(bloc.viewState.listKabupatenKota.map((w) => w.wilayahId)).toEqual(['3201']);
  });
});

describe('region choices', () => {
  /** A holder with every level chosen, every list filled and the consent ticked. */
  function chosenEverywhere(): PeruriRegisterBloc {
    const bloc = makeBloc();
    bloc.updateState({
      provinsi: region('32', 'Tanah Hijau'),
      kabupatenKota: region('3201', 'Lembah Raya'),
      kecamatan: region('320101', 'Sukadamai'),
      kelurahan: region('3201010001', 'Cibening'),
      listProvinsi: [region('32', 'Tanah Hijau')],
      listKabupatenKota: [region('3201', 'Lembah Raya')],
      listKecamatan: [region('320101', 'Sukadamai')],
      listKelurahan: [region('3201010001', 'Cibening')],
      isAgree: true,
    });
    bloc.updateForm({ province: 'Tanah Hijau', city: 'Lembah Raya' });
    return bloc;
  }

  // Reduces the view to ids and list lengths, so a single comparison covers the choices, the
  // option lists, the consent and the two region names kept in the form.
  const levelsOf = (bloc: PeruriRegisterBloc) => {
    const v = bloc.viewState;
    return {
      chosen: [v.provinsi, v.kabupatenKota, v.kecamatan, v.kelurahan].map((w) => w?.wilayahId),
      lists: [v.listProvinsi, v.listKabupatenKota, v.listKecamatan, v.listKelurahan].map((l) => l.length),
      isAgree: v.isAgree,
      form: [bloc.formData.province, bloc.formData.city],
    };
  };

  it.each([
    [
      'a province',
      (b: PeruriRegisterBloc) => b.chooseProvinsi(region('31', 'Pesisir')),
      { chosen: ['31', undefined, undefined, undefined], lists: [1, 0, 0, 0], isAgree: false },
      ['Pesisir', 'Lembah Raya'],
      'getKabupatenKota',
      '31',
    ],
    [
      'a regency',
      (b: PeruriRegisterBloc) => b.chooseKabupatenKota(region('3202', 'Bukit Awan')),
      { chosen: ['32', '3202', undefined, undefined], lists: [1, 1, 0, 0], isAgree: false },
      ['Tanah Hijau', 'Bukit Awan'],
      'getKecamatan',
      '3202',
    ],
    [
      'a district',
      (b: PeruriRegisterBloc) => b.chooseKecamatan(region('320102', 'Karangsepi')),
      { chosen: ['32', '3201', '320102', undefined], lists: [1, 1, 1, 0], isAgree: false },
      ['Tanah Hijau', 'Lembah Raya'],
      'getKelurahan',
      '320102',
    ],
  ] as const)(
    '%s empties the levels below at once and asks for its own list',
    (_case, choose, expected, form, request, parent) => {
      const bloc = chosenEverywhere();
      // The request never settles, so the lengths compared below show only what the choice itself
      // emptied, with no reply mixed in.
      common[request].mockReturnValueOnce(new Promise(() => undefined));
      choose(bloc);
      expect(levelsOf(bloc)).toEqual({ ...expected, form });
      // This passes without an await because the request goes out during the choice. It also fixes
      // an order: the new region must be in the view before the fetch reads its parent from there.
      expect(common[request]).toHaveBeenCalledWith(parent);
    },
  );

  it('a village changes only the village', () => {
    const bloc = chosenEverywhere();
    // The village is the lowest level, so there is nothing below to empty and no request to send,
    // and the consent stays ticked.
    bloc.chooseKelurahan(region('3201010002', 'Cikarang Wetan'));
    expect(levelsOf(bloc)).toEqual({
      chosen: ['32', '3201', '320101', '3201010002'],
      lists: [1, 1, 1, 1],
      isAgree: true,
      form: ['Tanah Hijau', 'Lembah Raya'],
    });
  });

  it('offers only the last province regencies when the replies cross', async () => {
    const bloc = makeBloc();
    const answers: ((reply: ListEnvelope<Wilayah>) => void)[] = [];
    // Collects one resolver per request in the order asked: index 0 belongs to province 31 and
    // index 1 to province 32. Resolving 1 before 0 makes the replies cross.
    common.getKabupatenKota.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    bloc.chooseProvinsi(region('31', 'Pesisir'));
    bloc.chooseProvinsi(region('32', 'Tanah Hijau'));
    answers[1]!(list(region('3201', 'Lembah Raya')));
    answers[0]!(list(region('3101', 'Kota Pesisir')));
    // The choice methods do not return their request's promise, so there is nothing to await. A
    // zero timeout runs after the pending promise callbacks, when both replies have been handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.viewState.listKabupatenKota.map((w) => w.wilayahId)).toEqual(['3201']);
  });
});

describe('stored form', () => {
  it.each([
    ['absent', undefined],
    ['not JSON', 'FormState(wilayahId: 1)'],
    ['mistyped', '{"isPeruri":"1"}'],
  ])('reads as "Isi Biodata" when %s', async (_case, text) => {
    if (text !== undefined) store.raw.set(StorageKey.peruriFormState, text);
    const bloc = makeBloc();
    await expect(bloc.getFormFromStorage()).rejects.toMatchObject({
      name: 'NoDataExeption',
      message: 'Isi Biodata',
    });
    await expect(bloc.changeSelfiePhotoFromStorage('fake:kept/s.jpg')).rejects.toMatchObject({
      message: 'Isi Biodata',
    });
    // submitVideo reads the video before it touches the stored form, so a readable file is needed
    // for the form to be what fails.
    const video = await platform.files.keep(new Blob(['video']), 'v.mp4');
    // "Isi Data" is the answer for a NoDataExeption alone; another failure would give "Internal
    // Error. Coba lagi.", so the text also shows which step stopped the submission.
    expect(await bloc.submitVideo('fake:kept/s.jpg', video)).toEqual([true, 'Isi Data']);
    expect(repository.apiVideo).not.toHaveBeenCalled();
  });

  it('replaces only the selfie of the stored form', async () => {
    store.raw.set(StorageKey.peruriFormState, storedForm.toJson());
    await makeBloc().changeSelfiePhotoFromStorage('fake:kept/selfie2.jpg');
    const back = FormState.fromJson(store.raw.get(StorageKey.peruriFormState)!);
    // Comparing with a copy that differs only in the selfie also catches a change to any other
    // field that `equals` compares.
    expect(back.equals(storedForm.copyWith({ selfiePhoto: 'fake:kept/selfie2.jpg' }))).toBe(true);
  });
});

describe('submissions', () => {
  it.each([
    ['no photo', undefined],
    ['an empty photo path', ''],
  ])('registration with %s ends with "Foto Kosong" and no gateway call', async (_case, photoPath) => {
    const bloc = makeBloc();
    // updateState skips undefined but stores an empty text, so the two rows reach the photo check
    // with different values, and the falsy test there stops both.
    bloc.updateState({ photoPath });
    expect(await bloc.submitRegister()).toEqual([true, 'Foto Kosong']);
    expect(repository.apiRegister).not.toHaveBeenCalled();
    expect(bloc.busy.value).toBe(false);
  });

  it('registers with the stored e-mail and the photo as Base64, and keeps the accepted flag', async () => {
    const photoPath = await platform.files.keep(new Blob(['ktp']), 'ktp.jpg');
    const bloc = makeBloc();
    bloc.updateForm({ name: 'Sari', ktp: NIK });
    bloc.updateState({ photoPath });

    expect(await bloc.submitRegister()).toEqual([false, 'Berhasil']);

    expect(repository.isNikNotAvailable).toHaveBeenCalledWith(NIK);
    const sent = repository.apiRegister.mock.calls[0]![0] as { email?: string; ktpPhoto?: string };
    // The three bytes of "ktp" become "a3Rw". Both values must be merged into the form before the
    // request, since the record sent is the form as it stands at that moment.
    expect([sent.email, sent.ktpPhoto]).toEqual(['sari@contoh.test', btoa('ktp')]);
    // The test never sets an e-mail on the form. Finding it stored shows that the form is saved
    // after the e-mail was merged in.
    expect(FormState.fromJson(store.raw.get(StorageKey.peruriFormState)!).email).toBe('sari@contoh.test');
    // The flag is kept as text and is written only after an accepted reply; pageCheck reads it to
    // decide whether the wizard may go past the biodata step.
    expect(store.raw.get(StorageKey.registerPeruriBiodata)).toBe('true');
  });

  it('shows a failed agency request as its exception text', async () => {
    repository.isNikNotAvailable.mockRejectedValue(new PeruriServiceError());
    expect(await makeBloc().submitRegister()).toEqual([true, 'Exception: Gagal tersambung dengan server.']);
  });

  // Both rows report a failed agency request and differ only in the message. The in-process text
  // is matched exactly and lets the specimen go out; any other text stops the submission and comes
  // back with ". Coba Lagi" added.
  it.each([
    ['in process', VERIFICATION_IN_PROCESS, [false, 'Berhasil'], true],
    ['refused', 'Data tidak lengkap', [true, 'Data tidak lengkap. Coba Lagi'], false],
  ])('a specimen whose agency request was %s', async (_case, message, result, sent) => {
    store.raw.set(StorageKey.peruriFormState, storedForm.toJson());
    repository.sendVerification.mockResolvedValue([true, message]);

    expect(await makeBloc().submitSpeciment('iVBORw0KGgo=')).toEqual(result);

    expect(repository.apiSpeciment).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) {
      expect(repository.apiSpeciment.mock.calls[0]![0]).toMatchObject({
        email: 'sari@contoh.test',
        systemId: 'DNGS-MDQVHPOK',
        speciment: 'iVBORw0KGgo=',
      });
    }
  });

  it('builds the verification request from the stored form', async () => {
    store.raw.set(StorageKey.peruriFormState, storedForm.toJson());
    await makeBloc().apiRegister();
    expect(repository.sendVerification.mock.calls[0]![0]).toMatchObject({
      identityNumber: NIK,
      selfiePhoto: 'fake:kept/selfie.jpg',
      identityCardPhoto: 'fake:kept/ktp.jpg',
      gender: 'PEREMPUAN',
      isperuri: 1,
    });
  });

  it('does not send a stored form that lacks a field the request needs', async () => {
    // Edits the serialized text, so it relies on `"rw":"00"` appearing exactly like this. If the
    // text did not match, a complete form would be stored and the expected rejection would not
    // come.
    store.raw.set(
      StorageKey.peruriFormState,
      storedForm.copyWith({}).toJson().replace('"rw":"00"', '"rw":null'),
    );
    await expect(makeBloc().apiRegister()).rejects.toMatchObject({ message: 'Isi Biodata' });
    expect(repository.sendVerification).not.toHaveBeenCalled();
  });

  it('sets loading during the certificate check only', async () => {
    const bloc = makeBloc();
    repository.apiCheckCertificate.mockImplementation(async () => {
      // Looks at the flag while the check is under way. A failed expectation here is caught by
      // submitCheck and turned into a server error, so it would surface at the comparison of the
      // result below.
      expect(bloc.viewState.loading).toBe(true);
      return new ResponsePeruri<never>('08', 'Menunggu spesimen');
    });
    expect(await bloc.submitCheck()).toEqual([ResponseStatus.waiting, 'Menunggu spesimen']);
    expect(bloc.viewState.loading).toBe(false);
  });

  it.each([
    ['no accepted registration', 'form', undefined],
    ['a flag of "false"', 'form', 'false'],
    ['no stored form', undefined, 'true'],
    ['an empty stored form', '', 'true'],
  ])('starts the wizard at the biodata step with %s, asking no status', async (_case, form, flag) => {
    // "form" only marks that a complete form is wanted. The `&&` passes an empty text through
    // unchanged, so that row stores an empty value instead of leaving the key out.
    if (form !== undefined) store.raw.set(StorageKey.peruriFormState, form && storedForm.toJson());
    if (flag !== undefined) store.raw.set(StorageKey.registerPeruriBiodata, flag);
    expect(await makeBloc().pageCheck()).toEqual([false, 0]);
    // pageCheck returns before asking for a token or a status, so starting the wizard does not
    // depend on the gateway for these users.
    expect(repository.apiCheckCertificate).not.toHaveBeenCalled();
  });

  describe('when everything fails', () => {
    beforeEach(() => {
      // With a form and the accepted flag in place, pageCheck gets past its early return and the
      // agency request finds its data, so the failing requests below are actually reached.
      store.raw.set(StorageKey.peruriFormState, storedForm.toJson());
      store.raw.set(StorageKey.registerPeruriBiodata, 'true');
      for (const fn of Object.values(repository)) fn.mockRejectedValue(new Error('Network Error'));
    });

    it.each([
      ['submitRegister', (b: PeruriRegisterBloc) => b.submitRegister()],
      ['submitVideo', (b: PeruriRegisterBloc) => b.submitVideo('fake:kept/s.jpg', 'fake:kept/v.mp4')],
      ['submitSpeciment', (b: PeruriRegisterBloc) => b.submitSpeciment('iVBORw0KGgo=')],
      ['inputToDatabase', (b: PeruriRegisterBloc) => b.inputToDatabase('fake:kept/s.jpg')],
      ['submitCheck', (b: PeruriRegisterBloc) => b.submitCheck()],
      ['pageCheck', (b: PeruriRegisterBloc) => b.pageCheck()],
    ])('%s answers with an error and clears the flags', async (_name, run) => {
      const bloc = makeBloc();
      // No rejection is expected here: one that escaped a method would fail the test at this
      // await. Only the first element is taken, because the second is a text in some answers and a
      // page number in others.
      const [first] = await run(bloc);
      // submitCheck answers with a status where the other methods answer with a boolean, so either
      // form of failure is accepted.
      expect([true, ResponseStatus.serverError]).toContain(first);
      expect([bloc.busy.value, bloc.viewState.loading]).toEqual([false, false]);
    });
  });

  describe('debug lines', () => {
    // Runs after the outer beforeEach, which turns printing off. The setting is not tied to a
    // holder, so it is turned off again afterwards to keep other tests quiet.
    beforeEach(() => setDebugPrintEnabled(true));
    afterEach(() => setDebugPrintEnabled(false));

    it('never name the NIK', async () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const bloc = makeBloc();
      bloc.updateForm({ ktp: NIK });
      // Nothing was kept under this path. The NIK is already in the record and has passed its own
      // request by the time the photo is read, so this run covers a later step than the second
      // one.
      bloc.updateState({ photoPath: 'fake:kept/missing.jpg' });
      await bloc.submitRegister();
      // The second run fails at the request that carries the NIK itself.
      repository.isNikNotAvailable.mockRejectedValue(new PeruriServiceError());
      await bloc.submitRegister();
      // Without this check the next one would also pass if nothing had been printed at all.
      expect(debug).toHaveBeenCalled();
      expect(JSON.stringify(debug.mock.calls)).not.toContain(NIK);
      debug.mockRestore();
    });
  });
});
