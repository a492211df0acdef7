import type { FastifyPluginAsync } from 'fastify';
import { parseFaultSpec } from '../faults';
import { PUSH_KINDS, type PushKind } from '../push';
import type { MockState } from '../state';
import { accountActionState } from './accountActions';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The test-facing control API under /__mock/: records, faults, reset and push. Never recorded. */
export function controlRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.get('/requests', async (request) => {
      const query = isRecord(request.query) ? request.query : {};
      return state.recorder.list({ path: text(query.path), method: text(query.method) });
    });
    app.delete('/requests', async () => ({ cleared: state.recorder.clear() }));

    app.get('/faults', async () => state.faults.list());
    app.post('/faults', async (request, reply) => {
      const spec = parseFaultSpec(request.body);
      if (typeof spec === 'string') return reply.code(400).send({ error: spec });
      return state.faults.add(spec);
    });
    app.delete('/faults', async () => ({ cleared: state.faults.clear() }));

    app.post('/reset', async () => {
      state.reset();
      return { reset: true };
    });

    /** Lets a test see the app refresh its token without waiting out the token lifetime. */
    app.post('/sessions/expire', async () => ({ expired: state.sessions.expireAll() }));

    app.post('/push', async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) return reply.code(400).send({ error: 'the body must be a JSON object' });
      const { token, kind = 'foreground', data } = body;
      if (token !== undefined && typeof token !== 'string') {
        return reply.code(400).send({ error: '"token" must be a text' });
      }
      if (typeof kind !== 'string' || !(PUSH_KINDS as readonly string[]).includes(kind)) {
        return reply.code(400).send({ error: `"kind" must be one of ${PUSH_KINDS.join(', ')}` });
      }
      if (!isRecord(data) || !Object.values(data).every((v) => typeof v === 'string')) {
        return reply.code(400).send({ error: '"data" must be an object of texts' });
      }
      return state.push.send(token, { kind: kind as PushKind, data: data as Record<string, string> });
    });
    app.get('/push/devices', async () => ({ tokens: state.push.tokens() }));

    /** Binds an account to a device other than the browser's, as if it had signed in there. */
    app.post('/devices/bind', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const username = text(body.username);
      const pushToken = text(body.pushToken);
      const deviceId = text(body.deviceId) ?? 'other-device';
      if (username === undefined || pushToken === undefined) {
        return reply.code(400).send({ error: '"username" and "pushToken" must be texts' });
      }
      if (!state.account(username)) return reply.code(404).send({ error: `no account "${username}"` });
      const binding = { pushToken, deviceId };
      accountActionState(state).bindings.set(username, binding);
      return { username, ...binding };
    });
  };
}
