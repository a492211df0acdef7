import { createCipheriv, createDecipheriv } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { GUEST_OFFICES } from '../guestSeed';

/**
 * The two cipher pairs of the participatory public API's ids, the same made-up development values
 * the app defaults to: ids go out under the decryption pair (the app decrypts them with it) and
 * come back under the encryption pair (the app re-encrypts them with it).
 */
const OUTGOING = {
  key: process.env.VITE_GUEST_DECRYPT_KEY || '1029384756102938',
  iv: process.env.VITE_GUEST_DECRYPT_IV || '5647382910564738',
};
const INCOMING = {
  key: process.env.VITE_GUEST_ENCRYPT_KEY || '8473629105847362',
  iv: process.env.VITE_GUEST_ENCRYPT_IV || '2918374650291837',
};

/** An id as the service sends it: AES-128-CBC with PKCS#7 padding, standard Base64. */
export function encryptOutgoingId(plain: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(OUTGOING.key), Buffer.from(OUTGOING.iv));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** The plain form of an id the app sent back, or undefined when it does not decrypt. */
export function decryptIncomingId(text: string): string | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return undefined;
  try {
    const decipher = createDecipheriv('aes-128-cbc', Buffer.from(INCOMING.key), Buffer.from(INCOMING.iv));
    return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

function queryText(query: unknown, key: string): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  const value = (query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** The participatory public API's office and village lists: bare JSON lists, upper-camel keys. */
export function guestRoutes(): FastifyPluginAsync {
  return async (app) => {
    app.get('/ambilkantor', async (request, reply) => {
      const type = queryText(request.query, 'tipeKantorId') ?? '';
      if (!/^-?\d+$/.test(type)) return reply.code(400).send({ message: 'tipeKantorId tidak valid' });
      return GUEST_OFFICES.filter((o) => o.tipeKantorId === Number(type)).map((o) => ({
        KantorId: encryptOutgoingId(o.kantorId),
        NamaKantor: o.namaKantor,
        TipeKantorId: o.tipeKantorId,
      }));
    });

    // A "+" the app failed to percent-encode arrives here as a space and the id does not decrypt.
    app.get('/ambildesa', async (request, reply) => {
      const kantorId = decryptIncomingId(queryText(request.query, 'kantorId') ?? '');
      if (kantorId === undefined) return reply.code(400).send({ message: 'kantorId tidak valid' });
      const filter = (queryText(request.query, 'namaDesa') ?? '').toLowerCase();
      const office = GUEST_OFFICES.find((o) => o.kantorId === kantorId);
      return (office?.villages ?? [])
        .filter((v) => v.nama.toLowerCase().includes(filter))
        .map((v) => ({
          WilayahId: encryptOutgoingId(v.wilayahId),
          Nama: v.nama,
          Kode: v.kode,
          TipeWilayah: v.tipeWilayah,
        }));
    });
  };
}
