/*
 * Tests the certificate bloc against fakes: which requests it sends for which user, and what its
 * streams hold afterwards. fakeRepository logs each call and gives one fixed outcome, auth
 * supplies the stored user, and latest reads a stream's current state. Fetches started by the
 * constructor are given time through settle, while those called directly are awaited. The sharing
 * and recipient groups extend the fake with the operations they need.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { AuthUser } from '../../../models/AuthUser';
import { BagikanForm } from '../models/BagikanForm';
import { PenerimaSertifikat } from '../models/PenerimaSertifikat';
import { RincianSertifikat } from '../models/RincianSertifikat';
import { Sertifikat } from '../models/Sertifikat';
import { SertipikatElektronikDetail } from '../models/SertipikatElektronikDetail';
import { SharedToUsers } from '../models/SharedToUsers';
import { UlasanSertifikat } from '../models/UlasanSertifikat';
import { SertifikatBloc, type SertifikatSource } from './SertifikatBloc';

/**
 * Has all three values the requests draw on: the user name for the inbox, the identity number for
 * most lists, and the role for the ownership list.
 */
const DEWI = new AuthUser({
  username: 'dewi',
  nomorIndukKependudukan: '3174012345678901',
  roleUser: 'PERORANGAN',
});
const LIST = [new Sertifikat({ sertifikatId: 'SRT-1', nama: 'Dewi Contoh' })];

/**
 * One outcome holds for all operations of a fake. A test that needs a mixture combines the
 * operations of two fakes.
 */
type Outcome = 'ok' | 'fail';

/** A repository that records each call and answers every operation the same way. */
function fakeRepository(outcome: Outcome = 'ok') {
  // Each entry is the operation's name followed by its arguments, so a single comparison checks
  // which calls were made, with what, and in which order.
  const calls: unknown[][] = [];
  const record =
    (name: string, ok: unknown, failed: unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve(outcome === 'ok' ? ok : failed);
    };
  // A reply with a text: the error flag, the message and the value. The two tuples are spread into
  // record as its success and failure answers.
  const triple = <T>(value: T) =>
    [[false, 'Success!', value] as const, [true, 'Not Found', undefined] as const] as const;
  // The shape of the operations that reply without a message, so a failure here carries no text to
  // publish.
  const pair = <T>(value: T) => [[false, value] as const, [true, undefined] as const] as const;
  // Only these operations exist on the fake, and the cast hides that from the type checker. A test
  // that reaches another one must add it, as the sharing and recipient groups do.
  const repository = {
    fetchKepemilikan: record('fetchKepemilikan', ...triple(LIST)),
    fetchAgunan: record('fetchAgunan', ...pair(LIST)),
    fetchBerangkas: record('fetchBerangkas', ...triple(LIST)),
    fetchSatker: record('fetchSatker', ...triple([])),
    fetchKotakMasuk: record('fetchKotakMasuk', ...pair([])),
    fetchRincianSertifikat: record(
      'fetchRincianSertifikat',
      ...triple(new RincianSertifikat({ nomor: '00123' })),
    ),
    fetchRincianSertifikatEl: record(
      'fetchRincianSertifikatEl',
      ...triple(new SertipikatElektronikDetail({ nibel: 'N-1' })),
    ),
    fetchUlasanSertifikat: record(
      'fetchUlasanSertifikat',
      ...pair(new UlasanSertifikat({ totalRecords: 1 })),
    ),
  } as unknown as SertifikatSource;
  return { repository, calls };
}

function auth(user: AuthUser | undefined) {
  return { getUser: () => Promise.resolve(user) };
}

/** Lets the fetch a constructor started run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Takes the first value after subscribing. This gives the present state because the bloc's streams
 * deliver their current value at once to a new subscriber.
 */
const latest = (stream: Observable<readonly unknown[]>) => firstValueFrom(stream);

describe('SertifikatBloc construction', () => {
  // The rows also fix the arguments: both "kepemilikan" and "dijual" send the ownership request,
  // "wakaf" and "ht" share one operation and differ only in the code, and the inbox asks by user
  // name.
  it.each([
    ['kepemilikan', ['fetchKepemilikan', '3174012345678901', 'PERORANGAN']],
    ['dijual', ['fetchKepemilikan', '3174012345678901', 'PERORANGAN']],
    ['agunan', ['fetchAgunan', '3174012345678901']],
    ['wakaf', ['fetchBerangkas', '3174012345678901', 'WK']],
    ['ht', ['fetchBerangkas', '3174012345678901', 'HT']],
    ['satker', ['fetchSatker']],
    ['kotak-masuk', ['fetchKotakMasuk', 'dewi']],
  ])('the kind "%s" starts exactly one request: %j', async (jenis, call) => {
    const { repository, calls } = fakeRepository();
    new SertifikatBloc(auth(DEWI), repository, { jenis });
    // The constructor returns no promise to await. A zero timeout runs after the pending promise
    // steps, by which time the fake's immediate answers have been handled.
    await settle();
    // Comparing the whole log also catches a second, unwanted request.
    expect(calls).toEqual([call]);
  });

  // "toString" is among the kinds because every plain object inherits a member of that name; a
  // careless lookup by kind would find it and call it.
  it.each([[undefined], ['sertipikat'], ['toString'], ['']])(
    'the kind %j sends nothing and stays loading',
    async (jenis) => {
      const { repository, calls } = fakeRepository();
      const bloc = new SertifikatBloc(auth(DEWI), repository, { jenis });
      await settle();
      expect(calls).toEqual([]);
      // This is the untouched starting state: no error, no text, loading on and an empty list.
      expect(await latest(bloc.kepemilikan)).toEqual([false, '', true, []]);
    },
  );

  it('offers the durations 1 to 14', () => {
    expect(new SertifikatBloc(auth(DEWI), fakeRepository().repository).durations.value).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14,
    ]);
  });
});

describe('SertifikatBloc identity values', () => {
  // A missing or empty identity number is sent as "0", and a missing role as an empty text. Values
  // that are present go through unchanged.
  it.each([
    ['no identity number', new AuthUser({ username: 'baru', roleUser: 'PERORANGAN' }), '0', 'PERORANGAN'],
    [
      'an empty identity number',
      new AuthUser({ nomorIndukKependudukan: '', roleUser: 'KORPORAT' }),
      '0',
      'KORPORAT',
    ],
    ['no role', new AuthUser({ nomorIndukKependudukan: '3174012345678901' }), '3174012345678901', ''],
  ])('a user with %s asks with nik %s and tipeuser %j', async (_, user, nik, role) => {
    const { repository, calls } = fakeRepository();
    // Each request has a bloc of its own, built without a kind so that its constructor sends
    // nothing. The log then holds just the two direct calls.
    await new SertifikatBloc(auth(user), repository).fetchKepemilikan();
    await new SertifikatBloc(auth(user), repository).fetchAgunan();
    expect(calls).toEqual([
      ['fetchKepemilikan', nik, role],
      ['fetchAgunan', nik],
    ]);
  });

  // The collateral fetch falls back to "0" even with no user at all, while the five others stop
  // before they reach the repository.
  it('without a stored user asks only for the collateral list, with nik "0"', async () => {
    const { repository, calls } = fakeRepository();
    const bloc = new SertifikatBloc(auth(undefined), repository);
    // All six are started together on one bloc, as none of them waits for another here.
    await Promise.all([
      bloc.fetchKepemilikan(),
      bloc.fetchWakaf(),
      bloc.fetchHT(),
      bloc.fetchSatker(),
      bloc.fetchKotakMasuk(),
      bloc.fetchAgunan(),
    ]);
    expect(calls).toEqual([['fetchAgunan', '0']]);
    // Loading ends without an error, so a page without a user shows an empty list instead of
    // waiting for good.
    expect(await latest(bloc.kepemilikan)).toEqual([false, '', false, []]);
    expect(await latest(bloc.wakaf)).toEqual([false, false, []]);
    expect(await latest(bloc.agunan)).toEqual([false, false, LIST]);
  });

  it('treats a session store that throws as no user', async () => {
    const { repository, calls } = fakeRepository();
    // The rejected promise must be caught inside the bloc; otherwise the awaited fetch would
    // reject and the test would fail before its checks.
    const bloc = new SertifikatBloc({ getUser: () => Promise.reject(new Error('store')) }, repository);
    await bloc.fetchHT();
    expect(calls).toEqual([]);
    expect(await latest(bloc.ht)).toEqual([false, false, []]);
  });
});

describe('SertifikatBloc final states', () => {
  // The ownership stream has four parts, with the message in second place; the others have three.
  // Its message stays empty after a success although the reply says "Success!", and only a failure
  // publishes the text. A failed list ends as an empty one.
  it.each([
    ['kepemilikan', 'ok', (b: SertifikatBloc) => b.kepemilikan, [false, '', false, LIST]],
    ['kepemilikan', 'fail', (b: SertifikatBloc) => b.kepemilikan, [true, 'Not Found', false, []]],
    ['agunan', 'ok', (b: SertifikatBloc) => b.agunan, [false, false, LIST]],
    ['agunan', 'fail', (b: SertifikatBloc) => b.agunan, [true, false, []]],
    ['wakaf', 'ok', (b: SertifikatBloc) => b.wakaf, [false, false, LIST]],
    ['ht', 'fail', (b: SertifikatBloc) => b.ht, [true, false, []]],
  ] as const)('the list "%s" (%s) ends as %j', async (jenis, outcome, stream, expected) => {
    const bloc = new SertifikatBloc(auth(DEWI), fakeRepository(outcome).repository, { jenis });
    await settle();
    expect(await latest(stream(bloc))).toEqual(expected);
  });

  // The collateral reply has no text of its own, so there is nothing to put in the message.
  it('a failed collateral list keeps the message as it was', async () => {
    const bloc = new SertifikatBloc(auth(DEWI), fakeRepository('fail').repository);
    await bloc.fetchAgunan();
    expect(bloc.message.value).toBe('');
  });

  it.each([
    [
      'analog',
      (b: SertifikatBloc) => b.fetchRincianSertifikat('SRT-1'),
      (b: SertifikatBloc) => b.rincianSertifikat,
    ],
    [
      'electronic',
      (b: SertifikatBloc) => b.fetchRincianSertifikatEl('SE-1'),
      (b: SertifikatBloc) => b.rincianSertifikatEl,
    ],
  ])(
    'the %s detail publishes the record, then the text; a failure the error and its text',
    async (_, fetch, stream) => {
      const loaded = new SertifikatBloc(auth(DEWI), fakeRepository('ok').repository);
      // The record held before any fetch. It serves twice: a success must replace it, and a
      // failure on a fresh bloc must leave an equal one in place.
      const seed = (await latest(stream(loaded)))[3];
      await fetch(loaded);
      const [isError, message, isLoading, record] = await latest(stream(loaded));
      expect([isError, message, isLoading]).toEqual([false, 'Success!', false]);
      // Compares identity, so the check proves that another record was published, whatever its
      // fields contain.
      expect(record).not.toBe(seed);

      const failed = new SertifikatBloc(auth(DEWI), fakeRepository('fail').repository);
      await fetch(failed);
      expect(await latest(stream(failed))).toEqual([true, 'Not Found', false, seed]);
    },
  );

  it('publishes in order: the record before loading ends, so no empty detail flashes', async () => {
    const bloc = new SertifikatBloc(auth(DEWI), fakeRepository('ok').repository);
    const states: unknown[] = [];
    // Subscribed before the fetch, so the log begins with the starting state, whose number is
    // empty.
    bloc.rincianSertifikat.subscribe(([, , isLoading, record]) => states.push([isLoading, record.nomor]));
    await bloc.fetchRincianSertifikat('SRT-1');
    // The order is the point: "00123" arrives while loading is still on. Were loading switched off
    // first, a pair of false and an empty number would appear. The repeated last pair is a further
    // publication in which neither of these two parts changed.
    expect(states).toEqual([
      [true, ''],
      [true, '00123'],
      [false, '00123'],
      [false, '00123'],
    ]);
  });

  it('a review answer touches neither the error nor the loading state of the detail', async () => {
    // Both outcomes are tried, as a failed review is the likelier one to raise the detail's error
    // flag by mistake.
    for (const outcome of ['ok', 'fail'] as const) {
      const bloc = new SertifikatBloc(auth(DEWI), fakeRepository(outcome).repository);
      await bloc.fetchUlasanSertifikat('SRT-1');
      // Loading is still on because only the detail's own fetch may end it; a review that arrives
      // first must not uncover an empty record.
      expect(await latest(bloc.rincianSertifikat)).toEqual([false, '', true, RincianSertifikat.empty()]);
      expect(bloc.ulasan.value.totalRecords).toBe(outcome === 'ok' ? 1 : undefined);
    }
  });

  it('keeps isError once set, after a later success', async () => {
    // A mixed repository: everything fails except the electronic detail, which is borrowed from a
    // succeeding fake.
    const failing = fakeRepository('fail').repository;
    const bloc = new SertifikatBloc(auth(DEWI), {
      ...failing,
      fetchRincianSertifikatEl: fakeRepository('ok').repository.fetchRincianSertifikatEl,
    });
    await bloc.fetchRincianSertifikat('SRT-1');
    await bloc.fetchRincianSertifikatEl('SE-1');
    // The failure came from the analog detail, yet it shows in the electronic stream: both read
    // one error flag, and a later success does not clear it.
    expect((await latest(bloc.rincianSertifikatEl))[0]).toBe(true);
  });

  // The identity number is present here, which shows that it does not stand in for a missing user
  // name. The inbox then keeps its loading state instead of ending with an empty list.
  it('the inbox publishes nothing without a user name', async () => {
    const { repository, calls } = fakeRepository();
    const bloc = new SertifikatBloc(auth(new AuthUser({ nomorIndukKependudukan: '1' })), repository, {
      jenis: 'kotak-masuk',
    });
    await settle();
    expect(calls).toEqual([]);
    expect(bloc.isLoading.value).toBe(true);
  });
});

describe('SertifikatBloc share preview form', () => {
  // Derived from the method's own signature, so the table stops compiling if the accepted parts of
  // the form change.
  type Update = Parameters<SertifikatBloc['updatePratinjau']>[0];
  // Each row gives the updates in order, the expected errors and the form they should leave. An
  // empty name and a duration of 0 count as not entered, but the form still keeps them as given.
  // An update replaces only the parts it names: days 3 and then 5 leave the name and end at 5.
  it.each<[string, Update[], string[], string | undefined, number | undefined]>([
    ['nothing entered', [], ['username', 'duration'], undefined, undefined],
    ['an empty name and no days', [{ username: '', duration: 0 }], ['username', 'duration'], '', 0],
    ['a name only', [{ username: 'budi' }], ['duration'], 'budi', undefined],
    ['days only', [{ duration: 14 }], ['username'], undefined, 14],
    ['both, one at a time', [{ username: 'budi' }, { duration: 3 }], [], 'budi', 3],
    ['a later part kept', [{ username: 'budi', duration: 3 }, { duration: 5 }], [], 'budi', 5],
    ['a name cleared again', [{ username: 'budi', duration: 3 }, { username: '' }], ['username'], '', 3],
  ])('%s: errors %j', (_, updates, errors, username, duration) => {
    const bloc = new SertifikatBloc(auth(DEWI), fakeRepository().repository);
    for (const update of updates) bloc.updatePratinjau(update);
    // Entering values does not mark the form as validated; only the validation itself does.
    expect(bloc.pratinjau.value[0]).toBe(false);
    expect(bloc.validatePratinjau()).toEqual(errors);
    const [validated, form] = bloc.pratinjau.value;
    // The flag turns true whether or not errors were found, so it means that a check has run and
    // not that the form is valid.
    expect([validated, form.username, form.duration]).toEqual([true, username, duration]);
  });

  it('keeps the validated flag through updates until a reset', () => {
    const bloc = new SertifikatBloc(auth(DEWI), fakeRepository().repository);
    bloc.validatePratinjau();
    bloc.updatePratinjau({ username: 'budi' });
    // With the flag kept, a form that has been checked once can go on showing its errors while the
    // user corrects it.
    expect(bloc.pratinjau.value[0]).toBe(true);
    bloc.resetPratinjau();
    const [validated, form] = bloc.pratinjau.value;
    expect([validated, form.username, form.duration]).toEqual([false, undefined, undefined]);
  });
});

describe('SertifikatBloc sharing', () => {
  // What the lookup of a recipient returns: no certificate id and no duration. The bloc has to add
  // both before the form can be shared.
  const FOUND = new BagikanForm({ username: 'budi', email: 'budi@example.test', nik: '3174015555000011' });

  /** The share requests answered as given, each call recorded; the detail and lists as usual. */
  function shareRepository(found: boolean, share: readonly [boolean, string] = [true, 'Berhasil']) {
    // The share operations below write into this same log, so the order across both kinds of
    // request can be checked.
    const { repository, calls } = fakeRepository();
    const record =
      <T>(name: string, value: T) =>
      (...args: unknown[]) => {
        calls.push([name, ...args]);
        return Promise.resolve(value);
      };
    return {
      calls,
      repository: {
        ...repository,
        submitPratinjau: record('submitPratinjau', found ? [true, FOUND] : [false, undefined]),
        submitBagikan: record('submitBagikan', share),
      } as SertifikatSource,
    };
  }

  // Prepares a bloc with name and days entered. The record is put straight into its subject,
  // without a fetch, so the log later holds only the sharing requests. Without an id the starting
  // record stays.
  async function previewed(repository: SertifikatSource, rincianId?: string) {
    const bloc = new SertifikatBloc(auth(DEWI), repository);
    if (rincianId !== undefined) bloc.rincian.next(new RincianSertifikat({ sertifikatId: rincianId }));
    bloc.updatePratinjau({ username: 'budi', duration: 14 });
    return bloc;
  }

  it('completes a found recipient with the loaded id and the days, and shares exactly that form', async () => {
    const { repository, calls } = shareRepository(true);
    const bloc = await previewed(repository, 'SRT-1');
    const busy: boolean[] = [];
    // The first value logged is the state at the time of subscribing, so the list starts with
    // false before any request.
    bloc.isSubmitting.subscribe((value) => busy.push(value));

    // The page id differs from the record's id on purpose, so the result shows which one was used:
    // the loaded record wins.
    const [found, form] = await bloc.submitPratinjau('SRT-page');
    expect(found).toBe(true);
    expect({ ...form }).toEqual({ ...FOUND, sertifikatId: 'SRT-1', duration: 14 });
    // The very same object is published and returned, and the log below shows that it is also the
    // one sent.
    expect(bloc.bagikanForm.value).toBe(form);

    expect(await bloc.submitBagikan()).toEqual([true, 'Berhasil']);
    expect(calls).toEqual([
      ['submitPratinjau', 'budi'],
      ['submitBagikan', form],
    ]);
    // The starting false, then one rise and fall for each of the two requests. The flag drops
    // between them, as the preview and the share are separate steps.
    expect(busy).toEqual([false, true, false, true, false]);
  });

  // The id is taken from the loaded record, then from the page; an empty record id counts as none.
  // With neither, the form is still completed and its id stays undefined.
  it.each([
    ['the page id when the record has none', undefined, 'SRT-page', 'SRT-page'],
    ['the page id when the record id is empty', '', 'SRT-page', 'SRT-page'],
    ['no id when neither has one', undefined, undefined, undefined],
  ])('shares %s', async (_, rincianId, fallback, expected) => {
    const bloc = await previewed(shareRepository(true).repository, rincianId);
    const [, form] = await bloc.submitPratinjau(fallback);
    expect(form?.sertifikatId).toBe(expected);
  });

  it('a user not found publishes nothing and clears the busy flag', async () => {
    const bloc = await previewed(shareRepository(false).repository, 'SRT-1');
    expect(await bloc.submitPratinjau()).toEqual([false, undefined]);
    // The published form keeps its initial, unfilled state, so nothing from a failed lookup can be
    // shared afterwards.
    expect({ ...bloc.bagikanForm.value }).toEqual({});
    expect(bloc.isSubmitting.value).toBe(false);
  });

  // A refusal is an ordinary answer here: flag and text reach the caller unchanged, and the busy
  // flag is cleared just as after a success.
  it('passes a refused share on as it came', async () => {
    const bloc = await previewed(shareRepository(true, [false, 'Tidak boleh']).repository);
    expect(await bloc.submitBagikan()).toEqual([false, 'Tidak boleh']);
    expect(bloc.isSubmitting.value).toBe(false);
  });
});

describe('SertifikatBloc recipients', () => {
  // A count of one with one share to match, as a complete reply would have it.
  const PENERIMA = new PenerimaSertifikat(1, [new SharedToUsers({ bagiPakaiDokumenId: 'BP-1' })]);

  // Adds the recipients operation to the fake with an answer of its own, written to the same log
  // as the other calls.
  function recipientsRepository(result: readonly [boolean, PenerimaSertifikat | undefined]) {
    const { repository, calls } = fakeRepository();
    return {
      calls,
      repository: {
        ...repository,
        fetchPenerimaSertifikat: (...args: unknown[]) => {
          calls.push(['fetchPenerimaSertifikat', ...args]);
          return Promise.resolve(result);
        },
      } as SertifikatSource,
    };
  }

  it.each([
    ['a success', [false, PENERIMA] as const, [false, false, PENERIMA]],
    ['a failure', [true, undefined] as const, [true, false, undefined]],
  ])('%s asks with the owner NIK and the id, then ends as %j', async (_, result, expected) => {
    const { repository, calls } = recipientsRepository(result);
    const bloc = new SertifikatBloc(auth(DEWI), repository);
    // Loading is on in a new bloc. Switching it off first makes the rise visible in the log, which
    // proves that the fetch itself turns it on again.
    bloc.isLoading.next(false);
    const loading: boolean[] = [];
    bloc.isLoading.subscribe((value) => loading.push(value));
    await bloc.fetchPenerimaSertifikat('SRT-1');
    expect(calls).toEqual([['fetchPenerimaSertifikat', '3174012345678901', 'SRT-1']]);
    expect(loading).toEqual([false, true, false]);
    // The parts are the error flag, the loading flag and the reply; after a failure the reply
    // stays undefined.
    expect(await latest(bloc.penerimaSertifikat)).toEqual(expected);
  });

  // Unlike the ownership and collateral lists, this request has no "0" to fall back on: without an
  // owner's identity number it is not sent.
  it.each([
    ['no stored user', undefined],
    ['a user without NIK', new AuthUser({ username: 'baru' })],
    ['a user with an empty NIK', new AuthUser({ username: 'baru', nomorIndukKependudukan: '' })],
  ])('does nothing for %s and stays busy', async (_, user) => {
    const { repository, calls } = recipientsRepository([false, PENERIMA]);
    const bloc = new SertifikatBloc(auth(user), repository);
    await bloc.fetchPenerimaSertifikat('SRT-1');
    expect(calls).toEqual([]);
    // Loading stays on and no error is raised, the same state in which the recipients page shows
    // its indicator.
    expect(await latest(bloc.penerimaSertifikat)).toEqual([false, true, undefined]);
  });
});
