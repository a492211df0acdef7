import type { FastifyPluginAsync } from 'fastify';

/** The action-log topic on the queue back-end; the records are read back from the request record. */
export const ACTION_LOG_PATH = '/be/api/pub/producer/publish-message/eplttvislog';

/** The public IP echo service: answers the caller's IPv4 address as plain text. */
export const IP_ECHO_PATH = '/__ip';

/**
 * The action-log topic and the IP echo service. Both are ordinary back-end routes (registered
 * without a prefix), so their requests are recorded and can be faulted like any other.
 */
export function actionLogRoutes(): FastifyPluginAsync {
  return async (app) => {
    app.post(ACTION_LOG_PATH, async (request, reply) => {
      const body = request.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return reply.code(400).send({ status: 'error', message: 'the body must be a JSON object' });
      }
      return { status: 'ok' };
    });
    app.get(IP_ECHO_PATH, async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send('127.0.0.1'),
    );
  };
}
