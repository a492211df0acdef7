import type { FastifyPluginAsync } from 'fastify';

/** The queue back-end under /be/api/: a JSON API. */
export function queueRoutes(): FastifyPluginAsync {
  return async (app) => {
    app.get('/pub/ping', async () => ({ status: 'ok' }));
    // Echoes the decoded body as JSON, so a client test can see what actually arrived.
    app.post('/pub/echo', async (request, reply) =>
      reply.type('application/json; charset=utf-8').send(JSON.stringify(request.body ?? null)),
    );
  };
}
