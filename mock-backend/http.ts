import type { FastifyReply, FastifyRequest } from 'fastify';
import { APP_ACCESS_TOKEN, APP_TOKEN_SCHEME } from './config';
import type { Account } from './seed';
import type { MockState } from './state';

/** The web API's reply envelope. */
export interface Envelope<T> {
  error: boolean;
  message: string;
  data: T | null;
}

export function ok<T>(data: T, message = 'OK'): Envelope<T> {
  return { error: false, message, data };
}

export function fail(message: string): Envelope<never> {
  return { error: true, message, data: null };
}

/** The list envelope, one page holding every item. */
export function okList<T>(items: readonly T[], message = 'OK') {
  return {
    error: false,
    message,
    totalRecords: items.length,
    resultsCount: items.length,
    pageSize: items.length,
    pageNumber: 1,
    data: items,
  };
}

/** The request's path without its query. */
/** A positive whole number from a query value, else the fallback. */
function positive(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/**
 * One page of `all` in the web API's paged-list envelope, by the request's "pageNumber" and
 * "pageSize" (10 when absent or not a positive whole number).
 */
export function pagedList<T>(request: FastifyRequest, all: readonly T[]) {
  const query = request.query as Record<string, unknown>;
  const pageNumber = positive(query['pageNumber'], 1);
  const pageSize = positive(query['pageSize'], 10);
  const page = all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
  return {
    error: false,
    message: 'OK',
    totalRecords: all.length,
    resultsCount: page.length,
    pageSize,
    pageNumber,
    data: page,
  };
}

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/** A browser's CORS preflight: answered by the CORS plugin, never recorded nor faulted. */
export function isPreflight(request: FastifyRequest): boolean {
  return request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
}

/** The form (or multipart text fields) of the request as a flat map; empty for any other body. */
export function formBody(request: FastifyRequest): Record<string, string> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return {};
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') out[key] = value;
  return out;
}

/** The credentials of an Authorization header whose scheme word matches, regardless of case. */
export function credentials(request: FastifyRequest, scheme: string): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const space = header.indexOf(' ');
  if (space === -1 || header.slice(0, space).toLowerCase() !== scheme.toLowerCase()) return undefined;
  return header.slice(space + 1).trim();
}

/** The account of a known, unexpired bearer token, if the request carries one. */
export function sessionAccount(state: MockState, request: FastifyRequest): Account | undefined {
  const token = credentials(request, 'Bearer');
  if (token === undefined) return undefined;
  const username = state.sessions.userOf(token);
  return username === undefined ? undefined : state.account(username);
}

/** The signed-in account, or undefined after answering 401. */
export function requireSession(
  state: MockState,
  request: FastifyRequest,
  reply: FastifyReply,
): Account | undefined {
  const account = sessionAccount(state, request);
  if (!account) void reply.code(401).send(fail('Sesi tidak valid atau telah berakhir'));
  return account;
}

/** True when the request carries the fixed application token; otherwise answers 403 and gives false. */
export function requireAppToken(request: FastifyRequest, reply: FastifyReply): boolean {
  if (credentials(request, APP_TOKEN_SCHEME) === APP_ACCESS_TOKEN) return true;
  void reply.code(403).send(fail('Token aplikasi tidak valid'));
  return false;
}
