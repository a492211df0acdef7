/*
 * Runs PlotBidangBloc against in-memory fakes and checks its office loading, validation, village
 * requests, photo ownership and submission. Most tests build the bloc with opened, often bring the
 * form to a sendable state with filled, then act on it and read the record from its state stream.
 * The fakes answer through replaceable functions, so a test can make one step fail or hold its
 * reply, and they record what was sent for later assertions. The bloc changes and republishes one
 * record, so a value from an earlier moment has to be read at that moment.
 */
import { AuthUser } from '../../models/AuthUser';
import { Kantor } from '../../models/Kantor';
import { UploadResponseModel } from '../../models/UploadResponseModel';
import { WilayahLegacy } from '../../models/WilayahLegacy';
import type { CapturedPhoto } from '../../platform/camera/CameraPreview';
import type { LegacyListResult } from '../../repositories/common/regions';
import {
  GAGAL_UPLOAD_PERSIL,
  PlotBidangBloc,
  type PlotBidangCommonRequests,
  type PlotBidangUploads,
} from './PlotBidangBloc';
import { plotFeatureJson, type PlotBidangUpload, type UploadPlotPair } from './PlotBidangRepository';
import type { LngLat, PlotBidangField } from './PlotBidangState';

const UTARA = new Kantor({ kantorId: 'KTH-1101', nama: 'Kantor Pertanahan Kabupaten Contoh Utara' });
const KOTA = new Kantor({ kantorId: 'KTH-1171', nama: 'Kantor Pertanahan Kota Contoh Utara' });
const VILLAGES: Record<string, WilayahLegacy[]> = {
  'KTH-1101': [new WilayahLegacy({ wilayahId: '1101010001', nama: 'Desa Selorana' })],
  'KTH-1171': [new WilayahLegacy({ wilayahId: '1171010001', nama: 'Kelurahan Pasar Tenggara' })],
};
/**
 * Exactly the three points that validation asks for, with the first one not repeated at the end.
 * Removing a point, as the slice to two does further down, brings the coordinates error back.
 */
const TRIANGLE: LngLat[] = [
  [106.8, -6.2],
  [106.8005, -6.2],
  [106.8005, -6.2005],
];

/** Offices and villages above; village replies can be held and let go in any order. */
class FakeCommon implements PlotBidangCommonRequests {
  offices: () => Promise<LegacyListResult<Kantor>> = async () => [false, [UTARA, KOTA]];
  upload: () => Promise<UploadResponseModel> = async () =>
    new UploadResponseModel('plot-0001', 'Upload berhasil', true);
  readonly uploads: (readonly string[])[] = [];
  readonly held = new Map<string, () => void>();
  /**
   * While true, a village request stays open until the test calls its entry in held. Entries are
   * keyed by office id, so a second held request for the same office would replace the first one's
   * entry.
   */
  holding = false;

  listKantah: PlotBidangCommonRequests['listKantah'] = () => this.offices();

  getWilayahByKantorId: PlotBidangCommonRequests['getWilayahByKantorId'] = (kantorId) => {
    // An unknown office id gives a successful but empty answer, not a failure.
    const reply = async (): Promise<LegacyListResult<WilayahLegacy>> => [
      false,
      VILLAGES[kantorId ?? ''] ?? [],
    ];
    if (!this.holding) return reply();
    return new Promise((resolve) => this.held.set(kantorId ?? '', () => void reply().then(resolve)));
  };

  uploadImages: PlotBidangCommonRequests['uploadImages'] = (paths) => {
    // Copied, so that the record of this call does not follow later changes to the caller's array.
    this.uploads.push([...paths]);
    return this.upload();
  };
}

class FakeUploads implements PlotBidangUploads {
  /**
   * The pair is the error flag, then the message: false with a text means the parcel was taken.
   */
  reply: () => Promise<UploadPlotPair> = async () => [false, 'Data plot bidang tanah diterima.'];
  readonly sent: PlotBidangUpload[] = [];

  uploadPlotBidang: PlotBidangUploads['uploadPlotBidang'] = (upload) => {
    // What the request would carry, taken before anyone can change the inputs.
    this.sent.push(JSON.parse(JSON.stringify(upload)) as PlotBidangUpload);
    return this.reply();
  };
}

function photo(path: string) {
  const release = vi.fn<() => void>();
  // The url differs from the path on purpose: photoUrl falls back to the path for a photo it does
  // not hold, and equal values would hide that.
  const taken: CapturedPhoto = { path, url: `shown:${path}`, file: new File([], 'p.jpg'), release };
  // Hands back the same object, now typed with the mock, so tests can count the calls the bloc
  // makes to release.
  return Object.assign(taken, { release });
}

/**
 * A timer callback runs after the promise callbacks already queued, which lets replies that
 * resolve at once, such as the office list, reach the bloc first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A user of null is not the same as an omitted one: the default fills in only for undefined, so
 * null gets through and becomes the session without a stored user.
 */
async function opened({
  common = new FakeCommon(),
  user = new AuthUser({ username: 'demo' }) as AuthUser | null,
  platform = 'android',
} = {}) {
  const repository = new FakeUploads();
  const bloc = new PlotBidangBloc({
    common,
    repository,
    auth: { getUser: async () => user ?? undefined },
    platformName: () => platform,
  });
  await settle();
  // This is the bloc's live record, not a snapshot; later changes to the bloc show in it too.
  return { bloc, common, repository, state: bloc.state.value };
}

/** Every field filled: office, village, rights type, number, a triangle and one photo. */
async function filled(bloc: PlotBidangBloc, jenisHak = 'Hak Milik') {
  // The order matters: the office must be chosen before its villages are asked for, and that
  // request clears the chosen village, so the village can only be set after the reply. With
  // holding on, the await below would not finish.
  bloc.updateState({ kantor: UTARA });
  await bloc.findKelurahanByKantor(UTARA);
  bloc.updateState({ kelurahan: bloc.state.value.listKelurahan![0] });
  bloc.updateState({ jenisHak, nomorSertipikat: '00999', coordinates: TRIANGLE });
  // The photo is the last missing input. Adding it validates again and leaves the errors empty,
  // which submit needs because it reads the recorded errors without running the checks itself.
  bloc.putPhoto(photo('blob:one'));
}

/**
 * Lists the fields in the order the bloc checks them; the expected key lists below depend on this
 * order.
 */
const ALL_ERRORS: [PlotBidangField, string][] = [
  ['kantor', 'Kantor tidak boleh kosong'],
  ['kelurahan', 'Desa/Kelurahan tidak boleh kosong'],
  ['jenisHak', 'Jenis hak tidak boleh kosong'],
  ['nomorSertipikat', 'Nomor sertipikat tidak boleh kosong'],
  ['coordinates', 'Data plotting format invalid.'],
  ['uploadSertipikat', 'Poto sertipikat tidak boleh kosong.'],
];

describe('PlotBidangBloc at creation', () => {
  it('loads the offices and offers the rights names; shows no error yet', async () => {
    const { state } = await opened();
    expect(state.listKantor).toEqual([UTARA, KOTA]);
    expect(state.listKelurahan).toBeUndefined();
    expect(state.listJenisHak).toEqual([
      'Hak Milik',
      'Hak Guna Usaha',
      'Hak Guna Bangunan',
      'Hak Pakai',
      'Hak Pengelolaan',
      'Hak Wakaf',
    ]);
    // Building the bloc publishes the record but does not validate it, so the missing inputs are
    // not reported yet.
    expect(state.errors).toEqual({});
  });

  it('keeps the office list none when it does not load', async () => {
    const common = new FakeCommon();
    // Must be replaced before the bloc is built, because the constructor already starts the office
    // request.
    common.offices = async () => [true, []];
    expect((await opened({ common })).state.listKantor).toBeUndefined();
  });
});

describe('validation after every change', () => {
  const everyKey = ALL_ERRORS.map(([key]) => key);

  // Each row gives the changes to apply in turn and the keys still in error after the last one. An
  // empty photo list changes nothing but still triggers validation, so all six keys appear; the
  // text '0' counts as filled because only an empty text is missing.
  it.each([
    ['any first change', [{ photos: [] }], everyKey],
    ['a number typed', [{ nomorSertipikat: '0' }], everyKey.filter((key) => key !== 'nomorSertipikat')],
    ['a number typed and deleted again', [{ nomorSertipikat: '0' }, { nomorSertipikat: '' }], everyKey],
    ['two points', [{ coordinates: TRIANGLE.slice(0, 2) }], everyKey],
    [
      'three points and a rights type',
      [{ coordinates: TRIANGLE }, { jenisHak: 'Hak Pakai' }],
      ['kantor', 'kelurahan', 'nomorSertipikat', 'uploadSertipikat'],
    ],
  ] as const)('%s: the texts of the missing fields, in the form order', async (_, changes, keys) => {
    const { bloc } = await opened();
    for (const change of changes) bloc.updateState(change);
    const errors = bloc.state.value.errors;
    // Object.keys follows insertion order for these keys, so this comparison checks the order of
    // the errors as well as their presence.
    expect(Object.keys(errors)).toEqual(keys);
    for (const [key, text] of ALL_ERRORS) if (key in errors) expect(errors[key]).toBe(text);
    expect(bloc.hasErrors()).toBe(true);
  });

  it('empties the errors first, then adds one entry at a time, each on a copy', async () => {
    const { bloc } = await opened();
    const seen: string[][] = [];
    const maps = new Set<object>();
    // Keys are taken at each emission because every emission carries the same record; stored
    // records would all show the final errors.
    const subscription = bloc.state.subscribe((state) => {
      seen.push(Object.keys(state.errors));
      maps.add(state.errors);
    });
    bloc.updateState({ jenisHak: 'Hak Milik' });
    subscription.unsubscribe();
    // Three empty entries come first: the replay on subscribing, the publish of the new input, and
    // the clearing before the checks. Five errors follow one by one; jenisHak is absent because it
    // was just set.
    expect(seen).toEqual([
      [],
      [],
      [],
      ['kantor'],
      ['kantor', 'kelurahan'],
      ['kantor', 'kelurahan', 'nomorSertipikat'],
      ['kantor', 'kelurahan', 'nomorSertipikat', 'coordinates'],
      ['kantor', 'kelurahan', 'nomorSertipikat', 'coordinates', 'uploadSertipikat'],
    ]);
    // The start record's map, the emptied one, and one copy per error.
    expect(maps.size).toBe(7);
  });

  it('finds nothing missing on a filled form', async () => {
    const { bloc } = await opened();
    await filled(bloc);
    expect(bloc.validated()).toBe(true);
    expect(bloc.hasErrors()).toBe(false);
  });
});

describe('villages of the chosen office', () => {
  it('a new office clears the village at once and offers its own villages', async () => {
    const { bloc, common } = await opened();
    await filled(bloc);
    // Switched on only after filled, which itself waits for a village reply.
    common.holding = true;
    bloc.updateState({ kantor: KOTA });
    const asked = bloc.findKelurahanByKantor(KOTA);
    expect(bloc.state.value.kelurahan).toBeUndefined();
    expect(bloc.state.value.listKelurahan).toEqual([]);
    // The entry has to exist already, so the request must go out during the call to
    // findKelurahanByKantor, before anything is awaited.
    common.held.get('KTH-1171')!();
    await asked;
    expect(bloc.state.value.listKelurahan!.map((v) => v.namaWilayah)).toEqual(['Kelurahan Pasar Tenggara']);
  });

  it('drops the reply for an office no longer chosen, whichever arrives last', async () => {
    const { bloc, common } = await opened();
    common.holding = true;
    bloc.updateState({ kantor: UTARA });
    const first = bloc.findKelurahanByKantor(UTARA);
    bloc.updateState({ kantor: KOTA });
    const second = bloc.findKelurahanByKantor(KOTA);
    common.held.get('KTH-1171')!();
    await second;
    // The first office's reply arrives after the second one's villages are in place. If it were
    // applied, the list would hold 1101010001 under office KTH-1171.
    common.held.get('KTH-1101')!();
    await first;
    expect(bloc.state.value.listKelurahan!.map((v) => v.wilayahId)).toEqual(['1171010001']);
  });
});

describe('photos', () => {
  it('adds, replaces the tapped one and releases it; the rest go with the bloc', async () => {
    const { bloc } = await opened();
    const [a, b, c] = [photo('blob:a'), photo('blob:b'), photo('blob:c')];
    bloc.putPhoto(a);
    // Index 1 is past the end of a one-photo list, so b is added; index 0 on the next line exists,
    // so c takes the place of a.
    bloc.putPhoto(b, 1);
    bloc.putPhoto(c, 0);
    expect(bloc.state.value.photos).toEqual(['blob:c', 'blob:b']);
    expect(bloc.photoUrl('blob:b')).toBe('shown:blob:b');
    expect(a.release).toHaveBeenCalledTimes(1);
    expect(b.release).not.toHaveBeenCalled();
    bloc.dispose();
    // Disposing releases the photos still held, here b and c.
    expect(b.release).toHaveBeenCalledTimes(1);
    expect(c.release).toHaveBeenCalledTimes(1);
  });

  it('keeps a photo replaced during an upload until the upload is over', async () => {
    const common = new FakeCommon();
    let finish = () => undefined as void;
    common.upload = () =>
      new Promise((resolve) => {
        // Assigned when the upload is requested, which submit does before its first await, so
        // finish is ready as soon as submit has returned its promise.
        finish = () => resolve(new UploadResponseModel('plot-0001', 'ok', true));
      });
    const { bloc } = await opened({ common });
    await filled(bloc);
    const first = photo('blob:first');
    bloc.putPhoto(first, 0);
    const sending = bloc.submit();
    // The bloc is busy here, so the replaced photo is set aside instead of released; submit
    // releases it once the sending has ended.
    bloc.putPhoto(photo('blob:second'), 0);
    expect(first.release).not.toHaveBeenCalled();
    finish();
    await sending;
    expect(first.release).toHaveBeenCalledTimes(1);
  });
});

describe('submit', () => {
  const refused = async () => new UploadResponseModel(undefined, 'Penyimpanan penuh', false);
  const failed = async () => UploadResponseModel.failed();
  // This reply lacks only the folder and the next one only the status. The bloc wants a status of
  // exactly true and a folder name, so neither alone is enough.
  const withoutFolder = async () => new UploadResponseModel(undefined, 'Upload berhasil', true);
  const statusAbsent = async () => new UploadResponseModel('plot-0001', 'Upload berhasil');

  // The last column counts the feature uploads: 0 means the submission stopped at the photos or
  // the user, 1 that it reached the repository. A refusal without text falls back to the fixed
  // failure message.
  it.each([
    ['the photo upload refused', { upload: refused }, { sent: false, message: GAGAL_UPLOAD_PERSIL }, 0],
    ['the photo upload failed', { upload: failed }, { sent: false, message: GAGAL_UPLOAD_PERSIL }, 0],
    [
      'a photo upload without "Status"',
      { upload: statusAbsent },
      { sent: false, message: GAGAL_UPLOAD_PERSIL },
      0,
    ],
    [
      'a photo upload without folder',
      { upload: withoutFolder },
      { sent: false, message: GAGAL_UPLOAD_PERSIL },
      0,
    ],
    ['no stored user', { user: null }, { sent: false, message: GAGAL_UPLOAD_PERSIL }, 0],
    [
      'the feature upload failed',
      { reply: [true, undefined] },
      { sent: false, message: GAGAL_UPLOAD_PERSIL },
      1,
    ],
    [
      'the server refusing it',
      { reply: [true, 'Folder tidak ada'] },
      { sent: false, message: 'Folder tidak ada' },
      1,
    ],
    ['the server taking it', { reply: [false, 'Diterima'] }, { sent: true, message: 'Diterima' }, 1],
  ] as const)('%s', async (_, setup, expected, featureUploads) => {
    const common = new FakeCommon();
    if ('upload' in setup) common.upload = setup.upload;
    const { bloc, repository } = await opened({
      common,
      user: 'user' in setup ? setup.user : new AuthUser({ username: 'demo' }),
    });
    if ('reply' in setup) repository.reply = async () => setup.reply;
    await filled(bloc);
    const busy: boolean[] = [];
    // Subscribed after the form is filled, so apart from the replayed first value the entries come
    // from the submission.
    bloc.state.subscribe((state) => busy.push(state.busy));

    expect(await bloc.submit()).toEqual(expected);
    expect(busy).toContain(true);
    expect(bloc.state.value.busy).toBe(false);
    expect(repository.sent).toHaveLength(featureUploads);
    // The form stays as it was, ready for another try.
    expect(bloc.state.value.coordinates).toEqual(TRIANGLE);
    expect(bloc.state.value.photos).toEqual(['blob:one']);
    expect(bloc.state.value.kelurahan?.wilayahId).toBe('1101010001');
  });

  it('sends nothing from a form with errors', async () => {
    const { bloc, common, repository } = await opened();
    // This one change triggers validation and records errors for the five other fields, which
    // makes submit return before any request.
    bloc.updateState({ jenisHak: 'Hak Milik' });
    expect(await bloc.submit()).toBeUndefined();
    expect(common.uploads).toEqual([]);
    expect(repository.sent).toEqual([]);
  });

  // The BT number comes from the rights type's id, not its place in the options: Hak Wakaf is
  // sixth in the list but gives BT8. Any platform other than ios, web included, is sent as
  // kavlo-android.
  it.each([
    ['Hak Wakaf', 'android', 'BT8', 'kavlo-android'],
    ['Hak Guna Bangunan', 'ios', 'BT3', 'kavlo-ios'],
    ['Hak Milik', 'web', 'BT1', 'kavlo-android'],
  ])(
    '%s on %s: the feature names the folder, the user and the app, the ring closed',
    async (hak, platform, bt, app) => {
      const { bloc, common, repository } = await opened({ platform });
      await filled(bloc, hak);
      await bloc.submit();
      // Can go out without refilling, since the first submission left the inputs in place and the
      // errors empty.
      await bloc.submit();
      expect(common.uploads[0]).toEqual(['blob:one']);
      // The repository fake keeps the bloc's raw input with three points; plotFeatureJson builds
      // the feature from it and closes the ring, giving four positions.
      const [first, second] = repository.sent.map((upload) => JSON.parse(plotFeatureJson(upload)) as unknown);
      expect(first).toEqual({
        type: 'Feature',
        geometry: { type: 'Polygon', coordinates: [[...TRIANGLE, TRIANGLE[0]]] },
        properties: {
          jenisHak: bt,
          nomorSertipikat: null,
          folderName: 'plot-0001',
          kantorId: 'KTH-1101',
          wilayahId: '1101010001',
          namaAplikasi: app,
          userName: 'demo',
        },
      });
      // A second submission sends the same ring: the form's points were never closed.
      expect(second).toEqual(first);
    },
  );
});
