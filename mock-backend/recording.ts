import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isControlPath } from './config';
import { isPreflight, pathOf } from './http';
import type { RecordedPart, RecordedRequest } from './recorder';
import type { MockState } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** The record of this request; absent for control routes and preflights. */
    mockRecord: RecordedRequest | null;
  }
}

/** A form body as a flat map of decoded keys; a repeated key keeps its last value. */
export function parseForm(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}

function headersOf(request: FastifyRequest): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) out[name.toLowerCase()] = value;
  }
  return out;
}

function queryOf(request: FastifyRequest): Record<string, unknown> {
  const query = request.query;
  return typeof query === 'object' && query !== null ? { ...(query as Record<string, unknown>) } : {};
}

/**
 * Body parsing that keeps each body's exact text next to its parsed value (tests compare encodings
 * byte for byte), and the request record: started on arrival so that the records keep arrival order,
 * completed with the body once it is read.
 */
export function installRecording(app: FastifyInstance, state: MockState): void {
  app.decorateRequest('mockRecord', null);

  const keepRaw = (request: FastifyRequest, text: string) => {
    if (request.mockRecord) request.mockRecord.rawBody = text;
  };

  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      const text = String(body);
      keepRaw(request, text);
      done(null, parseForm(text));
    },
  );
  app.addContentTypeParser(
    /^application\/([\w.+-]+\+)?json$/,
    { parseAs: 'string' },
    (request, body, done) => {
      const text = String(body);
      keepRaw(request, text);
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text) as unknown);
      } catch {
        const error = new Error('The body is not valid JSON') as Error & { statusCode: number };
        error.statusCode = 400;
        done(error, undefined);
      }
    },
  );
  // Text and any other type: kept as text, so an unexpected content type is still visible in the record.
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    keepRaw(request, text);
    done(null, text);
  });

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (isControlPath(path) || isPreflight(request)) return;
    request.mockRecord = state.recorder.start({
      at: state.now(),
      method: request.method,
      path,
      query: queryOf(request),
      headers: headersOf(request),
    });
  });

  app.addHook('preHandler', async (request) => {
    const record = request.mockRecord;
    if (!record) return;
    if (request.isMultipart()) {
      const parts: RecordedPart[] = [];
      const fields: Record<string, string> = {};
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          let size = 0;
          for await (const chunk of part.file) size += (chunk as Buffer).length;
          parts.push({
            fieldName: part.fieldname,
            filename: part.filename,
            contentType: part.mimetype,
            size,
          });
        } else {
          const value = String(part.value);
          fields[part.fieldname] = value;
          parts.push({
            fieldName: part.fieldname,
            filename: null,
            contentType: part.mimetype,
            size: Buffer.byteLength(value),
            value,
          });
        }
      }
      record.parts = parts;
      record.body = fields;
      request.body = fields;
      return;
    }
    if (record.rawBody === null) record.rawBody = '';
    record.body = request.body ?? null;
  });
}
