import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { fail } from '../http';

/** Documents of the web API that the QR scan can find, by id: made-up titles. */
export const WEB_API_DOCUMENTS: Readonly<Record<string, string>> = {
  'DOK-2024-0001': 'Surat Keterangan Pendaftaran Tanah',
  'DOK-2024-0002': 'Salinan Surat Ukur',
};

/**
 * Codes the document-verification service knows and how it answers each: the hops of its
 * redirects, ending on a file of this server. "same-host" goes through two redirects on the
 * gateway; "other-host" ends on "localhost" — loopback, but an origin outside the configured ones
 * (127.0.0.1), so a test can see that the session header does not follow it there.
 */
export const VERIFICATION_CODES: Readonly<
  Record<string, { file: string; title: string; route: 'same-host' | 'other-host' }>
> = {
  'VV-2024-0001': { file: 'VV-2024-0001.pdf', title: 'Sertipikat Elektronik Contoh', route: 'same-host' },
  'VV-2024-0002': { file: 'VV-2024-0002.pdf', title: 'Akta Contoh', route: 'other-host' },
};

/** A one-page PDF showing one line of text, with a correct cross-reference table. */
export function samplePdf(title: string): Buffer {
  const text = title.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** The port the request came in on, from its Host header (the server may listen on any port). */
function portOf(request: FastifyRequest): string {
  const port = /:(\d+)$/.exec(request.host)?.[1];
  return port ? `:${port}` : '';
}

/** Document lookups: the web API's PDF check and the gateway's document-verification service. */
export function documentRoutes(): FastifyPluginAsync {
  return async (app) => {
    app.get('/webapi/dokumen/getpdfdokumen', async (request, reply) => {
      const id = queryText(request, 'dokumenId');
      if (!id) return reply.code(400).send(fail('dokumenId wajib diisi'));
      const title = WEB_API_DOCUMENTS[id];
      if (title === undefined) return reply.code(404).send(fail('Dokumen tidak ditemukan'));
      return reply.type('application/pdf').send(samplePdf(title));
    });

    app.get('/verval/api/document/getfileQR', async (request, reply) => {
      const code = queryText(request, 'q');
      if (!code) return reply.code(400).send(fail('q wajib diisi'));
      const known = VERIFICATION_CODES[code];
      if (!known) return reply.code(404).send(fail('Dokumen tidak dikenal'));
      if (known.route === 'other-host') {
        return reply.redirect(
          `${request.protocol}://localhost${portOf(request)}/verval/files/${known.file}`,
          302,
        );
      }
      return reply.redirect(`/verval/api/document/file/${encodeURIComponent(code)}`, 302);
    });

    app.get<{ Params: { code: string } }>('/verval/api/document/file/:code', async (request, reply) => {
      const known = VERIFICATION_CODES[request.params.code];
      if (!known) return reply.code(404).send(fail('Dokumen tidak dikenal'));
      return reply.redirect(`/verval/files/${known.file}`, 307);
    });

    app.get<{ Params: { file: string } }>('/verval/files/:file', async (request, reply) => {
      const known = Object.values(VERIFICATION_CODES).find((c) => c.file === request.params.file);
      if (!known) return reply.code(404).send(fail('Berkas tidak ditemukan'));
      return reply.type('application/pdf').send(samplePdf(known.title));
    });
  };
}
