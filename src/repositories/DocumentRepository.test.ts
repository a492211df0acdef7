// @vitest-environment node
import type { HttpOptions, HttpResponse as NativeReply } from '@capacitor/core';
import { http, HttpResponse } from 'msw';
import { APIProvider } from '../providers/APIProvider';
import { HOST, MemoryStore, server, token, WEB_API, withHttpServer } from '../providers/http/httpTestKit';
import { Document, DocumentRepository } from './DocumentRepository';
import { setHttpTransport } from '../platform/http';
import { FetchHttpTransport } from '../platform/http/fetch';
import { NativeHttpTransport } from '../platform/http/native';
import { MAX_REDIRECTS } from '../providers/http/transport';

const native = vi.hoisted(() => ({
  on: false,
  request: undefined as ((options: HttpOptions) => Promise<NativeReply>) | undefined,
}));

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => native.on },
    CapacitorHttp: {
      request: (options: HttpOptions) => {
        if (!native.request) throw new Error('No native HTTP in this test');
        return native.request(options);
      },
    },
  };
});

withHttpServer();

const SESSION = 'Bearer session-abc';
const PDF_URL = `${WEB_API}dokumen/getpdfdokumen`;
const QR_URL = `${HOST}verval/api/document/getfileQR`;
/** A host outside the configured ones. */
const OUTSIDE = 'https://files.elsewhere.example/';

interface Hit {
  readonly url: string;
  readonly method: string;
  readonly authorization: string | null;
}

let hits: Hit[];

beforeEach(() => {
  hits = [];
  server.events.on('request:start', ({ request }) => {
    hits.push({
      url: request.url,
      method: request.method,
      authorization: request.headers.get('authorization'),
    });
  });
});

afterEach(() => {
  native.on = false;
  native.request = undefined;
  setHttpTransport(new FetchHttpTransport());
  server.events.removeAllListeners();
  vi.unstubAllGlobals();
});

function newRepository(signedIn = true) {
  const store = new MemoryStore(signedIn ? token('session-abc', undefined) : null);
  return new DocumentRepository(new APIProvider({ sessionStore: () => store }));
}

function redirect(from: string, to: string, status = 302) {
  return http.get(from, () => new HttpResponse(null, { status, headers: { Location: to } }));
}

const pdf = (url: string) =>
  http.get(url, () => new HttpResponse('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } }));

describe('ifDocumentExist', () => {
  it.each([
    ['signed in', true, SESSION],
    ['signed out', false, null],
  ])('%s: GETs the PDF address on the web-API client and gives that address', async (_, signedIn, auth) => {
    server.use(http.get(PDF_URL, () => HttpResponse.json({ url: 'https://not-this.example/' })));
    const address = await newRepository(signedIn).ifDocumentExist('DOK-0001');
    expect(address).toBe(`${PDF_URL}?dokumenId=DOK-0001`);
    expect(hits).toEqual([{ url: `${PDF_URL}?dokumenId=DOK-0001`, method: 'GET', authorization: auth }]);
  });

  it('sends the id as an encoded query value and gives the address it requested', async () => {
    let received: string | null = null;
    server.use(
      http.get(PDF_URL, ({ request }) => {
        received = new URL(request.url).searchParams.get('dokumenId');
        return HttpResponse.text('ok');
      }),
    );
    const address = await newRepository().ifDocumentExist('12/3 4&x=y#z');
    expect(received).toBe('12/3 4&x=y#z');
    expect(address).toBe(hits[0]?.url);
  });

  describe('with the retry', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([
      ['a 404 once, without a retry', [404], undefined, 1],
      ['a 503 three times, then 200 after the retries', [503, 503, 503, 200], `${PDF_URL}?dokumenId=D1`, 4],
      ['a steady 500 after four tries', [500], undefined, 4],
      ['a dropped connection after four tries', [0], undefined, 4],
    ])('%s', async (_, statuses, expected, requests) => {
      let calls = 0;
      server.use(
        http.get(PDF_URL, () => {
          const status = statuses[Math.min(calls, statuses.length - 1)] ?? 500;
          calls += 1;
          return status === 0 ? HttpResponse.error() : HttpResponse.text('x', { status });
        }),
      );
      const result = newRepository().ifDocumentExist('D1');
      await vi.advanceTimersByTimeAsync(20_000);
      expect(await result).toBe(expected);
      expect(calls).toBe(requests);
    });
  });

  it('gives none for a 204', async () => {
    server.use(http.get(PDF_URL, () => new HttpResponse(null, { status: 204 })));
    expect(await newRepository().ifDocumentExist('D1')).toBeUndefined();
  });

  it('follows a redirect without the session token and still gives the address it requested', async () => {
    server.use(redirect(PDF_URL, `${OUTSIDE}d1.pdf`), pdf(`${OUTSIDE}d1.pdf`));
    expect(await newRepository().ifDocumentExist('D1')).toBe(`${PDF_URL}?dokumenId=D1`);
    expect(hits.map((h) => [h.url, h.authorization])).toEqual([
      [`${PDF_URL}?dokumenId=D1`, SESSION],
      [`${OUTSIDE}d1.pdf`, null],
    ]);
  });
});

describe('getSerEl', () => {
  it('GETs the gateway lookup with the code as an encoded "q" and gives its address on a 200', async () => {
    let received: string | null = null;
    server.use(
      http.get(QR_URL, ({ request }) => {
        received = new URL(request.url).searchParams.get('q');
        return HttpResponse.text('found');
      }),
    );
    const code = 'https://x.example/?a=1&b=ç #2';
    const address = await newRepository().getSerEl(code);
    expect(received).toBe(code);
    expect(hits).toEqual([{ url: address, method: 'GET', authorization: SESSION }]);
    expect(address?.startsWith(`${QR_URL}?q=`)).toBe(true);
  });

  it('gives the last target of two redirects; the token stays on the configured host', async () => {
    server.use(
      redirect(QR_URL, '/verval/api/document/file/abc', 301),
      redirect(`${HOST}verval/api/document/file/abc`, `${OUTSIDE}store/abc.pdf`, 307),
      pdf(`${OUTSIDE}store/abc.pdf`),
    );
    expect(await newRepository().getSerEl('abc')).toBe(`${OUTSIDE}store/abc.pdf`);
    expect(hits.map((h) => [h.url, h.authorization])).toEqual([
      [`${QR_URL}?q=abc`, SESSION],
      [`${HOST}verval/api/document/file/abc`, SESSION],
      [`${OUTSIDE}store/abc.pdf`, null],
    ]);
  });

  it('gives none when the last target does not answer 200', async () => {
    server.use(
      redirect(QR_URL, `${OUTSIDE}gone.pdf`),
      http.get(`${OUTSIDE}gone.pdf`, () => HttpResponse.text('', { status: 404 })),
    );
    expect(await newRepository().getSerEl('gone')).toBeUndefined();
  });

  it.each([
    ['plain HTTP outside loopback', 'http://files.elsewhere.example/a.pdf'],
    ['a script address', 'javascript:alert(1)'],
  ])('gives none for a redirect to %s, without going there', async (_, target) => {
    server.use(redirect(QR_URL, target));
    expect(await newRepository().getSerEl('abc')).toBeUndefined();
    expect(hits).toHaveLength(1);
  });

  it('gives up on a redirect loop', async () => {
    server.use(redirect(QR_URL, QR_URL));
    expect(await newRepository().getSerEl('loop')).toBeUndefined();
    expect(hits).toHaveLength(MAX_REDIRECTS + 1);
  });

  it('on a phone, sends each hop through native HTTP with redirects turned off', async () => {
    native.on = true;
    setHttpTransport(new NativeHttpTransport());
    const sent: HttpOptions[] = [];
    native.request = async (options) => {
      sent.push(options);
      const reply = await fetch(options.url, { headers: options.headers, redirect: 'manual' });
      return {
        status: reply.status,
        headers: Object.fromEntries(reply.headers.entries()),
        data: await reply.text(),
        url: options.url,
      };
    };
    server.use(redirect(QR_URL, `${OUTSIDE}abc.pdf`), pdf(`${OUTSIDE}abc.pdf`));
    expect(await newRepository().getSerEl('abc')).toBe(`${OUTSIDE}abc.pdf`);
    const authorization = (o: HttpOptions) =>
      Object.entries(o.headers ?? {}).find(([key]) => key.toLowerCase() === 'authorization')?.[1] ?? null;
    expect(sent.map((o) => [o.url, o.disableRedirects, authorization(o)])).toEqual([
      [`${QR_URL}?q=abc`, true, SESSION],
      [`${OUTSIDE}abc.pdf`, true, null],
    ]);
  });
});

describe('Document', () => {
  it.each([
    [{ dokumenId: 'DOK-7' }, 'DOK-7'],
    [{ dokumenId: null }, undefined],
  ])('goes through JSON: %j', (json, id) => {
    const document = Document.fromJson(json);
    expect(document.dokumenId).toBe(id);
    expect(document.toJson()).toEqual({ dokumenId: id ?? null });
  });

  it('fails on a numeric id', () => {
    expect(() => Document.fromJson({ dokumenId: 7 })).toThrow(TypeError);
  });
});
