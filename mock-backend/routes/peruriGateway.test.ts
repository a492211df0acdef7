// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PERURI_API_KEY } from '../config';
import { createServer } from '../server';
import {
  KEY_REFUSED,
  PARAM_INVALID,
  PERURI_SYSTEM_ID,
  TOKEN_EXPIRED,
  TOKEN_MISSING,
  TOKEN_UNKNOWN,
  type GatewayCall,
} from './peruriGateway';

const TOKEN_PATH = '/gateway/jwt/1.0/getJsonWebToken/v1';
/**
 * The call's name is itself a path segment, so the values of `GatewayCall` must equal the names in
 * the routes.
 */
const callPath = (call: GatewayCall) => `/gateway/digitalSignatureZEPHInternal/1.0/${call}/v1`;
const EMAIL = 'demo@example.test';

let app: FastifyInstance;
let clock: number;

beforeEach(async () => {
  // A fixed start of 08:00 UTC lets the tests write out expiry times in full, and moving `clock`
  // later ages the tokens without waiting.
  clock = Date.UTC(2030, 0, 15, 8, 0, 0);
  ({ app } = await createServer({ now: () => clock }));
});

afterEach(async () => {
  await app.close();
});

/**
 * The result fields are `unknown` because a test can make the gateway send a code as text, as a
 * number or as null.
 */
interface GatewayReply {
  resultCode: unknown;
  resultDesc: unknown;
  data?: unknown;
}

/**
 * Returns the status with the body so that a test can compare both at once. The given headers come
 * last and so win over the content type.
 */
async function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(body),
  });
  return { status: reply.statusCode, body: reply.json<GatewayReply>() };
}

const keyHeader = { 'x-Gateway-APIKey': PERURI_API_KEY };

/**
 * The token gets the lifetime in force at this moment, so a test that needs a short one has to set
 * it before calling this.
 */
async function newToken(): Promise<string> {
  const { body } = await post(TOKEN_PATH, { param: { systemId: PERURI_SYSTEM_ID } }, keyHeader);
  return (body.data as { jwt: string }).jwt;
}

/** One of the four calls as the app sends it: key, bearer token and {"param": {email, systemId, …}}. */
async function call(name: GatewayCall, token: string, param: Record<string, unknown> = {}) {
  // `param` is spread last, so a test can replace the e-mail or the system id. A value of
  // undefined disappears when the body is turned into JSON, which is how a request without an
  // e-mail is made.
  return post(
    callPath(name),
    { param: { email: EMAIL, systemId: PERURI_SYSTEM_ID, ...param } },
    { ...keyHeader, authorization: `Bearer ${token}` },
  );
}

/**
 * Reaches the mock's own control routes, which need neither the gateway key nor a token.
 */
const control = (method: 'POST' | 'DELETE', url: string, payload?: object) =>
  app.inject({ method, url: `/__mock/${url}`, ...(payload ? { payload } : {}) });

/**
 * Without a description the key is left out of the request, and the gateway then answers with a
 * text made from the code, such as "Kode hasil 1002".
 */
const setResult = (email: string, name: GatewayCall, resultCode: unknown, resultDesc?: unknown) =>
  control('POST', 'gateway/results', {
    email,
    call: name,
    resultCode,
    ...(resultDesc === undefined ? {} : { resultDesc }),
  });

describe('token request', () => {
  it('issues a token with its expiry as ISO-8601, after the lifetime a test sets', async () => {
    const first = await post(TOKEN_PATH, { param: { systemId: PERURI_SYSTEM_ID } }, keyHeader);
    // The default lifetime is one hour, so a token issued at 08:00 expires at 09:00. The 5000 ms
    // set below give 08:00:05 instead.
    expect(first).toEqual({
      status: 200,
      body: {
        resultCode: '0',
        resultDesc: expect.any(String),
        data: {
          jwt: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
          expiredDate: '2030-01-15T09:00:00.000Z',
        },
      },
    });
    expect((await control('POST', 'gateway/token-lifetime', { ms: 5000 })).statusCode).toBe(200);
    const second = await post(TOKEN_PATH, { param: { systemId: PERURI_SYSTEM_ID } }, keyHeader);
    expect(second.body.data).toMatchObject({ expiredDate: '2030-01-15T08:00:05.000Z' });
    // The clock has not moved between the two requests, so the token must differ by more than its
    // time of issue.
    expect((second.body.data as { jwt: string }).jwt).not.toBe((first.body.data as { jwt: string }).jwt);
  });

  // A missing or wrong key is refused with HTTP 401, while a faulty body behind a good key gets
  // HTTP 200 with the result code "1001". The status alone therefore does not tell whether a token
  // was issued.
  it.each([
    ['without the key', {}, { param: { systemId: PERURI_SYSTEM_ID } }, 401, '401', KEY_REFUSED],
    [
      'with another key',
      { 'x-gateway-apikey': 'x' },
      { param: { systemId: PERURI_SYSTEM_ID } },
      401,
      '401',
      KEY_REFUSED,
    ],
    ['for another system', keyHeader, { param: { systemId: 'DNGS-LAIN' } }, 200, '1001', PARAM_INVALID],
    ['without "param"', keyHeader, { systemId: PERURI_SYSTEM_ID }, 200, '1001', PARAM_INVALID],
  ])('refuses a request %s, without data', async (_, headers, body, status, resultCode, resultDesc) => {
    // The whole body is compared, so a `data` key in a refusal would fail the test.
    expect(await post(TOKEN_PATH, body, headers)).toEqual({ status, body: { resultCode, resultDesc } });
  });

  // The lifetime has to be a whole number of milliseconds, not negative, and sent as a number: the
  // text "1000" is refused as well.
  it.each([-1, 1.5, '1000'])('refuses the lifetime %j', async (ms) => {
    expect((await control('POST', 'gateway/token-lifetime', { ms })).statusCode).toBe(400);
  });
});

describe('registration calls', () => {
  // The word "Bearer" with nothing after it counts as a missing token, whereas a token of the
  // right shape that the gateway never issued counts as unknown.
  it.each([
    ['without a token', () => ({ ...keyHeader }), TOKEN_MISSING],
    ['with "Bearer" and no token', () => ({ ...keyHeader, authorization: 'Bearer ' }), TOKEN_MISSING],
    ['with an unknown token', () => ({ ...keyHeader, authorization: 'Bearer abc.def.ghi' }), TOKEN_UNKNOWN],
  ])('are refused %s', async (_, headers, resultDesc) => {
    // The body is a good one, so each refusal can only come from the headers.
    const body = { param: { email: EMAIL, systemId: PERURI_SYSTEM_ID } };
    expect(await post(callPath('registration'), body, headers())).toEqual({
      status: 401,
      body: { resultCode: '401', resultDesc },
    });
  });

  it('need the key beside a good token', async () => {
    const token = await newToken();
    // Posts directly because `call` adds the key by itself.
    const reply = await post(
      callPath('checkCertificate'),
      { param: { email: EMAIL, systemId: PERURI_SYSTEM_ID } },
      { authorization: `Bearer ${token}` },
    );
    expect(reply).toEqual({ status: 401, body: { resultCode: '401', resultDesc: KEY_REFUSED } });
  });

  it('take a token up to its expiry and refuse it after, or once a test expires it', async () => {
    await control('POST', 'gateway/token-lifetime', { ms: 1000 });
    const token = await newToken();
    // The last accepted moment is the expiry itself: at 1000 ms the token still works, and at 1001
    // ms it is refused.
    clock += 1000;
    expect((await call('checkCertificate', token)).status).toBe(200);
    clock += 1;
    expect(await call('checkCertificate', token)).toEqual({
      status: 401,
      body: { resultCode: '401', resultDesc: TOKEN_EXPIRED },
    });

    const fresh = await newToken();
    // Both tokens issued in this test are counted, including the first one, which the clock had
    // already run out.
    expect((await control('POST', 'gateway/tokens/expire')).json()).toEqual({ expired: 2 });
    // The clock has not reached this token's own expiry, so the refusal comes from the control
    // route.
    expect((await call('checkCertificate', fresh)).body.resultDesc).toBe(TOKEN_EXPIRED);
  });

  it.each([
    ['without an e-mail', { email: undefined }],
    ['for another system', { systemId: 'DNGS-LAIN' }],
  ])('answer "1001" to a body %s', async (_, param) => {
    // The token is requested with the right system id, so the refusal below comes from the body of
    // the call itself.
    const token = await newToken();
    expect(await call('registration', token, param)).toEqual({
      status: 200,
      body: { resultCode: '1001', resultDesc: PARAM_INVALID },
    });
  });

  it('accept each step by default, and the check follows the e-mail through them', async () => {
    const token = await newToken();
    // Takes the e-mail as an argument so that the last line can ask about another address with the
    // same token.
    const check = async (email = EMAIL) =>
      (
        await post(
          callPath('checkCertificate'),
          { param: { email, systemId: PERURI_SYSTEM_ID } },
          { ...keyHeader, authorization: `Bearer ${token}` },
        )
      ).body;

    // The check code tells how far an e-mail has come: "01" before anything, "04" after
    // registration, "08" after the video and "0" after the specimen. The steps below walk through
    // these in order.
    expect(await check()).toMatchObject({ resultCode: '01', data: null });
    expect(
      (await call('registration', token, { phone: '081200001111', ktp: '3174019999000077' })).body,
    ).toMatchObject({ resultCode: '0', data: null });
    // The details sent at registration come back here, with `ktp` under the name `nik`.
    // `isExpired` is the text 'false', not a boolean, so a plain truth test on it would pass.
    expect(await check()).toMatchObject({
      resultCode: '04',
      data: { email: EMAIL, phone: '081200001111', isExpired: 'false', nik: '3174019999000077' },
    });
    // An accepted video still carries a data object, with a null message inside, unlike
    // registration, whose data is null.
    expect((await call('videoVerification', token, { videoStream: 'AAAA' })).body).toMatchObject({
      resultCode: '0',
      data: { errorMessage: null },
    });
    expect((await check()).resultCode).toBe('08');
    expect((await call('sendSpeciment', token, { speciment: 'iVBORw0KGgo=' })).body.resultCode).toBe('0');
    expect((await check()).resultCode).toBe('0');
    // Registering again does not move a finished e-mail back.
    await call('registration', token);
    expect((await check()).resultCode).toBe('0');
    // Progress is kept per e-mail: this address is still at the start although the token is the
    // same.
    expect((await check('baru@example.test')).resultCode).toBe('01');
  });
});

describe('results set by a test', () => {
  // The last column is the check code after the call. Most rows are refusals that leave the e-mail
  // where it was, such as "1041", which keeps it at "04". "1040" is the exception: it is not "0",
  // yet it counts as accepted and moves the e-mail on to "08".
  it.each<[GatewayCall, string, string, string]>([
    ['registration', '1004', 'Data tidak ditemukan', '01'],
    ['registration', '1005', 'Foto tidak sesuai', '01'],
    ['videoVerification', '1041', 'Wajah tidak cocok', '04'],
    ['videoVerification', '1040', 'Diterima, diperiksa ulang', '08'],
    ['sendSpeciment', 'SB-001', 'Spesimen buram', '08'],
  ])('%s answers "%s" for that e-mail only; the check then says "%s"', async (name, code, desc, after) => {
    const token = await newToken();
    expect((await setResult(EMAIL, name, code, desc)).statusCode).toBe(200);
    // Run every step up to and including the one under test.
    const steps: GatewayCall[] = ['registration', 'videoVerification', 'sendSpeciment'];
    // For `videoVerification` the index is 1, so the slice holds registration and the video. The
    // steps before the one under test keep their default result and bring the e-mail to the right
    // point.
    for (const step of steps.slice(0, steps.indexOf(name) + 1)) {
      const reply = await call(step, token);
      if (step === name) expect(reply.body).toMatchObject({ resultCode: code, resultDesc: desc });
    }
    expect((await call('checkCertificate', token)).body.resultCode).toBe(after);
    // Another e-mail gets the default result with the same token, so a set result belongs to the
    // address and not to the token.
    expect(
      (
        await post(
          callPath(name),
          { param: { email: 'baru@example.test', systemId: PERURI_SYSTEM_ID } },
          { ...keyHeader, authorization: `Bearer ${token}` },
        )
      ).body.resultCode,
    ).toBe('0');
  });

  it('gives a rejected video its description as the error message', async () => {
    const token = await newToken();
    // The description given here has to appear twice in the reply: as `resultDesc` and, for this
    // call, as the error message in the data.
    await setResult(EMAIL, 'videoVerification', '1041', 'Wajah tidak cocok');
    expect((await call('videoVerification', token)).body.data).toEqual({ errorMessage: 'Wajah tidak cocok' });
  });

  it('counts "already registered" as a user the gateway holds a certificate of', async () => {
    const token = await newToken();
    // No description is given, so the expected text below is the one the gateway makes from the
    // code.
    await setResult(EMAIL, 'registration', '1002');
    expect((await call('registration', token)).body).toMatchObject({
      resultCode: '1002',
      resultDesc: 'Kode hasil 1002',
    });
    // "1002" takes the e-mail straight to the finished state, with neither a video nor a specimen
    // sent.
    expect((await call('checkCertificate', token)).body.resultCode).toBe('0');
  });

  // The three values differ in type, which the gateway must keep: the number 500 may not turn into
  // the text "500", nor null into a missing key.
  it.each([['500'], [500], [null]])('sends the check code %j as it is, until cleared', async (code) => {
    const token = await newToken();
    await setResult(EMAIL, 'checkCertificate', code, 'Server sibuk');
    expect((await call('checkCertificate', token)).body).toMatchObject({
      resultCode: code,
      resultDesc: 'Server sibuk',
    });
    // The address holds an "@" and is therefore encoded for the query. Once the setting is gone,
    // the check tells the e-mail's own progress again, which is "01" as no step was taken.
    await control('DELETE', `gateway/results?email=${encodeURIComponent(EMAIL)}&call=checkCertificate`);
    expect((await call('checkCertificate', token)).body.resultCode).toBe('01');
  });

  // In turn these lack the e-mail, name a call that does not exist and lack the result code. A
  // code of null is allowed, as the test above shows, so a missing key has to be told apart from a
  // null one.
  it.each([
    { call: 'registration', resultCode: '0' },
    { email: EMAIL, call: 'registrasi', resultCode: '0' },
    { email: EMAIL, call: 'registration' },
  ])('refuses an incomplete setting %j', async (body) => {
    expect((await control('POST', 'gateway/results', body)).statusCode).toBe(400);
  });
});

describe('gateway in the browser and on reset', () => {
  // A browser asks for leave before it sends a custom header to another origin, and it would block
  // the gateway calls if the key header were not on the list.
  it('admits the key header in a CORS preflight', async () => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: callPath('registration'),
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,x-gateway-apikey',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    // Header names do not depend on case, and the list may or may not have spaces after its
    // commas, so both are evened out before comparing.
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'x-gateway-apikey']));
  });

  it('forgets tokens, progress, set results and the lifetime on reset', async () => {
    // Each kind of state is changed first: a short lifetime, an issued token, a registered e-mail
    // and a set video result. The checks after the reset then cover them one by one.
    await control('POST', 'gateway/token-lifetime', { ms: 1000 });
    const old = await newToken();
    await call('registration', old);
    await setResult(EMAIL, 'videoVerification', '1041');
    await control('POST', 'reset');

    // The old token is unknown, not expired, since the gateway no longer holds any record of it.
    expect((await call('checkCertificate', old)).body.resultDesc).toBe(TOKEN_UNKNOWN);
    const { body } = await post(TOKEN_PATH, { param: { systemId: PERURI_SYSTEM_ID } }, keyHeader);
    // The expiry is an hour ahead again, so the lifetime of 1000 ms is gone.
    expect(body.data).toMatchObject({ expiredDate: '2030-01-15T09:00:00.000Z' });
    const token = (body.data as { jwt: string }).jwt;
    // The earlier registration would have given "04" here.
    expect((await call('checkCertificate', token)).body.resultCode).toBe('01');
    // With the set "1041" forgotten, the default answer returns, even though this e-mail has not
    // registered since the reset.
    expect((await call('videoVerification', token)).body.resultCode).toBe('0');
  });
});
