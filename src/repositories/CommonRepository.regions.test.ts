// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Kantor } from '../models/Kantor';
import { ResponseMessageList } from '../models/ResponseMessageList';
import { Wilayah } from '../models/Wilayah';
import { APIProvider } from '../providers/APIProvider';
import {
  APP_TOKEN,
  HOST,
  LEGACY_API,
  MemoryStore,
  receive,
  server,
  token,
  withHttpServer,
  WEB_API,
  type Received,
} from '../providers/http/httpTestKit';
import { CommonRepository } from './CommonRepository';

withHttpServer();

const FORM = 'application/x-www-form-urlencoded';
const APP_AUTH = `EpltTvis ${APP_TOKEN}`;
/**
 * Matches the token that `beforeEach` stores. The tables below use it for the legacy calls,
 * `APP_AUTH` for the `common/` calls, and `null` for guests.
 */
const SESSION_AUTH = 'Bearer access-1';

let repository: CommonRepository;

beforeEach(() => {
  // This hook runs before the one nested in `failures`, so the token's time is taken from the real
  // clock, one hour ahead, before `Date` is faked there.
  const store = new MemoryStore(token('access-1', Date.now() + 3_600_000));
  repository = new CommonRepository({ api: new APIProvider({ sessionStore: () => store }) });
});

/** Records every request and answers each path with `reply`; gives what the server received. */
function recordAll(reply: (url: URL) => Response): Received[] {
  // Returned empty and filled by the handler, so it is meaningful only after the repository call
  // has been awaited.
  const received: Received[] = [];
  server.use(
    http.all(`${HOST}*`, async ({ request }) => {
      received.push(await receive(request));
      return reply(new URL(request.url));
    }),
  );
  return received;
}

/** An empty but well-formed reply of either family. */
function emptyReply(url: URL): Response {
  // The two families decode differently: `common/provinsi` needs an envelope with `data`, while
  // `Kantah` and `Wilayah` need a bare list. With the shapes swapped, the call would reject with a
  // `TypeError` before the request could be checked.
  return url.pathname.includes('/common/')
    ? HttpResponse.json({ error: false, message: 'OK', data: [] })
    : HttpResponse.json([]);
}

/**
 * The repository is a parameter because the tables are built while tests are collected, before
 * `beforeEach` has assigned the variable.
 */
type Call = (repo: CommonRepository) => Promise<unknown>;

describe('requests as the server receives them', () => {
  // A row lists just the fields it cares about, since the comparison is partial. An undefined
  // province still sends its key, as `provinsiId` with no equals sign. In a query, a space becomes
  // `+` and a literal plus becomes `%2B`, so the two stay distinct; an encoded `&` keeps the id
  // from adding a second `nama`.
  it.each<[string, Call, Partial<Received>]>([
    [
      'getProvinsi',
      (r) => r.getProvinsi(),
      { method: 'GET', url: `${WEB_API}common/provinsi`, authorization: APP_AUTH, body: '' },
    ],
    [
      'getKabupatenKota',
      (r) => r.getKabupatenKota('11'),
      {
        method: 'POST',
        url: `${WEB_API}common/kabupatenkota`,
        authorization: APP_AUTH,
        contentType: FORM,
        body: 'provinsiId=11',
      },
    ],
    [
      'getKabupatenKota without a province',
      (r) => r.getKabupatenKota(undefined),
      { method: 'POST', url: `${WEB_API}common/kabupatenkota`, contentType: FORM, body: 'provinsiId' },
    ],
    [
      'getKecamatan',
      (r) => r.getKecamatan('1101'),
      {
        method: 'POST',
        url: `${WEB_API}common/kecamatan`,
        authorization: APP_AUTH,
        contentType: FORM,
        body: 'kabupatenkotaId=1101',
      },
    ],
    [
      'getKelurahan',
      (r) => r.getKelurahan('1101010'),
      {
        method: 'POST',
        url: `${WEB_API}common/kelurahan`,
        authorization: APP_AUTH,
        contentType: FORM,
        body: 'kecamatanId=1101010',
      },
    ],
    [
      'getPekerjaan',
      (r) => r.getPekerjaan(),
      { method: 'GET', url: `${WEB_API}common/tipepekerjaan`, authorization: APP_AUTH, body: '' },
    ],
    [
      'listKantah without a filter',
      (r) => r.listKantah(null),
      { method: 'GET', url: `${LEGACY_API}Kantah?nama=`, authorization: SESSION_AUTH, body: '' },
    ],
    [
      'listKantah with a filter that needs encoding',
      (r) => r.listKantah('Kota & Kab/Utara'),
      {
        method: 'GET',
        url: `${LEGACY_API}Kantah?nama=Kota+%26+Kab%2FUtara`,
        authorization: SESSION_AUTH,
      },
    ],
    [
      'listKantah for a guest',
      (r) => r.listKantah('Kota', { isGuest: true }),
      { method: 'GET', url: `${WEB_API}legacy/Kantah?nama=Kota`, authorization: null, body: '' },
    ],
    [
      'getWilayahByKantorId',
      (r) => r.getWilayahByKantorId('123'),
      { method: 'GET', url: `${LEGACY_API}Wilayah?kantorid=123&nama=`, authorization: SESSION_AUTH },
    ],
    [
      'getWilayahByKantorId with an id that needs encoding',
      (r) => r.getWilayahByKantorId('a+b/c=&nama=x'),
      { url: `${LEGACY_API}Wilayah?kantorid=a%2Bb%2Fc%3D%26nama%3Dx&nama=` },
    ],
    [
      'getWilayahByKantorId for a guest',
      (r) => r.getWilayahByKantorId('123', { isGuest: true }),
      { method: 'GET', url: `${WEB_API}legacy/Wilayah?kantorid=123&nama=`, authorization: null },
    ],
  ])('%s', async (_, call, expected) => {
    const received = recordAll(emptyReply);
    await call(repository);
    // The count is checked separately because the partial match looks at the first request alone
    // and would miss a second one.
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject(expected);
  });
});

describe('decoding', () => {
  it('reads the regions in order and keeps the envelope around them', async () => {
    recordAll(() =>
      HttpResponse.json({
        error: false,
        message: 'OK',
        totalRecords: 2,
        data: [{ wilayahId: '11', namaWilayah: 'Provinsi Contoh Utara' }, { namaWilayah: 'Tanpa Kode' }],
      }),
    );
    const reply = await repository.getKecamatan('1101');
    expect(reply).toMatchObject({ error: false, message: 'OK', totalRecords: 2 });
    // The second record has no `wilayahId`. It is kept in its place, and `toJson` writes the
    // missing id as `null` instead of leaving out the key.
    expect(reply.data?.map((w) => w.toJson())).toEqual([
      { wilayahId: '11', namaWilayah: 'Provinsi Contoh Utara' },
      { wilayahId: null, namaWilayah: 'Tanpa Kode' },
    ]);
  });

  // An error flag inside a readable reply is not a failed request: the server's message survives
  // and `data` is an empty list. A failed request gives `data` and `message` as `undefined`, as
  // the `failures` group shows.
  it('gives an empty list for null data and keeps the reply error flag and message', async () => {
    recordAll(() => HttpResponse.json({ error: true, message: 'Data tidak ditemukan', data: null }));
    expect(await repository.getProvinsi()).toMatchObject({
      error: true,
      message: 'Data tidak ditemukan',
      data: [],
    });
  });

  it('reads the occupations', async () => {
    recordAll(() => HttpResponse.json({ error: false, data: [{ tipePekerjaanId: 4, tipe: 'Petani' }] }));
    const reply = await repository.getPekerjaan();
    expect(reply.data?.map((p) => p.toJson())).toEqual([{ tipePekerjaanId: 4, tipe: 'Petani' }]);
  });

  it('reads the land offices of the bare list and writes them back in the legacy key order', async () => {
    // The keys stand in the reverse of the order expected on output, so copying the input order
    // would fail.
    const office = {
      Kota: 'Selorana',
      TipeKantorId: 3,
      Telp: '0251-1',
      Nama: 'Kantor Pertanahan Kabupaten Contoh',
      KantorId: 'KTH-1',
      Fax: '0251-2',
      Email: 'kantah@example.test',
      Alamat: 'Jl. Raya 1',
    };
    recordAll(() => HttpResponse.json([office, { Nama: 'Tanpa Data', TipeKantorId: null }]));
    const [hasError, offices] = await repository.listKantah('');
    expect(hasError).toBe(false);
    expect(offices).toHaveLength(2);
    // Compared as text because `toEqual` ignores key order, and the order is what this assertion
    // is about.
    expect(JSON.stringify(offices[0]?.toJson())).toBe(
      '{"Alamat":"Jl. Raya 1","Email":"kantah@example.test","Fax":"0251-2","KantorId":"KTH-1",' +
        '"Nama":"Kantor Pertanahan Kabupaten Contoh","Telp":"0251-1","TipeKantorId":3,"Kota":"Selorana"}',
    );
    // A `null` office type and absent keys both count as unset, so the result equals a model built
    // from the name alone.
    expect(offices[1]).toEqual(new Kantor({ nama: 'Tanpa Data' }));
  });

  it('reads the villages of an office, which turn into regions by their id and name', async () => {
    recordAll(() =>
      HttpResponse.json([
        { TipeWilayah: 'Desa', WilayahId: '1101010001', Nama: 'Desa Selorana', Kode: '1101010001' },
      ]),
    );
    // The bare-list calls resolve to a pair, error flag first and list second, instead of the
    // envelope object that the `common/` calls give.
    const [hasError, villages] = await repository.getWilayahByKantorId('KTH-1');
    expect(hasError).toBe(false);
    expect(JSON.stringify(villages[0]?.toJson())).toBe(
      '{"Kode":"1101010001","Nama":"Desa Selorana","TipeWilayah":"Desa","WilayahId":"1101010001"}',
    );
    // The conversion carries over the id and the name; `Kode` and `TipeWilayah` have no place in
    // the region.
    expect(villages[0]?.toWilayah()).toEqual(
      new Wilayah({ wilayahId: '1101010001', namaWilayah: 'Desa Selorana' }),
    );
  });
});

describe('failures', () => {
  beforeEach(() => {
    // `Date` is faked along with the timeouts, so advancing 10 seconds moves both together. It
    // starts from the real time, which leaves the stored token nearly its full hour.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Runs the call past every retry delay; a rejection is given back as `{ rejected }`. */
  async function settle(call: Call): Promise<unknown> {
    // The `catch` is attached before the clock moves, because a rejection during the advance would
    // otherwise be reported as unhandled. The call also has to be started first, so that its retry
    // timers exist while time is being advanced.
    const result = call(repository).catch((error: unknown) => ({ rejected: error }));
    await vi.advanceTimersByTimeAsync(10_000);
    return result;
  }

  // `satisfies` checks the functions but keeps the literal keys, so `CallName` is a union of these
  // names and a misspelt name in a table fails to compile. An annotation as `Record<string, Call>`
  // would widen it to `string`.
  const calls = {
    getProvinsi: (r) => r.getProvinsi(),
    getKabupatenKota: (r) => r.getKabupatenKota('11'),
    getKecamatan: (r) => r.getKecamatan('1101'),
    getKelurahan: (r) => r.getKelurahan('1101010'),
    getPekerjaan: (r) => r.getPekerjaan(),
    listKantah: (r) => r.listKantah(null),
    'listKantah for a guest': (r) => r.listKantah(null, { isGuest: true }),
    getWilayahByKantorId: (r) => r.getWilayahByKantorId('123'),
    'getWilayahByKantorId for a guest': (r) => r.getWilayahByKantorId('123', { isGuest: true }),
  } satisfies Record<string, Call>;
  type CallName = keyof typeof calls;

  const ENVELOPE_FAILED = { error: true, message: undefined, data: undefined };
  // The list calls report failure through the flag. The list itself is empty, so a caller that
  // ignores the flag cannot tell this from an office with no entries.
  const LIST_FAILED = [true, []];
  const failures: [string, () => Response][] = [
    ['an error status', () => HttpResponse.json({ error: true, message: 'Not found' }, { status: 404 })],
    ['a dropped connection', () => HttpResponse.error()],
    [
      'a JSON body that does not parse',
      () => new HttpResponse('{"data": [', { headers: { 'content-type': 'application/json' } }),
    ],
  ];

  describe.each<[CallName, unknown]>([
    ['getProvinsi', ENVELOPE_FAILED],
    ['getKabupatenKota', ENVELOPE_FAILED],
    ['getKecamatan', ENVELOPE_FAILED],
    ['getKelurahan', ENVELOPE_FAILED],
    ['getPekerjaan', ENVELOPE_FAILED],
    ['listKantah', LIST_FAILED],
    ['listKantah for a guest', LIST_FAILED],
    ['getWilayahByKantorId', LIST_FAILED],
    ['getWilayahByKantorId for a guest', LIST_FAILED],
  ])('%s', (name, failed) => {
    it.each(failures)('gives its failure result on %s', async (_, reply) => {
      recordAll(reply);
      const result = await settle(calls[name]);
      expect(result).toEqual(failed);
      // `toEqual` ignores the class of an object and treats `undefined` properties as absent, so a
      // plain `{ error: true }` would pass it. The class is therefore checked as well, for the
      // envelope calls.
      if (!Array.isArray(result)) expect(result).toBeInstanceOf(ResponseMessageList);
    });
  });

  // These replies arrive with a success status and can be read, but have the wrong shape, so they
  // reject instead of giving the failure result. Types are not converted: the number 1101010001 is
  // refused as a region id, just as the text `'4'` is refused as an occupation id.
  it.each<[CallName, string, JsonBodyType]>([
    ['getProvinsi', 'a list instead of an envelope', []],
    ['getProvinsi', 'a text body', 'OK'],
    ['getKabupatenKota', 'data that is not a list', { error: false, data: { wilayahId: '11' } }],
    ['getKecamatan', 'an element that is not a record', { error: false, data: ['1101010'] }],
    ['getKelurahan', 'a region id sent as a number', { error: false, data: [{ wilayahId: 1101010001 }] }],
    ['getPekerjaan', 'an occupation id sent as text', { error: false, data: [{ tipePekerjaanId: '4' }] }],
    ['getPekerjaan', 'an error flag sent as text', { error: 'false', data: [] }],
    ['listKantah', 'an envelope instead of a list', { error: false, data: [] }],
    ['listKantah', 'an office type sent as text', [{ KantorId: 'KTH-1', TipeKantorId: '3' }]],
    ['listKantah for a guest', 'a text body', 'Kantor Pertanahan'],
    ['getWilayahByKantorId', 'an element that is not a record', ['1101010001']],
    ['getWilayahByKantorId for a guest', 'a village name sent as a number', [{ Nama: 7 }]],
  ])('%s rejects %s with a TypeError', async (name, _, body) => {
    // Strings go out as plain text, because `HttpResponse.json('OK')` would send a quoted and
    // therefore valid JSON string, a different case from a text body.
    recordAll(() => (typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body)));
    expect(await settle(calls[name])).toEqual({ rejected: expect.any(TypeError) });
  });

  // A steady 503 is tried four times, once and then three retries, for the session and
  // application-token calls. The guest calls send a single request, so their failure result comes
  // without a retry.
  it.each<[CallName, string, string | null, number]>([
    ['listKantah', LEGACY_API, SESSION_AUTH, 4],
    ['listKantah for a guest', WEB_API, null, 1],
    ['getWilayahByKantorId', LEGACY_API, SESSION_AUTH, 4],
    ['getWilayahByKantorId for a guest', WEB_API, null, 1],
    ['getProvinsi', WEB_API, APP_AUTH, 4],
  ])('%s sends a request answered by a steady 503 to %s with %s, %i time(s)', async (name, base, auth, n) => {
    const received = recordAll(() => HttpResponse.json({ message: 'busy' }, { status: 503 }));
    await settle(calls[name]);
    // Comparing with an array of `n` equal pairs checks the number of attempts and also that the
    // retries keep the same base address and authorization as the first request.
    expect(received.map((r) => [r.url.startsWith(base), r.authorization])).toEqual(
      Array.from({ length: n }, () => [true, auth]),
    );
  });
});
