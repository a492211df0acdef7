/*
 * Tests the map's bloc on a fake clock, with fakes for the boundary lookup, the agreement request,
 * the stored token and the action log. Building the bloc with a parcel id starts a delayed load,
 * so a test queues its reply first and then moves the clock past the delay. Published states are
 * copied into a list, which lets the tests check the sequence of changes as well as the final
 * values. The remaining cases cover choosing a map layer, passing on the outcome of the agreement,
 * and staying silent after disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthToken } from '../../../models/AuthToken';
import { Parcel } from '../../../models/Parcel';
import { ParcelResponse } from '../../../models/ParcelResponse';
import { ResponseMessage } from '../../../models/ResponseMessage';
import { ownershipOf } from '../../../models/Ownership';
import type { ActionLogger } from '../../../utils/ActionLogger';
import { ActionLogType } from '../../../utils/ActionLogType';
import { LokasiBidangLayer } from '../models/LokasiBidangLayer';
import type { LookupPair } from '../repositories/LokasiBidangRepository';
import { BOUNDARY_DELAY_MS, LokasiBidangTanahMapBloc } from './LokasiBidangTanahMapBloc';
import type { LokasiBidangTanahMapState } from './LokasiBidangTanahMapState';

/**
 * Takes points as [lng, lat] and stores them as named `lat` and `lng`, so a mix-up of the two in
 * the bloc shows as swapped pairs in the result.
 */
const parcel = (...points: [lng: number, lat: number][]) =>
  new Parcel(
    'PRS-0001',
    ownershipOf('Hak Milik'),
    points.map(([lng, lat]) => ({ lat, lng })),
    0,
  );

/**
 * A closed outline: the last point repeats the first, and the bloc is expected to keep that
 * repetition.
 */
const SQUARE = parcel([106.0, -6.0], [106.1, -6.0], [106.1, -6.1], [106.0, -6.0]);

type Boundary = LookupPair<ParcelResponse>;

/** A bloc over fakes; `{}` builds it without a parcel id. */
function setUp({ persilId }: { persilId?: string } = { persilId: 'PRS-0001' }) {
  // Replies are used up oldest first, one per request. With the queue empty a request gets a
  // failure, so a forgotten reply shows as an error state.
  const replies: Boundary[] = [];
  const asked: string[] = [];
  const lokasi = {
    getGeoJsonByPersilId: vi.fn(async (id: string): Promise<Boundary> => {
      asked.push(id);
      return replies.shift() ?? [true, undefined];
    }),
  };
  const common = {
    acceptAgreement: vi.fn(
      async (_token: string) => new ResponseMessage<never>(false, 'Persetujuan berhasil disimpan'),
    ),
  };
  // No token by default; a test that needs one overrides a single call.
  const auth = { getToken: vi.fn(async (): Promise<AuthToken | undefined> => undefined) };
  // The cast gives the mock both types: the bloc accepts it as the logger, and the tests can still
  // read its recorded calls.
  const log = vi.fn(() => ({ done: Promise.resolve() })) as unknown as typeof ActionLogger &
    ReturnType<typeof vi.fn>;
  const bloc = new LokasiBidangTanahMapBloc(persilId, { deps: { lokasi, common, auth, log } });
  const seen: Pick<LokasiBidangTanahMapState, 'loading' | 'error' | 'layer'>[] = [];
  // Copies the three values at each publication, so a later change to the state cannot rewrite
  // earlier entries. The first entry is the state already held on subscribing.
  bloc.state.subscribe(({ loading, error, layer }) => seen.push({ loading, error, layer }));
  return { bloc, replies, asked, lokasi, common, auth, log, seen };
}

beforeEach(() => {
  // Must come before the bloc is built, because construction already starts the delay.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading the boundary', () => {
  it('asks 500 ms after construction, and again 500 ms after a retry', async () => {
    const { bloc, replies, asked } = setUp();
    replies.push([true, undefined]);
    expect(bloc.state.value.loading).toBe(true);
    // At 499 ms nothing may have been asked; the one further millisecond below triggers the
    // request. The async form of advancing also runs promise callbacks, so the reply is handled by
    // the time the state is read.
    await vi.advanceTimersByTimeAsync(BOUNDARY_DELAY_MS - 1);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['PRS-0001']);
    expect(bloc.state.value).toMatchObject({ loading: false, error: true });

    replies.push([false, new ParcelResponse([SQUARE])]);
    // Not awaited, so that the test can look at the state during the delay and move the clock
    // itself.
    void bloc.fetchGeojsonByPersil();
    expect(bloc.state.value.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(BOUNDARY_DELAY_MS - 1);
    expect(asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['PRS-0001', 'PRS-0001']);
    expect(bloc.state.value).toMatchObject({ loading: false, error: false });
  });

  it('takes the first parcel as [lng, lat] pairs, and keeps them when a later load fails', async () => {
    const { bloc, replies, seen } = setUp();
    // The second parcel, with its single point [1, 2], must leave no trace in the coordinates.
    replies.push([false, new ParcelResponse([SQUARE, parcel([1, 2])])]);
    await vi.advanceTimersByTimeAsync(BOUNDARY_DELAY_MS);
    const square = [
      [106.0, -6.0],
      [106.1, -6.0],
      [106.1, -6.1],
      [106.0, -6.0],
    ];
    expect(bloc.state.value.coordinates).toEqual(square);

    // Two ways to fail: a reply flagged as an error, and a good reply that lists no parcel. Both
    // set `error` and keep the outline loaded before.
    for (const failure of [
      [true, undefined],
      [false, new ParcelResponse([])],
    ] as Boundary[]) {
      replies.push(failure);
      void bloc.fetchGeojsonByPersil();
      await vi.advanceTimersByTimeAsync(BOUNDARY_DELAY_MS);
      expect(bloc.state.value).toMatchObject({ loading: false, error: true, coordinates: square });
    }
    // Three loads, each publishing true and then false once, with no further publications between.
    expect(seen.map((s) => s.loading)).toEqual([true, false, true, false, true, false]);
  });

  // The counterpart of the empty parcel list above: here a parcel was found, so its missing
  // outline becomes an empty list without an error.
  it('a parcel without outline points loads as an empty boundary, not as a failure', async () => {
    const { bloc, replies } = setUp();
    replies.push([false, new ParcelResponse([parcel()])]);
    await vi.advanceTimersByTimeAsync(BOUNDARY_DELAY_MS);
    expect(bloc.state.value).toMatchObject({ loading: false, error: false, coordinates: [] });
  });

  it('starts nothing without an id; a load then fails without a request, as with a blank id', async () => {
    const { bloc, asked, seen } = setUp({});
    await vi.advanceTimersByTimeAsync(BOUNDARY_DELAY_MS * 4);
    // Undefined `loading` means that no load was ever started, which differs from the false left
    // behind by a finished one.
    expect(seen).toEqual([{ loading: undefined, error: undefined, layer: undefined }]);

    void bloc.fetchGeojsonByPersil();
    await vi.advanceTimersByTimeAsync(BOUNDARY_DELAY_MS);
    expect(bloc.state.value).toMatchObject({ loading: false, error: true });

    // A blank id, unlike an absent one, does start the load at construction; it ends in an error
    // and the lookup is never called.
    const blank = setUp({ persilId: '  ' });
    await vi.advanceTimersByTimeAsync(BOUNDARY_DELAY_MS);
    expect(blank.bloc.state.value).toMatchObject({ loading: false, error: true });
    expect([...asked, ...blank.asked]).toEqual([]);
  });
});

describe('onLayerTap', () => {
  // Rows give the layer chosen before, the one tapped and the one expected. Tapping the chosen
  // layer clears it, and tapping the other replaces it, so at most one is chosen.
  it.each([
    ['none, ZNT', [undefined], 'ZNT', 'ZNT'],
    ['ZNT, ZNT again', ['ZNT'], 'ZNT', undefined],
    ['ZNT, then RDTR', ['ZNT'], 'RDTR', 'RDTR'],
    ['RDTR, then ZNT', ['RDTR'], 'ZNT', 'ZNT'],
  ] as const)('%s', (_name, [before], tap, after) => {
    const { bloc, seen } = setUp({});
    if (before) bloc.onLayerTap(before);
    bloc.onLayerTap(LokasiBidangLayer[tap]);
    expect(bloc.state.value.layer).toBe(after);
    expect(seen.at(-1)?.layer).toBe(after);
  });
});

describe('acceptAgreement', () => {
  it('sends the stored access token, or the empty text without one', async () => {
    const { bloc, common, auth } = setUp({});
    const callback = vi.fn();
    await bloc.acceptAgreement(callback);
    // Applies to the next call alone, so the first acceptance above ran without a token and sent
    // ''. The fourth argument, 'akses-1', is the text that must be sent; the expiry lies a minute
    // ahead of the fake clock.
    auth.getToken.mockResolvedValueOnce(
      new AuthToken('Bearer', '1', Date.now() + 60_000, 'akses-1', 'segar-1'),
    );
    await bloc.acceptAgreement(callback);
    expect(common.acceptAgreement.mock.calls).toEqual([[''], ['akses-1']]);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  // Columns after the name: the answer, then the error flag and message the callback receives,
  // then the log text, with null for no log entry. A rejected request still reaches the callback,
  // with a fixed message, and does not reject `acceptAgreement`.
  it.each([
    ['an accepted reply', async () => new ResponseMessage<never>(false, 'OK'), false, 'OK', null],
    [
      'a refused reply',
      async () => new ResponseMessage<never>(true, 'Akun dibekukan'),
      true,
      'Akun dibekukan',
      'Persetujuan pengguna: Akun dibekukan',
    ],
    [
      'a reply that could not be read',
      async () => Promise.reject(new Error('not an envelope')),
      true,
      'Terjadi kesalahan',
      'Persetujuan pengguna: Terjadi kesalahan',
    ],
  ] as const)('%s', async (_name, answer, error, message, logged) => {
    const { bloc, common, log } = setUp({});
    common.acceptAgreement.mockImplementationOnce(answer);
    const callback = vi.fn();
    await bloc.acceptAgreement(callback);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ error, message }));
    if (logged === null) expect(log).not.toHaveBeenCalled();
    else expect(log.mock.calls).toEqual([[ActionLogType.PersetujuanPengguna, { description: logged }]]);
  });
});

describe('dispose', () => {
  it('drops the waiting load and publishes nothing more', async () => {
    const { bloc, asked, seen } = setUp();
    // Taken after construction, whose start of loading is already in the list; nothing may be
    // added from here on.
    const count = seen.length;
    bloc.dispose();
    bloc.onLayerTap(LokasiBidangLayer.ZNT);
    void bloc.fetchGeojsonByPersil();
    // Twice the delay, enough for both the load waiting since construction and the one asked for
    // after disposal to have fired.
    await vi.advanceTimersByTimeAsync(BOUNDARY_DELAY_MS * 2);
    expect(asked).toEqual([]);
    expect(seen).toHaveLength(count);
    expect(bloc.state.closed || bloc.state.isStopped).toBe(true);
  });

  it('drops a reply that arrives after it', async () => {
    const { bloc, lokasi, seen } = setUp();
    let answer: (reply: Boundary) => void = () => undefined;
    // Keeps the request open and hands its resolver to the test, so the reply can be given after
    // disposal.
    lokasi.getGeoJsonByPersilId.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Disposing before this point would merely cancel the delay; the request has to be under way
    // for a late reply to exist.
    await vi.advanceTimersByTimeAsync(BOUNDARY_DELAY_MS);
    const count = seen.length;
    bloc.dispose();
    answer([false, new ParcelResponse([SQUARE])]);
    // Moves no time, but lets the promise callbacks of the late reply run before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toHaveLength(count);
    expect(bloc.state.value.coordinates).toBeUndefined();
  });
});
