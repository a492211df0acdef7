import type { FastifyPluginAsync } from 'fastify';
import type { MockState } from '../state';

export function profilePagesRoutes(_state: MockState): FastifyPluginAsync {
  return async () => undefined;
}
