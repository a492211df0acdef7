import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { fail, formBody, ok, requireSession } from '../http';
import type { VerificationRequest } from '../seed';
import type { MockState } from '../state';

export const VERIFICATION_SENT = 'Permintaan verifikasi akun berhasil dikirim.';
export const NIK_TAKEN = 'NIK sudah terdaftar pada akun lain.';
export const NIK_MISSING = 'Nomor identitas wajib diisi.';
export const PHOTO_MISSING = 'Foto selfie dan foto kartu identitas wajib dilampirkan.';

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
      const fields = formBody(request);
      const photos = photosOf(request);
      if (!photos) return fail(PHOTO_MISSING);
      const nik = fields['identityNumber'] ?? '';
      if (nik === '') return fail(NIK_MISSING);
      const holder = state.seed.accounts.find((a) => a.nomorIndukKependudukan === nik);
      if (holder && holder !== account) return fail(NIK_TAKEN);
      account.verificationRequest = { fields, photos };
      // Waiting for the agency's check.
      account.verification = { statusCode: 0, rejectReason: null };
      return { error: false, message: VERIFICATION_SENT };
    });

    app.get('/webapi/setting/isperuri', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      return ok(account.isPeruri === undefined ? false : account.isPeruri, '');
    });
  };
}
