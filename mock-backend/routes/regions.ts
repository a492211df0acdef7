import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { fail, formBody, okList, requireAppToken, sessionAccount } from '../http';
import type { MockState } from '../state';

/**
 * Made-up regions below the seed's provinces ("11", "12", "13"), the occupation options, and the
 * land offices of the legacy API with the regencies whose villages they serve. Read-only, so kept
 * as constants rather than in the resettable state.
 */

interface Region {
  wilayahId: string;
  namaWilayah: string;
}

/** Children of each region id, one level down: province → regencies → districts → villages. */
export const REGION_CHILDREN: Readonly<Record<string, readonly Region[]>> = {
  '11': [
    { wilayahId: '1101', namaWilayah: 'Kabupaten Contoh Utara' },
    { wilayahId: '1171', namaWilayah: 'Kota Contoh Utara' },
  ],
  '12': [{ wilayahId: '1201', namaWilayah: 'Kabupaten Contoh Tengah' }],
  '13': [],
  '1101': [
    { wilayahId: '1101010', namaWilayah: 'Kecamatan Selorana' },
    { wilayahId: '1101020', namaWilayah: 'Kecamatan Mekarlusa' },
  ],
  '1171': [{ wilayahId: '1171010', namaWilayah: 'Kecamatan Kota Lama' }],
  '1201': [{ wilayahId: '1201010', namaWilayah: 'Kecamatan Lembah Hijau' }],
  '1101010': [
    { wilayahId: '1101010001', namaWilayah: 'Desa Selorana' },
    { wilayahId: '1101010002', namaWilayah: 'Desa Cilorawa' },
  ],
  '1101020': [{ wilayahId: '1101020001', namaWilayah: 'Desa Mekarlusa' }],
  '1171010': [
    { wilayahId: '1171010001', namaWilayah: 'Kelurahan Pasar Tenggara' },
    { wilayahId: '1171010002', namaWilayah: 'Kelurahan Kebon Lorang' },
  ],
  '1201010': [{ wilayahId: '1201010001', namaWilayah: 'Desa Lembah Hijau' }],
};

export const OCCUPATIONS: readonly { tipePekerjaanId: number; tipe: string }[] = [
  { tipePekerjaanId: 1, tipe: 'Pegawai Negeri Sipil' },
  { tipePekerjaanId: 2, tipe: 'Karyawan Swasta' },
  { tipePekerjaanId: 3, tipe: 'Wiraswasta' },
  { tipePekerjaanId: 4, tipe: 'Petani' },
  { tipePekerjaanId: 5, tipe: 'Pelajar/Mahasiswa' },
  { tipePekerjaanId: 6, tipe: 'Lainnya' },
];

interface LegacyOffice {
  Alamat: string;
  Email: string;
  Fax: string;
  KantorId: string;
  Nama: string;
  Telp: string;
  TipeKantorId: number;
  Kota: string;
}

/** Land offices (type 3) with the regencies or cities they serve. */
export const LAND_OFFICES: readonly { office: LegacyOffice; regencies: readonly string[] }[] = [
  {
    office: {
      Alamat: 'Jl. Raya Selorana No. 10',
      Email: 'kantah.kabcontohutara@example.test',
      Fax: '0251-5550110',
      KantorId: 'KTH-1101',
      Nama: 'Kantor Pertanahan Kabupaten Contoh Utara',
      Telp: '0251-5550111',
      TipeKantorId: 3,
      Kota: 'Selorana',
    },
    regencies: ['1101'],
  },
  {
    office: {
      Alamat: 'Jl. Pasar Tenggara No. 2',
      Email: 'kantah.kotacontohutara@example.test',
      Fax: '0251-5550120',
      KantorId: 'KTH-1171',
      Nama: 'Kantor Pertanahan Kota Contoh Utara',
      Telp: '0251-5550121',
      TipeKantorId: 3,
      Kota: 'Kota Contoh Utara',
    },
    regencies: ['1171'],
  },
  {
    office: {
      Alamat: 'Jl. Lembah Hijau No. 5',
      Email: 'kantah.kabcontohtengah@example.test',
      Fax: '0261-5550130',
      KantorId: 'KTH-1201',
      Nama: 'Kantor Pertanahan Kabupaten Contoh Tengah',
      Telp: '0261-5550131',
      TipeKantorId: 3,
      Kota: 'Lembah Hijau',
    },
    regencies: ['1201'],
  },
];

function childrenOf(id: string | undefined): readonly Region[] {
  return (id !== undefined && REGION_CHILDREN[id]) || [];
}

/** The villages of the given regencies, walking their districts. */
function villagesOf(regencies: readonly string[]): Region[] {
  return regencies.flatMap((regency) =>
    childrenOf(regency).flatMap((district) => childrenOf(district.wilayahId)),
  );
}

function queryText(request: FastifyRequest, key: string): string {
  const query = request.query;
  if (typeof query !== 'object' || query === null) return '';
  const value = (query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

function containsIgnoringCase(text: string, filter: string): boolean {
  return text.toLowerCase().includes(filter.toLowerCase());
}

/** One level of the region walk: the children of the id in the form field `field`. */
function regionLevel(field: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!requireAppToken(request, reply)) return reply;
    return okList(childrenOf(formBody(request)[field]));
  };
}

/** Region and occupation lists under common/, in the list envelope, for the application token. */
function commonRegionRoutes(): FastifyPluginAsync {
  return async (app) => {
    app.post('/kabupatenkota', regionLevel('provinsiId'));
    app.post('/kecamatan', regionLevel('kabupatenkotaId'));
    app.post('/kelurahan', regionLevel('kecamatanId'));
    app.get('/tipepekerjaan', async (request, reply) => {
      if (!requireAppToken(request, reply)) return reply;
      return okList(OCCUPATIONS);
    });
  };
}

/**
 * Land offices and their villages under legacy/, as bare lists with upper-camel-case keys. Open to
 * guests, but a session header that is sent must be valid.
 */
function legacyOfficeRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', async (request, reply) => {
      if (request.headers.authorization !== undefined && !sessionAccount(state, request)) {
        return reply.code(401).send(fail('Sesi tidak valid atau telah berakhir'));
      }
    });

    app.get('/Kantah', async (request) => {
      const nama = queryText(request, 'nama');
      return LAND_OFFICES.filter((o) => containsIgnoringCase(o.office.Nama, nama)).map((o) => o.office);
    });

    app.get('/Wilayah', async (request) => {
      const kantorId = queryText(request, 'kantorid');
      const nama = queryText(request, 'nama');
      const office = LAND_OFFICES.find((o) => o.office.KantorId === kantorId);
      return villagesOf(office?.regencies ?? [])
        .filter((v) => containsIgnoringCase(v.namaWilayah, nama))
        .map((v) => ({
          Kode: v.wilayahId,
          Nama: v.namaWilayah,
          TipeWilayah: v.namaWilayah.startsWith('Kelurahan') ? 'Kelurahan' : 'Desa',
          WilayahId: v.wilayahId,
        }));
    });
  };
}

/** Both families, registered under the web API's root ("/webapi"). */
export function regionRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    await app.register(commonRegionRoutes(), { prefix: '/common' });
    await app.register(legacyOfficeRoutes(state), { prefix: '/legacy' });
  };
}
