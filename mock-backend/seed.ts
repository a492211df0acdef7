/** Made-up demo data the stand-in back-end starts with and returns to on reset. */

export type Role = 'PERORANGAN' | 'KORPORAT' | 'PPAT';

export interface Banner {
  bannerId: string;
  sequenceId: number;
  bannerUrl: string;
  externalUrl: string;
}

export interface LandOffice {
  kantorId: string;
  tipeKantorId: number;
  nama: string;
  telepon: string;
  fax: string;
  email: string;
  alamat: string;
}

export interface Account {
  username: string;
  password: string;
  fullName: string;
  email: string;
  /** Absent until the account has been verified as a citizen. */
  nomorIndukKependudukan: string | null;
  roleUser: Role;
  userLevel: number;
  isParticipatoryMapper: boolean;
  rewardPoints: number;
  badgeName: string;
  /** Shown once on the home screen after sign-in; null for none. */
  highlightBanner: Banner | null;
  office: LandOffice | null;
  /** True for an account whose profile reply carries no "rewardInfo" at all. */
  noRewardInfo?: boolean;
  /**
   * The home summary's verification record; absent: 1 for a citizen with an identity number, 4 for
   * a corporate account, else 10. Null: the summary carries no record at all.
   */
  verification?: { statusCode: number | null; rejectReason: string | null } | null;
  /**
   * The "setting/isperuri" value: whether the citizen verification goes to the signing authority's
   * registration. Absent: false. Any JSON value a test sets is sent as it is.
   */
  isPeruri?: unknown;
  /** The last verification request the account sent, kept for the tests. */
  verificationRequest?: VerificationRequest;
}

/** A verification request as received: its text parts and the names and sizes of its two photos. */
export interface VerificationRequest {
  fields: Record<string, string>;
  photos: { fieldName: string; filename: string; size: number }[];
}

export interface Province {
  wilayahId: string;
  namaWilayah: string;
}

export interface Seed {
  accounts: Account[];
  provinces: Province[];
  latestAppVersion: string;
  /**
   * The home's banner list, in the order the server sends it (not by sequenceId). A relative
   * bannerUrl is resolved against the address the request came to.
   */
  banners: Banner[];
}

const office: LandOffice = {
  kantorId: 'KT-0101',
  tipeKantorId: 2,
  nama: 'Kantor Pertanahan Kota Contoh',
  telepon: '021-5550101',
  fax: '021-5550102',
  email: 'kantah.contoh@example.test',
  alamat: 'Jl. Contoh Raya No. 1, Kota Contoh',
};

/** A fresh copy on every call, so a test that changes the seed cannot leak into the next one. */
export function createSeed(latestAppVersion: string): Seed {
  return {
    latestAppVersion,
    banners: [
      {
        bannerId: 'BNR-001',
        sequenceId: 1,
        bannerUrl: '/static/banner-1.png',
        externalUrl: 'https://example.test/info/banner-1',
      },
      {
        bannerId: 'BNR-003',
        sequenceId: 3,
        bannerUrl: '/static/banner-3.svg',
        externalUrl: 'https://example.test/info/banner-3',
      },
      {
        bannerId: 'BNR-002',
        sequenceId: 2,
        bannerUrl: '/static/banner-2.svg',
        externalUrl: 'https://example.test/info/banner-2',
      },
    ],
    accounts: [
      {
        username: 'demo',
        password: 'Demo1234!',
        fullName: 'Dewi Contoh',
        email: 'demo@example.test',
        nomorIndukKependudukan: '3174012345678901',
        roleUser: 'PERORANGAN',
        userLevel: 1,
        isParticipatoryMapper: true,
        rewardPoints: 120,
        badgeName: 'Perunggu',
        // None by default: the home's dialog would cover every test that signs in. A test sets one
        // of the banner list through the control API (/__mock/accounts/:username).
        highlightBanner: null,
        office: { ...office },
      },
      {
        username: 'korporat',
        password: 'Korporat1234!',
        fullName: 'PT Contoh Sejahtera',
        email: 'korporat@example.test',
        nomorIndukKependudukan: null,
        roleUser: 'KORPORAT',
        userLevel: 2,
        isParticipatoryMapper: false,
        rewardPoints: 0,
        badgeName: 'Perunggu',
        highlightBanner: null,
        office: { ...office },
      },
      {
        username: 'baru',
        password: 'Baru1234!',
        fullName: 'Budi Baru',
        email: 'baru@example.test',
        nomorIndukKependudukan: null,
        roleUser: 'PERORANGAN',
        userLevel: 1,
        isParticipatoryMapper: false,
        rewardPoints: 0,
        badgeName: 'Pemula',
        highlightBanner: null,
        office: null,
      },
      {
        username: 'terverifikasi',
        password: 'Verif1234!',
        fullName: 'Sekar Ayu Contoh',
        email: 'terverifikasi@example.test',
        nomorIndukKependudukan: '3174015555000011',
        roleUser: 'PERORANGAN',
        userLevel: 2,
        isParticipatoryMapper: false,
        rewardPoints: 45,
        badgeName: 'Perunggu',
        highlightBanner: null,
        office: { ...office },
      },
      {
        username: 'pemeta',
        password: 'Pemeta1234!',
        fullName: 'Raka Pemeta Contoh',
        email: 'pemeta@example.test',
        nomorIndukKependudukan: '3174015555000022',
        roleUser: 'PERORANGAN',
        userLevel: 3,
        isParticipatoryMapper: true,
        rewardPoints: 310,
        badgeName: 'Perak',
        // The demo world's highlighted banner: shown once after this account signs in.
        highlightBanner: {
          bannerId: 'BNR-002',
          sequenceId: 2,
          bannerUrl: '/static/banner-2.svg',
          externalUrl: 'https://example.test/info/banner-2',
        },
        office: { ...office },
      },
      {
        // Level 4 without reward points or a land office on record: the profile's empty fields.
        username: 'mitra',
        password: 'Mitra1234!',
        fullName: 'Lintang Mitra Contoh',
        email: 'mitra@example.test',
        nomorIndukKependudukan: '3174015555000033',
        roleUser: 'PERORANGAN',
        userLevel: 4,
        isParticipatoryMapper: false,
        rewardPoints: 0,
        badgeName: 'Pemula',
        highlightBanner: null,
        office: null,
        noRewardInfo: true,
      },
      {
        username: 'ppat',
        password: 'Ppat1234!',
        fullName: 'Hendra Akta Contoh',
        email: 'ppat@example.test',
        nomorIndukKependudukan: '3174015555000044',
        roleUser: 'PPAT',
        userLevel: 2,
        isParticipatoryMapper: false,
        rewardPoints: 15,
        badgeName: 'Perunggu',
        highlightBanner: null,
        office: { ...office },
      },
      {
        // Verification sent, not yet checked.
        username: 'proses',
        password: 'Proses1234!',
        fullName: 'Wulan Proses Contoh',
        email: 'proses@example.test',
        nomorIndukKependudukan: null,
        roleUser: 'PERORANGAN',
        userLevel: 1,
        isParticipatoryMapper: false,
        rewardPoints: 0,
        badgeName: 'Pemula',
        highlightBanner: null,
        office: null,
        verification: { statusCode: 0, rejectReason: null },
      },
      {
        username: 'ditolak',
        password: 'Ditolak1234!',
        fullName: 'Bayu Ditolak Contoh',
        email: 'ditolak@example.test',
        nomorIndukKependudukan: null,
        roleUser: 'PERORANGAN',
        userLevel: 1,
        isParticipatoryMapper: false,
        rewardPoints: 0,
        badgeName: 'Pemula',
        highlightBanner: null,
        office: null,
        verification: { statusCode: 2, rejectReason: 'Foto e-KTP kurang jelas, silakan ulangi verifikasi.' },
      },
      {
        // Verified earlier; the agency asks for the data to be brought up to date.
        username: 'mutakhir',
        password: 'Mutakhir1234!',
        fullName: 'Citra Mutakhir Contoh',
        email: 'mutakhir@example.test',
        nomorIndukKependudukan: '3174015555000055',
        roleUser: 'PERORANGAN',
        userLevel: 2,
        isParticipatoryMapper: false,
        rewardPoints: 20,
        badgeName: 'Perunggu',
        highlightBanner: null,
        office: { ...office },
        verification: { statusCode: 3, rejectReason: null },
      },
      {
        // A new unverified citizen whom the route setting sends to the signing registration.
        username: 'calon',
        password: 'Calon1234!',
        fullName: 'Laras Calon Contoh',
        email: 'calon@example.test',
        nomorIndukKependudukan: null,
        roleUser: 'PERORANGAN',
        userLevel: 1,
        isParticipatoryMapper: false,
        rewardPoints: 0,
        badgeName: 'Pemula',
        highlightBanner: null,
        office: null,
        isPeruri: true,
      },
      {
        // A summary without any verification record.
        username: 'tanpastatus',
        password: 'Tanpa1234!',
        fullName: 'Gilang Tanpa Contoh',
        email: 'tanpastatus@example.test',
        nomorIndukKependudukan: null,
        roleUser: 'PERORANGAN',
        userLevel: 1,
        isParticipatoryMapper: false,
        rewardPoints: 0,
        badgeName: 'Pemula',
        highlightBanner: null,
        office: null,
        verification: null,
      },
    ],
    provinces: [
      { wilayahId: '11', namaWilayah: 'Provinsi Contoh Utara' },
      { wilayahId: '12', namaWilayah: 'Provinsi Contoh Tengah' },
      { wilayahId: '13', namaWilayah: 'Provinsi Contoh Selatan' },
    ],
  };
}
