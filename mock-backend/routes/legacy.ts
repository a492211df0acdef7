import type { FastifyPluginAsync } from 'fastify';
import { fail, sessionAccount } from '../http';
import type { MockState } from '../state';
import { signInHandler } from './auth';

/** The legacy web API under /webapi/legacy/: bare JSON replies with upper-camel-case keys. */
export function legacyRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.post('/auth/signin', signInHandler(state));

    // Open to guests, but a session header that is sent must be valid: that is how the app learns
    // that its session ended.
    app.get('/GetProvinsi', async (request, reply) => {
      if (request.headers.authorization !== undefined && !sessionAccount(state, request)) {
        return reply.code(401).send(fail('Sesi tidak valid atau telah berakhir'));
      }
      return state.seed.provinces.map((p) => ({
        Kode: p.wilayahId,
        Nama: p.namaWilayah,
        TipeWilayah: 'Provinsi',
        WilayahId: p.wilayahId,
      }));
    });
  };
}
