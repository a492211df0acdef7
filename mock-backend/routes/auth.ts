import type { FastifyPluginAsync, RouteHandlerMethod } from 'fastify';
import { APP_TOKEN_SCHEME } from '../config';
import { credentials, fail, formBody, ok, requireAppToken, requireSession } from '../http';
import type { Account } from '../seed';
import type { IssuedToken } from '../sessions';
import type { MockState } from '../state';
import { accountActionState, requireAccount } from './accountActions';

export const WRONG_CREDENTIALS = 'Username atau password tidak ditemukan';

/** The single-device answers: another device holds the account, or this one may go on. */
export const WAITING_APPROVAL = 'WaitingApproval';
export const DEVICE_ALLOWED = 'Success';

/** What the waiting device may tell the bound one. */
const WAITING_DEVICE_WORDS = new Set(['READY', 'CANCELLED', 'TIMEOUT']);

/** The bound device's notice of a sign-in elsewhere; its MetaContent is the new device's push token. */
export function newDeviceNotice(newDevicePushToken: string): Record<string, string> {
  return {
    Type: 'newDeviceFcmToken',
    MetaContent: newDevicePushToken,
    title: 'Login Perangkat Baru',
    message: 'Ada permintaan login ke akun Anda dari perangkat lain.',
  };
}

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

    // An account is held by the device it was bound to last. Another device is told to wait for
    // that one's approval, and the bound device is sent the newcomer's push token; a sign-in on
    // the bound device itself, or on an account no device holds yet, binds this device and goes on.
    app.post('/check_device_login', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      const { fcmToken = '', deviceId = '' } = formBody(request);
      if (fcmToken === '') return reply.code(400).send(fail('fcmToken wajib diisi'));
      const bindings = accountActionState(state).bindings;
      const bound = bindings.get(account.username);
      if (bound && bound.pushToken !== fcmToken) {
        state.push.send(bound.pushToken, { kind: 'foreground', data: newDeviceNotice(fcmToken) });
        return ok(null, WAITING_APPROVAL);
      }
      bindings.set(account.username, { pushToken: fcmToken, deviceId });
      return ok(null, DEVICE_ALLOWED);
    });

    // The waiting device's word on an approval, relayed to the device that holds the account. The
    // waiting device holds no session: its sign-in's access token comes under the scheme word.
    app.post('/notify_main_device', async (request, reply) => {
      const account = requireAccount(state, request, reply);
      if (!account) return reply;
      const { message = '' } = formBody(request);
      if (!WAITING_DEVICE_WORDS.has(message)) return reply.code(400).send(fail('message tidak dikenal'));
      const bound = accountActionState(state).bindings.get(account.username);
      if (!bound) return fail('Tidak ada perangkat yang terhubung');
      state.push.send(bound.pushToken, {
        kind: 'foreground',
        data: { Type: 'newDeviceLoginResponse', MetaContent: message, title: '', message: '' },
      });
      return ok(null, 'Pesan berhasil dikirim');
    });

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
