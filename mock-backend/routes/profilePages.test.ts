// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_ACCESS_TOKEN } from '../config';
import { createServer } from '../server';
import type { MockState } from '../state';
import { PASSWORD_CHANGED, WRONG_OLD_PASSWORD } from './profilePages';

const FORM = 'application/x-www-form-urlencoded';

let app: FastifyInstance;
let state: MockState;

beforeEach(async () => {
  ({ app, state } = await createServer());
});

afterEach(async () => {
  await app.close();
});

/**
 * Signs in with the app's own token under the `EpltTvis` scheme. The whole reply is returned so
 * that callers can check a refused sign-in as well as read a token from an accepted one.
 */
function signIn(username: string, password: string) {
  return app.inject({
    method: 'POST',
    url: '/webapi/auth/signininternal',
    headers: { authorization: `EpltTvis ${APP_ACCESS_TOKEN}`, 'content-type': FORM },
    payload: new URLSearchParams({ username, password, devicePlatform: 'android' }).toString(),
  });
}

/**
 * Meant for credentials that are accepted: the token is read without looking at the status.
 */
async function accessTokenOf(username: string, password: string): Promise<string> {
  return (await signIn(username, password)).json<{ data: { token: { accessToken: string } } }>().data.token
    .accessToken;
}

/**
 * Holds just the fields these tests read; the records also carry a `platform`.
 */
interface HistoryPage {
  totalRecords: number;
  resultsCount: number;
  data: {
    historyId: string;
    activityDescription: string | null;
    loyaltyPoint: number;
    createdAt: string | null;
  }[];
}

/**
 * Pages count from 1 and hold 10 records. The 200 check here covers every page a test asks for,
 * including one past the end.
 */
async function historyPage(access: string, pageNumber: number): Promise<HistoryPage> {
  const reply = await app.inject({
    method: 'GET',
    url: '/webapi/activity/history',
    query: { pageNumber: String(pageNumber), pageSize: '10' },
    headers: { authorization: `Bearer ${access}` },
  });
  expect(reply.statusCode).toBe(200);
  return reply.json<HistoryPage>();
}

describe('activity history', () => {
  it('pages the 25 records of demo by 10, with points on some and a few without description or date', async () => {
    const access = await accessTokenOf('demo', 'Demo1234!');
    const pages = [await historyPage(access, 1), await historyPage(access, 2), await historyPage(access, 3)];
    // `totalRecords` stays at the full 25 on each page, while `resultsCount` counts that page
    // alone: 10 + 10 + 5.
    expect(pages.map((p) => [p.totalRecords, p.resultsCount])).toEqual([
      [25, 10],
      [25, 10],
      [25, 5],
    ]);
    const all = pages.flatMap((p) => p.data);
    // 25 distinct ids over the three pages show that no record is repeated or skipped at a page
    // border.
    expect(new Set(all.map((a) => a.historyId)).size).toBe(25);
    // Every third entry earns points: the 3rd gets 5 and the 6th gets 10. The missing descriptions
    // are on entries 7 and 18, the missing dates on 12 and 22.
    expect(all.some((a) => a.loyaltyPoint > 0)).toBe(true);
    expect(all.some((a) => a.activityDescription === null)).toBe(true);
    expect(all.some((a) => a.createdAt === null)).toBe(true);
    // Page 4 would start at record 31, past the end, and comes back empty instead of failing.
    expect((await historyPage(access, 4)).data).toEqual([]);
  });

  it('has no history for an account without one, and none without a session', async () => {
    // `baru` is not among the accounts with a history, so the route pages an empty array and the
    // reply keeps its usual shape.
    expect(await historyPage(await accessTokenOf('baru', 'Baru1234!'), 1)).toMatchObject({
      totalRecords: 0,
      resultsCount: 0,
      data: [],
    });
    const reply = await app.inject({ method: 'GET', url: '/webapi/activity/history' });
    expect(reply.statusCode).toBe(401);
  });
});

describe('password change', () => {
  const change = (access: string, oldPassword: string, newPassword: string) =>
    app.inject({
      method: 'POST',
      url: '/webapi/auth/change_password',
      headers: { authorization: `Bearer ${access}`, 'content-type': FORM },
      payload: new URLSearchParams({ oldPassword, newPassword }).toString(),
    });

  it('refuses a wrong old password, and after a right one signs in only with the new one until a reset', async () => {
    const access = await accessTokenOf('demo', 'Demo1234!');
    // The refusal is told by `error: true` in the body, so the test looks there and not at the
    // status.
    expect((await change(access, 'Salah1234', 'Baru5678')).json()).toEqual({
      error: true,
      message: WRONG_OLD_PASSWORD,
      data: null,
    });
    // The old password still signs in, so the refused change left the account untouched.
    expect((await signIn('demo', 'Demo1234!')).statusCode).toBe(200);

    // Uses the token obtained before the first attempt; a wrong old password does not end the
    // session.
    expect((await change(access, 'Demo1234!', 'Baru5678')).json()).toMatchObject({
      error: false,
      message: PASSWORD_CHANGED,
    });
    expect((await signIn('demo', 'Demo1234!')).statusCode).toBe(401);
    expect((await signIn('demo', 'Baru5678')).statusCode).toBe(200);

    // The new password is written to the account in the seed, so a reset restores the seeded one.
    state.reset();
    expect((await signIn('demo', 'Demo1234!')).statusCode).toBe(200);
  });
});

describe('domicile change', () => {
  // Reads the office back through the profile route, so the tests see what a client would see
  // after a change.
  const profileOffice = async (access: string) =>
    (
      await app.inject({
        method: 'GET',
        url: '/webapi/account/profile',
        headers: { authorization: `Bearer ${access}` },
      })
    ).json<{ data: { kantah: { kantorId: string; nama: string } | null } }>().data.kantah;
  // Here the user's access token goes under the `EpltTvis` scheme, not `Bearer`. The body is built
  // by hand, which works because the ids used are plain digits.
  const changeDomicile = (access: string, wilayahId: string) =>
    app.inject({
      method: 'POST',
      url: '/notification/fcm/change_domicile',
      headers: { authorization: `EpltTvis ${access}`, 'content-type': FORM },
      payload: `wilayahId=${wilayahId}`,
    });

  it('moves the profile to the land office serving the chosen village, until a reset', async () => {
    const access = await accessTokenOf('terverifikasi', 'Verif1234!');
    const before = await profileOffice(access);

    expect((await changeDomicile(access, '1201010001')).statusCode).toBe(200);
    expect(await profileOffice(access)).toMatchObject({
      kantorId: 'KTH-1201',
      nama: 'Kantor Pertanahan Kabupaten Contoh Tengah',
    });
    // A village no office serves is recorded but moves nothing.
    expect((await changeDomicile(access, '9999')).statusCode).toBe(200);
    // The office is still the one set by the previous change, not the seeded one: an unserved
    // village leaves the last office in place.
    expect((await profileOffice(access))?.kantorId).toBe('KTH-1201');

    state.reset();
    // Signs in again after the reset and compares with the office read before any change.
    expect(await profileOffice(await accessTokenOf('terverifikasi', 'Verif1234!'))).toEqual(before);
  });
});
