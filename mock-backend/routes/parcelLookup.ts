import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, sessionAccount } from '../http';
import { JENIS_HAK_NAMES, PARCEL_CERTIFICATES, type ParcelCertificate } from '../parcelSeed';
import type { MockState } from '../state';
import { MAP_PARCELS } from './maps';
import { LAND_OFFICES, REGION_CHILDREN } from './regions';

type SeedParcel = (typeof MAP_PARCELS)[number];

/** A query value as sent; undefined when the key is missing (or repeated). */
function queryValue(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
}

function namaWilayah(wilayahId: string): string | null {
  for (const children of Object.values(REGION_CHILDREN)) {
    const found = children.find((region) => region.wilayahId === wilayahId);
    if (found) return found.namaWilayah;
  }
  return null;
}

function feature(parcel: SeedParcel) {
  return {
    type: 'Feature',
    id: parcel.id,
    geometry: { type: 'MultiPolygon', coordinates: [parcel.rings] },
    properties: { TIPEHAK: parcel.tipeHak, PENGGUNAAN: parcel.penggunaan },
  };
}

/** The legacy record of a certificate; every key null when there is none. */
function persilRecord(found: ParcelCertificate | undefined) {
  if (!found) {
    return {
      Alamat: null,
      BatasPersil: null,
      BatasPersilLegal: null,
      Luas: null,
      NamaWilayah: null,
      NomorIndukBidang: null,
      PersilId: null,
      TipeWilayah: null,
    };
  }
  const wilayah = found.wilayahId === '' ? null : namaWilayah(found.wilayahId);
  return {
    Alamat: found.alamat,
    BatasPersil: 4,
    BatasPersilLegal: 4,
    Luas: found.luas,
    NamaWilayah: wilayah,
    NomorIndukBidang: found.nomorIndukBidang,
    PersilId: found.persilId,
    TipeWilayah: wilayah === null ? null : wilayah.startsWith('Kelurahan') ? 'Kelurahan' : 'Desa',
  };
}

/** The parcel-location record of the web API. */
function lokasiRecord(found: ParcelCertificate) {
  return {
    persilId: found.persilId,
    kantorId: found.kantorId,
    namaKantor: LAND_OFFICES.find((o) => o.office.KantorId === found.kantorId)?.office.Nama ?? null,
    wilayahId: found.wilayahId,
    namaWilayah: namaWilayah(found.wilayahId),
    jenisHak: JENIS_HAK_NAMES[found.jenisHak] ?? null,
    nomorSertipikat: found.nomorHak,
  };
}

const withParcel = (c: ParcelCertificate) => c.persilId.trim() !== '';

/** Answers a location lookup by one query key, matched against one field of the seed. */
function lokasiBy(key: string, field: (c: ParcelCertificate) => string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const value = queryValue(request, key);
    if (value === undefined) return reply.code(400).send(fail(`${key} wajib diisi`));
    const found = PARCEL_CERTIFICATES.filter(withParcel).find((c) => field(c) === value);
    return found ? ok(lokasiRecord(found)) : fail('Data lokasi bidang tidak ditemukan');
  };
}

/**
 * The parcel lookups: the parcel id of a certificate and a parcel's boundary on the legacy service
 * (which the app asks through the plain client, without a session), and the parcel-location
 * records of the web API (with the session when there is one). All are open to guests, but a
 * session header that is sent must be valid.
 */
export function parcelLookupRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', async (request, reply) => {
      if (request.headers.authorization !== undefined && !sessionAccount(state, request)) {
        return reply.code(401).send(fail('Sesi tidak valid atau telah berakhir'));
      }
    });

    app.get('/webapi/legacy/GetPersilId', async (request, reply) => {
      const [jenisHak, nomorHak, kantorId, wilayahId] = ['jenishak', 'nomorhak', 'kantorid', 'wilayahid'].map(
        (key) => queryValue(request, key),
      );
      if (
        jenisHak === undefined ||
        nomorHak === undefined ||
        kantorId === undefined ||
        wilayahId === undefined
      ) {
        return reply.code(400).send(fail('jenishak, nomorhak, kantorid dan wilayahid wajib diisi'));
      }
      const found = PARCEL_CERTIFICATES.find(
        (c) =>
          String(c.jenisHak) === jenisHak &&
          c.nomorHak === nomorHak &&
          c.kantorId === kantorId &&
          c.wilayahId === wilayahId,
      );
      return persilRecord(found);
    });

    app.get('/webapi/legacy/GetParcelBoundaryById', async (request, reply) => {
      const persilId = queryValue(request, 'persilid');
      if (persilId === undefined) return reply.code(400).send(fail('persilid wajib diisi'));
      const parcel = MAP_PARCELS.find((p) => p.id === persilId);
      return { type: 'FeatureCollection', features: parcel ? [feature(parcel)] : [] };
    });

    app.get(
      '/webapi/LokasiBidang/GetByPersilId',
      lokasiBy('persilId', (c) => c.persilId),
    );
    app.get(
      '/webapi/LokasiBidang/GetByPersil',
      lokasiBy('pId', (c) => c.kodeBidang),
    );
  };
}
