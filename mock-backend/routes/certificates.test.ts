// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../server';
import type { MockState } from '../state';

/**
 * Has to equal the demo account's seeded identity number, or the list routes answer 403.
 */
const DEMO_NIK = '3174012345678901';

let app: FastifyInstance;
let state: MockState;

// A new server for each test, so sessions issued in one do not carry into the next.
beforeEach(async () => {
  ({ app, state } = await createServer());
});

afterEach(async () => {
  await app.close();
});

/**
 * Issues a new session for the username on each call; null leaves the authorization header out,
 * which is how the 401 case is reached.
 */
function get(path: string, query: Record<string, string>, username: string | null = 'demo') {
  const headers: Record<string, string> =
    username === null ? {} : { authorization: `Bearer ${state.sessions.issue(username).accessToken}` };
  return app.inject({ method: 'GET', url: `/webapi/${path}?${new URLSearchParams(query)}`, headers });
}

describe('certificate routes', () => {
  it('lists the owned certificates in upper camel case, one of them without a number', async () => {
    const reply = await get('Legacy/SertifikatTanah', { nik: DEMO_NIK, tipeuser: 'PERORANGAN' });
    expect(reply.statusCode).toBe(200);
    const list = reply.json<Record<string, unknown>[]>();
    // Passes in whatever order the records come, but needs both status values present.
    expect(list.map((c) => c['StatusEl'])).toEqual(expect.arrayContaining([0, 1]));
    // Tests for an absent key, not a null value, because the legacy casing drops "Nomor" entirely.
    expect(list.filter((c) => !('Nomor' in c))).toHaveLength(1);
    expect(Object.keys(list[0]!)).toContain('SertifikatId');
  });

  it.each([
    ['AG', 2],
    ['WK', 0],
    ['HT', 1],
  ])('answers the vault kind %s in lower camel case with %i certificates', async (tipe, count) => {
    const list = (await get('Brankas/GetBrankas', { nik: DEMO_NIK, tipe })).json<Record<string, unknown>[]>();
    expect(list).toHaveLength(count);
    // Runs zero times for "WK", where the length check alone decides.
    for (const c of list) expect(c).toHaveProperty('sertifikatId');
  });

  it('takes "0" for an account without an identity number', async () => {
    const list = (await get('Legacy/SertifikatTanah', { nik: '0', tipeuser: 'KORPORAT' }, 'korporat')).json<
      unknown[]
    >();
    expect(list).toHaveLength(1);
  });

  // The route checks the session, then the number, then the kind, so the unknown-kind row needs
  // the right number to get as far as 400.
  it.each([
    ["another account's number", { nik: '3174015555000011', tipe: 'AG' }, 'demo', 403],
    ['"0" for an account that has a number', { nik: '0', tipe: 'AG' }, 'demo', 403],
    ['no session', { nik: DEMO_NIK, tipe: 'AG' }, null, 401],
    ['an unknown kind', { nik: DEMO_NIK, tipe: 'XX' }, 'demo', 400],
  ])('refuses %s', async (_, query, username, status) => {
    expect((await get('Brankas/GetBrankas', query, username)).statusCode).toBe(status);
  });
});
