/*
 * Tests the personal-data blocs of the citizen and foreigner forms without a network.
 * `HeldRegions` keeps every region request open until a test answers it, so replies can arrive
 * late, out of order or as failures; the region tests drive the citizen bloc alone. `variants`
 * runs the same submit tests on both blocs, with a spy in place of `sendVerification`. The tests
 * read the results from the bloc's `view`, `errors` and `state` and from the form bloc, which
 * holds the chosen village's id.
 */
import { firstValueFrom } from 'rxjs';
import { ResponseMessageList } from '../../../models/ResponseMessageList';
import { Wilayah } from '../../../models/Wilayah';
import { AppHttpError, FailureKind } from '../../../providers/http/FailureKind';
import type { ListEnvelope } from '../../../repositories/common/regions';
import { PhotoFileError } from '../../../repositories/common/reviewPhotos';
import { JsonTypeError } from '../../../models/json';
import { AccountVerificationBloc as FormWNA } from '../pages/wna/blocs/AccountVerificationBloc';
import { BioDataBloc as BioDataWNA } from '../pages/wna/blocs/BioDataBloc';
import { AccountVerificationBloc as FormWNI } from '../pages/wni/blocs/AccountVerificationBloc';
import { BioDataBloc as BioDataWNI } from '../pages/wni/blocs/BioDataBloc';
import {
  VerificationTransportError,
  type AccountVerificationRepository,
} from '../repositories/AccountVerificationRepository';
import type { BioDataCommonRequests } from './BioDataBlocBase';
import { EMPTY_VIEW_BIODATA } from './bioDataRecords';

type Level = 'provinsi' | 'kabupatenkota' | 'kecamatan' | 'kelurahan';

/**
 * One unanswered region request. `parentId` is undefined for provinces, which have no level above
 * them. `settle` rejects the request when given an Error and resolves it with any other reply.
 */
interface Pending {
  readonly level: Level;
  readonly parentId: string | undefined;
  settle(reply: ListEnvelope<Wilayah> | Error): Promise<void>;
}

/** Region requests held until the test answers them, in any order. */
class HeldRegions implements Omit<BioDataCommonRequests, 'getPekerjaan'> {
  /**
   * Open requests only, oldest first, so a test can also read from it what the bloc has asked for.
   */
  readonly pending: Pending[] = [];

  getProvinsi = () => this.hold('provinsi', undefined);
  /**
   * A null id is stored as undefined, so the tests meet one form of a missing parent.
   */
  getKabupatenKota = (id: string | null | undefined) => this.hold('kabupatenkota', id ?? undefined);
  getKecamatan = (id: string | null | undefined) => this.hold('kecamatan', id ?? undefined);
  getKelurahan = (id: string | null | undefined) => this.hold('kelurahan', id ?? undefined);

  /** Answers the oldest open request of `level` (of `parentId` when given). */
  answer(level: Level, reply: ListEnvelope<Wilayah> | Error, parentId?: string): Promise<void> {
    // Without a `parentId` the first request of the level matches. With regency requests open
    // under P1 and then P2, asking for "P2" picks index 1 and leaves the older one open.
    const index = this.pending.findIndex(
      (p) => p.level === level && (parentId === undefined || p.parentId === parentId),
    );
    // Names the missing request at once when the bloc did not ask for it, instead of leaving the
    // test to time out.
    if (index < 0) throw new Error(`no open ${level} request`);
    // Taken out before it is settled, so that no request is answered twice.
    const [request] = this.pending.splice(index, 1);
    return request!.settle(reply);
  }

  private hold(level: Level, parentId: string | undefined): Promise<ListEnvelope<Wilayah>> {
    // The promise's executor runs synchronously, so the request is in `pending` as soon as the
    // bloc has made its call, and a test can answer it on the next line.
    return new Promise((resolve, reject) => {
      this.pending.push({
        level,
        parentId,
        settle: async (reply) => {
          if (reply instanceof Error) reject(reply);
          else resolve(reply);
          // Lets the bloc's own continuation run, so that a test which awaited `answer` can read
          // the updated view directly.
          await flush();
        },
      });
    });
  }
}

/**
 * Gives waiting promise callbacks three microtask turns, without timers. A bloc with a longer
 * chain of awaits between reply and view would need more turns here.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 3; turn++) await Promise.resolve();
}

// Failed requests leave a debug line; keep the run quiet.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const region = (id: string) => new Wilayah({ wilayahId: id, namaWilayah: `Wilayah ${id}` });
/**
 * `error: false` has to be stated: a reply without the flag does not count as a success, as a case
 * below shows.
 */
const ok = (...ids: string[]) => new ResponseMessageList<Wilayah[]>({ error: false, data: ids.map(region) });

/**
 * Builds a citizen bloc on held region requests. The cast covers the missing `getPekerjaan`, so a
 * test built on this cannot load professions. `view` is a function because each call must read the
 * current value, not the one from the start.
 */
function cascade() {
  const regions = new HeldRegions();
  const form = new FormWNI();
  const bloc = new BioDataWNI(form, {
    common: regions as unknown as BioDataCommonRequests,
    repository: { sendVerification: vi.fn() },
  });
  return { regions, form, bloc, view: () => bloc.view.value };
}

/** A holder whose choices reach the village "V1" of district "D1", regency "K1", province "P1". */
async function downToVillage() {
  const world = cascade();
  const { regions, bloc } = world;
  // Not awaited, since the request stays open until the next line answers it.
  void bloc.fetchProvinsi();
  await regions.answer('provinsi', ok('P1', 'P2'));
  // Each choice asks for the list one level down, which the following line answers. After the
  // village nothing is left open, so a later test finds only its own requests in `pending`.
  bloc.chooseProvinsi(region('P1'));
  await regions.answer('kabupatenkota', ok('K1', 'K2'));
  bloc.chooseKabupatenKota(region('K1'));
  await regions.answer('kecamatan', ok('D1', 'D2'));
  bloc.chooseKecamatan(region('D1'));
  await regions.answer('kelurahan', ok('V1', 'V2'));
  bloc.chooseKelurahan(region('V1'));
  return world;
}

const ids = (list: readonly Wilayah[]) => list.map((w) => w.wilayahId);

describe('region cascade', () => {
  it('a village choice is written as the form village', async () => {
    const { form, view } = await downToVillage();
    expect(form.value.wilayahId).toBe('V1');
    expect(view().kelurahan?.wilayahId).toBe('V1');
  });

  // In each row, `kept` gives the ids in the four lists after the choice, `chosen` the province,
  // regency and district then selected, and `asked` the single request left open. Choosing K2 in
  // place of K1, for example, keeps the provinces and regencies, empties districts and villages,
  // and asks for the districts of K2.
  it.each([
    {
      choice: 'province',
      choose: (b: BioDataWNI) => b.chooseProvinsi(region('P2')),
      kept: { listProvinsi: ['P1', 'P2'], listKabupatenKota: [], listKecamatan: [], listKelurahan: [] },
      chosen: ['P2', undefined, undefined],
      asked: ['kabupatenkota', 'P2'],
    },
    {
      choice: 'regency',
      choose: (b: BioDataWNI) => b.chooseKabupatenKota(region('K2')),
      kept: {
        listProvinsi: ['P1', 'P2'],
        listKabupatenKota: ['K1', 'K2'],
        listKecamatan: [],
        listKelurahan: [],
      },
      chosen: ['P1', 'K2', undefined],
      asked: ['kecamatan', 'K2'],
    },
    {
      choice: 'district',
      choose: (b: BioDataWNI) => b.chooseKecamatan(region('D2')),
      kept: {
        listProvinsi: ['P1', 'P2'],
        listKabupatenKota: ['K1', 'K2'],
        listKecamatan: ['D1', 'D2'],
        listKelurahan: [],
      },
      chosen: ['P1', 'K1', 'D2'],
      asked: ['kelurahan', 'D2'],
    },
  ])('a new $choice empties the lists, choices and form village below it at once', async (row) => {
    const { regions, form, bloc, view } = await downToVillage();
    row.choose(bloc);
    // Read without an await after the choice, so the lower levels must be emptied synchronously
    // and not when the new list arrives.
    const now = view();
    expect({
      listProvinsi: ids(now.listProvinsi),
      listKabupatenKota: ids(now.listKabupatenKota),
      listKecamatan: ids(now.listKecamatan),
      listKelurahan: ids(now.listKelurahan),
    }).toEqual(row.kept);
    expect([now.provinsi?.wilayahId, now.kabupatenKota?.wilayahId, now.kecamatan?.wilayahId]).toEqual(
      row.chosen,
    );
    expect(now.kelurahan).toBeUndefined();
    // The form marks a missing village with an empty text, whereas the view uses undefined.
    expect(form.value.wilayahId).toBe('');
    expect(regions.pending.map((p) => [p.level, p.parentId])).toEqual([row.asked]);
  });

  it('a list reply for a parent no longer chosen is dropped, whatever the order of arrival', async () => {
    const { regions, bloc, view } = cascade();
    bloc.chooseProvinsi(region('P1'));
    bloc.chooseProvinsi(region('P2'));
    await regions.answer('kabupatenkota', ok('K2'), 'P2');
    // The reply for P1 comes last although it was asked first. Taking whichever reply arrives last
    // would show K1 under the chosen province P2.
    await regions.answer('kabupatenkota', ok('K1'), 'P1');
    expect(ids(view().listKabupatenKota)).toEqual(['K2']);

    // A district list asked under a regency that a new province has since dropped.
    bloc.chooseKabupatenKota(region('K2'));
    bloc.chooseProvinsi(region('P1'));
    // The new province has left no regency chosen, so D9 belongs to nothing on screen. The regency
    // request under P1 is still open, but this answer is matched by level and passes it by.
    await regions.answer('kecamatan', ok('D9'));
    expect(view().listKecamatan).toEqual([]);
  });

  // The first two replies resolve the request, while the third is an Error and rejects it, so both
  // ways of failing are covered.
  it.each([
    ['an error reply', new ResponseMessageList<Wilayah[]>({ error: true })],
    ['a reply without an error flag', new ResponseMessageList<Wilayah[]>({ data: [region('X')] })],
    ['a reply of the wrong shape', new JsonTypeError('Wilayah', 'an object', 3)],
  ])('%s leaves the list as it was and throws nothing', async (_, reply) => {
    const { regions, bloc, view } = await downToVillage();
    // Both lists are already filled when they are asked for again, which makes a wrongly emptied
    // list visible.
    const provinces = bloc.fetchProvinsi();
    const villages = bloc.fetchKelurahan();
    await regions.answer('provinsi', reply);
    await regions.answer('kelurahan', reply);
    // Awaits the two calls themselves: a rejection in either would fail here, while success gives
    // an array and so a defined value.
    await expect(Promise.all([provinces, villages])).resolves.toBeDefined();
    expect(ids(view().listProvinsi)).toEqual(['P1', 'P2']);
    expect(ids(view().listKelurahan)).toEqual(['V1', 'V2']);
  });

  it('clearState keeps the lists and the province, and drops what its flags name', async () => {
    const { bloc, view } = await downToVillage();
    bloc.clearState();
    expect([view().kabupatenKota?.wilayahId, view().kecamatan?.wilayahId, view().kelurahan]).toEqual([
      'K1',
      'D1',
      undefined,
    ]);
    // A flag drops only the level it names: the district D1 stays although its regency goes,
    // unlike a new choice, which clears everything below it.
    bloc.clearState({ kabupatenKota: true });
    expect([view().provinsi?.wilayahId, view().kabupatenKota, view().kecamatan?.wilayahId]).toEqual([
      'P1',
      undefined,
      'D1',
    ]);
    expect(ids(view().listKelurahan)).toEqual(['V1', 'V2']);
  });
});

/**
 * The fields both forms share, all filled in. Each variant adds its own: identity type and
 * nationality for the foreigner, marital status for the citizen.
 */
const COMPLETE = {
  name: 'Ayu Randini',
  identityNumber: '3201234567890001',
  phoneNumber: '081200001111',
  placeOfBirth: 'Bandar Kelok',
  dateOfBirth: '01-02-1990',
  gender: 'Perempuan',
  profession: 'Guru',
  address: 'Jl Randu 3',
  rt: '001',
  rw: '002',
  zipCode: '40111',
  wilayahId: 'V1',
};

type Send = AccountVerificationRepository['sendVerification'];

/**
 * What differs between the two forms: how a complete one is built, and the exact texts for an
 * incomplete form and for a failed sending.
 */
const variants = [
  {
    variant: 'foreigner',
    // Takes the send function so that each test decides the server's answer. `common` is an empty
    // object because submitting needs no region request; one made anyway would throw.
    build: (send: Send) => {
      const form = new FormWNA();
      form.updateForm({ ...COMPLETE, identityType: 'PASSPORT', nationality: 'Noravia' });
      return new BioDataWNA(form, {
        common: {} as BioDataCommonRequests,
        repository: { sendVerification: send },
      });
    },
    incomplete: 'Silahkan lengkapi form diatas',
    transport: 'Gagal terhubung dengan server.',
  },
  {
    variant: 'citizen',
    build: (send: Send) => {
      const form = new FormWNI();
      form.updateForm({ ...COMPLETE, married: 'MENIKAH' });
      return new BioDataWNI(form, {
        common: {} as BioDataCommonRequests,
        repository: { sendVerification: send },
      });
    },
    incomplete: 'Silahkan lengkapi form di atas',
    transport: 'Silahkan Ulangi kembali. \nPastikan Koneksi Internet Anda Stabil.',
  },
];

describe.each(variants)('$variant submit', ({ build, incomplete, transport }) => {
  it('sends the form, holds busy while it is out, and returns the server answer unchanged', async () => {
    // Receives the promise's `resolve` once the bloc calls `send`. Until the test uses it the
    // sending stays open, which leaves time to observe `busy`.
    let answer: (pair: readonly [boolean, string]) => void = () => undefined;
    const send = vi.fn<Send>(() => new Promise((resolve) => (answer = resolve)));
    const bloc = build(send);
    const result = bloc.submit();
    // No await precedes this check, so `submit` has to set `busy` and call `send` before it first
    // yields.
    expect(bloc.view.value.busy).toBe(true);
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ name: 'Ayu Randini', wilayahId: 'V1' }));
    answer([true, 'Data sudah pernah dikirim']);
    expect(await result).toEqual([true, 'Data sudah pernah dikirim']);
    expect(bloc.view.value.busy).toBe(false);
  });

  // Each of these failures ends in the same pair, so `submit` resolves with a text for the screen
  // and does not reject.
  it.each([
    ['a transport failure', new VerificationTransportError()],
    ['a reply of the wrong shape', new JsonTypeError('error', 'a boolean', undefined)],
    [
      'a reply that is not JSON',
      new AppHttpError({ kind: FailureKind.unknown, message: 'x', formatError: true }),
    ],
    ['an unreadable photo', new PhotoFileError('gone')],
  ])('%s gives the transport text and clears busy', async (_, failure) => {
    const bloc = build(vi.fn<Send>(() => Promise.reject(failure)));
    expect(await bloc.submit()).toEqual([true, transport]);
    expect(bloc.view.value.busy).toBe(false);
  });

  it('an incomplete form is not sent', async () => {
    const send = vi.fn<Send>();
    const bloc = build(send);
    // Drops the village from an otherwise complete form, so the missing `wilayahId` is what stops
    // the sending.
    bloc.clearState();
    expect(await bloc.submit()).toEqual([true, incomplete]);
    expect(bloc.errors.value).toMatchObject({ wilayahId: true });
    expect(bloc.view.value.busy).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('state', () => {
  it('combines the latest records at once and on every change', async () => {
    const form = new FormWNA();
    const bloc = new BioDataWNA(form, {
      common: {} as BioDataCommonRequests,
      repository: { sendVerification: vi.fn() },
    });
    // `firstValueFrom` takes the first emission, so the combined state must be there on
    // subscribing, before any record has changed.
    expect(await firstValueFrom(bloc.state)).toEqual({
      view: EMPTY_VIEW_BIODATA,
      form: form.value,
      errors: expect.objectContaining({ name: false, zipCode: false }),
    });
    const seen: string[] = [];
    bloc.state.subscribe((s) => seen.push(s.form.name));
    form.updateForm({ name: 'Ayu' });
    // The empty name comes with the subscription and "Ayu" with the update, both synchronously.
    // Exactly two entries also mean that one `updateForm` emits one combined state.
    expect(seen).toEqual(['', 'Ayu']);
  });
});
