/**
 * Made-up offices and villages of the participatory public API. Ids are kept here in plain form;
 * the routes encrypt them on the way out, as the real service does.
 */

export interface GuestVillage {
  wilayahId: string;
  nama: string;
  kode: string;
  tipeWilayah: 'Desa' | 'Kelurahan';
}

export interface GuestOffice {
  kantorId: string;
  namaKantor: string;
  /** 3 is a land office, 2 a regional office, 1 the head office. */
  tipeKantorId: number;
  villages: GuestVillage[];
}

export const GUEST_OFFICES: readonly GuestOffice[] = [
  {
    kantorId: '3271',
    namaKantor: 'Kantor Pertanahan Kota Selorana',
    tipeKantorId: 3,
    villages: [
      { wilayahId: '3271011001', nama: 'Kelorawi', kode: '3271011001', tipeWilayah: 'Kelurahan' },
      { wilayahId: '3271011002', nama: 'Sindalusa', kode: '3271011002', tipeWilayah: 'Kelurahan' },
      { wilayahId: '3271011003', nama: 'Tamburaya', kode: '3271011003', tipeWilayah: 'Kelurahan' },
    ],
  },
  {
    kantorId: '3201',
    namaKantor: 'Kantor Pertanahan Kabupaten Selorana',
    tipeKantorId: 3,
    villages: [
      { wilayahId: '3201052001', nama: 'Mekarloka', kode: '3201052001', tipeWilayah: 'Desa' },
      { wilayahId: '3201052002', nama: 'Karangpeni', kode: '3201052002', tipeWilayah: 'Desa' },
    ],
  },
  {
    kantorId: '3374',
    namaKantor: 'Kantor Pertanahan Kota Lautbiru',
    tipeKantorId: 3,
    villages: [
      { wilayahId: '3374101001', nama: 'Pesisir Indah', kode: '3374101001', tipeWilayah: 'Kelurahan' },
    ],
  },
  {
    kantorId: '32',
    namaKantor: 'Kantor Wilayah Provinsi Selorana Raya',
    tipeKantorId: 2,
    villages: [],
  },
  { kantorId: '1', namaKantor: 'Kantor Pusat', tipeKantorId: 1, villages: [] },
];
