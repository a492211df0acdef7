import type { FastifyPluginAsync } from 'fastify';
import type { MockState } from '../state';

export function notificationListRoutes(_state: MockState): FastifyPluginAsync {
  return async () => undefined;
}
