/// <reference types="vite/client" />
// @vitest-environment node
// The signing registration's state holder, with the app's own clients and repository, against the
// stand-in's signing gateway, agency routes and mail outbox.
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from '../mock-backend/server';
import { installActionLogging } from '../src/app/actionLogSetup';
import { AuthToken } from '../src/models/AuthToken';
import { asObject } from '../src/models/json';
import { installFakePlatform, type FakePlatform } from '../src/platform/testing/fakePlatform';
import { APIProvider } from '../src/providers/APIProvider';
import { StorageKey } from '../src/providers/storageKeys';
import { CommonRepository } from '../src/repositories/CommonRepository';
import type { ActionLogger } from '../src/utils/ActionLogger';
import { setHttpActionLogSink } from '../src/utils/actionLogSink';
import { setDebugPrintEnabled } from '../src/utils/debugPrint';
import {
  NIK_TAKEN_TEXT,
  PeruriRegisterBloc,
  VIDEO_REJECTED_TEXT,
} from '../src/modules/peruri_verification/blocs/PeruriRegisterBloc';
import { PeruriVerificationRepository } from '../src/modules/peruri_verification/repositories/PeruriVerificationRepository';

/**
 * Read from the environment first, like the two constants below, with a fallback when unset. The
 * header checks compare against these values, so each must equal what the app's clients send under
 * the same settings.
 */
const API_KEY = import.meta.env.VITE_PERURI_API_KEY ?? '0d6f1c2e-7a4b-4c3d-9e8f-1a2b3c4d5e6f';
const MAIL_TOKEN = import.meta.env.VITE_REJECT_MAIL_TOKEN ?? 'Dev0Reject0Mail0Token00000000AAA';
const APP_TOKEN = import.meta.env.VITE_APP_ACCESS_TOKEN ?? 'Dev0App0Access0Token0000000000AA';
/** Text card recognition could put in the NIK field: every character a query must encode. */
const ODD_NIK = '3201 01&x=1/?#%+';
/** The NIK the seed gives the demo account. */
const TAKEN_NIK = '3174012345678901';

interface Recorded {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * The server and its address last for the whole run, while `openWizard` replaces `platform` and
 * `session`, and `beforeEach` replaces the two arrays. Helpers that touch `platform` therefore
 * need `openWizard` to have run first.
 */
let app: FastifyInstance;
let base: string;
let platform: FakePlatform;
let session: AuthToken;
let logged: unknown[];
let debugLines: string[];

beforeAll(async () => {
  ({ app } = await createServer());
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
  // The settings are read on first use, so the clients aim at this stand-in.
  for (const key of [
    'VITE_APP_HOST',
    'VITE_API_GATEWAY_HOST',
    'VITE_QUEUE_HOST',
    'VITE_PERURI_GATEWAY_HOST',
  ]) {
    vi.stubEnv(key, base);
  }
});

afterAll(async () => {
  vi.unstubAllEnvs();
  setHttpActionLogSink(undefined);
  await app.close();
});

beforeEach(() => {
  logged = [];
  debugLines = [];
  // The replacement logger keeps only the options and returns an already settled `done`. It pushes
  // through the variable, so records land in the current test's array.
  installActionLogging(((_type, options) => {
    logged.push(options);
    return { done: Promise.resolve() };
  }) as typeof ActionLogger);
  setDebugPrintEnabled(true);
  vi.spyOn(console, 'debug').mockImplementation(
    (...parts: unknown[]) => void debugLines.push(parts.join(' ')),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  setDebugPrintEnabled(false);
});

/**
 * The presence of a body picks the method: none gives GET, while even an empty object gives POST,
 * which is why the reset passes `{}`.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${base}__mock/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  return reply.json();
}

const requests = async (prefix: string) =>
  ((await control('requests')) as Recorded[]).filter((r) => r.path.startsWith(prefix));

/**
 * Sets the answer for one call of one e-mail address, so the address must be the one given to
 * `openWizard`. Without a description, code 02 is sent with `Hasil 02`.
 */
const setGatewayResult = (
  email: string,
  call: string,
  resultCode: string,
  resultDesc = `Hasil ${resultCode}`,
) => control('gateway/results', { email, call, resultCode, resultDesc });

async function signIn(username: string, password: string): Promise<AuthToken> {
  const reply = await fetch(`${base}webapi/auth/signininternal`, {
    method: 'POST',
    headers: { authorization: `EpltTvis ${APP_TOKEN}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ devicePlatform: 'android', username, password }).toString(),
  });
  return AuthToken.fromJson(asObject(asObject(await reply.json()).data).token);
}

/** A fresh device signed in as `username`, and the wizard's holder on it. */
async function openWizard(username: string, password: string, email: string): Promise<PeruriRegisterBloc> {
  // Resetting comes before signing in, so that the session is made on the fresh state.
  await control('reset', {});
  session = await signIn(username, password);
  platform = installFakePlatform();
  const store = platform.secureStore;
  store.raw.set(StorageKey.user, JSON.stringify({ username, email }));
  // The session is fixed: reads return the current `session`, and storing or replacing changes
  // nothing, so the access token searched for in the logs stays the one signed in with.
  const api = new APIProvider({
    sessionStore: () => ({
      getToken: async () => session,
      setToken: async (t: AuthToken) => t,
      replaceToken: async () => false,
      invalidateToken: async () => {},
    }),
  });
  // The holder and the repository share one store, so a token saved by one is there for the other,
  // and tests can read it or preset the registration flag through `raw`.
  return new PeruriRegisterBloc({
    common: new CommonRepository({ api }),
    repository: new PeruriVerificationRepository({ api, secureStore: store }),
    secureStore: store,
  });
}

const BARU = ['baru', 'Baru1234!', 'baru@example.test'] as const;
const PROSES = ['proses', 'Proses1234!', 'proses@example.test'] as const;

/** The NIK the biodata step is filled with unless a test gives another. */
const STORED_NIK = '3201011506900007';

async function fillBiodata(bloc: PeruriRegisterBloc, ktp = STORED_NIK): Promise<void> {
  // The registration test expects these bytes back as plain base64, without a data-URL prefix, so
  // the two must change together.
  const photoPath = await platform.files.keep(
    new Blob(['ktp-photo-bytes'], { type: 'image/jpeg' }),
    'ktp.jpg',
  );
  bloc.updateForm({ name: 'Budi Baru', phone: '081234567890', ktp, address: 'Jl. Randu 3', gender: 'M' });
  bloc.updateForm({
    placeOfBirth: 'Lembahsari',
    dateOfBirth: '15/06/1990',
    city: 'Lembah Raya',
    province: 'Tanah Hijau',
  });
  bloc.updateState({ photoPath });
}

/** The stored form of a finished biodata step with its selfie, as the later steps find it. */
async function storeBiodata(bloc: PeruriRegisterBloc): Promise<string> {
  await fillBiodata(bloc);
  await bloc.addFormToStorage();
  const selfie = await platform.files.keep(new Blob(['selfie-bytes'], { type: 'image/jpeg' }), 'selfie.jpg');
  await bloc.changeSelfiePhotoFromStorage(selfie);
  return selfie;
}

describe('registration', () => {
  it('stops at a NIK another account holds, before anything goes to the gateway', async () => {
    const bloc = await openWizard(...BARU);
    await fillBiodata(bloc, TAKEN_NIK);

    // The submit calls answer with a failure flag and a text, so `true` here means the
    // registration was stopped.
    expect(await bloc.submitRegister()).toEqual([true, NIK_TAKEN_TEXT]);
    // This wide prefix also covers the token call, so not even a gateway token is requested for a
    // taken NIK.
    expect(await requests('/gateway/')).toEqual([]);
  });

  it('sends the NIK as one encoded query value, and keeps it out of records and debug lines', async () => {
    const bloc = await openWizard(...BARU);
    await fillBiodata(bloc, ODD_NIK);

    await bloc.submitRegister();

    const [check] = await requests('/webapi/account/validate_identity_number');
    // Unencoded, this value would fall apart: `&` would end it at `3201 01`, a second parameter
    // `x` would hold `1/?`, and everything from `#` on would be dropped as a fragment. Equality
    // with the single key rules all of that out.
    expect(check!.query).toEqual({ identityNumber: ODD_NIK });
    expect(logged).toContainEqual(expect.objectContaining({ params: '{identityNumber: }' }));
    expect(JSON.stringify(logged)).not.toContain('3201 01');
    expect(debugLines.join('\n')).not.toContain('3201 01');
  });

  it('ends with "Foto Kosong" without a registration call when no photo was taken', async () => {
    const bloc = await openWizard(...BARU);
    await fillBiodata(bloc);
    bloc.updateState({ photoPath: '' });

    expect(await bloc.submitRegister()).toEqual([true, 'Foto Kosong']);
    // Narrower than the prefix in the first test: a token request would not fail this check, only
    // a call to the signing service.
    expect(await requests('/gateway/digitalSignatureZEPHInternal/')).toEqual([]);
  });

  it('registers, keeps the flag, and sends the gateway only its key and token', async () => {
    const bloc = await openWizard(...BARU);
    await fillBiodata(bloc);

    expect(await bloc.submitRegister()).toEqual([false, 'Registrasi berhasil']);
    expect(platform.secureStore.raw.get(StorageKey.registerPeruriBiodata)).toBe('true');

    const gateway = await requests('/gateway/');
    // The order matters: the token fetched by the first call is the bearer value of the second, as
    // checked below against the stored one.
    expect(gateway.map((r) => r.path)).toEqual([
      '/gateway/jwt/1.0/getJsonWebToken/v1',
      '/gateway/digitalSignatureZEPHInternal/1.0/registration/v1',
    ]);
    const jwt = platform.secureStore.raw.get(StorageKey.peruriToken)!;
    for (const r of gateway) {
      expect(r.headers['x-gateway-apikey']).toBe(API_KEY);
      expect(r.headers.authorization ?? '').not.toContain(session.accessToken!);
    }
    expect(gateway[0]!.headers.authorization).toBeUndefined();
    expect(gateway[1]!.headers.authorization).toBe(`Bearer ${jwt}`);
    expect(gateway[1]!.body).toMatchObject({
      param: {
        email: 'baru@example.test',
        ktpPhoto: btoa('ktp-photo-bytes'),
        type: 'INDIVIDUAL',
        password: null,
      },
    });
    for (const secret of [API_KEY, jwt, session.accessToken!]) {
      expect(JSON.stringify(logged)).not.toContain(secret);
      expect(debugLines.join('\n')).not.toContain(secret);
    }
  });

  // Codes 1002 and 1004 get a fixed text in place of the gateway's description, so `Tidak
  // ditemukan` becomes the longer hint, while 1005 passes its description through unchanged.
  it.each([
    ['1002', 'Sudah terdaftar', 'registered'],
    ['1004', 'Tidak ditemukan', 'Data Tidak Ditemukan. Periksa kembali NIK, nama, dan tanggal lahir.'],
    ['1005', 'Foto e-KTP tidak jelas', 'Foto e-KTP tidak jelas'],
  ])('answers code %s with its text and keeps no flag', async (code, desc, text) => {
    const bloc = await openWizard(...BARU);
    await fillBiodata(bloc);
    await setGatewayResult(BARU[2], 'registration', code, desc);

    expect(await bloc.submitRegister()).toEqual([true, text]);
    expect(platform.secureStore.raw.has(StorageKey.registerPeruriBiodata)).toBe(false);
  });
});

describe('video', () => {
  it('sends one rejection mail with its five fields to the user on code 1041', async () => {
    const bloc = await openWizard(...BARU);
    const selfie = await storeBiodata(bloc);
    const video = await platform.files.keep(new Blob(['video-bytes'], { type: 'video/mp4' }), 'selfie.mp4');
    // No registration runs in this test, so the gateway token is fetched explicitly before the
    // video is sent.
    await bloc.getToken();
    await setGatewayResult(BARU[2], 'videoVerification', '1041', 'Wajah tidak cocok');

    expect(await bloc.submitVideo(selfie, video)).toEqual([true, VIDEO_REJECTED_TEXT]);

    const outbox = (await control('mail/outbox')) as Record<string, unknown>[];
    // Comparing the whole list shows that exactly one mail went out and that it has no further
    // fields. Its reason is a different text from the gateway's `Wajah tidak cocok`.
    expect(outbox).toEqual([
      {
        at: expect.any(Number),
        toEmail: 'baru@example.test',
        username: 'baru',
        reasons: 'Tidak ditemukan data refrensi pada dukcapil. Silahkan hubungi dukcapil setempat',
        language: 'id',
        note: '',
      },
    ]);
    const [mail] = await requests('/notification/email/account_verification_denied');
    expect(mail!.headers.authorization).toBe(`EpltTvis ${MAIL_TOKEN}`);
    expect(JSON.stringify(logged)).not.toContain(MAIL_TOKEN);
  });
});

describe('a verification request already in process at the agency', () => {
  it('lets the approval go on', async () => {
    const bloc = await openWizard(...PROSES);
    const selfie = await storeBiodata(bloc);

    expect(await bloc.inputToDatabase(selfie)).toEqual([false, '']);
    // An empty text without a failure would not show that the approval was sent, so the request
    // itself is counted.
    expect(await requests('/webapi/peruri/approve_verification')).toHaveLength(1);
  });

  it('lets the specimen go out', async () => {
    const bloc = await openWizard(...PROSES);
    await storeBiodata(bloc);
    await bloc.getToken();

    expect(await bloc.submitSpeciment('iVBORw0KGgo=')).toEqual([
      false,
      'Spesimen tanda tangan berhasil disimpan',
    ]);
    const [specimen] = await requests('/gateway/digitalSignatureZEPHInternal/1.0/sendSpeciment/v1');
    expect(specimen!.body).toEqual({
      param: { email: 'proses@example.test', systemId: 'DNGS-MDQVHPOK', speciment: 'iVBORw0KGgo=' },
    });
    // The agency's request carries the NIK as a form part: its record keeps the key, not the value.
    expect(logged).toContainEqual(
      expect.objectContaining({ url: expect.stringContaining('verification_request_v3') }),
    );
    expect(JSON.stringify([logged, debugLines])).not.toContain(STORED_NIK);
  });
});

describe('where the wizard starts', () => {
  it('asks for no certificate status before a registration was accepted', async () => {
    const bloc = await openWizard(...BARU);
    await storeBiodata(bloc);

    // Storing the biodata sets no registration flag, so the wizard opens at step 0 without asking
    // the gateway. The second item here is a step number, not a text.
    expect(await bloc.pageCheck()).toEqual([false, 0]);
    expect(await requests('/gateway/digitalSignatureZEPHInternal/1.0/checkCertificate/v1')).toEqual([]);
  });

  // Codes 02, 04 and 08 open steps 0, 1 and 2; 500 is reported as a failure, with step 0 beside
  // it.
  it.each([
    ['02', [false, 0]],
    ['04', [false, 1]],
    ['08', [false, 2]],
    ['500', [true, 0]],
  ])('starts at the step the status %s names', async (code, start) => {
    const bloc = await openWizard(...BARU);
    await storeBiodata(bloc);
    // Set by hand in place of an accepted registration. Without it `pageCheck` would answer step 0
    // with no status request, which for code 02 looks the same until the request is examined
    // below.
    platform.secureStore.raw.set(StorageKey.registerPeruriBiodata, 'true');
    await setGatewayResult(BARU[2], 'checkCertificate', code);

    expect(await bloc.pageCheck()).toEqual(start);
    const [check] = await requests('/gateway/digitalSignatureZEPHInternal/1.0/checkCertificate/v1');
    // The test fetches no token itself, so `pageCheck` has to have one in place before it asks for
    // the status.
    expect(check!.headers.authorization).toMatch(/^Bearer \S+/);
  });
});
