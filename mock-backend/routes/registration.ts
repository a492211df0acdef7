import type { FastifyPluginAsync } from 'fastify';
import { fail, formBody, ok } from '../http';
import type { Account } from '../seed';
import type { MockState } from '../state';

export const USERNAME_TAKEN = 'Username sudah digunakan oleh akun lain';
export const EMAIL_TAKEN = 'Email sudah terdaftar pada akun lain';
export const SIGNED_UP = 'Pendaftaran berhasil, silahkan cek email untuk aktivasi akun';
export const EMAIL_UNKNOWN = 'Email tidak terdaftar';
export const RESET_SENT = 'Tautan untuk mengatur ulang password telah dikirim ke email Anda';

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** A new visitor's account: an ordinary citizen, not yet verified (no identity number). */
function newAccount(username: string, email: string, password: string): Account {
  return {
    username,
    password,
    // The form asks for a full name but does not send it.
    fullName: username,
    email,
    nomorIndukKependudukan: null,
    roleUser: 'PERORANGAN',
    userLevel: 1,
    isParticipatoryMapper: false,
    rewardPoints: 0,
    badgeName: 'Pemula',
    highlightBanner: null,
    office: null,
  };
}

/**
 * Registration and password reset on the web API. Both are visitor requests (no session). A refusal
 * the user can mend (a name or address already in use, an unknown address) comes as an error
 * envelope with status 200, whose message the app shows; a request without its fields is a 400.
 */
export function registrationRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    // The account can sign in at once: the stand-in sends no activation mail to wait for.
    app.post('/webapi/auth/signup', async (request, reply) => {
      const { username = '', email = '', password = '' } = formBody(request);
      if (username === '' || email === '' || password === '') {
        return reply.code(400).send(fail('username, email dan password wajib diisi'));
      }
      const accounts = state.seed.accounts;
      if (accounts.some((a) => same(a.username, username))) return fail(USERNAME_TAKEN);
      if (accounts.some((a) => same(a.email, email))) return fail(EMAIL_TAKEN);
      accounts.push(newAccount(username, email, password));
      return ok(null, SIGNED_UP);
    });

    app.post('/webapi/auth/reset_password', async (request, reply) => {
      const { email = '' } = formBody(request);
      if (email === '') return reply.code(400).send(fail('email wajib diisi'));
      if (!state.seed.accounts.some((a) => same(a.email, email))) return fail(EMAIL_UNKNOWN);
      return ok(null, RESET_SENT);
    });
  };
}
