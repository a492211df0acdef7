// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../server';
import type { MockState } from '../state';
import {
  APPROVED,
  IN_PROCESS,
  MULTIPART_ONLY,
  NIK_AVAILABLE,
  NIK_TAKEN,
  NOT_OWN_EMAIL,
  PHOTO_MISSING,
  VERIFICATION_SENT,
} from './verification';

/**
 * Both variables are filled again before each test, and the helpers below read them only when
 * called. A helper that uses them therefore can't run while the describe blocks are being
 * collected, so the it.each tables hold plain data instead of calling bearerOf.
 */
let app: FastifyInstance;
let state: MockState;

beforeEach(async () => {
  // The parentheses are needed because this assigns to the existing variables; a statement
  // starting with a brace would be parsed as a block.
  ({ app, state } = await createServer());
});

afterEach(async () => {
  await app.close();
});

/**
 * Issues a new session straight from the state, so no test depends on the sign-in route. Every
 * call makes its own session, even for the same account.
 */
const bearerOf = (username: string) => `Bearer ${state.sessions.issue(username).accessToken}`;

/**
 * No seeded account holds this identity number, so the default request passes the NIK check. The
 * order of the keys matters too: it is the order in which the parts are sent, and the first test
 * compares it with the recorded parts.
 */
const FIELDS = {
  nationality: 'Indonesia',
  name: 'Budi Baru',
  identityNumber: '3174019999000077',
  identityType: 'KTP',
  placeOfBirth: 'Kota Contoh',
  dateOfBirth: '1990-01-31',
  married: 'Belum Kawin',
  phoneNumber: '081200001111',
  wilayahId: '1101010001',
  profession: 'Karyawan Swasta',
  address: 'Jl. Contoh No. 2',
  gender: 'Laki-laki',
  rt: '001',
  rw: '002',
  zipCode: '12345',
};

/**
 * Only the length counts here: photosOf refuses a size of 0 and never looks at the content. These
 * four bytes are recorded as size 4.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * Leaving `authorization` out sends a new session of the account, null sends no header at all, and
 * a string is sent as it stands. `fields` and `photos` replace their defaults completely; they are
 * not merged with them.
 */
interface SendOptions {
  version?: 'v2' | 'v3';
  authorization?: string | null;
  fields?: Record<string, string>;
  photos?: Partial<Record<'selfiePhoto' | 'identityCardPhoto', Uint8Array<ArrayBuffer>>>;
}

/** A verification request as the app sends it: the text parts, then the two photos. */
async function sendVerification(username: string, options: SendOptions = {}) {
  const form = new FormData();
  for (const [key, value] of Object.entries(options.fields ?? FIELDS)) form.append(key, value);
  // Passing only selfiePhoto therefore sends a form with one photo, which is how the missing
  // document photo is tested.
  const photos = options.photos ?? { selfiePhoto: PHOTO, identityCardPhoto: PHOTO };
  for (const [key, bytes] of Object.entries(photos)) {
    // The file name makes the part count as a file: photosOf skips parts whose filename is null.
    form.append(key, new Blob([bytes], { type: 'application/octet-stream' }), `${key}_1700000000000.jpg`);
  }
  // This request is never sent. It only encodes the form, and its content-type header carries the
  // boundary generated for these very bytes, so header and payload must both be taken from this
  // one object.
  const encoded = new Request('http://x/', { method: 'POST', body: form });
  // Compared with undefined on purpose: `??` would also replace null with a valid session, and the
  // test without a header would no longer get its 401.
  const authorization = options.authorization === undefined ? bearerOf(username) : options.authorization;
  const reply = await app.inject({
    method: 'POST',
    url: `/webapi/account/verification_request_${options.version ?? 'v2'}`,
    headers: {
      'content-type': encoded.headers.get('content-type') ?? '',
      ...(authorization ? { authorization } : {}),
    },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
  // The type names only two keys, but the parsed body keeps whatever was sent. That is why the
  // refusals below can also be compared on `data: null`.
  return { status: reply.statusCode, body: reply.json<{ error: boolean; message: string }>() };
}

/**
 * The part of the summary these tests read. The verification record is unknown because it may be
 * an object or null, and the tests compare it as a whole.
 */
interface Summary {
  accountVerificationStatus: unknown;
  newAppUpdate: { newAppVersion: string } | null;
}

async function homeSummary(username: string): Promise<Summary> {
  // Reads the status through the public route instead of the account object, so the defaults for
  // accounts without a stored record are covered as well.
  const reply = await app.inject({
    method: 'POST',
    url: '/webapi/account/home_summary',
    headers: { authorization: bearerOf(username), 'content-type': 'application/x-www-form-urlencoded' },
    payload: 'currentAppVersion=1.0.0',
  });
  return reply.json<{ data: Summary }>().data;
}

const verificationRecord = async (username: string) =>
  (await homeSummary(username)).accountVerificationStatus;

/**
 * Returns the whole envelope with `data` left unknown, since the route passes on whatever JSON
 * value the account holds.
 */
async function isPeruri(username: string) {
  const reply = await app.inject({
    method: 'GET',
    url: '/webapi/setting/isperuri',
    headers: { authorization: bearerOf(username) },
  });
  return reply.json<{ error: boolean; message: string; data: unknown }>();
}

/**
 * Sends no authorization header: the control route is called without a session. The object payload
 * is serialised to JSON by inject.
 */
const control = (username: string, body: object) =>
  app.inject({ method: 'POST', url: `/__mock/accounts/${username}`, payload: body });

describe('verification request', () => {
  it('puts the account in the queue, keeps what was sent and records the parts', async () => {
    // 'baru' has no stored record, no NIK and is not a corporate account, so the summary falls
    // back to 10.
    expect(await verificationRecord('baru')).toEqual({ statusCode: 10, rejectReason: null });

    expect(await sendVerification('baru')).toEqual({
      status: 200,
      body: { error: false, message: VERIFICATION_SENT },
    });

    expect(await verificationRecord('baru')).toEqual({ statusCode: 0, rejectReason: null });
    // The photos come out in the order of PHOTO_FIELDS, whatever order they were sent in. The text
    // parts are kept under their own names, with no photo among them.
    expect(state.account('baru')?.verificationRequest).toEqual({
      fields: FIELDS,
      photos: [
        { fieldName: 'selfiePhoto', filename: 'selfiePhoto_1700000000000.jpg', size: PHOTO.length },
        {
          fieldName: 'identityCardPhoto',
          filename: 'identityCardPhoto_1700000000000.jpg',
          size: PHOTO.length,
        },
      ],
    });
    // Unlike the stored request, the recorder keeps every part in the order received, so this
    // checks the form as it was sent.
    const [record] = state.recorder.list({ path: '/webapi/account/verification_request_v2' });
    expect(record?.parts?.map((p) => p.fieldName)).toEqual([
      ...Object.keys(FIELDS),
      'selfiePhoto',
      'identityCardPhoto',
    ]);
  });

  it('lets an account send again the NIK it already holds', async () => {
    // This is the NIK 'mutakhir' has in the seed. holderOf leaves out the asking account, so it is
    // not taken, and the status moves from the seeded 3 to 0.
    const fields = { ...FIELDS, identityNumber: '3174015555000055' };
    expect((await sendVerification('mutakhir', { fields })).body.error).toBe(false);
    expect(await verificationRecord('mutakhir')).toEqual({ statusCode: 0, rejectReason: null });
  });

  // Photos are checked before the NIK, so the first row keeps both default photos to get as far as
  // the NIK check. The empty selfie arrives as a file part of size 0, which is treated like a
  // missing one.
  it.each([
    ['a NIK another account holds', { fields: { ...FIELDS, identityNumber: '3174012345678901' } }, NIK_TAKEN],
    ['without the document photo', { photos: { selfiePhoto: PHOTO } }, PHOTO_MISSING],
    [
      'with an empty selfie',
      { photos: { selfiePhoto: new Uint8Array(), identityCardPhoto: PHOTO } },
      PHOTO_MISSING,
    ],
  ])('refuses %s with an error envelope, leaving the status alone', async (_, options, message) => {
    // A refusal is still HTTP 200; only the `error` flag tells it from a success.
    expect(await sendVerification('baru', options)).toEqual({
      status: 200,
      body: { error: true, message, data: null },
    });
    // takeRequest writes to the account only after its last check, so a refused request leaves
    // neither a status nor a stored request.
    expect(await verificationRecord('baru')).toEqual({ statusCode: 10, rejectReason: null });
    expect(state.account('baru')?.verificationRequest).toBeUndefined();
  });

  it('needs a session', async () => {
    // Two different cases: no header at all, and a well-formed header with a token that was never
    // issued.
    expect((await sendVerification('baru', { authorization: null })).status).toBe(401);
    expect((await sendVerification('baru', { authorization: 'Bearer unknown' })).status).toBe(401);
    expect(await verificationRecord('baru')).toEqual({ statusCode: 10, rejectReason: null });
  });
});

describe('route setting', () => {
  it('is true for calon only among the seeded accounts, and needs a session', async () => {
    // Goes through the seed itself, so an account added later with `isPeruri` set fails here until
    // the expectation is changed.
    for (const { username } of state.seed.accounts) {
      expect(await isPeruri(username)).toEqual({ error: false, message: '', data: username === 'calon' });
    }
    // An unverified citizen: the home summary asks for the verification.
    expect(await verificationRecord('calon')).toEqual({ statusCode: 10, rejectReason: null });
    const reply = await app.inject({ method: 'GET', url: '/webapi/setting/isperuri' });
    expect(reply.statusCode).toBe(401);
  });

  // The route replaces only undefined with false. null and 0 are in the list because a `??` or
  // `||` there would turn one or both into false.
  it.each([true, null, 'ya', 0])('is set per account by the control route (%j)', async (value) => {
    expect((await control('baru', { isPeruri: value })).statusCode).toBe(200);
    expect((await isPeruri('baru')).data).toEqual(value);
    // A second account shows that the value is stored per account, not for the whole server.
    expect((await isPeruri('demo')).data).toBe(false);
  });
});

describe('account control', () => {
  // A number is wrapped into a record without a reject reason, while null removes the record, so
  // the summary carries null and not the fallback of 1 that 'demo' would otherwise get.
  it.each([
    [3, { statusCode: 3, rejectReason: null }],
    [null, null],
  ])('sets the summary verification record (%j)', async (verificationStatus, record) => {
    expect((await control('demo', { verificationStatus })).statusCode).toBe(200);
    expect(await verificationRecord('demo')).toEqual(record);
  });

  it('refuses a verification status that is not a number, changing nothing', async () => {
    // The valid `isPeruri` is sent along on purpose: the whole body must be checked before
    // anything is stored, or 'demo' would be left half changed.
    const reply = await control('demo', { verificationStatus: '3', isPeruri: true });
    expect(reply.statusCode).toBe(400);
    expect((await isPeruri('demo')).data).toBe(false);
    // 'demo' stores no record; its 1 follows from being a citizen with a NIK.
    expect(await verificationRecord('demo')).toEqual({ statusCode: 1, rejectReason: null });
  });

  it('keeps the other fields working beside the new ones', async () => {
    await control('demo', { latestAppVersion: '9.9.9', isPeruri: true, verificationStatus: 2 });
    const summary = await homeSummary('demo');
    // homeSummary reports version 1.0.0, so 9.9.9 is offered as an update. The optional call makes
    // a null update fail the comparison instead of throwing.
    expect(summary.newAppUpdate?.newAppVersion).toBe('9.9.9');
    expect(summary.accountVerificationStatus).toEqual({ statusCode: 2, rejectReason: null });
    expect((await isPeruri('demo')).data).toBe(true);
  });

  it('is undone by a reset, as is a sent request', async () => {
    // Changes the account in both ways, through the control route and through a real request, so
    // the reset has to undo each of them.
    await control('baru', { isPeruri: true });
    await sendVerification('baru');
    await app.inject({ method: 'POST', url: '/__mock/reset' });
    expect((await isPeruri('baru')).data).toBe(false);
    expect(await verificationRecord('baru')).toEqual({ statusCode: 10, rejectReason: null });
    // The account is looked up again after the reset, so the check doesn't rest on an object
    // fetched before it.
    expect(state.account('baru')?.verificationRequest).toBeUndefined();
  });
});

describe('NIK check', () => {
  // Passing the number through `query` lets inject encode it. Characters such as & and # then stay
  // inside the value instead of ending it.
  const check = async (identityNumber: string, username = 'baru') => {
    const reply = await app.inject({
      method: 'GET',
      url: '/webapi/account/validate_identity_number',
      query: { identityNumber },
      headers: { authorization: bearerOf(username) },
    });
    return reply.json<{ error: boolean; message: string }>();
  };

  // The first two rows ask about the same NIK and differ only in who asks: it is taken for 'baru'
  // but free for 'demo', who holds it.
  it.each([
    ["another account's NIK", '3174012345678901', 'baru', true],
    ['its own NIK', '3174012345678901', 'demo', false],
    ['a NIK nobody holds', '3174019999000077', 'baru', false],
    ['text a card reader made up', '31740/12?&x=1 #', 'baru', false],
  ])('answers %s with error %s', async (_, nik, username, taken) => {
    expect(await check(nik, username)).toMatchObject({
      error: taken,
      message: taken ? NIK_TAKEN : NIK_AVAILABLE,
    });
  });

  it('counts a NIK taken once another account is approved with it', async () => {
    // Sending a request stores the NIK only inside that request; the approval copies it to the
    // account, where holderOf looks. 'korporat' has to ask, because for 'baru' its own NIK would
    // count as free.
    await sendVerification('baru', { version: 'v3' });
    await approve('baru', 'baru@example.test');
    expect((await check(FIELDS.identityNumber, 'korporat')).error).toBe(true);
  });

  it('needs a session', async () => {
    // The query is complete, so the missing session is the only reason for the 401.
    const reply = await app.inject({
      method: 'GET',
      url: '/webapi/account/validate_identity_number?identityNumber=1',
    });
    expect(reply.statusCode).toBe(401);
  });
});

/** The approval as the app sends it: a multipart form with the single field "email". */
async function approve(username: string, email: string, multipart = true) {
  let payload: Buffer | string;
  let contentType: string;
  // With `multipart` false the same field goes out URL-encoded, to reach the 415 answer.
  if (multipart) {
    const form = new FormData();
    form.append('email', email);
    const encoded = new Request('http://x/', { method: 'POST', body: form });
    payload = Buffer.from(await encoded.arrayBuffer());
    contentType = encoded.headers.get('content-type') ?? '';
  } else {
    payload = new URLSearchParams({ email }).toString();
    contentType = 'application/x-www-form-urlencoded';
  }
  const reply = await app.inject({
    method: 'POST',
    url: '/webapi/peruri/approve_verification',
    headers: { authorization: bearerOf(username), 'content-type': contentType },
    payload,
  });
  return { status: reply.statusCode, body: reply.json<{ error: boolean; message: string }>() };
}

describe('signing verification request and approval', () => {
  it('takes one request, then refuses the next while it is in process', async () => {
    expect((await sendVerification('baru', { version: 'v3' })).body).toEqual({
      error: false,
      message: VERIFICATION_SENT,
    });
    expect(await verificationRecord('baru')).toEqual({ statusCode: 0, rejectReason: null });
    // The first request set the status to 0, and v3 checks that before it looks at photos or NIK.
    // 'proses' is seeded with 0 and is refused without having sent anything in this test.
    expect((await sendVerification('baru', { version: 'v3' })).body).toEqual({
      error: true,
      message: IN_PROCESS,
      data: null,
    });
    expect((await sendVerification('proses', { version: 'v3' })).body.message).toBe(IN_PROCESS);
  });

  it('refuses a request with a taken NIK like the earlier version', async () => {
    // 'demo' holds this NIK. 'baru' has no record yet, so the in-process check lets it through to
    // the checks shared with v2.
    const fields = { ...FIELDS, identityNumber: '3174012345678901' };
    expect((await sendVerification('baru', { version: 'v3', fields })).body).toMatchObject({
      error: true,
      message: NIK_TAKEN,
    });
  });

  it("verifies the account with its request's NIK, for its own e-mail only", async () => {
    await sendVerification('baru', { version: 'v3' });
    // The address belongs to a real account, just not the signed-in one, so an existing e-mail
    // alone is not enough.
    expect(await approve('baru', 'demo@example.test')).toEqual({
      status: 403,
      body: { error: true, message: NOT_OWN_EMAIL, data: null },
    });
    // The e-mail is right this time, leaving the encoding as the only cause of the refusal. The
    // status must still be 0 after both refusals.
    expect((await approve('baru', 'baru@example.test', false)).body.message).toBe(MULTIPART_ONLY);
    expect(await verificationRecord('baru')).toEqual({ statusCode: 0, rejectReason: null });

    expect(await approve('baru', 'baru@example.test')).toEqual({
      status: 200,
      body: { error: false, message: APPROVED },
    });
    expect(await verificationRecord('baru')).toEqual({ statusCode: 1, rejectReason: null });
    // The NIK comes from the stored request; the approval form carries only the e-mail.
    expect(state.account('baru')?.nomorIndukKependudukan).toBe(FIELDS.identityNumber);
  });
});
