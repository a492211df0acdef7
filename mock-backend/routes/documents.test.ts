// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createServer } from '../server';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await createServer());
});

afterEach(async () => {
  await app.close();
});

/**
 * The host header matters: the redirect to localhost copies its port, which is why 8787 appears in
 * the expected hops.
 */
const get = (url: string) => app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:8787' } });

it.each([
  ['/webapi/dokumen/getpdfdokumen?dokumenId=DOK-2024-0001', [], 200],
  ['/webapi/dokumen/getpdfdokumen?dokumenId=DOK-9', [], 404],
  [
    '/verval/api/document/getfileQR?q=VV-2024-0001',
    ['/verval/api/document/file/VV-2024-0001', '/verval/files/VV-2024-0001.pdf'],
    200,
  ],
  [
    '/verval/api/document/getfileQR?q=VV-2024-0002',
    ['http://localhost:8787/verval/files/VV-2024-0002.pdf'],
    200,
  ],
  ['/verval/api/document/getfileQR?q=unknown', [], 404],
])('%s redirects through %j and ends with %i', async (url, hops, status) => {
  let reply = await get(url);
  const seen: string[] = [];
  // Injected requests do not follow redirects, so the loop does it and records each Location as
  // sent, relative or absolute.
  while (reply.statusCode >= 300 && reply.statusCode < 400) {
    const location = String(reply.headers.location);
    seen.push(location);
    // Only the path is kept, so the localhost hop is answered by this same app without any
    // network. Relative locations resolve against the base address.
    reply = await get(new URL(location, 'http://127.0.0.1:8787').pathname);
  }
  // Compares order as well as content; an empty list means the first reply was already final.
  expect(seen).toEqual(hops);
  expect(reply.statusCode).toBe(status);
  if (status === 200) {
    expect(reply.headers['content-type']).toBe('application/pdf');
    expect(reply.body.startsWith('%PDF-1.4')).toBe(true);
  }
});
