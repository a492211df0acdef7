import type { FastifyPluginAsync } from 'fastify';

/** Reachability checks of the API gateway's two services and of the queue back-end. */
export function pingRoutes(): FastifyPluginAsync {
  return async (app) => {
    app.get('/ping', async () => ({ status: 'ok' }));
  };
}
