// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { APIProvider } from '../../../providers/APIProvider';
import {
  captureActionLog,
  debugLines,
  HOST,
  MemoryStore,
  server,
  token,
  WEB_API,
  withHttpServer,
} from '../../../providers/http/httpTestKit';
import { StorageKey } from '../../../providers/storageKeys';
import { BiodataForm } from '../../account_verification/models/BiodataForm';
import { PeruriCheckModel } from '../models/PeruriCheckModel';
import { PeruriRegister } from '../models/PeruriRegister';
import { PeruriSpecimentModel } from '../models/PeruriSpecimentModel';
import { PeruriToken } from '../models/PeruriToken';
import { PeruriVideoModel } from '../models/PeruriVideoModel';
import { PeruriVideoReturnModel } from '../models/PeruriVideoReturnModel';
import type { ResponsePeruri } from '../models/ResponsePeruri';
import { PeruriServiceError, PeruriVerificationRepository } from './PeruriVerificationRepository';

withHttpServer();

/** The values of `.env.test`. */
const API_KEY = '0d6f1c2e-7a4b-4c3d-9e8f-1a2b3c4d5e6f';
const MAIL_TOKEN = 'Dev0Reject0Mail0Token00000000AAA';
/**
 * The expected addresses are spelled out here instead of taken from the repository's path
 * constants, so an accidental edit to a constant fails a test. HOST ends in a slash, hence none
 * before "gateway".
 */
const GATEWAY = `${HOST}gateway/`;
const CALLS = `${GATEWAY}digitalSignatureZEPHInternal/1.0/`;
const NOW = 1_717_171_717_171;
/** Card recognition can put any text into the NIK, path and query characters included. */
const ODD_NIK = '3201 01/../x?y=1&z#';

/**
 * One request as it arrived. The body is kept as plain text, so a multipart or form body has to be
 * parsed again by the test that looks into it.
 */
interface Seen {
  readonly url: URL;
  readonly headers: Headers;
  readonly body: string;
}

/**
 * Filled in order of arrival, so seen[0] is the first request of the running test.
 */
let seen: Seen[];
let stored: Map<string, string>;

// Both are replaced before each test, so a test may empty the stored token without touching the
// next one.
beforeEach(() => {
  seen = [];
  stored = new Map([[StorageKey.peruriToken, 'jwt-1']]);
});

/** Answers every POST and GET under `prefix` with `reply`, recording what arrived. */
function answer(prefix: string, reply: () => Response) {
  // The request is recorded before the reply is built, so once a repository call has settled after
  // an answer, its entry is in `seen`. The reply comes from a function because a Response body can
  // be read only once, and some tests send several requests to one handler.
  const record = async ({ request }: { request: Request }) => {
    seen.push({ url: new URL(request.url), headers: request.headers, body: await request.clone().text() });
    return reply();
  };
  server.use(http.post(`${prefix}*`, record), http.get(`${prefix}*`, record));
}

/**
 * Each call builds a new repository whose clock starts again at NOW. The gateway and mail clients
 * are left out, so the repository makes its own from the settings and the tests run through the
 * real clients and their logger.
 */
function repository() {
  let ticks = 0;
  // The expiry is counted from the real clock, one hour ahead (3,600,000 ms), because NOW is a
  // fixed moment in the past.
  const session = new MemoryStore(token('session-1', Date.now() + 3_600_000));
  return new PeruriVerificationRepository({
    api: new APIProvider({ sessionStore: () => session }),
    secureStore: { read: (key) => Promise.resolve(stored.get(key) ?? null) },
    // A clock that moves on at each reading: both photo names must carry the first one.
    now: () => NOW + ticks++,
    // Takes the name after the last slash: "/data/kept/selfie.png" gives "selfie.png". A path
    // without a slash gives -1 + 1 = 0 and so the whole path. The upload replaces this name, and
    // only the extension shows up in the expected parts.
    readPhoto: (path) =>
      Promise.resolve({
        filename: path.slice(path.lastIndexOf('/') + 1),
        data: new Blob([`bytes of ${path}`]),
      }),
  });
}

const REGISTER = new PeruriRegister({ name: 'Sari', ktp: '3201010101900001', type: 'INDIVIDUAL' });
const VIDEO = new PeruriVideoModel({ email: 'sari@example.test', videoStream: 'VklE' });
const SPECIMENT = new PeruriSpecimentModel({ email: 'sari@example.test', speciment: 'UE5H' });
const CHECK = new PeruriCheckModel({ email: 'sari@example.test' });

/**
 * A call takes its repository as an argument because the tables below are built while the tests
 * are being collected, before the per-test state is set up.
 */
type GatewayCall = (repo: PeruriVerificationRepository) => Promise<ResponsePeruri<unknown>>;
const register: GatewayCall = (repo) => repo.apiRegister(REGISTER);
const video: GatewayCall = (repo) => repo.apiVideo(VIDEO);
const speciment: GatewayCall = (repo) => repo.apiSpeciment(SPECIMENT);
const check: GatewayCall = (repo) => repo.apiCheckCertificate(CHECK);

describe('gateway requests', () => {
  // Each row holds the label, the call, the path under the gateway, the expected `param` and the
  // expected authorization. The token request expects null there: it is the call that obtains the
  // token, so it goes out with the API key alone.
  it.each([
    [
      'token',
      (repo: PeruriVerificationRepository) => repo.getPeruriToken(),
      'jwt/1.0/getJsonWebToken/v1',
      {
        systemId: 'DNGS-MDQVHPOK',
      },
      null,
    ],
    [
      'registration',
      register,
      'digitalSignatureZEPHInternal/1.0/registration/v1',
      REGISTER.toJson(),
      'Bearer jwt-1',
    ],
    [
      'video',
      video,
      'digitalSignatureZEPHInternal/1.0/videoVerification/v1',
      {
        email: 'sari@example.test',
        systemId: 'DNGS-MDQVHPOK',
        videoStream: 'VklE',
      },
      'Bearer jwt-1',
    ],
    [
      'specimen',
      speciment,
      'digitalSignatureZEPHInternal/1.0/sendSpeciment/v1',
      {
        email: 'sari@example.test',
        systemId: 'DNGS-MDQVHPOK',
        speciment: 'UE5H',
      },
      'Bearer jwt-1',
    ],
    [
      'check',
      check,
      'digitalSignatureZEPHInternal/1.0/checkCertificate/v1',
      {
        email: 'sari@example.test',
        systemId: 'DNGS-MDQVHPOK',
      },
      'Bearer jwt-1',
    ],
  ])('%s: {"param": …} as JSON with the key, no session', async (_, call, path, param, authorization) => {
    answer(GATEWAY, () => HttpResponse.json({ resultCode: '0', resultDesc: 'OK' }));
    await call(repository());

    const [request] = seen;
    expect(request?.url.href).toBe(`${GATEWAY}${path}`);
    // Header names ignore case, so this finds the header although the repository spells it with
    // capitals.
    expect(request?.headers.get('x-gateway-apikey')).toBe(API_KEY);
    expect(request?.headers.get('authorization')).toBe(authorization);
    expect(request?.headers.get('content-type')).toMatch(/^application\/json/);
    // Compares the exact text, so the key order counts too: a model whose toJson puts systemId
    // before email fails here, even though the JSON would mean the same.
    expect(request?.body).toBe(JSON.stringify({ param }));
  });

  // The missing token becomes an empty string and the header "Bearer " with a trailing space.
  // Header values lose surrounding whitespace, so "Bearer" is what arrives. The refusal is a
  // well-formed reply with status 200, so its own code comes back and not "99".
  it('sends a call without a stored token with a bare "Bearer"', async () => {
    stored.clear();
    answer(GATEWAY, () => HttpResponse.json({ resultCode: '1001', resultDesc: 'Token tidak sah' }));
    expect(await register(repository())).toMatchObject({ resultCode: '1001', resultDesc: 'Token tidak sah' });
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer');
  });

  it('prints no key, token or body in its debug lines', async () => {
    answer(GATEWAY, () => HttpResponse.json({ resultCode: '0' }));
    await register(repository());
    await repository().getPeruriToken();
    const printed = debugLines().join('\n');
    // Proves that the log was captured at all; with no lines printed, the checks for absent text
    // below would pass for nothing.
    expect(printed).toContain(`HTTP POST ${CALLS}registration/v1`);
    for (const secret of [API_KEY, 'jwt-1', REGISTER.ktp!]) expect(printed).not.toContain(secret);
  });
});

describe('gateway replies', () => {
  // The same reply is served to three calls, so the differences come from the converter each
  // passes. The check rebuilds its result from code and description alone, which leaves data
  // undefined.
  it('decodes the video data, keeps the registration data raw and drops the check data', async () => {
    const data = { errorMessage: 'Wajah tidak cocok', email: 'sari@example.test', nik: '3201' };
    answer(GATEWAY, () => HttpResponse.json({ resultCode: '1041', resultDesc: 'Ditolak', data }));
    const repo = repository();
    expect(await video(repo)).toEqual({
      resultCode: '1041',
      resultDesc: 'Ditolak',
      data: new PeruriVideoReturnModel('Wajah tidak cocok'),
    });
    expect((await register(repo)).data).toEqual(data);
    expect(await check(repo)).toEqual({ resultCode: '1041', resultDesc: 'Ditolak', data: undefined });
  });

  // The bodies under status 401 and 500 look like a success, so only the status can cause the
  // failure. The numeric code 0 fails because the code must be text: "0" is accepted, 0 is not.
  it.each([
    ['status 401', () => HttpResponse.json({ resultCode: '0', resultDesc: 'OK' }, { status: 401 })],
    ['status 500', () => HttpResponse.json({ resultCode: '0', resultDesc: 'OK' }, { status: 500 })],
    ['an HTML page', () => HttpResponse.html('<html><body>Gateway</body></html>')],
    [
      'HTML announced as JSON',
      () => new HttpResponse('<html>', { headers: { 'content-type': 'application/json' } }),
    ],
    ['a JSON list', () => HttpResponse.json([{ resultCode: '0' }])],
    ['a numeric code', () => HttpResponse.json({ resultCode: 0, resultDesc: 'OK' })],
    ['a description that is no text', () => HttpResponse.json({ resultCode: '0', resultDesc: ['OK'] })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('%s: "99" for the calls, "500" for the check, an empty token', async (_, reply) => {
    answer(GATEWAY, reply);
    const repo = repository();
    // The description is the same for every failure; the code alone tells the check's "500" from
    // the "99" of the other calls.
    const failure = (code: string) => ({
      resultCode: code,
      resultDesc: 'Server Error. Coba lagi.',
      data: undefined,
    });
    expect(await register(repo)).toEqual(failure('99'));
    expect(await video(repo)).toEqual(failure('99'));
    expect(await speciment(repo)).toEqual(failure('99'));
    expect(await check(repo)).toEqual(failure('500'));
    expect(await repo.getPeruriToken()).toEqual(new PeruriToken());
  });

  // The result code says success, but 7 is not text. Decoding runs inside the same try block as
  // the request, so its error ends as "99" like a failed connection.
  it('fails a video whose data is of the wrong shape', async () => {
    answer(GATEWAY, () => HttpResponse.json({ resultCode: '0', data: { errorMessage: 7 } }));
    expect(await video(repository())).toMatchObject({ resultCode: '99' });
  });

  // Absent data and null data both fall through to a token with no fields, the same value a failed
  // request gives. A caller can't tell these cases apart.
  it.each([
    [
      'a token',
      { resultCode: '0', data: { jwt: 'jwt-2', expiredDate: '2030-01-01T00:00:00' } },
      new PeruriToken('jwt-2', '2030-01-01T00:00:00'),
    ],
    ['no data', { resultCode: '0' }, new PeruriToken()],
    ['null data', { resultCode: '0', data: null }, new PeruriToken()],
  ])('a token reply with %s', async (_, body, expected) => {
    answer(GATEWAY, () => HttpResponse.json(body));
    expect(await repository().getPeruriToken()).toEqual(expected);
  });
});

/**
 * The fifteen text parts in the order they must be sent. The request test compares a list, so
 * moving an entry here or in the repository's field list breaks it.
 */
const KTP_ORDER = [
  'nationality',
  'name',
  'identityNumber',
  'identityType',
  'placeOfBirth',
  'dateOfBirth',
  'married',
  'phoneNumber',
  'wilayahId',
  'profession',
  'address',
  'gender',
  'rt',
  'rw',
  'zipCode',
];

/** Every text field holds its own key, so the parts show which field went where. */
function form() {
  const fields = Object.fromEntries(KTP_ORDER.map((key) => [key, key]));
  // The entries after the spread win, so identityType is "KTP" and not its own key. `isperuri` is
  // set on purpose: the expected parts don't contain it, which shows that it stays out of the
  // request.
  return new BiodataForm({
    ...fields,
    identityType: 'KTP',
    isperuri: 1,
    selfiePhoto: '/data/kept/selfie.png',
    identityCardPhoto: '/data/kept/card.jpg',
  });
}

async function partsOf(body: string, contentType: string) {
  // The boundary between the parts is named only in the content type, so the request's own header
  // must be passed along for the body to be parsed.
  const data = await new Response(body, { headers: { 'content-type': contentType } }).formData();
  // Keeps the order of the parts and any repeated names, which an object would lose. A file is
  // reduced to its name; its bytes are not compared.
  return [...data].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
}

describe('agency requests', () => {
  it('asks for the NIK as an encoded query value and keeps it out of the action log', async () => {
    // Capturing starts before the request, so that the request's entry is in the log.
    const log = captureActionLog();
    answer(WEB_API, () => HttpResponse.json({ error: true, message: 'NIK terdaftar' }));
    expect(await repository().isNikNotAvailable(ODD_NIK)).toBe(true);

    const { url, headers } = seen[0]!;
    expect(url.pathname).toBe('/webapi/account/validate_identity_number');
    // searchParams decodes the value, so equality means it survived the trip whole. Unencoded, the
    // "&" would have started a second parameter and the "#" would have cut off the rest.
    expect([...url.searchParams]).toEqual([['identityNumber', ODD_NIK]]);
    expect(headers.get('authorization')).toBe('Bearer session-1');
    expect(log.map((entry) => entry.params)).toEqual(['{identityNumber: }']);
    // Searches for the first four digits only, so a shortened or encoded NIK is noticed as well.
    expect(JSON.stringify(log)).not.toContain('3201');
    expect(debugLines().join('\n')).not.toContain('3201');
  });

  it('approves with the e-mail as the only multipart field', async () => {
    answer(WEB_API, () => HttpResponse.json({ error: false, message: 'Terverifikasi' }));
    // The pair is the envelope's error flag and message, so false here means the approval went
    // through.
    expect(await repository().setVerified('sari@example.test')).toEqual([false, 'Terverifikasi']);
    expect(seen[0]?.url.pathname).toBe('/webapi/peruri/approve_verification');
    expect(await partsOf(seen[0]!.body, seen[0]!.headers.get('content-type')!)).toEqual([
      ['email', 'sari@example.test'],
    ]);
  });

  // An error flag of true does not reject: it comes back in the pair, and only a failed request or
  // an unreadable reply throws. The clock would give 1717171717172 at a second reading, so two
  // names ending in 1717171717171 show that it was read once for both photos.
  it('sends v3 with the e-KTP field order and both photos named at one moment', async () => {
    answer(WEB_API, () => HttpResponse.json({ error: true, message: 'Sedang diproses' }));
    expect(await repository().sendVerification(form())).toEqual([true, 'Sedang diproses']);
    expect(seen[0]?.url.pathname).toBe('/webapi/account/verification_request_v3');
    expect(await partsOf(seen[0]!.body, seen[0]!.headers.get('content-type')!)).toEqual([
      ...KTP_ORDER.map((key) => [key, key === 'identityType' ? 'KTP' : key]),
      ['selfiePhoto', `selfiePhoto_${NOW}.png`],
      ['identityCardPhoto', `identityCardPhoto_${NOW}.jpg`],
    ]);
  });

  // Empty address and name still go out as empty fields instead of being dropped, and the field
  // order is checked as well.
  it('posts the rejection mail as a form on the app host under the mail token', async () => {
    answer(`${HOST}notification/`, () => HttpResponse.json({ error: false }));
    await repository().sendRejectNotification('', '');
    const { url, headers, body } = seen[0]!;
    expect(url.href).toBe(`${HOST}notification/email/account_verification_denied`);
    expect(headers.get('authorization')).toBe(`EpltTvis ${MAIL_TOKEN}`);
    expect(headers.get('content-type')).toMatch(/^application\/x-www-form-urlencoded/);
    expect([...new URLSearchParams(body)]).toEqual([
      ['toEmail', ''],
      ['username', ''],
      ['reasons', 'Tidak ditemukan data refrensi pada dukcapil. Silahkan hubungi dukcapil setempat'],
      ['language', 'id'],
      ['note', ''],
    ]);
    expect(debugLines().join('\n')).not.toContain(MAIL_TOKEN);
  });

  // The reply claims to be JSON but can't be parsed. The call passes the body through untouched,
  // so this doesn't turn a mail that was accepted into an error.
  it('takes any 2xx mail reply unread', async () => {
    answer(
      `${HOST}notification/`,
      () => new HttpResponse('<html>', { headers: { 'content-type': 'application/json' } }),
    );
    await expect(repository().sendRejectNotification('sari@example.test', 'sari')).resolves.toBeUndefined();
  });

  type AgencyCall = (repo: PeruriVerificationRepository) => Promise<unknown>;
  const agencyCalls: [string, AgencyCall][] = [
    ['isNikNotAvailable', (repo) => repo.isNikNotAvailable('3201010101900001')],
    ['setVerified', (repo) => repo.setVerified('sari@example.test')],
    ['sendVerification', (repo) => repo.sendVerification(form())],
  ];
  // Statuses the web API's client does not send again.
  const badReplies: [string, () => Response][] = [
    ['status 404', () => HttpResponse.json({ error: false, message: 'OK' }, { status: 404 })],
    ['an HTML page', () => HttpResponse.html('<html></html>')],
    ['no error flag', () => HttpResponse.json({ message: 'OK' })],
    ['no message', () => HttpResponse.json({ error: false })],
  ];

  // Pairs each of the three calls with each of the four replies, giving twelve tests.
  it.each(
    agencyCalls.flatMap(([name, call]) =>
      badReplies.map(([fault, reply]) => [name, fault, call, reply] as const),
    ),
  )('%s with %s rejects with the connection text', async (_, __, call, reply) => {
    answer(WEB_API, reply);
    // Turns the rejection into a value. Should the call succeed, its result lands here instead and
    // fails the class check below.
    const failure = await call(repository()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PeruriServiceError);
    expect((failure as Error).message).toBe('Gagal tersambung dengan server.');
    expect(String(failure)).toBe('Exception: Gagal tersambung dengan server.');
  });

  // Status 500 can be used here because the mail client has no retry, so the single request
  // settles the outcome.
  it.each([
    ['status 500', () => HttpResponse.json({ error: false }, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('a mail answered with %s rejects with the connection text', async (_, reply) => {
    answer(`${HOST}notification/`, reply);
    const failure = await repository()
      .sendRejectNotification('sari@example.test', 'sari')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PeruriServiceError);
    expect(String(failure)).toBe('Exception: Gagal tersambung dengan server.');
  });
});
