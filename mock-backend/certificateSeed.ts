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
