import type { FastifyPluginAsync } from 'fastify';
import { fail, formBody, ok } from '../http';
import type { MockState } from '../state';
import { accountActionState, requireAccount } from './accountActions';

/**
 * Push registration on the app host under /notification/fcm/. These requests come from a client
 * without a session interceptor: the access token travels under the application scheme word.
 * Registering a device binds the account to it, which is what the single-login check answers by.
 */
export function notificationRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.post('/fcm/opt_in', async (request, reply) => {
      const account = requireAccount(state, request, reply);
      if (!account) return reply;
      const { token = '', deviceId = '' } = formBody(request);
      accountActionState(state).bindings.set(account.username, { pushToken: token, deviceId });
      return ok(null, 'Berhasil opt-in');
    });

    app.post('/fcm/opt_out', async (request, reply) => {
      const account = requireAccount(state, request, reply);
      if (!account) return reply;
      accountActionState(state).bindings.delete(account.username);
      return ok(null, 'Berhasil opt-out');
    });

    app.post('/fcm/change_domicile', async (request, reply) => {
      const account = requireAccount(state, request, reply);
      if (!account) return reply;
      const { wilayahId = '' } = formBody(request);
      if (wilayahId === '') return reply.code(400).send(fail('wilayahId wajib diisi'));
      accountActionState(state).domiciles.set(account.username, wilayahId);
      return ok(null, 'Domisili berhasil diubah');
    });
  };
}
