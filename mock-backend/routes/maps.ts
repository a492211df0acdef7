import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { APP_ACCESS_TOKEN, APP_TOKEN_SCHEME } from '../config';
import { credentials, fail, okList, sessionAccount } from '../http';
import type { RecordedPart } from '../recorder';
import type { MockState } from '../state';

type Position = [lng: number, lat: number];

interface SeedParcel {
  id: string;
  tipeHak: string;
  penggunaan: string;
  /** The rings of one polygon: the outer ring, then its holes, each closed. */
  rings: Position[][];
}

/**
 * Made-up parcels around one block of a made-up town; one has a hole, one is not registered, one
 * has no outline.
 */
export const MAP_PARCELS: readonly SeedParcel[] = [
  {
    id: 'PRS-0001',
    tipeHak: 'Hak Milik',
    penggunaan: 'Rumah Tinggal',
    rings: [
      [
        [106.8, -6.2],
        [106.801, -6.2],
        [106.801, -6.201],
        [106.8, -6.201],
        [106.8, -6.2],
      ],
      [
        [106.8004, -6.2004],
        [106.8006, -6.2004],
        [106.8006, -6.2006],
        [106.8004, -6.2004],
      ],
    ],
  },
  {
    id: 'PRS-0002',
    tipeHak: 'Hak Guna Bangunan',
    penggunaan: 'Toko',
    rings: [
      [
        [106.802, -6.2],
        [106.803, -6.2],
        [106.803, -6.201],
        [106.802, -6.2],
      ],
    ],
  },
  {
    id: 'PRS-0003',
    tipeHak: 'Hak Pakai',
    penggunaan: 'Kantor Pemerintah',
    rings: [
      [
        [106.8, -6.203],
        [106.801, -6.203],
        [106.801, -6.204],
        [106.8, -6.203],
      ],
    ],
  },
  {
    id: 'PRS-0004',
    tipeHak: 'Belum Terdaftar',
    penggunaan: 'Kebun',
    rings: [
      [
        [106.81, -6.21],
        [106.811, -6.21],
        [106.811, -6.211],
        [106.81, -6.21],
      ],
    ],
  },
  // The parcels of the seeded certificates (parcelSeed.ts), east of the block.
  {
    id: 'PRS-0005',
    tipeHak: 'Hak Milik',
    penggunaan: 'Rumah Tinggal',
    rings: [
      [
        [106.822, -6.2],
        [106.823, -6.2],
        [106.823, -6.2008],
        [106.822, -6.2008],
        [106.822, -6.2],
      ],
    ],
  },
  {
    id: 'PRS-0006',
    tipeHak: 'Hak Milik',
    penggunaan: 'Sawah',
    rings: [
      [
        [106.824, -6.2],
        [106.8255, -6.2],
        [106.8255, -6.2012],
        [106.824, -6.2012],
        [106.824, -6.2],
      ],
    ],
  },
  {
    id: 'PRS-0007',
    tipeHak: 'Hak Guna Bangunan',
    penggunaan: 'Ruko',
    rings: [
      [
        [106.822, -6.203],
        [106.8228, -6.203],
        [106.8228, -6.2036],
        [106.822, -6.2036],
        [106.822, -6.203],
      ],
    ],
  },
  {
    id: 'PRS-0008',
    tipeHak: 'Hak Guna Bangunan',
    penggunaan: 'Gudang',
    rings: [
      [
        [106.824, -6.203],
        [106.8252, -6.203],
        [106.8252, -6.204],
        [106.824, -6.204],
        [106.824, -6.203],
      ],
    ],
  },
  {
    id: 'PRS-0009',
    tipeHak: 'Hak Guna Usaha',
    penggunaan: 'Perkebunan',
    rings: [
      [
        [106.822, -6.206],
        [106.8275, -6.206],
        [106.8275, -6.2095],
        [106.822, -6.2095],
        [106.822, -6.206],
      ],
    ],
  },
  // A registered parcel whose outline was never drawn: the boundary lookup answers no points.
  { id: 'PRS-0010', tipeHak: 'Hak Pakai', penggunaan: 'Fasilitas Umum', rings: [] },
];

/** A square swatch of one plan colour, as the symbol of a legend entry. */
function swatch(colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16"><rect width="16" height="16" fill="${colour}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The plan zones of the spatial-plan layer and their colours; every office shows the same ones. */
export const RDTR_ZONE_COLOURS: readonly (readonly [string, string])[] = [
  ['Zona Perumahan', '#F5E050'],
  ['Zona Perdagangan dan Jasa', '#E0503C'],
  ['Ruang Terbuka Hijau', '#50B45A'],
];

/** Legend entries of the spatial-plan layer. */
const RDTR_LEGEND = RDTR_ZONE_COLOURS.map(([label, colour]) => ({ label, imageUrl: swatch(colour) }));

/** Offices whose plan has no legend yet: answered with "data" null. */
const OFFICES_WITHOUT_LEGEND = new Set(['KT-0000']);

export interface RecordedUpload {
  folder: string;
  parts: RecordedPart[];
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** "lng1,lat1,lng2,lat2" with the corners in either order; undefined when it is not four numbers. */
function envelopeOf(boundingBox: string | undefined) {
  const numbers = (boundingBox ?? '').split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (numbers.length !== 4 || !numbers.every(Number.isFinite)) return undefined;
  const [lng1, lat1, lng2, lat2] = numbers as [number, number, number, number];
  return {
    minLng: Math.min(lng1, lng2),
    maxLng: Math.max(lng1, lng2),
    minLat: Math.min(lat1, lat2),
    maxLat: Math.max(lat1, lat2),
  };
}

function touches(parcel: SeedParcel, box: NonNullable<ReturnType<typeof envelopeOf>>): boolean {
  const outer = parcel.rings[0] ?? [];
  const lngs = outer.map(([lng]) => lng);
  const lats = outer.map(([, lat]) => lat);
  return (
    Math.min(...lngs) <= box.maxLng &&
    Math.max(...lngs) >= box.minLng &&
    Math.min(...lats) <= box.maxLat &&
    Math.max(...lats) >= box.minLat
  );
}

function feature(parcel: SeedParcel) {
  return {
    type: 'Feature',
    id: parcel.id,
    geometry: { type: 'MultiPolygon', coordinates: [parcel.rings] },
    properties: { TIPEHAK: parcel.tipeHak, PENGGUNAAN: parcel.penggunaan },
  };
}

/** The app-token scheme carrying the fixed application token or a live session's access token. */
function legendCaller(state: MockState, request: FastifyRequest): boolean {
  const token = credentials(request, APP_TOKEN_SCHEME);
  if (token === undefined || token === '') return false;
  return token === APP_ACCESS_TOKEN || state.sessions.userOf(token) !== undefined;
}

/** The photo uploads of each server, by its state. */
const uploadsOf = new WeakMap<MockState, RecordedUpload[]>();

/** The folders the photo upload of this server has answered so far. */
export function uploadedFolders(state: MockState): ReadonlySet<string> {
  return new Set((uploadsOf.get(state) ?? []).map((upload) => upload.folder));
}

/**
 * Map parcels by envelope (legacy API), the spatial-plan legend (app host) and the photo upload of
 * content management. The uploads are kept per server, readable under /__mock/maps/uploads.
 */
export function mapsRoutes(state: MockState): FastifyPluginAsync {
  const uploads: RecordedUpload[] = [];
  uploadsOf.set(state, uploads);

  return async (app) => {
    // Open to guests, but a session header that is sent must be valid.
    app.get('/webapi/legacy/GetParcelsBoundaryByEnvelope', async (request, reply) => {
      if (request.headers.authorization !== undefined && !sessionAccount(state, request)) {
        return reply.code(401).send(fail('Sesi tidak valid atau telah berakhir'));
      }
      const query = request.query as Record<string, unknown>;
      const box = envelopeOf(text(query.boundingbox));
      if (!box) return reply.code(400).send(fail('boundingbox harus berisi empat angka'));
      const max = Number(text(query.maxfeature) ?? '500');
      const limit = Number.isInteger(max) && max > 0 ? max : 500;
      const features = MAP_PARCELS.filter((parcel) => touches(parcel, box))
        .slice(0, limit)
        .map(feature);
      return { type: 'FeatureCollection', features };
    });

    app.get('/webapi/legacy/rdtr/legend', async (request, reply) => {
      if (!legendCaller(state, request)) return reply.code(401).send(fail('Token tidak valid'));
      const kantorId = text((request.query as Record<string, unknown>).kantorId) ?? '';
      if (kantorId === '') return reply.code(400).send(fail('kantorId wajib diisi'));
      if (OFFICES_WITHOUT_LEGEND.has(kantorId)) return { ...okList([]), data: null };
      return okList(RDTR_LEGEND);
    });

    // The recording hook has already read the parts (and counted the bytes of each file).
    app.post('/MobileService/ContentManagement.svc/UploadGambar2', async (request, reply) => {
      const parts = request.mockRecord?.parts;
      if (!parts) return reply.code(415).send({ Folder: null, Message: 'Harus multipart', Status: false });
      const folder = `plot-${String(uploads.length + 1).padStart(4, '0')}`;
      uploads.push({ folder, parts });
      return { Folder: folder, Message: 'Upload berhasil', Status: true };
    });

    app.get('/__mock/maps/uploads', async () => uploads);
    app.delete('/__mock/maps/uploads', async () => ({ cleared: uploads.splice(0).length }));
  };
}
