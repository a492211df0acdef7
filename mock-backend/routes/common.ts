import type { FastifyPluginAsync } from 'fastify';
import { okList, requireAppToken } from '../http';
import type { MockState } from '../state';

/** Web-API lookups under /webapi/common/: open to everyone holding the fixed application token. */
export function commonRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.get('/provinsi', async (request, reply) => {
      if (!requireAppToken(request, reply)) return reply;
      return okList(state.seed.provinces);
    });
  };
}
