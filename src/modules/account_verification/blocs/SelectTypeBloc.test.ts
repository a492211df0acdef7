// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { APIProvider } from '../../../providers/APIProvider';
import { MemoryStore, server, token, WEB_API, withHttpServer } from '../../../providers/http/httpTestKit';
import { SelectTypeRepository } from '../repositories/SelectTypeRepository';
import { SelectTypeBloc } from './SelectTypeBloc';

withHttpServer();

/**
 * Puts the real repository and provider over an in-memory store, so a test covers the path from
 * the HTTP reply to the bloc's promise. The token is dated 3,600,000 ms, one hour, ahead of now.
 */
function bloc() {
  const store = new MemoryStore(token('access-1', Date.now() + 3_600_000));
  return new SelectTypeBloc(new SelectTypeRepository(new APIProvider({ sessionStore: () => store })));
}

/**
 * Call this before asking the bloc: `server.use` puts the handler ahead of those already
 * registered.
 */
function answer(reply: () => Response) {
  server.use(http.get(`${WEB_API}setting/isperuri`, reply));
}

describe('SelectTypeBloc.getPeruriSetting', () => {
  it.each([true, false])('gives the setting %s', async (setting) => {
    answer(() => HttpResponse.json({ error: false, message: 'OK', data: setting }));
    expect(await bloc().getPeruriSetting()).toBe(setting);
  });

  // Only a real boolean counts as a setting: 'true' and 1 are truthy yet must reject, and the 404
  // rejects although its body carries `data: true`.
  it.each([
    ['a null setting', () => HttpResponse.json({ error: false, data: null })],
    ['no setting', () => HttpResponse.json({ error: false })],
    ['a text setting', () => HttpResponse.json({ error: false, data: 'true' })],
    ['a number setting', () => HttpResponse.json({ error: false, data: 1 })],
    ['a body that is not an envelope', () => HttpResponse.text('true')],
    ['an error status', () => HttpResponse.json({ error: true, data: true }, { status: 404 })],
  ])('fails on %s', async (_, reply) => {
    answer(reply);
    await expect(bloc().getPeruriSetting()).rejects.toThrow();
  });
});
