import type { FastifyInstance } from 'fastify';
import { isControlPath } from './config';
import { isDelayOnly } from './faults';
import { fail, isPreflight, pathOf } from './http';
import type { MockState } from './state';

/** Cut off so that the app's JSON decoding fails on it. */
export const MALFORMED_JSON = '{"error": false, "message": "OK", "data": {"unterminated';

/**
 * Answers a request with its queued fault in place of the route. Runs after the request was recorded
 * with its body, so a faulted request is still visible to the test.
 */
export function installFaultInjection(app: FastifyInstance, state: MockState): void {
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (isControlPath(path) || isPreflight(request)) return;
    const fault = state.faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs > 0) await state.delays.wait(fault.delayMs);
    if (isDelayOnly(fault)) return;
    if (fault.drop) {
      reply.hijack();
      reply.raw.destroy();
      return reply;
    }
    reply.code(fault.status ?? (fault.malformed ? 200 : 500));
    if (fault.malformed) {
      reply.type('application/json; charset=utf-8').send(MALFORMED_JSON);
    } else if (fault.body === undefined) {
      reply.send(fail(`Injected fault ${fault.status ?? 500}`));
    } else if (typeof fault.body === 'string') {
      reply.type('text/plain; charset=utf-8').send(fault.body);
    } else {
      reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
    }
    return reply;
  });
}
