/*
 * Runs the parcel search's bloc against in-memory fakes of its two request sources, so a test
 * decides what a list or lookup answers and when. The bloc starts loading offices in its
 * constructor, so a reply that concerns that load has to be in place before the bloc is built.
 * Validation runs on a zero-delay timer after an input change, which is why the tests wait between
 * changing a field and reading the errors. The state is one record changed in place: a reference
 * taken at the start keeps showing the current values. The cases go from loading options through
 * validation and the captcha to the lookup and the end of the bloc.
 */
import { CodeCheckController } from '../../../captcha';
import { Kantor } from '../../../models/Kantor';
import { Persil } from '../../../models/Persil';
import { Wilayah } from '../../../models/Wilayah';
import { WilayahLegacy } from '../../../models/WilayahLegacy';
import type { LegacyListResult } from '../../../repositories/common/regions';
import type { LookupPair } from '../repositories/LokasiBidangRepository';
import {
  LokasiBidangBloc,
  type LokasiBidangCommonRequests,
  type LokasiBidangLookups,
} from './LokasiBidangBloc';

const UTARA = new Kantor({ kantorId: 'KTH-1101', nama: 'Kantor Pertanahan Kabupaten Contoh Utara' });
const KOTA = new Kantor({ kantorId: 'KTH-1171', nama: 'Kantor Pertanahan Kota Contoh Utara' });
/**
 * The same village as the KTH-1101 row below, in the form the state holds: the loader's result has
 * the legacy row's `nama` as `namaWilayah`.
 */
const SELORANA = new Wilayah({ wilayahId: '1101010001', namaWilayah: 'Desa Selorana' });
const VILLAGES: Record<string, WilayahLegacy[]> = {
  'KTH-1101': [new WilayahLegacy({ wilayahId: '1101010001', nama: 'Desa Selorana' })],
  'KTH-1171': [new WilayahLegacy({ wilayahId: '1171010001', nama: 'Kelurahan Pasar Tenggara' })],
};

/**
 * A function rather than a promise, so a rejecting answer comes into being when it is asked for
 * and not while the case table is built.
 */
type Answer<T> = () => Promise<T>;

/** Offices and villages above; village replies can be held and let go in any order. */
class FakeCommon implements LokasiBidangCommonRequests {
  /**
   * Read at the time of the request. The first request leaves from the bloc's constructor, so a
   * replacement must be assigned before that.
   */
  offices: Answer<LegacyListResult<Kantor>> = async () => [false, [UTARA, KOTA]];
  villages: (kantorId: string) => Answer<LegacyListResult<WilayahLegacy>> = (id) => async () => [
    false,
    VILLAGES[id] ?? [],
  ];
  /**
   * One entry per list request, offices and villages together, in the order asked; its length
   * therefore also shows how many requests went out.
   */
  readonly guestFlags: (boolean | undefined)[] = [];
  /**
   * Release functions by office id. A second held request for the same office would replace the
   * first one's entry.
   */
  readonly held = new Map<string, () => void>();
  /**
   * Looked at when a village request arrives: turning it on holds later requests and leaves those
   * already answered alone.
   */
  holding = false;

  listKantah: LokasiBidangCommonRequests['listKantah'] = (_nama, options) => {
    this.guestFlags.push(options?.isGuest);
    return this.offices();
  };

  getWilayahByKantorId: LokasiBidangCommonRequests['getWilayahByKantorId'] = (kantorId, options) => {
    this.guestFlags.push(options?.isGuest);
    const reply = this.villages(kantorId ?? '');
    if (!this.holding) return reply();
    // The reply is not even produced until the stored function is called, so the order of release
    // decides the order in which the bloc sees the villages.
    return new Promise((resolve) => this.held.set(kantorId ?? '', () => void reply().then(resolve)));
  };
}

class FakeLookups implements LokasiBidangLookups {
  reply: Answer<LookupPair<Persil>> = async () => [false, new Persil({ persilId: 'PRS-0001' })];
  /**
   * Arguments of each lookup in call order: rights-type id, certificate number, office id, village
   * id.
   */
  readonly calls: [number, string, string, string][] = [];

  getPersilId: LokasiBidangLookups['getPersilId'] = (...args) => {
    this.calls.push(args);
    return this.reply();
  };
}

/**
 * Lets waiting promise callbacks run, and zero-delay timers set earlier fire before this one. Call
 * it after `updateState`, otherwise the validation that call schedules is still to come.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function opened(isGuest = false, common = new FakeCommon()) {
  const lokasi = new FakeLookups();
  const bloc = new LokasiBidangBloc(isGuest, { common, lokasi });
  // Gives the office list started by the constructor time to arrive.
  await settle();
  return { bloc, common, lokasi, state: bloc.state.value };
}

/** A captcha whose shown code is "48213"; counts the new codes asked for. */
function captcha() {
  const controller = new CodeCheckController();
  controller.verifyFunction = (text) => text === '48213';
  let refreshed = 0;
  controller.addListener(() => (refreshed += 1));
  // The count is handed out as a function because a plain number would stay at the 0 it had here.
  return { controller, refreshed: () => refreshed };
}

/**
 * Brings the form to a valid state, the captcha aside. The office must be set before its villages
 * are requested, since a reply for an office that is not the chosen one is dropped. The final wait
 * uses up the validations scheduled here; one left over would later run without the captcha,
 * rebuild `errors` and end `busy` in the middle of a test.
 */
async function fill(bloc: LokasiBidangBloc, jenisHak = 'Hak Milik', kantor = UTARA) {
  bloc.updateState({ jenisHak, kantor, nomorSertipikat: '00123' });
  await bloc.findKelurahanByKantor(kantor);
  if (bloc.state.value.listKelurahan[0]) bloc.updateState({ kelurahan: bloc.state.value.listKelurahan[0] });
  await settle();
}

describe('LokasiBidangBloc options', () => {
  it.each([false, true])('loads the offices and rights types at start, guest %s', async (isGuest) => {
    const { state, common } = await opened(isGuest);
    expect(state.isGuest).toBe(isGuest);
    expect(state.listKantor).toEqual([UTARA, KOTA]);
    expect(state.listJenisHak).toEqual([
      'Hak Milik',
      'Hak Guna Usaha',
      'Hak Guna Bangunan',
      'Hak Pakai',
      'Hak Pengelolaan',
      'Hak Wakaf',
    ]);
    // A single flag proves that starting asks for offices once and requests no villages before an
    // office is chosen.
    expect(common.guestFlags).toEqual([isGuest]);
  });

  it.each([
    ['fails', async (): Promise<LegacyListResult<never>> => [true, []]],
    ['is empty', async (): Promise<LegacyListResult<never>> => [false, []]],
    ['has another shape', () => Promise.reject(new TypeError('"reply" should be a list'))],
  ])('leaves the options empty when a list %s, without throwing', async (_, reply) => {
    const common = new FakeCommon();
    common.offices = reply;
    // Ignores the office id, so the village request meets the same kind of reply as the office
    // request did.
    common.villages = () => reply;
    const { bloc, state } = await opened(false, common);
    expect(state.listKantor).toEqual([]);
    bloc.updateState({ kantor: UTARA });
    await bloc.findKelurahanByKantor(UTARA);
    expect([state.listKelurahan, state.kelurahan]).toEqual([[], undefined]);
  });

  it('clears the village of the previous office at once, and drops a late reply for it', async () => {
    const { bloc, common, state } = await opened();
    await fill(bloc);
    expect(state.kelurahan).toEqual(SELORANA);

    common.holding = true;
    const first = bloc.findKelurahanByKantor(UTARA);
    bloc.updateState({ kantor: KOTA });
    const second = bloc.findKelurahanByKantor(KOTA);
    // Checked before any reply is released: the clearing happens within the call itself, not when
    // the new villages arrive.
    expect([state.kelurahan, state.listKelurahan]).toEqual([undefined, []]);

    // The later office answers first and the earlier one last. Were the late reply applied, the
    // list would end as Desa Selorana instead of Kelurahan Pasar Tenggara.
    common.held.get('KTH-1171')?.();
    await second;
    common.held.get('KTH-1101')?.();
    await first;
    expect(state.listKelurahan).toEqual([
      new Wilayah({ wilayahId: '1171010001', namaWilayah: 'Kelurahan Pasar Tenggara' }),
    ]);
  });

  // Unlike the case above, no second village request is made, so the reply still answers the
  // latest request. It is dropped purely because the chosen office has changed, which covers the
  // other half of the rule.
  it('drops a reply for an office that is no longer the chosen one', async () => {
    const { bloc, common, state } = await opened();
    bloc.updateState({ kantor: UTARA });
    common.holding = true;
    const pending = bloc.findKelurahanByKantor(UTARA);
    bloc.updateState({ kantor: KOTA });
    common.held.get('KTH-1101')?.();
    await pending;
    expect(state.listKelurahan).toEqual([]);
  });

  it('publishes the same record after each change', async () => {
    const { bloc, state } = await opened();
    const seen: unknown[] = [];
    const subscription = bloc.state.subscribe((record) => seen.push(record));
    bloc.updateState({ nomorSertipikat: '1' });
    await settle();
    subscription.unsubscribe();
    // One record is replayed on subscribing, one follows the input change and one the delayed
    // validation, which makes three.
    expect(seen.length).toBeGreaterThanOrEqual(3);
    expect(seen.every((record) => record === state)).toBe(true);
  });
});

describe('LokasiBidangBloc validation', () => {
  // Each row gives the inputs and the keys expected for them. The number must be exactly five
  // digits, so '0012' and '001234' both fail. An empty string counts as a given value and is
  // stored, unlike an omitted one, and a village object without an id counts as missing.
  it.each([
    ['nothing chosen', {}, ['jenisHak', 'kantor', 'kelurahan', 'nomorSertipikat']],
    ['a rights type only', { jenisHak: 'Hak Pakai' }, ['kantor', 'kelurahan', 'nomorSertipikat']],
    [
      'four digits',
      { jenisHak: 'Hak Milik', kantor: UTARA, kelurahan: SELORANA, nomorSertipikat: '0012' },
      ['nomorSertipikat'],
    ],
    [
      'six digits',
      { jenisHak: 'Hak Milik', kantor: UTARA, kelurahan: SELORANA, nomorSertipikat: '001234' },
      ['nomorSertipikat'],
    ],
    [
      'letters',
      { jenisHak: 'Hak Milik', kantor: UTARA, kelurahan: SELORANA, nomorSertipikat: '0012a' },
      ['nomorSertipikat'],
    ],
    [
      'a number typed then deleted',
      { jenisHak: 'Hak Milik', kantor: UTARA, kelurahan: SELORANA, nomorSertipikat: '' },
      ['nomorSertipikat'],
    ],
    [
      'a village without id',
      {
        jenisHak: 'Hak Wakaf',
        kantor: UTARA,
        kelurahan: new Wilayah({ namaWilayah: 'Desa' }),
        nomorSertipikat: '00123',
      },
      ['kelurahan'],
    ],
    [
      'a complete form',
      { jenisHak: 'Hak Milik', kantor: UTARA, kelurahan: SELORANA, nomorSertipikat: '00123' },
      [],
    ],
  ])('with %s gives the keys in order, after a zero delay', async (_, inputs, keys) => {
    const { bloc, state } = await opened();
    bloc.updateState(inputs);
    // Still empty here, as the validation waits on its timer; the keys appear after the wait.
    expect(state.errors).toEqual([]);
    await settle();
    expect([state.errors, state.error]).toEqual([keys, keys.length > 0]);
    expect(state.submitted).toBe(false);
  });

  it('sets the placeholder village for a rights type without village, and reports it missing after a switch back', async () => {
    const { bloc, state } = await opened();
    bloc.updateState({ jenisHak: 'Hak Guna Usaha', kantor: UTARA, nomorSertipikat: '00555' });
    await settle();
    expect(state.errors).toEqual([]);
    // The placeholder satisfies a rights type without village. It stays in the record after the
    // switch to Hak Milik, where its empty id makes the field missing again.
    expect(state.kelurahan).toEqual(new Wilayah({ wilayahId: '', namaWilayah: '' }));
    bloc.updateState({ jenisHak: 'Hak Milik' });
    await settle();
    expect(state.errors).toEqual(['kelurahan']);
  });

  // Columns after the name: visitor or not, typed answer, whether a controller is passed, expected
  // keys, and new codes drawn. The check needs both a visitor and a controller; with either
  // absent, the wrong answer '11111' passes.
  it.each([
    ['a visitor with a wrong answer', true, '11111', true, ['captcha'], 1],
    ['a visitor with no answer', true, undefined, true, ['captcha'], 1],
    ['a visitor with the right answer', true, '48213', true, [], 0],
    ['a visitor without a controller', true, '11111', false, [], 0],
    ['a signed-in user', false, '11111', true, [], 0],
  ])('checks the captcha only for %s', async (_, isGuest, answer, withController, keys, newCodes) => {
    const { bloc, state } = await opened(isGuest);
    await fill(bloc);
    if (answer !== undefined) bloc.updateState({ captcha: answer });
    await settle();
    const { controller, refreshed } = captcha();
    expect(bloc.canSubmit(withController ? controller : undefined)).toBe(keys.length === 0);
    // `submitted` is true in every row, since the press is noted before validation and whatever
    // its result.
    expect([state.errors, state.submitted, refreshed()]).toEqual([keys, true, newCodes]);
    expect(state.captcha).toBe(answer);
  });

  it('drops the captcha error at the next change of any field', async () => {
    const { bloc, state } = await opened(true);
    await fill(bloc);
    bloc.canSubmit(captcha().controller);
    expect(state.errors).toEqual(['captcha']);
    // The delayed validation gets no controller and builds the list afresh, so 'captcha'
    // disappears although it is still unanswered, and the four-digit number takes its place.
    bloc.updateState({ nomorSertipikat: '0012' });
    await settle();
    expect(state.errors).toEqual(['nomorSertipikat']);
  });
});

describe('LokasiBidangBloc.submit', () => {
  it.each([
    [
      'a found parcel',
      async (): Promise<LookupPair<Persil>> => [false, new Persil({ persilId: 'PRS-0001' })],
      'found',
    ],
    [
      'a parcel id of blanks',
      async (): Promise<LookupPair<Persil>> => [false, new Persil({ persilId: '   ' })],
      'none',
    ],
    ['no parcel id', async (): Promise<LookupPair<Persil>> => [false, new Persil()], 'none'],
    ['a failed lookup', async (): Promise<LookupPair<Persil>> => [true, undefined], 'failed'],
    ['a lookup that throws', () => Promise.reject(new Error('boom')), 'failed'],
  ])('handles %s', async (_, reply, outcome) => {
    const { bloc, lokasi, state } = await opened(true);
    await fill(bloc);
    bloc.updateState({ captcha: '48213' });
    await settle();
    expect(bloc.canSubmit(captcha().controller)).toBe(true);
    lokasi.reply = reply;

    const pending = bloc.submit();
    // `submit` runs up to its first await before returning, so `busy` can be seen while the lookup
    // is pending.
    expect([state.busy, state.errors]).toEqual([true, []]);
    const result = await pending;

    expect(lokasi.calls).toEqual([[1, '00123', 'KTH-1101', '1101010001']]);
    expect(state.busy).toBe(false);
    expect(state.nomorSertipikat).toBe('00123');
    if (outcome === 'found') {
      expect(result?.persilId).toBe('PRS-0001');
      expect([state.captcha, state.submitted]).toEqual([undefined, false]);
    } else {
      // An answer without a usable id gives a fresh empty parcel, so the id of three blanks does
      // not come through; a failed lookup gives undefined. A caller can tell the two apart.
      expect(result).toEqual(outcome === 'none' ? new Persil() : undefined);
      expect([state.captcha, state.submitted]).toEqual(['48213', true]);
    }
  });

  it.each(['Hak Guna Usaha', 'Hak Pengelolaan'])(
    'sends an empty village id for %s, even with a village held',
    async (jenisHak) => {
      const { bloc, lokasi } = await opened();
      // Leaves village 1101010001 in the state. Changing the rights type does not clear it, so the
      // empty fourth argument below must come from `submit` itself.
      await fill(bloc);
      bloc.updateState({ jenisHak });
      await settle();
      expect(bloc.canSubmit()).toBe(true);
      await bloc.submit();
      expect(lokasi.calls[0]?.[3]).toBe('');
    },
  );
});

describe('LokasiBidangBloc.dispose', () => {
  it('completes the stream and cancels a pending validation', async () => {
    const { bloc, state } = await opened();
    let completed = false;
    bloc.state.subscribe({ complete: () => (completed = true) });
    bloc.updateState({ nomorSertipikat: '12' });
    bloc.dispose();
    // Long enough for the zero-delay validation to have run. Had it survived, `errors` would hold
    // four keys, as '12' is too short and nothing else was chosen.
    await settle();
    expect(completed).toBe(true);
    expect(state.errors).toEqual([]);
  });
});
