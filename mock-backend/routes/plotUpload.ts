import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../http';
import type { MockState } from '../state';
import { uploadedFolders } from './maps';

/** The keys of a plotted parcel's properties, in the order the app writes them. */
export const PLOT_PROPERTY_KEYS = [
  'jenisHak',
  'nomorSertipikat',
  'folderName',
  'kantorId',
  'wilayahId',
  'namaAplikasi',
  'userName',
] as const;

export interface RecordedPersil {
  /** The session's account. */
  username: string;
  feature: Record<string, unknown>;
}

interface UploadAnswer {
  Folder: string | null;
  Message: string;
  Status: boolean;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPosition(value: unknown): value is [number, number] {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    value.every((n) => typeof n === 'number' && Number.isFinite(n))
  );
}

/** Why `body` is not a plotted parcel: one closed ring of four positions or more; undefined when it is one. */
export function featureProblem(body: unknown): string | undefined {
  if (!isObject(body) || body.type !== 'Feature') return 'Bukan GeoJSON Feature';
  const geometry = body.geometry;
  if (!isObject(geometry) || geometry.type !== 'Polygon') return 'Geometri harus Polygon';
  const rings = geometry.coordinates;
  if (!Array.isArray(rings) || rings.length !== 1) return 'Polygon harus berisi satu ring';
  const ring = rings[0] as unknown;
  if (!Array.isArray(ring) || ring.length < 4 || !ring.every(isPosition)) {
    return 'Ring harus berisi minimal empat titik';
  }
  const first = ring[0] as number[];
  const last = ring[ring.length - 1] as number[];
  if (first[0] !== last[0] || first[1] !== last[1]) return 'Ring harus tertutup';
  const properties = body.properties;
  if (!isObject(properties)) return 'Properties wajib diisi';
  const missing = PLOT_PROPERTY_KEYS.filter((key) => !(key in properties));
  if (missing.length > 0) return `Properties tanpa ${missing.join(', ')}`;
  return undefined;
}

/**
 * The plotted-parcel upload of the legacy web API ("UploadPersil"), for a signed-in user: a GeoJSON
 * feature naming the folder of photos the content service took and the caller as its user. The
 * parcels taken are kept per server, readable under /__mock/maps/persil.
 */
export function plotUploadRoutes(state: MockState): FastifyPluginAsync {
  const taken: RecordedPersil[] = [];

  return async (app) => {
    app.post('/webapi/legacy/UploadPersil', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      const body = request.body;
      const problem = featureProblem(body);
      const refuse = (code: number, message: string) =>
        reply.code(code).send({ Folder: null, Message: message, Status: false } satisfies UploadAnswer);
      if (problem !== undefined) return refuse(400, problem);
      const feature = body as Record<string, unknown>;
      const properties = feature.properties as Record<string, unknown>;
      if (properties.userName !== account.username) return refuse(403, 'Pengguna tidak sesuai dengan sesi');
      const folder = properties.folderName;
      if (typeof folder !== 'string' || !uploadedFolders(state).has(folder)) {
        return { Folder: null, Message: 'Folder foto sertipikat tidak ditemukan.', Status: false };
      }
      taken.push({ username: account.username, feature });
      return {
        Folder: folder,
        Message: 'Data plot bidang tanah berhasil dikirim dan akan diverifikasi oleh Kantor Pertanahan.',
        Status: true,
      } satisfies UploadAnswer;
    });

    app.get('/__mock/maps/persil', async () => taken);
    app.delete('/__mock/maps/persil', async () => ({ cleared: taken.splice(0).length }));
  };
}
