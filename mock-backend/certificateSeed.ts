/**
 * Made-up land certificates of the demo accounts. Every parcel lies in a village that the region
 * routes serve and every office is one of their land offices, so a certificate's detail, its parcel
 * search and its case file all point at the same place. Case-file ids are those of the notification
 * seed.
 */

/** One certificate as the stand-in keeps it; the routes write the reply's casing. */
export interface CertificateRecord {
  sertifikatId: string;
  /** Null: the legacy record has no number (the reply then carries no "Nomor" at all). */
  nomor: string | null;
  nama: string;
  jenisHak: string;
  berakhirHak: string | null;
  validSejak: string;
  validSampai: string | null;
  /** 0 analog, 1 electronic. */
  statusEl: number;
  /** The land office (`KantorId` of the region routes). */
  kantorId: string;
  /** The village of the parcel (`WilayahId` of the region routes). */
  wilayahId: string;
  /** The case file that last changed the certificate, when there is one. */
  berkas: string | null;
}

/** The vault's kinds: collateral, waqf, mortgage rights. */
export type VaultKind = 'AG' | 'WK' | 'HT';

export interface CertificateHoldings {
  /** The owned list of the legacy records. */
  owned: CertificateRecord[];
  vault: Record<VaultKind, CertificateRecord[]>;
}

const certificate = (fields: Partial<CertificateRecord> & Pick<CertificateRecord, 'sertifikatId'>) => ({
  nomor: null,
  nama: 'Dewi Contoh',
  jenisHak: 'Hak Milik',
  berakhirHak: null,
  validSejak: '2010-03-15T00:00:00',
  validSampai: null,
  statusEl: 0,
  kantorId: 'KTH-1101',
  wilayahId: '1101010001',
  berkas: null,
  ...fields,
});

/** Each account's certificates by user name; a fresh copy for every call. */
export function createCertificateSeed(): Map<string, CertificateHoldings> {
  return new Map<string, CertificateHoldings>([
    [
      'demo',
      {
        owned: [
          certificate({
            sertifikatId: 'SRT-1101010001-00123',
            nomor: '11.01.01.01.1.00123',
            validSejak: '2010-03-15T00:00:00',
          }),
          certificate({
            sertifikatId: 'SRT-1101010002-00087',
            nomor: null,
            nama: 'Dewi Contoh',
            jenisHak: 'Hak Guna Bangunan',
            berakhirHak: '2041-08-31T00:00:00',
            validSejak: '2011-09-01T00:00:00',
            validSampai: '2041-08-31T00:00:00',
            wilayahId: '1101010002',
          }),
          certificate({
            sertifikatId: 'SE-1171010001-00456',
            nomor: '11.71.01.01.1.00456',
            validSejak: '2024-05-02T00:00:00',
            statusEl: 1,
            kantorId: 'KTH-1171',
            wilayahId: '1171010001',
            berkas: 'BRK-2026-000106',
          }),
        ],
        vault: {
          AG: [
            certificate({
              sertifikatId: 'SE-1101020001-00311',
              nomor: '11.01.02.01.1.00311',
              validSejak: '2023-02-10T00:00:00',
              statusEl: 1,
              wilayahId: '1101020001',
            }),
            certificate({
              sertifikatId: 'SRT-1171010002-00742',
              nomor: '11.71.01.02.3.00742',
              jenisHak: 'Hak Guna Bangunan',
              berakhirHak: '2038-11-30T00:00:00',
              validSejak: '2008-12-01T00:00:00',
              validSampai: '2038-11-30T00:00:00',
              kantorId: 'KTH-1171',
              wilayahId: '1171010002',
            }),
          ],
          WK: [],
          HT: [
            certificate({
              sertifikatId: 'HT-1101010001-00019',
              nomor: '00019/2025',
              nama: 'Bank Contoh Makmur',
              jenisHak: 'Hak Tanggungan',
              validSejak: '2025-01-20T00:00:00',
              berkas: 'BRK-2026-000105',
            }),
          ],
        },
      },
    ],
    [
      // Owns the detail cases the demo account's three rows cannot hold (see CERTIFICATE_DETAILS).
      'mitra',
      {
        owned: [
          certificate({
            sertifikatId: 'SRT-1101010002-00231',
            nomor: '11.01.01.02.1.00231',
            nama: 'Lintang Mitra Contoh',
            validSejak: '2012-06-11T00:00:00',
            wilayahId: '1101010002',
          }),
          certificate({
            sertifikatId: 'SE-1101010002-00618',
            nomor: '11.01.01.02.3.00618',
            nama: 'Lintang Mitra Contoh',
            jenisHak: 'Hak Guna Bangunan',
            berakhirHak: '2045-01-31T00:00:00',
            validSejak: '2025-02-01T00:00:00',
            validSampai: '2045-01-31T00:00:00',
            statusEl: 1,
            wilayahId: '1101010002',
          }),
        ],
        vault: { AG: [], WK: [], HT: [] },
      },
    ],
    [
      'korporat',
      {
        owned: [
          certificate({
            sertifikatId: 'SRT-1201010001-00902',
            nomor: '12.01.01.01.3.00902',
            nama: 'PT Contoh Sejahtera',
            jenisHak: 'Hak Guna Bangunan',
            berakhirHak: '2044-06-30T00:00:00',
            validSejak: '2014-07-01T00:00:00',
            validSampai: '2044-06-30T00:00:00',
            kantorId: 'KTH-1201',
            wilayahId: '1201010001',
          }),
        ],
        vault: { AG: [], WK: [], HT: [] },
      },
    ],
  ]);
}

// ── Certificate details and shares ─────────────────────────────────────────────────────────
//
// Detail replies by certificate id, each answered only to its owner (anyone else: 404):
//   SRT-1101010001-00123  demo     analog, full: 19-character Nomor, three Kantah (the last is the
//                                  current office), Persil PRS-0001 (with Alamat) and PRS-0003
//                                  (empty Alamat: "Desa Selorana"), two owners, two measurement
//                                  letters, notes with bold, a list, a <script>, an onerror attribute
//                                  and one absent column; empty ValidSampai; a stored review
//                                  (RV-0004); shares BP-3 (ended 10 days ago) and BP-7 (ends in 3 days)
//   SRT-1101010002-00087  demo     analog, all six lists empty, no Nomor; no shares (ContentCount 0)
//   SE-1171010001-00456   demo     electronic: 14-character nibel, berakhirHak 9999-12-31T00:00:00,
//                                  luas "1234.5", no noSk but a tanggalSk, notes with only kolom3 /
//                                  no column / kolom1 in bold, persilId PRS-0005; its PDF is served
//   SRT-1101010002-00231  mitra    analog whose reply is malformed ("Kantah" an object, not a list):
//                                  the page shows "Terjadi Kesalahan!"
//   SE-1101010002-00618   mitra    electronic without persilId, noSk without tanggalSk, no notes
//   SRT-1201010001-00902  korporat analog, small: the certificate of another account for demo
// Share lookup ("PratinjauPengguna") by user name: every seeded account; "terverifikasi" has a
// 16-digit NIK, "korporat" has no NIK and a join date that does not parse, unknown names are not
// found. Share BP-9 is korporat's (withdrawing it as demo is refused).

/** One detail reply as the service sends it, and whose certificate it is. */
export interface CertificateDetail {
  owner: string;
  /** "analog": the legacy "GetInfoSertifikat"; "elektronik": the vault's "DetailSertipikat". */
  kind: 'analog' | 'elektronik';
  body: Record<string, unknown>;
}

const FULL_ANALOG: Record<string, unknown> = {
  BerakhirHak: '',
  CatatanPendaftaran: [
    {
      CatatanId: 'CTT-00123-1',
      Kolom1: '<b>Peralihan hak</b>',
      Kolom2: '<ul><li>Jual beli</li><li>Akta No. 12/2015</li></ul>',
      Kolom3: 'Dicatat pada 12-05-2015',
      Kolom4: '<p>Kepala Kantor Pertanahan</p>',
      Status: 'AKTIF',
    },
    {
      CatatanId: 'CTT-00123-2',
      Kolom1: '<p>Pemblokiran dicabut<script>window.__catatanScript = true;</script></p>',
      Kolom2: '<img src="tidak-ada.png" onerror="window.__catatanOnerror = true">Lampiran',
      Kolom4: '<i>Catatan tambahan</i>',
      Status: 'AKTIF',
    },
  ],
  JenisHak: 'Hak Milik',
  Kantah: [
    {
      Alamat: 'Jl. Lama Selorana No. 3',
      KantorId: 'KTH-1101-A',
      Kota: 'Selorana',
      Nama: 'Kantor Agraria Selorana',
    },
    {
      Alamat: 'Jl. Raya Selorana No. 4',
      KantorId: 'KTH-1101-B',
      Kota: 'Selorana',
      Nama: 'Kantor Pertanahan Kabupaten Contoh',
    },
    {
      Alamat: 'Jl. Raya Selorana No. 10',
      KantorId: 'KTH-1101',
      Kota: 'Selorana',
      Nama: 'Kantor Pertanahan Kabupaten Contoh Utara',
    },
  ],
  Nomor: '11.01.01.01.1.00123',
  PemilikPertama: [
    {
      Nama: 'Dewi Contoh',
      PemilikId: 'PMK-0001',
      TempatTanggalLahir: 'Selorana, 14 Februari 1980',
      TipePemilik: 1,
    },
    {
      Nama: 'Bayu Contoh',
      PemilikId: 'PMK-0002',
      TempatTanggalLahir: 'Cilorawa, 2 Juli 1978',
      TipePemilik: 1,
    },
  ],
  Persil: [
    {
      Alamat: 'Jl. Kenari Lorang No. 7',
      BatasPersil: 4,
      BatasPersilLegal: 4,
      Luas: 12300,
      NamaWilayah: 'Selorana',
      NomorIndukBidang: '11010100123',
      PersilId: 'PRS-0001',
      TipeWilayah: 'Desa',
    },
    {
      Alamat: '',
      BatasPersil: 4,
      Luas: 450,
      NamaWilayah: 'Selorana',
      NomorIndukBidang: '11010100124',
      PersilId: 'PRS-0003',
      TipeWilayah: 'Desa',
    },
  ],
  SertifikatId: 'SRT-1101010001-00123',
  SuratUkur: [
    {
      BerlakuSejak: '2010-02-20T00:00:00',
      DokumenPengukuranId: 'SU-00123-1',
      Luas: 12300,
      NamaWilayah: 'Selorana',
      Nomor: '00045/Selorana/2010',
      TipeWilayah: 'Desa',
    },
    {
      BerlakuSejak: '2015-04-02T00:00:00',
      DokumenPengukuranId: 'SU-00123-2',
      Luas: 450,
      NamaWilayah: 'Selorana',
      Nomor: '00112/Selorana/2015',
      TipeWilayah: 'Desa',
    },
  ],
  ValidSampai: '',
  ValidSejak: '2010-03-15T00:00:00',
  Wilayah: [
    { Kode: '1101', Nama: 'Kabupaten Contoh Utara', TipeWilayah: 'Kabupaten', WilayahId: '1101' },
    { Kode: '1101010', Nama: 'Selorana', TipeWilayah: 'Kecamatan', WilayahId: '1101010' },
    { Kode: '1101010001', Nama: 'Selorana', TipeWilayah: 'Desa', WilayahId: '1101010001' },
  ],
};

/** Each certificate's detail reply; a fresh copy for every call. */
export function createCertificateDetails(): Map<string, CertificateDetail> {
  const details: [string, CertificateDetail][] = [
    ['SRT-1101010001-00123', { owner: 'demo', kind: 'analog', body: structuredClone(FULL_ANALOG) }],
    [
      'SRT-1101010002-00087',
      {
        owner: 'demo',
        kind: 'analog',
        body: {
          BerakhirHak: '2041-08-31T00:00:00',
          CatatanPendaftaran: [],
          JenisHak: 'Hak Guna Bangunan',
          Kantah: [],
          PemilikPertama: [],
          Persil: [],
          SertifikatId: 'SRT-1101010002-00087',
          SuratUkur: [],
          ValidSampai: '2041-08-31T00:00:00',
          ValidSejak: '2011-09-01T00:00:00',
          Wilayah: [],
        },
      },
    ],
    [
      'SE-1171010001-00456',
      {
        owner: 'demo',
        kind: 'elektronik',
        body: {
          sertipikatId: 'SE-1171010001-00456',
          jenisHak: 'Hak Milik',
          nibel: '11710100004561',
          letak: 'Jl. Pasar Tenggara Gg. Melati No. 3, Kelurahan Pasar Tenggara',
          berakhirHak: '9999-12-31T00:00:00',
          tanggalPenerbitan: '2024-05-02T00:00:00',
          pemilik: 'Dewi Contoh',
          kodeSatker: '1171',
          luas: '1234.5',
          tanggalSk: '2024-04-15T00:00:00',
          catatan: [
            { kolom3: 'Hanya kolom ketiga' },
            {},
            { kolom1: '<b>Alih media</b> dari sertipikat analog 11.71.01.01.1.00456' },
          ],
          persilId: 'PRS-0005',
          persil: {
            persilid: 'PRS-0005',
            wilayahid: '1171010001',
            kodedesa: '1171010001',
            nomor: '00456',
            luastertulis: 1234,
            luasterhitung: 1234.5,
            validsejak: { date: Date.UTC(2024, 4, 2) },
            status: 'AKTIF',
            statusgeometri: 1,
            nibel: '11710100004561',
          },
        },
      },
    ],
    [
      'SRT-1101010002-00231',
      {
        owner: 'mitra',
        kind: 'analog',
        body: {
          JenisHak: 'Hak Milik',
          Kantah: { Nama: 'Kantor Pertanahan Kabupaten Contoh Utara' },
          Nomor: '11.01.01.02.1.00231',
          SertifikatId: 'SRT-1101010002-00231',
          ValidSejak: '2012-06-11T00:00:00',
        },
      },
    ],
    [
      'SE-1101010002-00618',
      {
        owner: 'mitra',
        kind: 'elektronik',
        body: {
          sertipikatId: 'SE-1101010002-00618',
          jenisHak: 'Hak Guna Bangunan',
          nibel: '11010200006181',
          letak: 'Jl. Cilorawa Raya No. 40, Desa Cilorawa',
          berakhirHak: '2045-01-31T00:00:00',
          tanggalPenerbitan: '2025-02-01T00:00:00',
          pemilik: 'Lintang Mitra Contoh',
          kodeSatker: '1101',
          luas: '310',
          noSk: 'SK.07/HGB/2025',
          catatan: [],
        },
      },
    ],
    [
      'SRT-1201010001-00902',
      {
        owner: 'korporat',
        kind: 'analog',
        body: {
          BerakhirHak: '2044-06-30T00:00:00',
          CatatanPendaftaran: [],
          JenisHak: 'Hak Guna Bangunan',
          Kantah: [
            {
              Alamat: 'Jl. Lembah Hijau No. 5',
              KantorId: 'KTH-1201',
              Kota: 'Lembah Hijau',
              Nama: 'Kantor Pertanahan Kabupaten Contoh Tengah',
            },
          ],
          Nomor: '12.01.01.01.3.00902',
          PemilikPertama: [
            { Nama: 'PT Contoh Sejahtera', PemilikId: 'PMK-0901', TempatTanggalLahir: '', TipePemilik: 2 },
          ],
          Persil: [],
          SertifikatId: 'SRT-1201010001-00902',
          SuratUkur: [],
          ValidSampai: '2044-06-30T00:00:00',
          ValidSejak: '2014-07-01T00:00:00',
        },
      },
    ],
  ];
  return new Map(details);
}

/** When each account joined, as the lookup sends it; korporat's is a text that is not a date. */
export const JOIN_DATES: Readonly<Record<string, string>> = {
  demo: '2019-04-12T08:30:00',
  korporat: 'bukan tanggal',
  terverifikasi: '2021-02-03T10:15:00',
  pemeta: '2020-11-20T14:00:00',
  mitra: '2022-07-08T09:45:00',
};

/** A share seeded relative to the server clock at the reset. */
export interface SeedShare {
  bagiPakaiDokumenId: string;
  sertifikatId: string;
  owner: string;
  recipient: string;
  /** Days from the reset to its end; negative: already ended. */
  endsInDays: number;
}

export const SEED_SHARES: readonly SeedShare[] = [
  {
    bagiPakaiDokumenId: 'BP-3',
    sertifikatId: 'SRT-1101010001-00123',
    owner: 'demo',
    recipient: 'pemeta',
    endsInDays: -10,
  },
  {
    bagiPakaiDokumenId: 'BP-7',
    sertifikatId: 'SRT-1101010001-00123',
    owner: 'demo',
    recipient: 'terverifikasi',
    endsInDays: 3,
  },
  {
    bagiPakaiDokumenId: 'BP-9',
    sertifikatId: 'SRT-1201010001-00902',
    owner: 'korporat',
    recipient: 'demo',
    endsInDays: 5,
  },
];
