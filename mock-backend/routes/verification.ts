import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { fail, formBody, ok, requireSession } from '../http';
import type { Account, VerificationRequest } from '../seed';
import type { MockState } from '../state';

export const VERIFICATION_SENT = 'Permintaan verifikasi akun berhasil dikirim.';
export const NIK_TAKEN = 'NIK sudah terdaftar pada akun lain.';
export const NIK_MISSING = 'Nomor identitas wajib diisi.';
export const PHOTO_MISSING = 'Foto selfie dan foto kartu identitas wajib dilampirkan.';
export const NIK_AVAILABLE = 'NIK dapat digunakan.';
export const IN_PROCESS =
  'Anda sudah pernah melakukan permohonan verifikasi akun dan saat ini masih dalam proses';
export const APPROVED = 'Akun berhasil diverifikasi.';
export const NOT_OWN_EMAIL = 'Email tidak sesuai dengan akun yang masuk.';
export const MULTIPART_ONLY = 'Kirim sebagai multipart/form-data.';

/** The two photos a verification request must carry, each a non-empty file. */
const PHOTO_FIELDS = ['selfiePhoto', 'identityCardPhoto'] as const;

/**
 * The two photo parts of the request (the recording hook has read and measured them); undefined
 * when one is missing or empty.
 */
function photosOf(request: FastifyRequest): VerificationRequest['photos'] | undefined {
  const parts = request.mockRecord?.parts ?? [];
  const photos: VerificationRequest['photos'] = [];
  for (const fieldName of PHOTO_FIELDS) {
    const part = parts.find((p) => p.fieldName === fieldName && p.filename !== null);
    if (!part || part.size === 0) return undefined;
    photos.push({ fieldName, filename: part.filename ?? '', size: part.size });
  }
  return photos;
}

/** The account, other than `account`, that holds `nik`. */
function holderOf(state: MockState, nik: string, account: Account): Account | undefined {
  return state.seed.accounts.find((a) => a !== account && a.nomorIndukKependudukan === nik);
}

/**
 * Takes a verification request of `account` (its text parts and two photos): it then waits for the
 * agency's check. Answers the refusal envelope instead when something is missing or the NIK is taken.
 */
function takeRequest(state: MockState, account: Account, request: FastifyRequest) {
  const fields = formBody(request);
  const photos = photosOf(request);
  if (!photos) return fail(PHOTO_MISSING);
  const nik = fields['identityNumber'] ?? '';
  if (nik === '') return fail(NIK_MISSING);
  if (holderOf(state, nik, account)) return fail(NIK_TAKEN);
  account.verificationRequest = { fields, photos };
  account.verification = { statusCode: 0, rejectReason: null };
  return { error: false, message: VERIFICATION_SENT };
}

/** False after answering 415 to a request that is not multipart. */
function requireMultipart(request: FastifyRequest, reply: FastifyReply): boolean {
  if (request.isMultipart()) return true;
  void reply.code(415).send(fail(MULTIPART_ONLY));
  return false;
}

/**
 * The account verification of the web API: the request with the identity photos, and the setting
 * that sends a citizen's verification to the agency's own wizard (false) or to the signing
 * authority's registration (true).
 */
export function verificationRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.post('/webapi/account/verification_request_v2', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      return takeRequest(state, account, request);
    });

    /** The signing registration's request: refused while an earlier one still waits for the check. */
    app.post('/webapi/account/verification_request_v3', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      if (!requireMultipart(request, reply)) return reply;
      if (account.verification?.statusCode === 0) return fail(IN_PROCESS);
      return takeRequest(state, account, request);
    });

    /** Error true when the NIK belongs to another account: the signing registration stops there. */
    app.get('/webapi/account/validate_identity_number', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      const { identityNumber } = request.query as Record<string, unknown>;
      if (typeof identityNumber !== 'string') return reply.code(400).send(fail(NIK_MISSING));
      return holderOf(state, identityNumber, account) ? fail(NIK_TAKEN) : ok(null, NIK_AVAILABLE);
    });

    /**
     * The signing authority registered the citizen: the account counts as verified, with the NIK of
     * its last request. Only the signed-in account's own e-mail is accepted.
     */
    app.post('/webapi/peruri/approve_verification', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      if (!requireMultipart(request, reply)) return reply;
      if (formBody(request)['email'] !== account.email) return reply.code(403).send(fail(NOT_OWN_EMAIL));
      const nik = account.verificationRequest?.fields['identityNumber'];
      if (nik) account.nomorIndukKependudukan = nik;
      account.verification = { statusCode: 1, rejectReason: null };
      return { error: false, message: APPROVED };
    });

    app.get('/webapi/setting/isperuri', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      return ok(account.isPeruri === undefined ? false : account.isPeruri, '');
    });
  };
}
