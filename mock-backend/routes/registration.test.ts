// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_ACCESS_TOKEN } from '../config';
import { createServer } from '../server';
import { EMAIL_TAKEN, EMAIL_UNKNOWN, RESET_SENT, SIGNED_UP, USERNAME_TAKEN } from './registration';

const FORM = 'application/x-www-form-urlencoded';

let app: FastifyInstance;

// Sign-up adds to the account list in the server's state, and the tests reuse the name "wulan", so
// each one needs a server of its own.
beforeEach(async () => {
  ({ app } = await createServer());
});

afterEach(async () => {
  await app.close();
});

/** A form POST as the app writes it, answered with its status and envelope. */
async function post(url: string, fields: Record<string, string>) {
  // URLSearchParams escapes the values, so the "@" of an address travels as %40. The body type
  // names only the fields read one by one; "data" arrives too, which is why the toEqual checks
  // list it.
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': FORM },
    payload: new URLSearchParams(fields).toString(),
  });
  return { status: reply.statusCode, body: reply.json<{ error: boolean; message: string }>() };
}

const signUp = (username: string, email: string, password = 'Rahasia123') =>
  post('/webapi/auth/signup', { username, email, password, devicePlatform: 'ios' });

describe('sign-up', () => {
  it('creates an account that can sign in at once, unverified and at level 1', async () => {
    expect(await signUp('wulan', 'wulan@contoh.test')).toEqual({
      status: 200,
      body: { error: false, message: SIGNED_UP, data: null },
    });
    // Signing in needs the application token, while the sign-up before it was sent without any
    // Authorization header.
    const signIn = await app.inject({
      method: 'POST',
      url: '/webapi/auth/signininternal',
      headers: { authorization: `EpltTvis ${APP_ACCESS_TOKEN}`, 'content-type': FORM },
      payload: 'devicePlatform=ios&username=wulan&password=Rahasia123',
    });
    expect(signIn.statusCode).toBe(200);
    // Level 1 and the null identity number are what newAccount gives every visitor.
    expect(signIn.json<{ data: Record<string, unknown> }>().data).toMatchObject({
      username: 'wulan',
      email: 'wulan@contoh.test',
      userLevel: 1,
      nomorIndukKependudukan: null,
    });
  });

  // Each row collides in one field only. The username is checked before the e-mail, so the second
  // row needs an unused name to reach the e-mail check.
  it.each([
    ['a seeded username, in other capitals', 'Demo', 'lain@contoh.test', USERNAME_TAKEN],
    ['a seeded e-mail, in other capitals', 'lain', 'DEMO@example.test', EMAIL_TAKEN],
  ])('refuses %s with an error envelope at status 200', async (_, username, email, message) => {
    expect(await signUp(username, email)).toEqual({
      status: 200,
      body: { error: true, message, data: null },
    });
  });

  it('refuses a second account with the name of one just created', async () => {
    await signUp('wulan', 'wulan@contoh.test');
    // The second address differs, so only the name can cause the refusal.
    expect((await signUp('wulan', 'wulan2@contoh.test')).body.message).toBe(USERNAME_TAKEN);
  });

  // The e-mail and password are left out; missing fields default to empty text and are refused
  // before any account is compared.
  it('answers 400 to a request without its fields', async () => {
    expect((await post('/webapi/auth/signup', { username: 'wulan', devicePlatform: 'ios' })).status).toBe(
      400,
    );
  });
});

describe('password reset', () => {
  // The last row checks only the error flag and status, because that 400 message is not an
  // exported constant.
  it.each([
    ['a known address', 'demo@example.test', 200, { error: false, message: RESET_SENT }],
    ['an unknown address', 'siapa@contoh.test', 200, { error: true, message: EMAIL_UNKNOWN }],
    ['an empty address', '', 400, { error: true }],
  ])('answers %s', async (_, email, status, body) => {
    const reply = await post('/webapi/auth/reset_password', { email });
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(body);
  });
});
