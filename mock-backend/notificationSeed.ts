/** Made-up notifications the stand-in starts each account with; the newest first. */

export interface NotificationRecord {
  /**
   * Built by `records` from the account's prefix and the entry's position, so the first demo entry
   * is "NTF-DEMO-001". Inserting or moving a draft renumbers those after it.
   */
  fcmContentId: string;
  /**
   * In the seed the type goes together with the form of `metaContent`: 1 to 4 carry a case-file
   * id, 5 a "PGY-" id, 6 an "SHL-" id, 7 one of several other ids, and 10 carries null. Keep the
   * pairing when adding entries.
   */
  type: number;
  title: string;
  summary: string;
  /**
   * Seeded with the same text as `summary`; the drafts hold no longer text of their own.
   */
  description: string;
  metaContent: string | null;
  /** ISO-8601 text. */
  createdAt: string;
  /** 0 unread, 1 read. */
  readStatus: number;
}

/**
 * The hand-written part of a notification. The id, description, creation time and read status are
 * left out because `records` derives them from the position, the summary, `now` and `unread`.
 */
interface Draft {
  type: number;
  title: string;
  summary: string;
  metaContent: string | null;
  /**
   * Leaving it out means already read: `records` turns a missing value into `readStatus` 1, and
   * only true gives 0.
   */
  unread?: boolean;
}

/**
 * In milliseconds, the unit of `now` and of the Date arithmetic in `records`.
 */
const HOUR = 60 * 60 * 1000;

/** Case-file ids of the demo world, as the case-file notifications name them. */
const berkas = (n: number) => `BRK-2026-${String(n).padStart(6, '0')}`;

/**
 * Newest first: the array position decides both id and age, so a new entry belongs where its age
 * should fall, not simply at the end. With 25 entries the last has index 24 and is (24 - 1) * 22 =
 * 506 hours old, about three weeks. Only the first three are unread. `berkas(101)` gives
 * "BRK-2026-000101".
 */
const DEMO: Draft[] = [
  {
    type: 1,
    title: 'Berkas Diterima',
    summary: 'Berkas permohonan Anda telah diterima loket dan sedang diperiksa.',
    metaContent: berkas(101),
    unread: true,
  },
  {
    type: 5,
    title: 'Pengumuman Data Yuridis',
    summary: 'Pengumuman data yuridis untuk Desa Sukamaju Contoh telah terbit.',
    metaContent: 'PGY-2026-0007',
    unread: true,
  },
  {
    type: 10,
    title: 'Selamat Datang',
    summary: 'Terima kasih telah memakai aplikasi. Jelajahi layanan pertanahan dari genggaman Anda.',
    metaContent: null,
    unread: true,
  },
  {
    type: 2,
    title: 'Berkas Diproses',
    summary: 'Berkas Anda sedang diproses oleh petugas pengukuran.',
    metaContent: berkas(102),
  },
  {
    type: 6,
    title: 'Pengumuman Sertipikat Hilang',
    summary: 'Ada pengumuman sertipikat hilang baru di wilayah kantor Anda.',
    metaContent: 'SHL-2026-0031',
  },
  {
    type: 7,
    title: 'Survei Kepuasan',
    summary: 'Bantu kami menilai layanan loket minggu ini.',
    metaContent: 'SRV-0012',
  },
  {
    type: 3,
    title: 'Berkas Menunggu Pembayaran',
    summary: 'Silakan lunasi biaya layanan sebelum batas waktu.',
    metaContent: berkas(103),
  },
  {
    type: 4,
    title: 'Berkas Selesai',
    summary: 'Berkas Anda telah selesai dan dapat diambil di loket.',
    metaContent: berkas(104),
  },
  {
    type: 1,
    title: 'Berkas Diterima',
    summary: 'Berkas pengecekan sertipikat Anda telah diterima.',
    metaContent: berkas(105),
  },
  {
    type: 10,
    title: 'Jadwal Pemeliharaan',
    summary: 'Layanan daring berhenti sejenak Sabtu malam untuk pemeliharaan.',
    metaContent: null,
  },
  {
    type: 2,
    title: 'Berkas Diproses',
    summary: 'Berkas peralihan hak Anda sedang diverifikasi.',
    metaContent: berkas(106),
  },
  {
    type: 5,
    title: 'Pengumuman Data Yuridis',
    summary: 'Pengumuman data yuridis Kelurahan Mekar Contoh diperpanjang.',
    metaContent: 'PGY-2026-0006',
  },
  {
    type: 3,
    title: 'Berkas Perlu Dilengkapi',
    summary: 'Lengkapi salinan identitas agar berkas dapat dilanjutkan.',
    metaContent: berkas(107),
  },
  {
    type: 6,
    title: 'Pengumuman Sertipikat Hilang',
    summary: 'Pengumuman sertipikat hilang di Kecamatan Contoh Barat.',
    metaContent: 'SHL-2026-0029',
  },
  {
    type: 4,
    title: 'Berkas Selesai',
    summary: 'Sertipikat hasil pemecahan bidang telah selesai.',
    metaContent: berkas(108),
  },
  {
    type: 7,
    title: 'Info Layanan Baru',
    summary: 'Kini Anda dapat mengambil antrean loket dari aplikasi.',
    metaContent: 'INF-0004',
  },
  {
    type: 1,
    title: 'Berkas Diterima',
    summary: 'Permohonan roya Anda telah diterima.',
    metaContent: berkas(109),
  },
  {
    type: 2,
    title: 'Berkas Diproses',
    summary: 'Berkas Anda menunggu tanda tangan pejabat.',
    metaContent: berkas(110),
  },
  {
    type: 10,
    title: 'Tips Keamanan Akun',
    summary: 'Jangan bagikan kata sandi Anda kepada siapa pun, termasuk petugas.',
    metaContent: null,
  },
  {
    type: 3,
    title: 'Berkas Menunggu Pembayaran',
    summary: 'Tagihan layanan pengukuran telah terbit.',
    metaContent: berkas(111),
  },
  {
    type: 5,
    title: 'Pengumuman Data Yuridis',
    summary: 'Pengumuman data yuridis Desa Talun Contoh telah terbit.',
    metaContent: 'PGY-2026-0004',
  },
  {
    type: 4,
    title: 'Berkas Selesai',
    summary: 'Berkas pengecekan sertipikat Anda selesai.',
    metaContent: berkas(112),
  },
  {
    type: 6,
    title: 'Pengumuman Sertipikat Hilang',
    summary: 'Pengumuman sertipikat hilang di Kelurahan Contoh Timur.',
    metaContent: 'SHL-2026-0022',
  },
  {
    type: 7,
    title: 'Pembaruan Aplikasi',
    summary: 'Versi baru aplikasi membawa tampilan berkas yang lebih rapi.',
    metaContent: 'INF-0002',
  },
  {
    type: 1,
    title: 'Berkas Diterima',
    summary: 'Berkas pendaftaran hak tanggungan telah diterima.',
    metaContent: berkas(113),
  },
];

/**
 * A shorter list with two unread entries. Its four positions give ages of 3, 6, 9 and 44 hours, so
 * it just reaches the wider spacing. Its case-file number starts at 201, clear of the 101 to 113
 * used by the demo list.
 */
const PEMETA: Draft[] = [
  {
    type: 7,
    title: 'Wilayah Kerja Baru',
    summary: 'Anda ditugaskan memetakan wilayah kerja Desa Contoh Lestari.',
    metaContent: 'WK-0042',
    unread: true,
  },
  {
    type: 1,
    title: 'Berkas Diterima',
    summary: 'Hasil pemetaan partisipatif Anda telah diterima.',
    metaContent: berkas(201),
    unread: true,
  },
  {
    type: 10,
    title: 'Poin Bertambah',
    summary: 'Selamat, poin Anda bertambah 20 dari pemetaan terakhir.',
    metaContent: null,
  },
  {
    type: 5,
    title: 'Pengumuman Data Yuridis',
    summary: 'Pengumuman data yuridis untuk wilayah kerja Anda telah terbit.',
    metaContent: 'PGY-2026-0005',
  },
];

/**
 * One unread and one read entry, 3 and 6 hours old.
 */
const BARU: Draft[] = [
  {
    type: 10,
    title: 'Selamat Datang',
    summary: 'Lengkapi verifikasi akun untuk membuka semua layanan.',
    metaContent: null,
    unread: true,
  },
  {
    type: 7,
    title: 'Kenali Aplikasi',
    summary: 'Lihat panduan singkat layanan yang tersedia di aplikasi.',
    metaContent: 'INF-0001',
  },
];

/**
 * Turns drafts into full records, keeping their order. Numbering restarts at 001 for each list, so
 * the prefix alone keeps ids of different accounts apart; two lists must not share one. `now` must
 * be a valid time in milliseconds, since toISOString throws on an invalid date.
 */
function records(prefix: string, drafts: Draft[], now: number): NotificationRecord[] {
  // The first three entries are 3, 6 and 9 hours old; from index 3 on the age is (i - 1) * 22
  // hours, so 44, 66, 88 and so on. The switch is needed because the second formula would put
  // index 0 at 22 hours in the future and index 1 exactly at `now`. Ages grow strictly with the
  // index, which keeps the newest-first order true by `createdAt` as well.
  return drafts.map((draft, i) => ({
    fcmContentId: `${prefix}-${String(i + 1).padStart(3, '0')}`,
    type: draft.type,
    title: draft.title,
    summary: draft.summary,
    description: draft.summary,
    metaContent: draft.metaContent,
    // Spread over the last weeks: a few hours apart at first, then about a day apart.
    createdAt: new Date(now - (i < 3 ? (i + 1) * 3 * HOUR : (i - 1) * 22 * HOUR)).toISOString(),
    readStatus: draft.unread ? 0 : 1,
  }));
}

/** Every account's notifications as of `now`, by user name; a fresh copy on every call. */
export function createNotificationSeed(now: number): Map<string, NotificationRecord[]> {
  // The records are built anew from the drafts, so marking one as read changes neither the drafts
  // nor the result of another call. A user name without an entry here gives undefined on lookup,
  // not an empty list. The same `now` gives the same ids and times again.
  return new Map([
    ['demo', records('NTF-DEMO', DEMO, now)],
    ['pemeta', records('NTF-PMT', PEMETA, now)],
    ['baru', records('NTF-BARU', BARU, now)],
  ]);
}
