import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../http';

/** Push registration under /notification/fcm/; the request record is what tests look at. */
export function notificationRoutes(): FastifyPluginAsync {
  return async (app) => {
    app.post('/fcm/opt_in', async () => ok(null, 'Berhasil opt-in'));
    app.post('/fcm/opt_out', async () => ok(null, 'Berhasil opt-out'));
  };
}
