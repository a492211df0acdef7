// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_ACCESS_TOKEN, REJECT_MAIL_TOKEN } from '../config';
import { createServer } from '../server';
import { MAIL_SENT, MAIL_TOKEN_REFUSED } from './rejectionMail';

/**
 * Hides the global URL class inside this module; URLSearchParams is not affected.
 */
const URL = '/notification/email/account_verification_denied';
const AUTHORIZATION = `EpltTvis ${REJECT_MAIL_TOKEN}`;
/**
 * Has every field of MAIL_FIELDS. The empty note is deliberate: a field must be present, but may
 * be empty.
 */
const MAIL = {
  toEmail: 'ditolak@example.test',
  username: 'ditolak',
  reasons: 'Data rujukan tidak ditemukan',
  language: 'id',
  note: '',
};

let app: FastifyInstance;

// A fixed clock makes the "at" of each stored mail predictable.
beforeEach(async () => {
  ({ app } = await createServer({ now: () => 1_900_000_000_000 }));
});

afterEach(async () => {
  await app.close();
});

/**
 * Leaving the second argument out sends the valid header, while null sends none at all.
 */
async function send(fields: Record<string, string>, authorization: string | null = AUTHORIZATION) {
  const reply = await app.inject({
    method: 'POST',
    url: URL,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(authorization === null ? {} : { authorization }),
    },
    payload: new URLSearchParams(fields).toString(),
  });
  return { status: reply.statusCode, body: reply.json<{ error: boolean; message: string }>() };
}

const outbox = async () =>
  (await app.inject({ method: 'GET', url: '/__mock/mail/outbox' })).json<unknown[]>();

describe('rejection mail', () => {
  it('keeps each mail in the outbox, empty fields too, until a reset', async () => {
    expect(await send(MAIL)).toEqual({ status: 200, body: { error: false, message: MAIL_SENT, data: null } });
    // Empty strings still pass, since the route tests that each field is a string, not that it has
    // content.
    await send({ ...MAIL, toEmail: '', username: '' });
    expect(await outbox()).toEqual([
      { at: 1_900_000_000_000, ...MAIL },
      { at: 1_900_000_000_000, ...MAIL, toEmail: '', username: '' },
    ]);
    // The outbox is looked up by the state's seed object, and a reset replaces the seed, so the
    // next read starts an empty one.
    await app.inject({ method: 'POST', url: '/__mock/reset' });
    expect(await outbox()).toEqual([]);
  });

  // The route compares the whole header value, so a right token under a wrong scheme fails just as
  // a wrong token does.
  it.each([
    ['without Authorization', null],
    ['with another token', 'EpltTvis Wrong0Token'],
    ["with the app's access token", `EpltTvis ${APP_ACCESS_TOKEN}`],
    ['under another scheme', `Bearer ${REJECT_MAIL_TOKEN}`],
  ])('refuses a mail %s with 401', async (_, authorization) => {
    expect(await send(MAIL, authorization)).toEqual({
      status: 401,
      body: { error: true, message: MAIL_TOKEN_REFUSED, data: null },
    });
    expect(await outbox()).toEqual([]);
  });

  it('refuses a mail that lacks a field', async () => {
    // Removes the key itself, which the route treats differently from an empty note.
    const { note: _, ...withoutNote } = MAIL;
    expect((await send(withoutNote)).status).toBe(400);
    expect(await outbox()).toEqual([]);
  });
});
