/**
 * Made-up certificates the parcel lookups know, keyed as the search sends them: the rights type's
 * id, the five-digit certificate number, the land office and the village. Each lies on a parcel of
 * the map seed (`MAP_PARCELS`) and in a village and office of the region routes; the demo accounts'
 * certificates of certificateSeed.ts are among them, under the last five digits of their numbers.
 */
export interface ParcelCertificate {
  /** The rights type's id: 1 Hak Milik, 2 Hak Guna Usaha, 3 Hak Guna Bangunan, 4 Hak Pakai. */
  jenisHak: number;
  nomorHak: string;
  kantorId: string;
  /** Empty for the rights types without village. */
  wilayahId: string;
  /** The parcel of the map seed; blanks stand for a record the service has no parcel for. */
  persilId: string;
  /** The parcel code a QR code on the certificate carries. */
  kodeBidang: string;
  alamat: string;
  nomorIndukBidang: string;
  luas: number;
}

/** The rights-type names of the ids used here. */
export const JENIS_HAK_NAMES: Readonly<Record<number, string>> = {
  1: 'Hak Milik',
  2: 'Hak Guna Usaha',
  3: 'Hak Guna Bangunan',
  4: 'Hak Pakai',
};

export const PARCEL_CERTIFICATES: readonly ParcelCertificate[] = [
  // The demo account's owned certificates and those pledged as collateral.
  {
    jenisHak: 1,
    nomorHak: '00123',
    kantorId: 'KTH-1101',
    wilayahId: '1101010001',
    persilId: 'PRS-0001',
    kodeBidang: 'BDG-1101-00123',
    alamat: 'Jl. Kenari Lorang No. 7',
    nomorIndukBidang: '11010100123',
    luas: 12300,
  },
  {
    jenisHak: 3,
    nomorHak: '00087',
    kantorId: 'KTH-1101',
    wilayahId: '1101010002',
    persilId: 'PRS-0002',
    kodeBidang: 'BDG-1101-00087',
    alamat: 'Jl. Cilorawa Raya No. 21',
    nomorIndukBidang: '11010200087',
    luas: 5600,
  },
  {
    jenisHak: 1,
    nomorHak: '00456',
    kantorId: 'KTH-1171',
    wilayahId: '1171010001',
    persilId: 'PRS-0005',
    kodeBidang: 'BDG-1171-00456',
    alamat: 'Jl. Pasar Tenggara Gg. Melati No. 3',
    nomorIndukBidang: '11710100456',
    luas: 9800,
  },
  {
    jenisHak: 1,
    nomorHak: '00311',
    kantorId: 'KTH-1101',
    wilayahId: '1101020001',
    persilId: 'PRS-0006',
    kodeBidang: 'BDG-1101-00311',
    alamat: 'Dusun Mekarlusa RT 002 RW 001',
    nomorIndukBidang: '11010200311',
    luas: 21500,
  },
  {
    jenisHak: 3,
    nomorHak: '00742',
    kantorId: 'KTH-1171',
    wilayahId: '1171010002',
    persilId: 'PRS-0007',
    kodeBidang: 'BDG-1171-00742',
    alamat: 'Jl. Kebon Lorang No. 14',
    nomorIndukBidang: '11710200742',
    luas: 5100,
  },
  // The corporate account's certificate.
  {
    jenisHak: 3,
    nomorHak: '00902',
    kantorId: 'KTH-1201',
    wilayahId: '1201010001',
    persilId: 'PRS-0008',
    kodeBidang: 'BDG-1201-00902',
    alamat: 'Kawasan Lembah Hijau Blok C',
    nomorIndukBidang: '12010100902',
    luas: 13800,
  },
  // A plantation, whose certificate names no village.
  {
    jenisHak: 2,
    nomorHak: '00555',
    kantorId: 'KTH-1201',
    wilayahId: '',
    persilId: 'PRS-0009',
    kodeBidang: 'BDG-1201-00555',
    alamat: 'Perkebunan Lembah Hijau',
    nomorIndukBidang: '12010000555',
    luas: 2420000,
  },
  // A registered parcel without outline.
  {
    jenisHak: 4,
    nomorHak: '00404',
    kantorId: 'KTH-1171',
    wilayahId: '1171010002',
    persilId: 'PRS-0010',
    kodeBidang: 'BDG-1171-00404',
    alamat: 'Jl. Kebon Lorang No. 1',
    nomorIndukBidang: '11710200404',
    luas: 7400,
  },
  // The mitra account's owned certificates: a building right on top of its own freehold.
  {
    jenisHak: 1,
    nomorHak: '00231',
    kantorId: 'KTH-1101',
    wilayahId: '1101010002',
    persilId: 'PRS-0004',
    kodeBidang: 'BDG-1101-00231',
    alamat: 'Jl. Cilorawa Raya No. 40',
    nomorIndukBidang: '11010200231',
    luas: 610,
  },
  {
    jenisHak: 3,
    nomorHak: '00618',
    kantorId: 'KTH-1101',
    wilayahId: '1101010002',
    persilId: 'PRS-0004',
    kodeBidang: 'BDG-1101-00618',
    alamat: 'Jl. Cilorawa Raya No. 40',
    nomorIndukBidang: '11010200618',
    luas: 310,
  },
  // A record whose parcel id is blanks: the search reads it as no parcel found.
  {
    jenisHak: 1,
    nomorHak: '00999',
    kantorId: 'KTH-1101',
    wilayahId: '1101010001',
    persilId: '   ',
    kodeBidang: 'BDG-1101-00999',
    alamat: 'Jl. Kenari Lorang No. 9',
    nomorIndukBidang: '11010100999',
    luas: 8000,
  },
];
