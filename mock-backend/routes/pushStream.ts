/*
 * Keeps a Server-Sent Events response open for one device token. The route checks the token, takes
 * the raw Node response over from Fastify, and hands state.push a write/close pair through which
 * chunks reach the client. A keep-alive timer runs beside that connection, and the response's
 * close event ends both.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { OutgoingHttpHeaders } from 'node:http';
import { fail } from '../http';
import type { MockState } from '../state';

export const KEEP_ALIVE_MS = 15_000;

/** GET /__push/stream?token=T: the Server-Sent Events stream of one device token. */
export function pushStreamRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.get('/stream', (request, reply) => {
      const query = request.query as Record<string, unknown> | undefined;
      const token = typeof query?.token === 'string' ? query.token : '';
      if (token === '') {
        void reply.code(400).send(fail('"token" is required'));
        return;
      }
      // From here Fastify sends nothing for this request, so the 400 above must come first.
      reply.hijack();
      const res = reply.raw;
      // The stream bypasses Fastify's reply, so the CORS headers set on it must be copied by hand.
      const headers: OutgoingHttpHeaders = {};
      for (const [name, value] of Object.entries(reply.getHeaders()))
        if (value !== undefined) headers[name] = value;
      // The copied headers are spread first, so the four stream headers win over a copied one of
      // the same name.
      res.writeHead(200, {
        ...headers,
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache, no-transform',
        connection: 'keep-alive',
        'x-accel-buffering': 'no',
      });
      // A line starting with a colon is an SSE comment, which clients ignore.
      res.write(': connected\n\n');
      const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      const disconnect = state.push.connect(token, {
        write: (chunk) => res.write(chunk),
        close: () => res.end(),
      });
      // Also fires after close() has ended the response, so the timer stops either way.
      res.on('close', () => {
        clearInterval(keepAlive);
        disconnect();
      });
    });
  };
}
