/*
 * Sends real XMLHttpRequests to the page's own origin and checks the order in which the transport
 * reports progress, and the final address it reads from the reply.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { WebHttpTransport } from './web';

function request(method: string, data?: string): InternalAxiosRequestConfig {
  return {
    url: new URL('/index.html', location.href).href,
    method,
    data,
    headers: new AxiosHeaders(),
    responseType: 'text',
    // Accepting every status makes the adapter resolve on an error reply too, so the POST test
    // holds however the server answers.
    validateStatus: () => true,
  };
}

describe('the browser transport', () => {
  it('reports the body leaving before the reply, and the reply arriving', async () => {
    const events: string[] = [];
    const watch = {
      connected: () => events.push('connected'),
      sent: () => events.push('sent'),
      receiving: () => events.push('receiving'),
    };
    const reply = await new WebHttpTransport().send(request('post', 'x'.repeat(200_000)), watch);
    expect(reply.status).toBeGreaterThan(0);
    const firstSent = events.indexOf('sent');
    expect(events.indexOf('connected')).toBeGreaterThanOrEqual(0);
    // Also proves that "sent" was reported: `indexOf` would give -1 without it, and no index of
    // "connected" is below that.
    expect(events.indexOf('connected')).toBeLessThan(firstSent);
    expect(events.lastIndexOf('receiving')).toBeGreaterThan(firstSent);
  });

  it('gives the address that answered', async () => {
    const transport = new WebHttpTransport();
    const reply = await transport.send(request('get'), {
      connected() {},
      sent() {},
      receiving() {},
    });
    expect(reply.status).toBe(200);
    expect(transport.finalAddress(reply)).toBe(new URL('/index.html', location.href).href);
  });
});
