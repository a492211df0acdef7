import { firstValueFrom, type Observable } from 'rxjs';
import { AuthUser } from '../../../models/AuthUser';
import { RincianSertifikat } from '../models/RincianSertifikat';
import { Sertifikat } from '../models/Sertifikat';
import { SertipikatElektronikDetail } from '../models/SertipikatElektronikDetail';
import { UlasanSertifikat } from '../models/UlasanSertifikat';
import { SertifikatBloc, type SertifikatSource } from './SertifikatBloc';

const DEWI = new AuthUser({
  username: 'dewi',
  nomorIndukKependudukan: '3174012345678901',
  roleUser: 'PERORANGAN',
});
const LIST = [new Sertifikat({ sertifikatId: 'SRT-1', nama: 'Dewi Contoh' })];

type Outcome = 'ok' | 'fail';

/** A repository that records each call and answers every operation the same way. */
function fakeRepository(outcome: Outcome = 'ok') {
  const calls: unknown[][] = [];
  const record =
    (name: string, ok: unknown, failed: unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve(outcome === 'ok' ? ok : failed);
    };
  const triple = <T>(value: T) =>
    [[false, 'Success!', value] as const, [true, 'Not Found', undefined] as const] as const;
  const pair = <T>(value: T) => [[false, value] as const, [true, undefined] as const] as const;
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
const latest = (stream: Observable<readonly unknown[]>) => firstValueFrom(stream);

describe('SertifikatBloc construction', () => {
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
    await settle();
    expect(calls).toEqual([call]);
  });

  it.each([[undefined], ['sertipikat'], ['toString'], ['']])(
    'the kind %j sends nothing and stays loading',
    async (jenis) => {
      const { repository, calls } = fakeRepository();
      const bloc = new SertifikatBloc(auth(DEWI), repository, { jenis });
      await settle();
      expect(calls).toEqual([]);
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
    await new SertifikatBloc(auth(user), repository).fetchKepemilikan();
    await new SertifikatBloc(auth(user), repository).fetchAgunan();
    expect(calls).toEqual([
      ['fetchKepemilikan', nik, role],
      ['fetchAgunan', nik],
    ]);
  });

  it('without a stored user asks only for the collateral list, with nik "0"', async () => {
    const { repository, calls } = fakeRepository();
    const bloc = new SertifikatBloc(auth(undefined), repository);
    await Promise.all([
      bloc.fetchKepemilikan(),
      bloc.fetchWakaf(),
      bloc.fetchHT(),
      bloc.fetchSatker(),
      bloc.fetchKotakMasuk(),
      bloc.fetchAgunan(),
    ]);
    expect(calls).toEqual([['fetchAgunan', '0']]);
    expect(await latest(bloc.kepemilikan)).toEqual([false, '', false, []]);
    expect(await latest(bloc.wakaf)).toEqual([false, false, []]);
    expect(await latest(bloc.agunan)).toEqual([false, false, LIST]);
  });

  it('treats a session store that throws as no user', async () => {
    const { repository, calls } = fakeRepository();
    const bloc = new SertifikatBloc({ getUser: () => Promise.reject(new Error('store')) }, repository);
    await bloc.fetchHT();
    expect(calls).toEqual([]);
    expect(await latest(bloc.ht)).toEqual([false, false, []]);
  });
});

describe('SertifikatBloc final states', () => {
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
      const seed = (await latest(stream(loaded)))[3];
      await fetch(loaded);
      const [isError, message, isLoading, record] = await latest(stream(loaded));
      expect([isError, message, isLoading]).toEqual([false, 'Success!', false]);
      expect(record).not.toBe(seed);

      const failed = new SertifikatBloc(auth(DEWI), fakeRepository('fail').repository);
      await fetch(failed);
      expect(await latest(stream(failed))).toEqual([true, 'Not Found', false, seed]);
    },
  );

  it('publishes in order: the record before loading ends, so no empty detail flashes', async () => {
    const bloc = new SertifikatBloc(auth(DEWI), fakeRepository('ok').repository);
    const states: unknown[] = [];
    bloc.rincianSertifikat.subscribe(([, , isLoading, record]) => states.push([isLoading, record.nomor]));
    await bloc.fetchRincianSertifikat('SRT-1');
    expect(states).toEqual([
      [true, ''],
      [true, '00123'],
      [false, '00123'],
      [false, '00123'],
    ]);
  });

  it('a review answer touches neither the error nor the loading state of the detail', async () => {
    for (const outcome of ['ok', 'fail'] as const) {
      const bloc = new SertifikatBloc(auth(DEWI), fakeRepository(outcome).repository);
      await bloc.fetchUlasanSertifikat('SRT-1');
      expect(await latest(bloc.rincianSertifikat)).toEqual([false, '', true, RincianSertifikat.empty()]);
      expect(bloc.ulasan.value.totalRecords).toBe(outcome === 'ok' ? 1 : undefined);
    }
  });

  it('keeps isError once set, after a later success', async () => {
    const failing = fakeRepository('fail').repository;
    const bloc = new SertifikatBloc(auth(DEWI), {
      ...failing,
      fetchRincianSertifikatEl: fakeRepository('ok').repository.fetchRincianSertifikatEl,
    });
    await bloc.fetchRincianSertifikat('SRT-1');
    await bloc.fetchRincianSertifikatEl('SE-1');
    expect((await latest(bloc.rincianSertifikatEl))[0]).toBe(true);
  });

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
