// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../server';
import type { MockState } from '../state';
import { HELP_PAGES } from './helpPages';

/**
 * Both are replaced before each test, so a fault left in the state of one server cannot reach the
 * next test.
 */
let app: FastifyInstance;
let state: MockState;

beforeEach(async () => {
  ({ app, state } = await createServer());
});

afterEach(async () => {
  await app.close();
});

describe('the static help pages and sites', () => {
  it('serves every page as HTML, readable from the app origin', async () => {
    for (const url of Object.keys(HELP_PAGES)) {
      const reply = await app.inject({ method: 'GET', url, headers: { origin: 'http://127.0.0.1:4173' } });
      // The second argument labels a failure with the path, since one test walks the whole table.
      expect(reply.statusCode, url).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
      expect(reply.body).toContain('<h1>');
    }
  });

  it('links each site to a second page that it serves', () => {
    const sites: [string, string][] = [
      ['/situs/', '/situs/layanan.html'],
      ['/bantuan/kavlolindra/', '/bantuan/kavlolindra/panduan.html'],
    ];
    for (const [site, second] of sites) {
      // Takes only the first link of the page, so the link to the second page has to come first in
      // its body.
      const href = /href="([^"]+)"/.exec(HELP_PAGES[site]!)?.[1];
      // The host is a dummy; what counts is the base path. "layanan.html" against "/situs/" gives
      // "/situs/layanan.html".
      expect(new URL(href!, `http://h${site}`).pathname).toBe(second);
      expect(HELP_PAGES[second]).toBeDefined();
    }
  });

  it("serves the signing authority's legal page at the address the test build's settings name", async () => {
    // Only the path of the setting is used, because inject needs no host. It must match a key of
    // HELP_PAGES, trailing slash included.
    const url = new URL(import.meta.env.VITE_PERURI_LEGAL_URL as string);
    const reply = await app.inject({ method: 'GET', url: url.pathname });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('<h1>Kebijakan Sertifikat Elektronik</h1>');
  });

  it('answers with an injected fault', async () => {
    state.faults.add({
      method: null,
      path: '/bantuan/kavlolindra/',
      status: 500,
      body: undefined,
      delayMs: 0,
      malformed: false,
      drop: false,
      remaining: 1,
    });
    // The fault has one use left: this request spends it and gets 500, and the same request after
    // it reaches the page.
    expect((await app.inject({ method: 'GET', url: '/bantuan/kavlolindra/' })).statusCode).toBe(500);
    expect((await app.inject({ method: 'GET', url: '/bantuan/kavlolindra/' })).statusCode).toBe(200);
  });
});
