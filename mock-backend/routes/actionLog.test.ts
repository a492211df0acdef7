// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../recorder';
import { createServer } from '../server';
import { ACTION_LOG_PATH, IP_ECHO_PATH } from './actionLog';

/**
 * Posts to the action-log topic and calls the IP echo, then reads the requests back through the
 * control route. That works because both are ordinary routes whose requests are recorded.
 */
let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await createServer());
});

afterEach(async () => {
  await app.close();
});

async function recorded(path: string): Promise<RecordedRequest[]> {
  // The path is encoded because it is itself a query value. Control requests are not recorded, so
  // reading back adds no entry.
  return (
    await app.inject({ method: 'GET', url: `/__mock/requests?path=${encodeURIComponent(path)}` })
  ).json();
}

describe('action-log routes', () => {
  it('accepts a JSON record and keeps it for the test to read back', async () => {
    const record = { app: 'kavlo-lindra', type: 'ActionLogType.HTTP' };
    const reply = await app.inject({ method: 'POST', url: ACTION_LOG_PATH, payload: record });
    expect([reply.statusCode, reply.json()]).toEqual([200, { status: 'ok' }]);
    expect((await recorded(ACTION_LOG_PATH)).map((r) => r.body)).toEqual([record]);
  });

  it('refuses a body that is not a JSON object', async () => {
    // "[1]" is valid JSON, so it passes the parser and is refused by the route's own array check.
    const reply = await app.inject({
      method: 'POST',
      url: ACTION_LOG_PATH,
      headers: { 'content-type': 'application/json' },
      payload: '[1]',
    });
    expect(reply.statusCode).toBe(400);
  });

  it('echoes the IP as plain text to a browser and records the request', async () => {
    // The Origin header makes this a cross-origin call, and the answer must name that same origin
    // for a browser to hand over the text.
    const reply = await app.inject({
      method: 'GET',
      url: IP_ECHO_PATH,
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(reply.body).toBe('127.0.0.1');
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    expect(await recorded(IP_ECHO_PATH)).toHaveLength(1);
  });
});
