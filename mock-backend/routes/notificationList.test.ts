// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_ACCESS_TOKEN } from '../config';
import { createServer } from '../server';
import type { MockState } from '../state';

const FORM = 'application/x-www-form-urlencoded';

let app: FastifyInstance;
let state: MockState;

// The server is built anew for each test. `state` is kept beside it because one test calls
// `state.reset()` directly instead of going through a route.
beforeEach(async () => {
  ({ app, state } = await createServer());
});

afterEach(async () => {
  await app.close();
});

/**
 * Signs in through the real route and returns the whole header value, scheme word included, so
 * callers pass it on unchanged. The sign-in request itself carries the app's own token under
 * another scheme word, as no user session exists yet.
 */
async function signIn(username: string, password: string): Promise<string> {
  const reply = await app.inject({
    method: 'POST',
    url: '/webapi/auth/signininternal',
    headers: { authorization: `EpltTvis ${APP_ACCESS_TOKEN}`, 'content-type': FORM },
    payload: new URLSearchParams({ username, password, devicePlatform: 'android' }).toString(),
  });
  return `Bearer ${reply.json<{ data: { token: { accessToken: string } } }>().data.token.accessToken}`;
}

interface Page {
  totalRecords: number;
  resultsCount: number;
  data: { fcmContentId: string; readStatus: number; type: number; metaContent: string | null }[];
}

/**
 * The page size is fixed at 10, and the counts expected below depend on it.
 */
const page = async (auth: string, pageNumber: number) =>
  (
    await app.inject({
      method: 'GET',
      url: `/webapi/notification/list?pageNumber=${pageNumber}&pageSize=10`,
      headers: { authorization: auth },
    })
  ).json<Page>();

/**
 * The id goes into the body without URL encoding, so this suits only ids free of characters such
 * as "&", "+" or "%".
 */
const form = (auth: string, url: string, contentId: string) =>
  app.inject({
    method: 'POST',
    url,
    headers: { authorization: auth, 'content-type': FORM },
    payload: `contentId=${contentId}`,
  });

/**
 * Reads the count from a different route than the list, so comparing the two shows that both look
 * at the same records.
 */
const unreadInSummary = async (auth: string) =>
  (
    await app.inject({
      method: 'POST',
      url: '/webapi/account/home_summary',
      headers: { authorization: auth, 'content-type': FORM },
      payload: 'currentAppVersion=1.0.0',
    })
  ).json<{ data: { totalUnreadNotification: number } }>().data.totalUnreadNotification;

describe('notification list routes', () => {
  it("pages the demo account's 25 notifications ten at a time", async () => {
    const auth = await signIn('demo', 'Demo1234!');
    // Page 4 lies past the end: 25 records fill two pages of ten and one of five, so it must come
    // back empty and still report the total of 25.
    const pages = [await page(auth, 1), await page(auth, 2), await page(auth, 3), await page(auth, 4)];
    expect(pages.map((p) => [p.totalRecords, p.resultsCount])).toEqual([
      [25, 10],
      [25, 10],
      [25, 5],
      [25, 0],
    ]);
    const all = pages.flatMap((p) => p.data);
    // 25 different ids over all pages mean that no record was repeated or skipped at a page
    // border.
    expect(new Set(all.map((n) => n.fcmContentId)).size).toBe(25);
    expect(new Set(all.map((n) => n.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 10]));
    // Types 1 to 4 must carry a reference such as BRK-2030-000123; the other types are left
    // unchecked.
    for (const n of all.filter((n) => n.type <= 4)) expect(n.metaContent).toMatch(/^BRK-\d{4}-\d{6}$/);
  });

  it("keeps the summary's unread count equal to the list's, through reads, deletes and a reset", async () => {
    const auth = await signIn('demo', 'Demo1234!');
    // Looks at page 1 only, so it relies on the unread records being among the first ten.
    const unread = async () => (await page(auth, 1)).data.filter((n) => n.readStatus === 0);
    expect(await unreadInSummary(auth)).toBe(3);
    // Both ids are taken before anything changes. Reading the first leaves the second unread, so
    // deleting that one lowers the count again: 3, then 2, then 1.
    const [first, second] = await unread();
    expect((await form(auth, '/webapi/notification/read', first!.fcmContentId)).json()).toMatchObject({
      error: false,
    });
    expect(await unreadInSummary(auth)).toBe(2);
    await form(auth, '/webapi/notification/delete', second!.fcmContentId);
    expect(await unreadInSummary(auth)).toBe(1);
    // Reading keeps a record and only deleting removes it, hence 24 and not 23.
    expect((await page(auth, 1)).totalRecords).toBe(24);
    await app.inject({
      method: 'GET',
      url: '/webapi/notification/delete_all',
      headers: { authorization: auth },
    });
    expect(await page(auth, 1)).toMatchObject({ totalRecords: 0, resultsCount: 0, data: [] });
    expect(await unreadInSummary(auth)).toBe(0);

    state.reset();
    const again = await signIn('demo', 'Demo1234!');
    expect((await page(again, 1)).totalRecords).toBe(25);
    expect(await unreadInSummary(again)).toBe(3);
  });

  it.each([
    ['pemeta', 'Pemeta1234!', 2],
    ['baru', 'Baru1234!', 1],
    ['terverifikasi', 'Verif1234!', 0],
  ])('%s starts with %i unread in both places', async (username, password, count) => {
    const auth = await signIn(username, password);
    // One page is enough as long as the unread records are within the first ten.
    const all = (await page(auth, 1)).data;
    expect(all.filter((n) => n.readStatus === 0)).toHaveLength(count);
    expect(await unreadInSummary(auth)).toBe(count);
  });

  it('refuses an unknown id and a request without a session', async () => {
    const auth = await signIn('demo', 'Demo1234!');
    // An unknown id is refused in the envelope's `error` flag, whereas a missing session is
    // refused by the HTTP status.
    expect((await form(auth, '/webapi/notification/delete', 'NTF-NONE')).json()).toMatchObject({
      error: true,
    });
    const anonymous = await app.inject({
      method: 'GET',
      url: '/webapi/notification/list?pageNumber=1&pageSize=10',
    });
    expect(anonymous.statusCode).toBe(401);
  });
});
