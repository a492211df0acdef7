import type { FastifyPluginAsync, RouteHandlerMethod } from 'fastify';
import { APP_TOKEN_SCHEME } from '../config';
import { credentials, fail, formBody, ok, requireAppToken } from '../http';
import type { Account } from '../seed';
import type { IssuedToken } from '../sessions';
import type { MockState } from '../state';

export const WRONG_CREDENTIALS = 'Username atau password tidak ditemukan';

/** The signed-in user as the app decodes it, keys in the order the app writes them. */
export function authUserJson(account: Account, token: IssuedToken) {
  return {
    username: account.username,
    email: account.email,
    nomorIndukKependudukan: account.nomorIndukKependudukan,
    userLevel: account.userLevel,
    isParticipatoryMapper: account.isParticipatoryMapper,
    token,
    roleUser: account.roleUser,
  };
}

/**
 * The credentials check, shared by the current and the legacy sign-in. Wrong credentials answer 401
 * with a bare text, as the app shows a fixed message for that status.
 */
export function signInHandler(state: MockState): RouteHandlerMethod {
  return async (request, reply) => {
    if (!requireAppToken(request, reply)) return reply;
    const { username = '', password } = formBody(request);
    const account = state.account(username);
    if (!account || account.password !== password) {
      return reply.code(401).type('text/plain; charset=utf-8').send(WRONG_CREDENTIALS);
    }
    return ok(authUserJson(account, state.sessions.issue(account.username)));
  };
}

/** Web-API routes under /webapi/auth/. */
export function authRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.post('/signininternal', signInHandler(state));

    // The app sends the old access token under the application scheme word; only the refresh
    // token decides, since the access token has usually expired by then.
    app.post('/refresh_token', async (request, reply) => {
      if (credentials(request, APP_TOKEN_SCHEME) === undefined) {
        return reply.code(401).send(fail('Authorization tidak valid'));
      }
      const { refreshToken = '' } = formBody(request);
      const token = state.sessions.redeem(refreshToken);
      if (!token) return reply.code(400).send(fail('Refresh token tidak valid'));
      return ok(token);
    });
  };
}
