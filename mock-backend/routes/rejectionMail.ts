import type { FastifyPluginAsync } from 'fastify';
import { APP_TOKEN_SCHEME, REJECT_MAIL_TOKEN } from '../config';
import { fail, ok } from '../http';
import type { Seed } from '../seed';
import type { MockState } from '../state';

/** The mail's form fields, all required (an empty value is fine), in the order the outbox keeps them. */
export const MAIL_FIELDS = ['toEmail', 'username', 'reasons', 'language', 'note'] as const;

export type SentMail = { at: number } & Record<(typeof MAIL_FIELDS)[number], string>;

export const MAIL_SENT = 'Email berhasil dikirim';
export const MAIL_TOKEN_REFUSED = 'Token email tidak valid';

const outboxes = new WeakMap<Seed, SentMail[]>();

/** The mails sent since the last reset, oldest first. */
export function mailOutbox(state: MockState): SentMail[] {
  let outbox = outboxes.get(state.seed);
  if (!outbox) {
    outbox = [];
    outboxes.set(state.seed, outbox);
  }
  return outbox;
}

/**
 * The verification-rejection mail on the app host, outside the web API: a form POST with the mail's
 * fixed Authorization value (no session). Nothing is mailed; the outbox keeps what would have been.
 */
export function rejectionMailRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.post('/notification/email/account_verification_denied', async (request, reply) => {
      if (request.headers.authorization !== `${APP_TOKEN_SCHEME} ${REJECT_MAIL_TOKEN}`) {
        return reply.code(401).send(fail(MAIL_TOKEN_REFUSED));
      }
      const type = request.headers['content-type'] ?? '';
      if (!type.startsWith('application/x-www-form-urlencoded')) {
        return reply.code(415).send(fail('Kirim sebagai application/x-www-form-urlencoded'));
      }
      const body = request.body as Record<string, string>;
      const missing = MAIL_FIELDS.filter((field) => typeof body[field] !== 'string');
      if (missing.length > 0) return reply.code(400).send(fail(`Kolom wajib: ${missing.join(', ')}`));
      const mail = { at: state.now() } as SentMail;
      for (const field of MAIL_FIELDS) mail[field] = body[field] ?? '';
      mailOutbox(state).push(mail);
      return ok(null, MAIL_SENT);
    });
  };
}
