import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { createCertificateSeed, type CertificateRecord, type VaultKind } from '../certificateSeed';
import { fail, requireSession } from '../http';
import type { Account } from '../seed';
import type { MockState } from '../state';

const HOLDINGS = createCertificateSeed();
const VAULT_KINDS: ReadonlySet<string> = new Set<VaultKind>(['AG', 'WK', 'HT']);

function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The signed-in account when the query's "nik" is its own: its identity number, or "0" for an
 * account without one. Any other number is someone else's certificates: 403.
 */
function ownerOf(state: MockState, request: FastifyRequest, reply: FastifyReply): Account | undefined {
  const account = requireSession(state, request, reply);
  if (!account) return undefined;
  const nik = queryText(request, 'nik');
  if (nik === undefined || nik === '') {
    void reply.code(400).send(fail('Parameter nik wajib diisi'));
    return undefined;
  }
  if (nik !== (account.nomorIndukKependudukan ?? '0')) {
    void reply.code(403).send(fail('Forbidden'));
    return undefined;
  }
  return account;
}

/** The legacy records' casing; a certificate without a number has no "Nomor" key. */
function upperCamel(c: CertificateRecord) {
  return {
    BerakhirHak: c.berakhirHak,
    JenisHak: c.jenisHak,
    Nama: c.nama,
    ...(c.nomor === null ? {} : { Nomor: c.nomor }),
    SertifikatId: c.sertifikatId,
    ValidSampai: c.validSampai,
    ValidSejak: c.validSejak,
    StatusEl: c.statusEl,
  };
}

/** The vault's casing. */
function lowerCamel(c: CertificateRecord) {
  return {
    berakhirHak: c.berakhirHak,
    jenisHak: c.jenisHak,
    nama: c.nama,
    nomor: c.nomor,
    sertifikatId: c.sertifikatId,
    validSampai: c.validSampai,
    validSejak: c.validSejak,
    statusEl: c.statusEl,
  };
}

/**
 * The certificate lists of the web API, answered as bare JSON lists for the signed-in account's own
 * identity number only: the owned list of the legacy records and the vault by kind.
 */
export function certificateRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.get('/webapi/Legacy/SertifikatTanah', async (request, reply) => {
      const account = ownerOf(state, request, reply);
      if (!account) return reply;
      return (HOLDINGS.get(account.username)?.owned ?? []).map(upperCamel);
    });

    app.get('/webapi/Brankas/GetBrankas', async (request, reply) => {
      const account = ownerOf(state, request, reply);
      if (!account) return reply;
      const tipe = queryText(request, 'tipe') ?? '';
      if (!VAULT_KINDS.has(tipe)) return reply.code(400).send(fail('Tipe brankas tidak dikenal'));
      return (HOLDINGS.get(account.username)?.vault[tipe as VaultKind] ?? []).map(lowerCamel);
    });
  };
}
