import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { DEFAULT_GATEWAY_TOKEN_LIFETIME_MS, PERURI_API_KEY } from '../config';
import type { Seed } from '../seed';
import type { MockState } from '../state';

/** The agency's identifier at the signing gateway, in every request body. */
export const PERURI_SYSTEM_ID = 'DNGS-MDQVHPOK';

export const API_KEY_HEADER = 'x-gateway-apikey';

/** The four registration calls, by the name of their path under digitalSignatureZEPHInternal/1.0/. */
export const GATEWAY_CALLS = [
  'registration',
  'videoVerification',
  'sendSpeciment',
  'checkCertificate',
] as const;
export type GatewayCall = (typeof GATEWAY_CALLS)[number];

export function isGatewayCall(value: unknown): value is GatewayCall {
  return (GATEWAY_CALLS as readonly unknown[]).includes(value);
}

/**
 * A result a test sets for one call of one e-mail. Both values go out as they are, so a test can also
 * send a code or description that is not a text.
 */
export interface GatewayResult {
  resultCode: unknown;
  resultDesc: unknown;
}

/** Refusals of the gateway itself, before any call is looked at: HTTP 401 with the code "401". */
export const KEY_REFUSED = 'Invalid API key';
export const TOKEN_MISSING = 'Missing bearer token';
export const TOKEN_UNKNOWN = 'Invalid token';
export const TOKEN_EXPIRED = 'Token expired';
/** A body without {"param": {...}}, with another system id, or (for the four calls) without an e-mail. */
export const PARAM_INVALID_CODE = '1001';
export const PARAM_INVALID = 'Parameter tidak lengkap atau tidak valid';

/** The steps of one e-mail's registration, in the order the check reports them. */
const STAGES = ['none', 'registered', 'video', 'specimen'] as const;
type Stage = (typeof STAGES)[number];

/** What the certificate check answers at each stage, unless a test set its result. */
const CHECK_BY_STAGE: Record<Stage, readonly [string, string]> = {
  none: ['01', 'Pengguna belum terdaftar'],
  registered: ['04', 'Menunggu verifikasi video'],
  video: ['08', 'Menunggu spesimen tanda tangan'],
  specimen: ['0', 'Sertifikat elektronik aktif'],
};

const ACCEPTED: Record<Exclude<GatewayCall, 'checkCertificate'>, readonly [string, string]> = {
  registration: ['0', 'Registrasi berhasil'],
  videoVerification: ['0', 'Verifikasi video berhasil'],
  sendSpeciment: ['0', 'Spesimen tanda tangan berhasil disimpan'],
};

interface Enrolment {
  stage: Stage;
  phone: string | null;
  nik: string | null;
}

/** What the signing gateway remembers, per seed: a reset starts it afresh. */
export class PeruriGatewayState {
  /** Lifetime of the tokens issued from now on. */
  tokenLifetimeMs = DEFAULT_GATEWAY_TOKEN_LIFETIME_MS;
  /** Issued tokens and the moment each expires; a token is good up to and including that moment. */
  readonly tokens = new Map<string, number>();
  private readonly results = new Map<string, Map<GatewayCall, GatewayResult>>();
  private readonly enrolments = new Map<string, Enrolment>();

  setResult(email: string, call: GatewayCall, result: GatewayResult): void {
    let byCall = this.results.get(email);
    if (!byCall) {
      byCall = new Map();
      this.results.set(email, byCall);
    }
    byCall.set(call, result);
  }

  /** Clears the set results: of one call of one e-mail, of one e-mail, or all. */
  clearResults(email?: string, call?: GatewayCall): void {
    if (email === undefined) this.results.clear();
    else if (call === undefined) this.results.delete(email);
    else this.results.get(email)?.delete(call);
  }

  resultOf(email: string, call: GatewayCall): GatewayResult | undefined {
    return this.results.get(email)?.get(call);
  }

  enrolment(email: string): Enrolment | undefined {
    return this.enrolments.get(email);
  }

  /** Moves an e-mail on to `stage`; a step done again never moves it back. */
  advance(email: string, stage: Stage, details: Partial<Pick<Enrolment, 'phone' | 'nik'>> = {}): void {
    const current = this.enrolments.get(email) ?? { stage: 'none', phone: null, nik: null };
    const later = STAGES.indexOf(stage) > STAGES.indexOf(current.stage) ? stage : current.stage;
    this.enrolments.set(email, { ...current, ...details, stage: later });
  }

  expireTokens(at: number): number {
    for (const [token, expiresAt] of this.tokens) this.tokens.set(token, Math.min(expiresAt, at - 1));
    return this.tokens.size;
  }
}

const bySeed = new WeakMap<Seed, PeruriGatewayState>();

/** The signing gateway's memory of the current seed. */
export function peruriGatewayState(state: MockState): PeruriGatewayState {
  let memory = bySeed.get(state.seed);
  if (!memory) {
    memory = new PeruriGatewayState();
    bySeed.set(state.seed, memory);
  }
  return memory;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The "param" object of a gateway body, if it has one naming this system. */
function paramOf(request: FastifyRequest): Record<string, unknown> | undefined {
  const body = request.body;
  if (!isRecord(body) || !isRecord(body.param)) return undefined;
  return body.param.systemId === PERURI_SYSTEM_ID ? body.param : undefined;
}

function refuse(reply: FastifyReply, resultDesc: string) {
  return reply.code(401).send({ resultCode: '401', resultDesc });
}

/** A random token in the three-part form of a JSON Web Token; only this stand-in reads it. */
function newJwt(expiresAt: number): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const header = part({ alg: 'HS256', typ: 'JWT' });
  const payload = part({ sub: PERURI_SYSTEM_ID, exp: Math.floor(expiresAt / 1000) });
  return `${header}.${payload}.${randomBytes(32).toString('base64url')}`;
}

/** Why the request's bearer token is not good now, or undefined when it is. */
function tokenProblem(memory: PeruriGatewayState, request: FastifyRequest, now: number): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ') || header.length === 'Bearer '.length) {
    return TOKEN_MISSING;
  }
  const expiresAt = memory.tokens.get(header.slice('Bearer '.length));
  if (expiresAt === undefined) return TOKEN_UNKNOWN;
  return expiresAt < now ? TOKEN_EXPIRED : undefined;
}

/** The stage an accepted result of `call` moves the e-mail to. */
function stageAfter(call: GatewayCall, resultCode: unknown): Stage | undefined {
  if (call === 'registration') {
    // "Already registered": the gateway holds this user and a certificate of theirs.
    if (resultCode === '1002') return 'specimen';
    return resultCode === '0' ? 'registered' : undefined;
  }
  if (call === 'videoVerification') return resultCode === '0' || resultCode === '1040' ? 'video' : undefined;
  if (call === 'sendSpeciment') return resultCode === '0' ? 'specimen' : undefined;
  return undefined;
}

/** The reply's data for `call` answered with `result`. */
function dataOf(
  memory: PeruriGatewayState,
  call: GatewayCall,
  email: string,
  result: GatewayResult,
): unknown {
  if (call === 'videoVerification') {
    const accepted = result.resultCode === '0' || result.resultCode === '1040';
    return { errorMessage: accepted ? null : result.resultDesc };
  }
  if (call === 'checkCertificate') {
    const enrolment = memory.enrolment(email);
    if (!enrolment || enrolment.stage === 'none') return null;
    return { email, phone: enrolment.phone, isExpired: 'false', nik: enrolment.nik };
  }
  return null;
}

/**
 * The signing authority's API gateway under /gateway/: the token request and the four registration
 * calls. Every request needs the API key; the four calls also a token of the token request, and
 * answer per e-mail (param.email): each accepts by default, and the certificate check reports how far
 * the e-mail got ("01" not registered, "04" registered, "08" video accepted, "0" specimen accepted).
 * A test sets any call's result for an e-mail through the control API. The gateway's own refusals (key,
 * token) are HTTP 401 with the code "401"; a body it cannot use is code "1001" on HTTP 200.
 */
export function peruriGatewayRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.post('/jwt/1.0/getJsonWebToken/v1', async (request, reply) => {
      if (request.headers[API_KEY_HEADER] !== PERURI_API_KEY) return refuse(reply, KEY_REFUSED);
      if (!paramOf(request)) return { resultCode: PARAM_INVALID_CODE, resultDesc: PARAM_INVALID };
      const memory = peruriGatewayState(state);
      const expiresAt = state.now() + memory.tokenLifetimeMs;
      const jwt = newJwt(expiresAt);
      memory.tokens.set(jwt, expiresAt);
      return {
        resultCode: '0',
        resultDesc: 'Success',
        data: { jwt, expiredDate: new Date(expiresAt).toISOString() },
      };
    });

    for (const call of GATEWAY_CALLS) {
      app.post(`/digitalSignatureZEPHInternal/1.0/${call}/v1`, async (request, reply) => {
        if (request.headers[API_KEY_HEADER] !== PERURI_API_KEY) return refuse(reply, KEY_REFUSED);
        const memory = peruriGatewayState(state);
        const problem = tokenProblem(memory, request, state.now());
        if (problem) return refuse(reply, problem);
        const param = paramOf(request);
        const email = textOf(param?.email);
        if (!param || !email) return { resultCode: PARAM_INVALID_CODE, resultDesc: PARAM_INVALID };

        const set = memory.resultOf(email, call);
        let result: GatewayResult;
        if (set) result = set;
        else if (call === 'checkCertificate') {
          const [resultCode, resultDesc] = CHECK_BY_STAGE[memory.enrolment(email)?.stage ?? 'none'];
          result = { resultCode, resultDesc };
        } else {
          const [resultCode, resultDesc] = ACCEPTED[call];
          result = { resultCode, resultDesc };
        }
        const stage = stageAfter(call, result.resultCode);
        if (stage) {
          const details =
            call === 'registration' ? { phone: textOf(param.phone), nik: textOf(param.ktp) } : {};
          memory.advance(email, stage, details);
        }
        return { ...result, data: dataOf(memory, call, email, result) };
      });
    }
  };
}
