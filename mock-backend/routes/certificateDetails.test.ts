// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../server';
import type { MockState } from '../state';

/**
 * Checks the certificate detail, document, review and sharing routes against the seeded accounts,
 * mostly as the user "demo". Sessions are issued straight from the state instead of by signing in,
 * and the clock is fixed, so the end of a share can be compared to the millisecond. The sharing
 * tests change the outbox and list it again to see the effect, and each test starts from a new
 * server with the seeded shares in place.
 */
const DEMO_NIK = '3174012345678901';
/**
 * The first three certificates belong to demo: FULL has two seeded shares, EMPTY has none, and
 * ELECTRONIC is known to the electronic routes alone. KORPORAT belongs to another account and
 * serves the refusals.
 */
const FULL = 'SRT-1101010001-00123';
const EMPTY = 'SRT-1101010002-00087';
const ELECTRONIC = 'SE-1171010001-00456';
const KORPORAT = 'SRT-1201010001-00902';
const DAY_MS = 24 * 60 * 60 * 1000;

let app: FastifyInstance;
let state: MockState;
let now: number;

beforeEach(async () => {
  now = Date.UTC(2026, 0, 10, 5);
  // The server reads the time through this closure, so it sees the same "now" that the
  // expectations calculate with.
  ({ app, state } = await createServer({ now: () => now }));
});

afterEach(async () => {
  await app.close();
});

function auth(username: string | null): Record<string, string> {
  // Issues a new session on each call, from the state as it is then, so a request made after a
  // reset carries a valid token too. Null sends no authorization header.
  return username === null ? {} : { authorization: `Bearer ${state.sessions.issue(username).accessToken}` };
}

function get(path: string, query: Record<string, string>, username: string | null = 'demo') {
  return app.inject({
    method: 'GET',
    url: `/webapi/${path}?${new URLSearchParams(query)}`,
    headers: auth(username),
  });
}

function post(path: string, form: Record<string, string>, username: string | null = 'demo') {
  // The legacy prefix is built in, so a form for another route, such as the review, has to be
  // injected directly.
  return app.inject({
    method: 'POST',
    url: `/webapi/legacy/${path}`,
    headers: { ...auth(username), 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(form).toString(),
  });
}

/**
 * The user and the NIK are separate parameters so that a test can pair a valid session with
 * someone else's NIK.
 */
const outbox = (sertifikatid: string, username = 'demo', nik = DEMO_NIK) =>
  get('legacy/KotakKeluarSertifikat', { sertifikatid, limit: '100', start: '0', nik }, username);

interface Outbox {
  ContentCount: number;
  SharedToUsers: {
    BagiPakaiDokumenId: string;
    Berakhir: string;
    EmailPenerima: string;
    UserNamePenerima: string;
  }[];
}

describe('certificate details', () => {
  // Each row names the key that carries the id in the answer, as the two routes spell it
  // differently.
  it.each([
    ['legacy/GetInfoSertifikat', { sertifikatId: FULL }, 'SertifikatId', FULL],
    ['Brankas/DetailSertipikat', { id: ELECTRONIC }, 'sertipikatId', ELECTRONIC],
  ])('%s answers the owner its record', async (path, query, key, id) => {
    const reply = await get(path, query);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ [key]: id });
  });

  // Foreign and unknown ids get the same answer. The electronic id in the third row is demo's own,
  // so there the kind of certificate causes the 404 and not the ownership.
  it.each([
    ["another account's certificate", 'legacy/GetInfoSertifikat', { sertifikatId: KORPORAT }],
    ['an unknown id', 'legacy/GetInfoSertifikat', { sertifikatId: 'SRT-0000' }],
    ['an electronic id on the analog route', 'legacy/GetInfoSertifikat', { sertifikatId: ELECTRONIC }],
    ["another account's electronic certificate", 'Brankas/DetailSertipikat', { id: 'SE-1101010002-00618' }],
    [
      "another account's document",
      'dokumen/getdokumen',
      { id: 'SE-1101010002-00618', tipe: 'SERTIPIKATELEKTRONIK' },
    ],
  ])('answers 404 "Not Found" for %s', async (_, path, query) => {
    const reply = await get(path, query);
    expect([reply.statusCode, reply.json().message]).toEqual([404, 'Not Found']);
  });

  it("serves the owner's electronic certificate as a PDF", async () => {
    const reply = await get('dokumen/getdokumen', { id: ELECTRONIC, tipe: 'SERTIPIKATELEKTRONIK' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    // A PDF starts with these five characters. The raw bytes are compared, with latin1 mapping
    // each byte to one character.
    expect(reply.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it("answers the user's last review of the full analog certificate", async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/webapi/review/last_user_review',
      headers: { ...auth('demo'), 'content-type': 'application/x-www-form-urlencoded' },
      payload: `reviewType=SERTIPIKAT_SAYA&contentId=${FULL}`,
    });
    expect(reply.json()).toMatchObject({ error: false, data: { reviewId: 'RV-0004', rating: 4 } });
  });
});

describe('certificate sharing', () => {
  // The korporat row covers an account without a NIK and with a join date that is not a date; both
  // are passed on as they are.
  it.each([
    [
      'terverifikasi',
      { UserName: 'terverifikasi', Nik: '3174015555000011', Joindate: '2021-02-03T10:15:00' },
    ],
    ['korporat', { UserName: 'korporat', Nik: null, Joindate: 'bukan tanggal' }],
  ])('finds %s by user name', async (username, data) => {
    const reply = await get('legacy/PratinjauPengguna', { username });
    expect(reply.json()).toMatchObject({
      Status: true,
      Data: { Email: `${username}@example.test`, ...data },
    });
  });

  it('does not find an unknown user name', async () => {
    expect((await get('legacy/PratinjauPengguna', { username: 'tidakada' })).json()).toMatchObject({
      Status: false,
    });
  });

  it('seeds a past and a future share on the full certificate and none on the empty one', async () => {
    const full = (await outbox(FULL)).json<Outbox>();
    expect(full.ContentCount).toBe(2);
    expect(full.SharedToUsers.map((s) => [s.BagiPakaiDokumenId, s.UserNamePenerima])).toEqual([
      ['BP-3', 'pemeta'],
      ['BP-7', 'terverifikasi'],
    ]);
    // Taking the ends relative to the fixed clock gives whole days: one share ended ten days ago,
    // the other ends in three. The ended one is still listed and counted.
    const ends = full.SharedToUsers.map((s) => new Date(s.Berakhir).getTime() - now);
    expect(ends).toEqual([-10 * DAY_MS, 3 * DAY_MS]);
    expect((await outbox(EMPTY)).json()).toEqual({ ContentCount: 0, SharedToUsers: [] });
  });

  it('shares, lists and withdraws a share of the caller', async () => {
    // 14 days is accepted, while the refusals below show 15 turned down.
    const share = await post('BagiSertifikat', {
      sertifikatId: EMPTY,
      duration: '14',
      recipientUsername: 'terverifikasi',
      recipientEmail: 'terverifikasi@example.test',
      nik: '3174015555000011',
    });
    expect(share.json()).toEqual({
      Status: true,
      Message: 'Sertipikat berhasil dibagikan kepada terverifikasi.',
    });

    const listed = (await outbox(EMPTY)).json<Outbox>();
    expect(listed.ContentCount).toBe(1);
    const [entry] = listed.SharedToUsers;
    expect(entry).toMatchObject({
      UserNamePenerima: 'terverifikasi',
      EmailPenerima: 'terverifikasi@example.test',
    });
    // 14 days of 86,400,000 ms put the end exactly 1,209,600,000 ms after the fixed clock.
    expect(new Date(entry!.Berakhir).getTime()).toBe(now + 14 * DAY_MS);

    // The answer to sharing holds no id, so the id must come from the listing. The second
    // withdrawal fails because the first removed the entry.
    const withdraw = () => post('HapusKotakKeluar', { id: entry!.BagiPakaiDokumenId });
    expect((await withdraw()).json()).toMatchObject({ Status: true });
    expect((await withdraw()).json()).toMatchObject({ Status: false });
    expect((await outbox(EMPTY)).json()).toEqual({ ContentCount: 0, SharedToUsers: [] });
  });

  it.each([
    [
      'oneself',
      { sertifikatId: FULL, recipientUsername: 'demo' },
      'Sertipikat tidak dapat dibagikan kepada diri sendiri.',
    ],
    [
      "another account's certificate",
      { sertifikatId: KORPORAT, recipientUsername: 'pemeta' },
      'Sertipikat tidak ditemukan.',
    ],
    [
      'an unknown recipient',
      { sertifikatId: FULL, recipientUsername: 'tidakada' },
      'Pengguna penerima tidak ditemukan.',
    ],
    [
      'a duration out of range',
      { sertifikatId: FULL, recipientUsername: 'pemeta', duration: '15' },
      'Durasi berbagi tidak valid.',
    ],
  ])('refuses a share with %s', async (_, form, message) => {
    // The row's form is spread last and overrides the defaults: the valid duration "3" applies to
    // each row except the one that sets "15", so every row has a single reason to be refused.
    const reply = await post('BagiSertifikat', { duration: '3', recipientEmail: '', nik: '', ...form });
    expect(reply.json()).toEqual({ Status: false, Message: message });
    // The two seeded shares are still the whole outbox, so a refusal stored nothing on this
    // certificate.
    expect((await outbox(FULL)).json<Outbox>().ContentCount).toBe(2);
  });

  it("refuses another account's outbox and share", async () => {
    // Demo does not own this certificate, hence 404. On the next line the certificate is demo's
    // but the NIK is another user's, which gives 403.
    expect((await outbox(KORPORAT)).statusCode).toBe(404);
    expect((await outbox(FULL, 'demo', '3174015555000011')).statusCode).toBe(403);
    expect((await post('HapusKotakKeluar', { id: 'BP-9' })).json()).toMatchObject({ Status: false });
    // The owner's success shows that BP-9 exists and that demo's refused attempt left it in place.
    expect((await post('HapusKotakKeluar', { id: 'BP-9' }, 'korporat')).json()).toMatchObject({
      Status: true,
    });
  });

  it('starts again from the seeded shares after a reset', async () => {
    await post('HapusKotakKeluar', { id: 'BP-7' });
    // The withdrawal above left one share; the reset brings BP-7 back, so the count is two again.
    state.reset();
    expect((await outbox(FULL)).json<Outbox>().ContentCount).toBe(2);
  });
});

// The GET rows ask for existing records, so the missing session is the reason for the refusal. The
// POST rows send no body, so the session has to be checked before the form fields. "as const"
// keeps the methods as literal types, which inject requires.
it.each([
  ['GET', '/webapi/legacy/GetInfoSertifikat?sertifikatId=SRT-1101010001-00123'],
  ['GET', '/webapi/Brankas/DetailSertipikat?id=SE-1171010001-00456'],
  ['GET', '/webapi/dokumen/getdokumen?id=SE-1171010001-00456&tipe=SERTIPIKATELEKTRONIK'],
  ['GET', '/webapi/legacy/PratinjauPengguna?username=pemeta'],
  ['GET', `/webapi/legacy/KotakKeluarSertifikat?sertifikatid=${FULL}&limit=100&start=0&nik=${DEMO_NIK}`],
  ['POST', '/webapi/legacy/BagiSertifikat'],
  ['POST', '/webapi/legacy/HapusKotakKeluar'],
] as const)('%s %s answers 401 without a session', async (method, url) => {
  // The header is present but has neither a scheme word nor a token after it, so no session can be
  // read from it.
  expect((await app.inject({ method, url, headers: { authorization: 'abcde' } })).statusCode).toBe(401);
});
