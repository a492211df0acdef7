/*
 * Tests the domicile bloc against an in-memory fake of its requests: loading offices, choosing an
 * office and a village, validating, and submitting. The helpers build on each other: opened gives
 * a bloc whose offices have loaded, choose picks an office and loads its villages, and ready adds
 * a chosen village so that submit can run. The fake can hold its village replies, which lets a
 * test decide the order in which they arrive. Every test makes its own bloc and fake, so only the
 * constant offices and villages are shared.
 */
import { AuthToken } from '../../../models/AuthToken';
import { Kantor } from '../../../models/Kantor';
import { WilayahLegacy } from '../../../models/WilayahLegacy';
import type { LegacyListResult } from '../../../repositories/common/regions';
import { ServerUnreachableError } from '../../../repositories/common/accountActions';
import { PindahDomisiliBloc, type DomisiliRequests } from './PindahDomisiliBloc';

const UTARA = new Kantor({ kantorId: 'K-1', nama: 'Kantor Utara' });
const SELATAN = new Kantor({ kantorId: 'K-2', nama: 'Kantor Selatan' });
const VILLAGES: Record<string, WilayahLegacy[]> = {
  'K-1': [new WilayahLegacy({ wilayahId: 'W-11', nama: 'Desa Lorana' })],
  'K-2': [
    new WilayahLegacy({ wilayahId: 'W-21', nama: 'Desa Mekarsari Baru' }),
    new WilayahLegacy({ wilayahId: 'W-22', nama: 'Kelurahan Tanjung Lor' }),
  ],
};

/** The offices and villages above; village replies can be held and let go newest first. */
class FakeCommon implements DomisiliRequests {
  officesFail = false;
  /**
   * Replaced by tests that need the server to refuse or fail; by default the change succeeds.
   */
  change: () => Promise<boolean> = async () => true;
  readonly changes: [string, string][] = [];
  private held: (() => void)[] = [];
  private holding = false;

  hold(): void {
    this.holding = true;
  }

  releaseNewestFirst(): void {
    // Switched off first, so requests made from here on are answered at once.
    this.holding = false;
    // Replies are held in the order they were asked for. With K-1 asked before K-2, the reversed
    // copy answers K-2 first.
    const held = [...this.held].reverse();
    this.held = [];
    held.forEach((answer) => answer());
  }

  /**
   * The first element says whether the request failed; a failure comes with an empty list, not
   * with a rejection.
   */
  listKantah = async (): Promise<LegacyListResult<Kantor>> =>
    this.officesFail ? [true, []] : [false, [UTARA, SELATAN]];

  getWilayahByKantorId = (kantorId: string | null | undefined): Promise<LegacyListResult<WilayahLegacy>> => {
    // An office that is not in the table gets a successful reply with no villages, which differs
    // from a failed one.
    const reply: LegacyListResult<WilayahLegacy> = [false, VILLAGES[kantorId ?? ''] ?? []];
    if (!this.holding) return Promise.resolve(reply);
    return new Promise((resolve) => this.held.push(() => resolve(reply)));
  };

  gantiDomisili = (accessToken: string, wilayahId: string): Promise<boolean> => {
    // Recorded before the answer is given, so a refused or rejected change is in the list as well.
    this.changes.push([accessToken, wilayahId]);
    return this.change();
  };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, so the fakes'
 * immediate replies have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function opened(common = new FakeCommon()) {
  const auth = { getToken: async () => new AuthToken('Bearer', undefined, undefined, 'sesi-123') };
  const bloc = new PindahDomisiliBloc({ common, auth });
  // The bloc asks for the offices when it is constructed, so they are not in its state until this
  // wait is over.
  await settle();
  return { bloc, common };
}

async function choose(bloc: PindahDomisiliBloc, kantor: Kantor): Promise<void> {
  // The office goes into the state before its villages are requested, because a reply is kept only
  // for the office still chosen.
  bloc.updateState({ kantor });
  await bloc.findKelurahanByKantor(kantor);
}

describe('PindahDomisiliBloc choices', () => {
  it('loads the offices at start, and leaves them empty when they fail', async () => {
    expect((await opened()).bloc.state.kantorList).toEqual([UTARA, SELATAN]);
    const failing = new FakeCommon();
    failing.officesFail = true;
    expect((await opened(failing)).bloc.state.kantorList).toEqual([]);
  });

  it('marks what is missing at each press: the office first, then the village', async () => {
    const { bloc } = await opened();
    // canSubmit changes the state as well as answering: it records the missing fields and marks
    // the form as submitted.
    expect(bloc.canSubmit()).toBe(false);
    expect(bloc.state).toMatchObject({ errorFields: ['kantor', 'kelurahan'], error: true, submitted: true });

    await choose(bloc, UTARA);
    expect(bloc.canSubmit()).toBe(false);
    expect(bloc.state.errorFields).toEqual(['kelurahan']);

    bloc.updateState({ kelurahan: bloc.state.kelurahanList[0] });
    expect(bloc.canSubmit()).toBe(true);
    expect(bloc.state).toMatchObject({ errorFields: [], error: false });
  });

  it('validates on its own once a choice has been handled', async () => {
    const { bloc } = await opened();
    await choose(bloc, UTARA);
    // Still empty directly after the choice: the automatic check runs a little later, which is why
    // the test settles before looking again. That check leaves submitted false, unlike a press.
    expect(bloc.state.errorFields).toEqual([]);
    await settle();
    expect(bloc.state).toMatchObject({ errorFields: ['kelurahan'], submitted: false });
  });

  it('clears the village and reloads the list when another office is chosen', async () => {
    const { bloc } = await opened();
    await choose(bloc, UTARA);
    bloc.updateState({ kelurahan: bloc.state.kelurahanList[0] });
    bloc.updateState({ kantor: SELATAN });
    // Left unawaited on purpose: the old village and its list must be gone while the new list is
    // still loading, or a village of the former office could be sent.
    const loading = bloc.findKelurahanByKantor(SELATAN);
    expect(bloc.state).toMatchObject({ kantor: SELATAN, kelurahan: undefined, kelurahanList: [] });
    await loading;
    expect(bloc.state.kelurahanList.map((w) => w.namaWilayah)).toEqual([
      'Desa Mekarsari Baru',
      'Kelurahan Tanjung Lor',
    ]);
  });

  it('keeps only the villages of the office still chosen when replies cross', async () => {
    const { bloc, common } = await opened();
    common.hold();
    bloc.updateState({ kantor: UTARA });
    const first = bloc.findKelurahanByKantor(UTARA);
    bloc.updateState({ kantor: SELATAN });
    const second = bloc.findKelurahanByKantor(SELATAN);
    // The second office's villages come first; the first office's late list must not replace them.
    common.releaseNewestFirst();
    await Promise.all([first, second]);
    // Compares by identity, so the state must hold the very office object that was chosen.
    expect(bloc.state.kantor).toBe(SELATAN);
    expect(bloc.state.kelurahanList.map((w) => w.wilayahId)).toEqual(['W-21', 'W-22']);
  });

  it('leaves the village field empty for an office without villages, so the press finds it missing', async () => {
    const { bloc } = await opened();
    await choose(bloc, new Kantor({ kantorId: 'K-9', nama: 'Kantor Sepi' }));
    expect(bloc.state.kelurahanList).toEqual([]);
    expect(bloc.canSubmit()).toBe(false);
  });
});

describe('PindahDomisiliBloc.submit', () => {
  async function ready(common = new FakeCommon()) {
    const opening = await opened(common);
    await choose(opening.bloc, SELATAN);
    // Takes the second village, W-22, so that a submit which sent the first of the list would be
    // noticed.
    opening.bloc.updateState({ kelurahan: opening.bloc.state.kelurahanList[1] });
    return opening;
  }

  it('sends only the chosen village with the session access token, busy while it runs', async () => {
    const { bloc, common } = await ready();
    const busy: boolean[] = [];
    // Subscribing delivers the current state at once, which accounts for the leading false; submit
    // itself then emits twice, busy on and busy off.
    bloc.state$.subscribe((s) => busy.push(s.busy));
    expect(await bloc.submit()).toBe(true);
    expect(common.changes).toEqual([['sesi-123', 'W-22']]);
    expect(busy).toEqual([false, true, false]);
  });

  // A refusal resolves to false while an unreachable server rejects. submit must turn both into
  // false and clear busy, since a rejection passed on would leave its caller without an answer.
  it.each([
    ['refused', async () => false],
    ['unreachable', () => Promise.reject(new ServerUnreachableError())],
  ])('gives false when the server %s, keeping the choices', async (_, change) => {
    const common = new FakeCommon();
    common.change = change;
    const { bloc } = await ready(common);
    expect(await bloc.submit()).toBe(false);
    expect(bloc.state).toMatchObject({ busy: false, kantor: SELATAN });
    expect(bloc.state.kelurahan?.wilayahId).toBe('W-22');
  });
});
