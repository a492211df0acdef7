/// <reference types="vite/client" />
// HTTP benchmark: many requests at once through the web-API client with an expired session token,
// against the stand-in back-end answering after a fixed delay. They must cause exactly one refresh
// and finish in about one request's time, not the sum. Times are printed, never asserted.
import type { FastifyInstance } from 'fastify';
import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { createServer } from '../mock-backend/server';
import { getSettings } from '../src/config/settings';
import { AuthToken } from '../src/models/AuthToken';
import { AuthUser } from '../src/models/AuthUser';
import { asObject } from '../src/models/json';
import { APIProvider } from '../src/providers/APIProvider';
import { AuthProvider } from '../src/providers/AuthProvider';
import { registerLazySingleton, resetRegistry, resolve } from '../src/providers/serviceRegistry';
import { MemorySecureStore } from '../src/platform/testing/MemorySecureStore';
import { setDebugPrintEnabled } from '../src/utils/debugPrint';
import { ms, printTable, times } from './table.mjs';

const HOST = '127.0.0.1';
const PORT = 8787;
const MOCK = `http://${HOST}:${PORT}`;
const PROFILE_PATH = '/webapi/account/profile';
const REFRESH_PATH = '/webapi/auth/refresh_token';
const CONCURRENT = 50;
const DELAY_MS = 100;
const ROUNDS = 3;
/** How far in the past the expired copy of the token ran out. */
const EXPIRED_AGO_MS = 10 * 60 * 1000;

export interface HttpBenchResult {
  concurrent: number;
  delayMs: number;
  rounds: number;
  /** Refresh requests the stand-in received, per round; each must be 1. */
  refreshes: number[];
  /** Profile requests the stand-in received, per round; more than `concurrent` means some were sent twice. */
  profileRequests: number[];
  /** Medians over the rounds, in milliseconds. */
  concurrentMs: number;
  singleMs: number;
  ratio: number;
}

let app: FastifyInstance | undefined;

beforeAll(async () => {
  ({ app } = await createServer());
  try {
    await app.listen({ host: HOST, port: PORT });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `Port ${PORT} on ${HOST} is taken: the benchmark starts its own stand-in back-end there. ` +
          'Stop the other one (npm start, npm run backend, a browser test run) and run it again.',
        { cause: error },
      );
    }
    throw error;
  }
});

afterAll(async () => {
  await app?.close();
  resetRegistry();
});

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${MOCK}/__mock/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} /__mock/${path} answered ${reply.status}`);
  return (await reply.json()) as unknown;
}

async function receivedCount(path: string): Promise<number> {
  const list = await control('GET', `requests?path=${encodeURIComponent(path)}`);
  if (!Array.isArray(list)) throw new Error('GET /__mock/requests did not answer a list');
  return list.length;
}

function delayProfile(times: number): Promise<unknown> {
  return control('POST', 'faults', { method: 'GET', path: PROFILE_PATH, delayMs: DELAY_MS, times });
}

/** Signs the demo user in the way the app does and gives the session token it got. */
async function signInDemo(): Promise<AuthToken> {
  const reply = await fetch(`${MOCK}/webapi/auth/signininternal`, {
    method: 'POST',
    headers: {
      authorization: `EpltTvis ${getSettings().appAccessToken}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ devicePlatform: 'web', username: 'demo', password: 'Demo1234!' }),
  });
  if (!reply.ok) throw new Error(`Signing the demo user in answered ${reply.status}`);
  const envelope = asObject((await reply.json()) as unknown, 'sign-in reply');
  const token = AuthUser.fromJson(envelope['data']).token;
  if (!token?.accessToken || !token.refreshToken) throw new Error('The sign-in reply carries no token');
  return token;
}

function expiredCopy(token: AuthToken): AuthToken {
  return new AuthToken(
    token.tokenType,
    token.tokenVersion,
    Date.now() - EXPIRED_AGO_MS,
    token.accessToken,
    token.refreshToken,
  );
}

async function elapsed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

test(`${CONCURRENT} concurrent requests with an expired token`, async () => {
  // One diagnostic line per request would swamp the figures and slow the batch down.
  setDebugPrintEnabled(false);
  resetRegistry();
  registerLazySingleton('AuthProvider', () => new AuthProvider(new MemorySecureStore()));
  const auth = resolve<AuthProvider>('AuthProvider');
  const client = new APIProvider().webApiClient;

  await auth.setToken(await signInDemo());
  // Opens the connection and warms the code paths, so that the first timed request pays neither.
  await client.get('account/profile');

  const singles: number[] = [];
  const batches: number[] = [];
  const refreshes: number[] = [];
  const profileRequests: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // One request alone, with the valid token the last refresh (or the sign-in) left.
    await delayProfile(1);
    singles.push(await elapsed(() => client.get('account/profile')));

    const current = await auth.getToken();
    if (!current) throw new Error('The session store lost the token');
    await auth.setToken(expiredCopy(current));
    // The stand-in turns the old access token away too, as the real back-end would.
    await control('POST', 'sessions/expire');
    await control('DELETE', 'requests');
    await delayProfile(CONCURRENT);
    batches.push(
      await elapsed(() =>
        Promise.all(Array.from({ length: CONCURRENT }, () => client.get('account/profile'))),
      ),
    );
    refreshes.push(await receivedCount(REFRESH_PATH));
    profileRequests.push(await receivedCount(PROFILE_PATH));
  }

  const result: HttpBenchResult = {
    concurrent: CONCURRENT,
    delayMs: DELAY_MS,
    rounds: ROUNDS,
    refreshes,
    profileRequests,
    concurrentMs: median(batches),
    singleMs: median(singles),
    ratio: median(batches) / median(singles),
  };
  printTable(
    `HTTP: ${CONCURRENT} concurrent GET account/profile, expired token, answers after ${DELAY_MS} ms`,
    [
      ['refreshes received, per round (must be 1)', refreshes.join(', ')],
      ['profile requests received, per round', profileRequests.join(', ')],
      [`${CONCURRENT} at once, total (median of ${ROUNDS})`, ms(result.concurrentMs)],
      [`one alone, valid token (median of ${ROUNDS})`, ms(result.singleMs)],
      [`ratio ${CONCURRENT} at once / one alone`, times(result.ratio)],
      [`for comparison, ${CONCURRENT} one after another`, `about ${ms(CONCURRENT * result.singleMs)}`],
    ],
  );
  const out = process.env.BENCH_HTTP_RESULT;
  if (out) writeFileSync(out, JSON.stringify(result));

  expect(refreshes).toEqual(Array.from({ length: ROUNDS }, () => 1));
});
