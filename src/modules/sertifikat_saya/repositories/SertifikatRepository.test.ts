// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { APIProvider } from '../../../providers/APIProvider';
import {
  captureActionLog,
  LEGACY_API,
  MemoryStore,
  server,
  token,
  WEB_API,
  withHttpServer,
} from '../../../providers/http/httpTestKit';
import { BagikanForm } from '../models/BagikanForm';
import { SertifikatRepository } from './SertifikatRepository';

withHttpServer();

const NIK = '3174012345678901';
/**
 * Capitalised keys here and camel-case keys in the next record give the two casings the decoder
 * must accept. StatusEl 0 is expected to read as not electronic, statusEl 1 as electronic.
 */
const ANALOG = { Nama: 'Dewi Contoh', Nomor: '00123', SertifikatId: 'SRT-1', StatusEl: 0 };
const VAULT = { nama: 'Dewi Contoh', nomor: '00456', sertifikatId: 'SRT-2', statusEl: 1 };

interface Seen {
  readonly method: string;
  readonly path: string;
  /** The query's keys and values, in the order they were sent. */
  readonly query: [string, string][];
  readonly authorization: string | null;
  readonly body: string;
}

let seen: Seen[];

beforeEach(() => {
  // A fresh array per test keeps earlier requests out of the exact counts and out of seen[0].
  seen = [];
});

/** A repository over the real clients; `session` is the stored token, none by default. */
function repository(session?: string) {
  // Without a session the store holds null, which is how the tests reach the requests made while
  // nobody is logged in.
  const store = new MemoryStore(session === undefined ? null : token(session, undefined));
  return new SertifikatRepository(new APIProvider({ sessionStore: () => store }));
}

/** Answers one address (any method) with `reply`, keeping what arrived. */
function answer(address: string, reply: () => Response) {
  server.use(
    http.all(address, async ({ request }) => {
      // Parsing the address decodes the query, so expectations use plain text. A value such as "SE
      // 1&x" survives only if it was sent encoded; a raw "&" would split it and add a second key
      // "x".
      const url = new URL(request.url);
      // The request is recorded before the reply is built, so attempts that end in a network error
      // are counted too.
      seen.push({
        method: request.method,
        path: url.pathname,
        query: [...url.searchParams.entries()],
        authorization: request.headers.get('authorization'),
        body: await request.text(),
      });
      // The reply is a factory because a response body can be read only once; retries and repeated
      // calls to one address need a new response.
      return reply();
    }),
  );
}

const json = (body: JsonBodyType) => () => HttpResponse.json(body);
/**
 * The status stays 200, so a failure here comes from the body's format and not from the status.
 */
const html = () =>
  new HttpResponse('<html><body>Gangguan</body></html>', { headers: { 'content-type': 'text/html' } });

describe('SertifikatRepository requests', () => {
  // Each row gives a name, the call, the address and the expected query. Numbers are compared as
  // text, so start 0 is expected as "0". The row for nik "0" has an empty role and shows that
  // neither value is dropped from the query.
  it.each([
    [
      'fetchKepemilikan',
      (r: SertifikatRepository) => r.fetchKepemilikan(NIK, 'PERORANGAN'),
      `${WEB_API}Legacy/SertifikatTanah`,
      [
        ['nik', NIK],
        ['tipeuser', 'PERORANGAN'],
      ],
    ],
    [
      'fetchKepemilikan for nik "0"',
      (r: SertifikatRepository) => r.fetchKepemilikan('0', ''),
      `${WEB_API}Legacy/SertifikatTanah`,
      [
        ['nik', '0'],
        ['tipeuser', ''],
      ],
    ],
    [
      'fetchAgunan',
      (r: SertifikatRepository) => r.fetchAgunan(NIK),
      `${WEB_API}Brankas/GetBrankas`,
      [
        ['nik', NIK],
        ['tipe', 'AG'],
      ],
    ],
    [
      'fetchBerangkas',
      (r: SertifikatRepository) => r.fetchBerangkas(NIK, 'HT'),
      `${WEB_API}Brankas/GetBrankas`,
      [
        ['nik', NIK],
        ['tipe', 'HT'],
      ],
    ],
    ['fetchSatker', (r: SertifikatRepository) => r.fetchSatker(), `${WEB_API}Brankas/ListSatker`, []],
    [
      'fetchRincianSertifikatEl',
      (r: SertifikatRepository) => r.fetchRincianSertifikatEl('SE 1&x'),
      `${WEB_API}Brankas/DetailSertipikat`,
      [['id', 'SE 1&x']],
    ],
    [
      'fetchKotakMasuk',
      (r: SertifikatRepository) => r.fetchKotakMasuk('dewi'),
      `${LEGACY_API}KotakMasukSertifikat`,
      [
        ['start', '0'],
        ['limit', '100'],
        ['username', 'dewi'],
      ],
    ],
    [
      'fetchRincianSertifikat',
      (r: SertifikatRepository) => r.fetchRincianSertifikat('SRT-1'),
      `${LEGACY_API}GetInfoSertifikat`,
      [['sertifikatId', 'SRT-1']],
    ],
  ])('%s sends GET with its query, encoded and in order', async (_, call, address, query) => {
    // An empty list is the wrong shape for the inbox and the analog detail. Those calls still
    // resolve, because the repository turns a decoding error into a failure result, and this test
    // looks only at what was sent.
    answer(address, json([]));
    await call(repository('session-abc'));
    // Comparing the whole array also proves that one request was made: a reply that cannot be
    // decoded is not requested again.
    expect(seen).toEqual([
      expect.objectContaining({ method: 'GET', query, authorization: 'Bearer session-abc' }),
    ]);
  });

  it('keeps the identity number out of the action log', async () => {
    const log = captureActionLog();
    answer(`${WEB_API}Brankas/GetBrankas`, json([VAULT]));
    await repository('session-abc').fetchAgunan(NIK);
    // Without this count the next check would pass on an empty log and prove nothing.
    expect(log).toHaveLength(1);
    expect(JSON.stringify(log)).not.toContain(NIK);
  });

  it('posts the review form', async () => {
    answer(`${WEB_API}review/last_user_review`, json({ error: false, message: 'OK', data: null }));
    // The first false is the repository's failure flag, the second the envelope's own "error". A
    // null "data" means no review yet and counts as success.
    expect(await repository('session-abc').fetchUlasanSertifikat('SRT-1')).toEqual([
      false,
      expect.objectContaining({ error: false, data: undefined }),
    ]);
    // The exact text pins both the form encoding and the field order.
    expect(seen[0]).toMatchObject({ method: 'POST', body: 'reviewType=SERTIPIKAT_SAYA&contentId=SRT-1' });
  });

  it('sends the placeholder Authorization on the analog detail only without a session', async () => {
    answer(`${LEGACY_API}GetInfoSertifikat`, json({ Nomor: '00123' }));
    await repository().fetchRincianSertifikat('SRT-1');
    await repository('session-abc').fetchRincianSertifikat('SRT-1');
    // The two calls run one after the other, so the first entry is the request without a session.
    // The repository passes the placeholder both times; with a stored session the client replaces
    // it by the Bearer value.
    expect(seen.map((s) => s.authorization)).toEqual([
      import.meta.env.VITE_CERTIFICATE_PLACEHOLDER_AUTHORIZATION,
      'Bearer session-abc',
    ]);
  });
});

describe('SertifikatRepository results', () => {
  it('decodes lists in the server order, in either casing', async () => {
    answer(`${WEB_API}Legacy/SertifikatTanah`, json([ANALOG, VAULT]));
    const [failed, message, list] = await repository('s').fetchKepemilikan(NIK, 'PERORANGAN');
    expect([failed, message]).toEqual([false, 'Success!']);
    // The mapped pairs pin the order as well as the decoding. On a failure the list would be
    // undefined and the comparison would fail.
    expect(list?.map((c) => [c.sertifikatId, c.isElektronik])).toEqual([
      ['SRT-1', false],
      ['SRT-2', true],
    ]);
  });

  it('gives success with an empty list for an empty vault', async () => {
    answer(`${WEB_API}Brankas/GetBrankas`, json([]));
    const r = repository('s');
    // One handler serves both calls, since it matches the address and ignores "tipe". The results
    // differ in form: a triple carries a text, a pair does not.
    expect(await r.fetchBerangkas(NIK, 'WK')).toEqual([false, 'Success!', []]);
    expect(await r.fetchAgunan(NIK)).toEqual([false, []]);
  });

  it('reads the work units and the share inbox', async () => {
    answer(`${WEB_API}Brankas/ListSatker`, json([{ kodeSatker: 'K-1', nama: 'Satker Selorana', shatel: 1 }]));
    // The inbox wraps its list in "IncomingDocs", while the work units arrive as a bare list.
    answer(
      `${LEGACY_API}KotakMasukSertifikat`,
      json({ IncomingDocs: [{ BagiPakaiDokumenId: 'BP-1', Durasi: 3 }] }),
    );
    const r = repository('s');
    const [failed, , units] = await r.fetchSatker();
    expect([failed, units?.[0]?.nama]).toEqual([false, 'Satker Selorana']);
    const [inboxFailed, inbox] = await r.fetchKotakMasuk('dewi');
    expect([inboxFailed, inbox?.[0]?.durasi]).toEqual([false, 3]);
  });

  // The header promises JSON but the text is cut off, so parsing fails before any decoder sees the
  // body.
  const malformed = () => new HttpResponse('[{"Nama": ', { headers: { 'content-type': 'application/json' } });

  // A failing status gives the client's own text. A reply that came but cannot be used, through
  // its shape, an entry or its format, gives the unreadable text. One bad entry fails the whole
  // list: the valid first certificate is not returned either.
  it.each([
    ['404', () => HttpResponse.json({ message: 'x' }, { status: 404 }), 'Not Found'],
    ['403', () => HttpResponse.json({}, { status: 403 }), 'Forbidden! Not Authorized'],
    ['an object where a list is expected', json({ data: [ANALOG] }), 'Terjadi Kesalahan!'],
    ['an entry of a wrong type', json([ANALOG, { ...ANALOG, StatusEl: '1' }]), 'Terjadi Kesalahan!'],
    ['malformed JSON', malformed, 'Terjadi Kesalahan!'],
    ['an HTML page', html, 'Terjadi Kesalahan!'],
  ])('a list failing with %s gives (true, its text, none)', async (_, reply, text) => {
    answer(`${WEB_API}Legacy/SertifikatTanah`, reply);
    expect(await repository('s').fetchKepemilikan(NIK, 'PERORANGAN')).toEqual([true, text, undefined]);
  });

  it('a dropped connection gives the client text once the retries are spent', async () => {
    // Only setTimeout is faked, which lets the retry waits be skipped while other timers and the
    // request handling run for real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      answer(`${WEB_API}Brankas/GetBrankas`, () => HttpResponse.error());
      // Not awaited yet: the retries wait on the faked timer, so awaiting here would hang before
      // the clock is moved.
      const result = repository('s').fetchBerangkas(NIK, 'HT');
      // The clock moves in three steps, one per retry. The async variant lets pending promises
      // settle, so that a wait set up after a failed attempt is reached too.
      for (let i = 0; i < 3; i += 1) await vi.advanceTimersByTimeAsync(5000);
      // This text has no exclamation mark: it is the client's message for a request without a
      // reply, distinct from the text for an unreadable reply.
      expect(await result).toEqual([true, 'Terjadi Kesalahan', undefined]);
      // One first attempt plus three retries makes four.
      expect(seen).toHaveLength(4);
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests with a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a 404', () => HttpResponse.json({}, { status: 404 }), 'Not Found'],
    ['a list where an object is expected', json([{ Nomor: '00123' }]), 'Terjadi Kesalahan!'],
  ])('the analog detail failing with %s gives (true, its text, none)', async (_, reply, text) => {
    answer(`${LEGACY_API}GetInfoSertifikat`, reply);
    expect(await repository('s').fetchRincianSertifikat('SRT-1')).toEqual([true, text, undefined]);
  });

  // The area "12" is text where a number is expected. The error in the nested record fails the
  // whole detail, so the valid sertipikatId is not handed over on its own.
  it('fails the electronic detail whole on a text area', async () => {
    answer(
      `${WEB_API}Brankas/DetailSertipikat`,
      json({ sertipikatId: 'SE-1', persil: { luasterhitung: '12' } }),
    );
    expect(await repository('s').fetchRincianSertifikatEl('SE-1')).toEqual([
      true,
      'Terjadi Kesalahan!',
      undefined,
    ]);
  });

  // Operations returning a pair give no text, so a caller cannot tell a refusal from a reply of
  // the wrong shape. An inbox without its list is a failure and must not be shown as an empty
  // inbox.
  it.each([
    [
      'an inbox without "IncomingDocs"',
      `${LEGACY_API}KotakMasukSertifikat`,
      json({ Total: 0 }),
      (r: SertifikatRepository) => r.fetchKotakMasuk('dewi'),
    ],
    [
      'an inbox that is a list',
      `${LEGACY_API}KotakMasukSertifikat`,
      json([]),
      (r: SertifikatRepository) => r.fetchKotakMasuk('dewi'),
    ],
    [
      'a collateral list that is not a list',
      `${WEB_API}Brankas/GetBrankas`,
      json({}),
      (r: SertifikatRepository) => r.fetchAgunan(NIK),
    ],
    [
      'a collateral list behind a 403',
      `${WEB_API}Brankas/GetBrankas`,
      () => HttpResponse.json({}, { status: 403 }),
      (r: SertifikatRepository) => r.fetchAgunan(NIK),
    ],
    [
      'a review reply in HTML',
      `${WEB_API}review/last_user_review`,
      html,
      (r: SertifikatRepository) => r.fetchUlasanSertifikat('SRT-1'),
    ],
  ])('%s gives (true, none)', async (_, address, reply, call) => {
    answer(address, reply);
    expect(await call(repository('s'))).toEqual([true, undefined]);
  });
});

describe('SertifikatRepository share requests', () => {
  const RECIPIENT = {
    Email: 'budi@example.test',
    UserName: 'budi',
    Nik: '3174015555000011',
    Joindate: '2021-02-03T10:15:00',
  };
  // Holds what a lookup of this recipient yields, plus the certificate and the duration. The space
  // and "&" in the id test the encoding.
  const FORM = new BagikanForm({
    sertifikatId: 'SRT 1&x',
    duration: 14,
    username: 'budi',
    email: 'budi@example.test',
    nik: '3174015555000011',
    joinDate: '03 Februari 2021',
  });

  it('sends the lookup, the share and the recipients request on the legacy client, values encoded', async () => {
    answer(`${LEGACY_API}PratinjauPengguna`, json({ Status: false }));
    answer(`${LEGACY_API}BagiSertifikat`, json({ Status: true, Message: 'OK' }));
    answer(`${LEGACY_API}KotakKeluarSertifikat`, json({ ContentCount: 0 }));
    const r = repository('session-abc');
    await r.submitPratinjau('budi &x');
    await r.submitBagikan(FORM);
    await r.fetchPenerimaSertifikat(NIK, 'SRT 1&x');
    // Awaiting the calls in turn fixes the order of the entries. The share has an empty query
    // because its values travel in the body.
    expect(seen.map((s) => [s.method, s.query, s.authorization])).toEqual([
      ['GET', [['username', 'budi &x']], 'Bearer session-abc'],
      ['POST', [], 'Bearer session-abc'],
      [
        'GET',
        [
          ['sertifikatid', 'SRT 1&x'],
          ['limit', '100'],
          ['start', '0'],
          ['nik', NIK],
        ],
        'Bearer session-abc',
      ],
    ]);
    // The number 14 arrives as the text "14". The nik is the recipient's, unlike the recipients
    // request, which sends the owner's; the join date is not sent.
    expect([...new URLSearchParams(seen[1]!.body).entries()]).toEqual([
      ['sertifikatId', 'SRT 1&x'],
      ['duration', '14'],
      ['recipientUsername', 'budi'],
      ['recipientEmail', 'budi@example.test'],
      ['nik', '3174015555000011'],
    ]);
  });

  it('keeps the identity numbers out of the logs', async () => {
    const log = captureActionLog();
    // Replaces console.debug so that the failure lines can be inspected and stay out of the test
    // output.
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      // Both calls must fail to reach the failure log: this one by its status, the share by a list
      // where an object is expected.
      answer(`${LEGACY_API}KotakKeluarSertifikat`, () => HttpResponse.json({}, { status: 404 }));
      answer(`${LEGACY_API}BagiSertifikat`, json([]));
      const r = repository('s');
      await r.fetchPenerimaSertifikat(NIK, 'SRT-1');
      await r.submitBagikan(FORM);
      // Guards the next check, which would also pass if nothing had been printed.
      expect(printed).toHaveBeenCalled();
      expect(JSON.stringify([log, printed.mock.calls])).not.toMatch(/3174012345678901|3174015555000011/);
    } finally {
      printed.mockRestore();
    }
  });

  it('reads a found user into the share form, the join date as display text', async () => {
    answer(`${LEGACY_API}PratinjauPengguna`, json({ Status: true, Data: RECIPIENT }));
    const [found, form] = await repository('s').submitPratinjau('budi');
    expect(found).toBe(true);
    // The lookup fills four members only; certificate and duration are still missing and must be
    // added before sharing.
    expect({ ...form }).toEqual({
      username: 'budi',
      email: 'budi@example.test',
      nik: '3174015555000011',
      joinDate: '03 Februari 2021',
    });
  });

  // An unreadable date or a missing "Nik" does not undo the find; the form is still returned.
  it('gives "-" for a join date that does not parse and no NIK when there is none', async () => {
    answer(
      `${LEGACY_API}PratinjauPengguna`,
      json({ Status: true, Data: { UserName: 'x', Joindate: 'kemarin' } }),
    );
    const [, form] = await repository('s').submitPratinjau('x');
    expect([form?.joinDate, form?.nik]).toEqual(['-', undefined]);
  });

  // Two paths lead to the same result. A "Status" other than boolean true ends the lookup before
  // "Data" is read, so the null in the first row does no harm; the remaining rows raise an error
  // that the repository catches. A numeric "Nik" is rejected, not converted to text.
  it.each([
    ['"Status" false', json({ Status: false, Data: null })],
    ['no "Status"', json({ Data: RECIPIENT })],
    ['a text "Status"', json({ Status: 'true', Data: RECIPIENT })],
    ['no "Data"', json({ Status: true })],
    ['a list as "Data"', json({ Status: true, Data: [RECIPIENT] })],
    ['a number as "Nik"', json({ Status: true, Data: { ...RECIPIENT, Nik: 3174015555000011 } })],
    ['a 404', () => HttpResponse.json({}, { status: 404 })],
    ['an HTML page', html],
  ])('a lookup answered with %s gives (false, none)', async (_, reply) => {
    answer(`${LEGACY_API}PratinjauPengguna`, reply);
    expect(await repository('s').submitPratinjau('budi')).toEqual([false, undefined]);
  });

  // The first item is the server's status, so true means shared, the reverse of the failure flag
  // used by the lists. An empty "Message" counts as missing. Without a boolean "Status" even a
  // present "Message" is discarded, as with "Berhasil" here.
  it.each([
    ['a success', json({ Status: true, Message: 'Berhasil dibagikan' }), [true, 'Berhasil dibagikan']],
    ['a refusal', json({ Status: false, Message: 'Tidak boleh' }), [false, 'Tidak boleh']],
    ['no "Message"', json({ Status: true }), [true, 'Terjadi Kesalahan!']],
    ['an empty "Message"', json({ Status: false, Message: '' }), [false, 'Terjadi Kesalahan!']],
    ['no "Status"', json({ Message: 'Berhasil' }), [false, 'Terjadi Kesalahan!']],
    ['a text "Status"', json({ Status: 'true', Message: 'Berhasil' }), [false, 'Terjadi Kesalahan!']],
    ['a list', json([]), [false, 'Terjadi Kesalahan!']],
    ['a 404', () => HttpResponse.json({}, { status: 404 }), [false, 'Not Found']],
  ])('a share answered with %s gives (status, text)', async (_, reply, result) => {
    answer(`${LEGACY_API}BagiSertifikat`, reply);
    expect(await repository('s').submitBagikan(FORM)).toEqual(result);
  });

  it('a dropped connection gives the failure results once the retries are spent', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      for (const path of ['PratinjauPengguna', 'BagiSertifikat', 'KotakKeluarSertifikat']) {
        answer(`${LEGACY_API}${path}`, () => HttpResponse.error());
      }
      const r = repository('s');
      // Started together, the three requests wait out their retries at the same time, so the same
      // three clock steps serve them all.
      const results = Promise.all([
        r.submitPratinjau('budi'),
        r.submitBagikan(FORM),
        r.fetchPenerimaSertifikat(NIK, 'SRT-1'),
      ]);
      for (let i = 0; i < 3; i += 1) await vi.advanceTimersByTimeAsync(5000);
      // Failure reads differently per operation: false for the lookup and the share, whose first
      // item is a status, but true for the recipients, whose first item is a failure flag.
      expect(await results).toEqual([
        [false, undefined],
        [false, 'Terjadi Kesalahan'],
        [true, undefined],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends the missing parts of a share form as empty fields, still in order', async () => {
    answer(`${LEGACY_API}BagiSertifikat`, json({ Status: false, Message: 'x' }));
    await repository('s').submitBagikan(new BagikanForm({ username: 'budi' }));
    // The raw body is compared because it shows the empty fields. The missing duration must become
    // an empty text and not the word "undefined".
    expect(seen[0]!.body).toBe('sertifikatId=&duration=&recipientUsername=budi&recipientEmail=&nik=');
  });

  it('reads the recipients, and fails on a reply of the wrong shape', async () => {
    // EmailPenerima is left out, so writing the decoded share back is expected to give null for
    // it.
    const share = { BagiPakaiDokumenId: 'BP-1', Berakhir: '2026-01-13T05:00:00', UserNamePenerima: 'budi' };
    answer(`${LEGACY_API}KotakKeluarSertifikat`, json({ ContentCount: 3, SharedToUsers: [share] }));
    const [failed, record] = await repository('s').fetchPenerimaSertifikat(NIK, 'SRT-1');
    expect([failed, record?.contentCount, record?.sharedToUsers?.map((s) => s.toJson())]).toEqual([
      false,
      3,
      [{ ...share, EmailPenerima: null }],
    ]);
    // Removes the first handler, so the same address can answer with a single object where
    // "SharedToUsers" should be a list.
    server.resetHandlers();
    answer(`${LEGACY_API}KotakKeluarSertifikat`, json({ ContentCount: 1, SharedToUsers: share }));
    expect(await repository('s').fetchPenerimaSertifikat(NIK, 'SRT-1')).toEqual([true, undefined]);
  });
});
