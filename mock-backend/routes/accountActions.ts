import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { APP_TOKEN_SCHEME } from '../config';
import { credentials, fail, formBody, ok, requireSession, sessionAccount } from '../http';
import type { Account, Seed } from '../seed';
import type { MockState } from '../state';

/** The device that holds an account: the last one registered for push messages. */
export interface DeviceBinding {
  pushToken: string;
  deviceId: string;
}

/** What the account actions remember, per seed: a reset (new seed) starts them afresh. */
export class AccountActionState {
  readonly bindings = new Map<string, DeviceBinding>();
  /** Village of each account's push subscription, by user name. */
  readonly domiciles = new Map<string, string>();
  /** User names that accepted the parcel-map disclaimer. */
  readonly agreements = new Set<string>();
}

const bySeed = new WeakMap<Seed, AccountActionState>();

/** The account actions' memory of the current seed. */
export function accountActionState(state: MockState): AccountActionState {
  let memory = bySeed.get(state.seed);
  if (!memory) {
    memory = new AccountActionState();
    bySeed.set(state.seed, memory);
  }
  return memory;
}

/** The single-login answers. */
export const AUTHORIZED = 'AUTHORIZED';
export const UNAUTHORIZED = 'UNAUTHORIZED';

export const SESSION_INVALID = 'Sesi tidak valid atau telah berakhir';

const DEVICE_ANSWERS = new Set(['ACCEPT', 'REJECT', 'FINISHED']);

/**
 * The account of a request that names its session either way the app does: the session header
 * (Bearer), or the access token under the application scheme word, which requests send when no
 * session is stored any more (the bound device's "FINISHED" after its own sign-out) or on clients
 * without a session interceptor (the app host's push routes).
 */
export function accountOf(state: MockState, request: FastifyRequest): Account | undefined {
  const bearer = sessionAccount(state, request);
  if (bearer) return bearer;
  const token = credentials(request, APP_TOKEN_SCHEME);
  if (!token) return undefined;
  const username = state.sessions.userOf(token);
  return username === undefined ? undefined : state.account(username);
}

/** The account of {@link accountOf}, or undefined after answering 401. */
export function requireAccount(
  state: MockState,
  request: FastifyRequest,
  reply: FastifyReply,
): Account | undefined {
  const account = accountOf(state, request);
  if (!account) void reply.code(401).send(fail(SESSION_INVALID));
  return account;
}

/** A push message that carries no text, so the app shows no local notification for it. */
function silent(type: string, metaContent: string): Record<string, string> {
  return { Type: type, MetaContent: metaContent, title: '', message: '' };
}

/**
 * The account actions of the web API: the single-login check, the bound device's answer, the
 * device reset and the disclaimer; and the legacy outbox removal. Registered at the root, with
 * full paths, next to the routes of the same prefixes.
 */
export function accountActionRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    // The device that registered last for the account holds it; an account that no device has
    // registered for yet is held by whoever asks, so a fresh sign-in is never turned away.
    app.post('/webapi/auth/check_fcm_token', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      const { fcmToken } = formBody(request);
      const binding = accountActionState(state).bindings.get(account.username);
      const holds = binding === undefined || binding.pushToken === fcmToken;
      return ok(null, holds ? AUTHORIZED : UNAUTHORIZED);
    });

    // Relayed to the new device as "newDeviceLoginResponse" with the answer as MetaContent.
    app.post('/webapi/auth/send_device_login_response', async (request, reply) => {
      if (!requireAccount(state, request, reply)) return reply;
      const { newDeviceFcmToken = '', responseText = '' } = formBody(request);
      if (newDeviceFcmToken === '') return reply.code(400).send(fail('newDeviceFcmToken wajib diisi'));
      if (!DEVICE_ANSWERS.has(responseText)) return reply.code(400).send(fail('responseText tidak dikenal'));
      state.push.send(newDeviceFcmToken, {
        kind: 'foreground',
        data: silent('newDeviceLoginResponse', responseText),
      });
      return ok(null, 'Respon berhasil dikirim');
    });

    // The real server mails a confirmation link first; the stand-in releases the binding at once
    // and tells the device that held it.
    app.post('/webapi/auth/reset_login_device', async (request, reply) => {
      const form = formBody(request);
      const username = form['user[username]'] ?? '';
      const platform = form['user[devicePlatform]'];
      if (platform !== 'android' && platform !== 'ios') {
        return reply.code(400).send(fail('devicePlatform tidak dikenal'));
      }
      const account = state.account(username);
      if (!account) return fail('Username tidak ditemukan');
      const memory = accountActionState(state);
      const binding = memory.bindings.get(account.username);
      memory.bindings.delete(account.username);
      if (binding) {
        state.push.send(binding.pushToken, {
          kind: 'foreground',
          data: silent('resetLoginDevice', ''),
        });
      }
      return ok(
        null,
        'Email konfirmasi reset login perangkat telah dikirim ke email yang terhubung dengan akun Anda.',
      );
    });

    app.post('/webapi/account/accept_agreement', async (request, reply) => {
      const account = requireAccount(state, request, reply);
      if (!account) return reply;
      if (formBody(request).type !== '1') return reply.code(400).send(fail('type tidak dikenal'));
      accountActionState(state).agreements.add(account.username);
      return ok(null, 'Persetujuan berhasil disimpan');
    });

    // The outbox withdrawal ("HapusKotakKeluar") lives with the shares in certificateDetails.ts.
  };
}
