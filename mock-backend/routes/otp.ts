import type { FastifyPluginAsync } from 'fastify';
import type { MockState } from '../state';

export function otpRoutes(_state: MockState): FastifyPluginAsync {
  return async () => undefined;
}
