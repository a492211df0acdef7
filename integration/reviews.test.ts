/// <reference types="vite/client" />
// @vitest-environment node
// A review sent by the app's own HTTP layer, received by the stand-in back-end: the multipart
// parts arrive in the order the back-end expects, text parts first, then the photos.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import type { AddressInfo } from 'node:net';
import { createServer } from '../mock-backend/server';
import { AuthToken } from '../src/models/AuthToken';
import { asObject } from '../src/models/json';
import { APIProvider } from '../src/providers/APIProvider';
import type { AuthProvider } from '../src/providers/AuthProvider';
import { CommonRepository } from '../src/repositories/CommonRepository';

// Vitest hoists this call above the imports, so the HTTP layer already loads with the fake logger.
// Its `done` is settled from the start, so waiting on it costs nothing.
vi.mock('../src/utils/ActionLogger', () => ({ ActionLogger: vi.fn(() => ({ done: Promise.resolve() })) }));

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  ({ app } = await createServer());
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
  // The settings are read on first use, so the clients aim at this stand-in.
  for (const key of ['VITE_APP_HOST', 'VITE_API_GATEWAY_HOST', 'VITE_QUEUE_HOST']) vi.stubEnv(key, base);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await app.close();
});

async function signIn(): Promise<AuthToken> {
  const reply = await fetch(`${base}webapi/auth/signininternal`, {
    method: 'POST',
    headers: {
      authorization: `EpltTvis ${import.meta.env.VITE_APP_ACCESS_TOKEN ?? 'Dev0App0Access0Token0000000000AA'}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: 'devicePlatform=android&username=demo&password=Demo1234%21',
  });
  const body = asObject(await reply.json());
  return AuthToken.fromJson(asObject(body.data).token);
}

it('posts a review with its photos as parts in order', async () => {
  const token = await signIn();
  const api = new APIProvider({
    sessionStore: () => ({
      getToken: async () => token,
      setToken: async (t: AuthToken) => t,
      replaceToken: async () => false,
      invalidateToken: async () => {},
    }),
  });
  // Only the push token is supplied, and the double cast hides the rest from the type checker;
  // using another member of the provider in this path would fail at run time.
  const auth = { getFCMToken: async () => 'push-token' } as unknown as AuthProvider;
  const photos = ['data:image/jpeg;base64,/9j/AAAA', 'data:image/png;base64,iVBORw0K'];

  // The result is a failure flag, so `false` below means the review was accepted.
  const failed = await new CommonRepository({ api, auth }).postReview(
    'Pelayanan cepat',
    'SRT-0001',
    5,
    photos,
    'SERTIPIKAT_SAYA',
  );

  expect(failed).toBe(false);
  const received = (await (await fetch(`${base}__mock/requests?path=/webapi/review/post`)).json()) as {
    headers: Record<string, string>;
    parts: { fieldName: string; filename: string | null; contentType: string; value?: string }[];
  }[];
  // Exactly one request also rules out a repeated send, which would post the review twice.
  expect(received).toHaveLength(1);
  const [request] = received;
  expect(request!.headers.authorization).toBe(`${token.tokenType} ${token.accessToken}`);
  expect(request!.parts.map((p) => p.fieldName)).toEqual([
    'contentId',
    'reviewType',
    'comment',
    'rating',
    'reviewPhoto1',
    'reviewPhoto2',
  ]);
  // The parts do not follow the argument order of `postReview`: the comment is passed first but
  // travels third. The rating 5 arrives as the text `5`, since form parts carry no number type.
  expect(request!.parts.slice(0, 4).map((p) => p.value)).toEqual([
    'SRT-0001',
    'SERTIPIKAT_SAYA',
    'Pelayanan cepat',
    '5',
  ]);
  // File names count from 1 and take their extension from the data URL, so `image/jpeg` gives
  // `reviewPhoto1.jpg` and `image/png` gives `reviewPhoto2.png`. The part's content type stays
  // generic and does not repeat the image type.
  expect(request!.parts.slice(4).map((p) => [p.filename, p.contentType])).toEqual([
    ['reviewPhoto1.jpg', 'application/octet-stream'],
    ['reviewPhoto2.png', 'application/octet-stream'],
  ]);
});
