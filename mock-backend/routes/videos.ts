/*
 * Serves a made-up video channel: a listing in the shape of a YouTube search reply, an SVG
 * thumbnail for each video and an HTML page in place of the player. All three work from VIDEOS,
 * built once from TITLES when the module loads, so an id from the listing is known to the other
 * two routes. A client reads the listing first, follows its picture links back to the host it
 * asked, and opens the embed page by video id. No session is needed and nothing is stored between
 * requests.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

/** The made-up channel whose latest videos the queue back-end relays. */
const CHANNEL = { id: 'UCkanalContohLindra0001', title: 'Kanal Pertanahan Contoh' };

/**
 * The position in this list decides a video's id, date, number and colour. The first title becomes
 * vidLindra01, published 2026-11-30T03:00:00Z, and each later one is a day older, down to
 * vidLindra25 on 6 November. Inserting a title shifts all those after it, and the tests expect
 * exactly 25.
 */
const TITLES = [
  'Cara Mengecek Sertipikat Tanah Lewat Aplikasi',
  'Langkah Mudah Mendaftar Akun Layanan Pertanahan',
  'Mengenal Sertipikat Elektronik',
  'Tips Menjaga Batas Bidang Tanah',
  'Ambil Nomor Antrian dari Rumah',
  'Apa Itu Peta Bidang Tanah?',
  'Balik Nama Sertipikat: Syarat dan Alurnya',
  'Memantau Berkas Permohonan Tanpa ke Kantor',
  'Pendaftaran Tanah Sistematis di Desa Contoh',
  'Mengurus Sertipikat Hilang',
  'Pemetaan Partisipatif Bersama Warga',
  'Menghitung Luas Tanah dengan Plotting Mandiri',
  'Informasi Zona Nilai Tanah',
  'Hak Tanggungan Elektronik untuk Pemula',
  'Waspada Mafia Tanah: Kenali Modusnya',
  'Roya Elektronik dalam Lima Menit',
  'Pengukuran Ulang Bidang Tanah',
  'Cerita Petugas Ukur di Lereng Gunung',
  'Wakaf Tanah: Cara Mendaftarkannya',
  'Sertipikat Tanah untuk Rumah Ibadah',
  'Konsultasi Pertanahan Secara Daring',
  'Hari Agraria di Kantor Pertanahan Contoh',
  'Mengubah Hak Guna Bangunan Menjadi Hak Milik',
  'Panduan Mengisi Formulir Permohonan',
  'Layanan Akhir Pekan di Kantor Pertanahan',
] as const;

const COLOURS = ['#C60000', '#004B93', '#3C3C3E', '#1B7F3B', '#7A3FB0'] as const;

/**
 * `publishedAt` is an ISO time in UTC without milliseconds. The listing sends it twice, as
 * publishedAt and as publishTime.
 */
export interface StandInVideo {
  readonly videoId: string;
  readonly title: string;
  readonly publishedAt: string;
}

/** The channel's 25 latest videos, newest first. */
export const VIDEOS: readonly StandInVideo[] = TITLES.map((title, index) => ({
  videoId: `vidLindra${String(index + 1).padStart(2, '0')}`,
  title,
  publishedAt: new Date(Date.UTC(2026, 10, 30 - index, 3, 0, 0)).toISOString().replace('.000', ''),
}));

function escapeHtml(text: string): string {
  // Each character is replaced by its numeric reference, so < becomes &#60;. A single pass handles
  // all five, which keeps the & of a new reference from being escaped again. Quotes are included
  // so the result also fits inside an attribute value.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Uses the host the client itself addressed, port included, so the links built from it lead back
 * the same way, whether by an IP address or a name. The fallback without a Host header has no
 * port.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** A thumbnail: a coloured card with a play mark and the video's number. */
function thumbnail(index: number): string {
  // The colours repeat after five videos: index 7 gives 7 % 5 = 2, the third colour, on the card
  // labelled "Video 8".
  const colour = COLOURS[index % COLOURS.length];
  // Only a colour from the list and a number are inserted, so nothing here needs escaping.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">
  <rect width="480" height="360" fill="${colour}"/>
  <circle cx="240" cy="170" r="70" fill="#FFFFFF" opacity="0.9"/>
  <path d="M215 130 L290 170 L215 210 Z" fill="${colour}"/>
  <text x="240" y="300" text-anchor="middle" font-family="sans-serif" font-size="36" font-weight="700" fill="#FFFFFF">Video ${index + 1}</text>
</svg>`;
}

function searchReply(origin: string) {
  return {
    kind: 'youtube#searchListResponse',
    etag: 'etag-daftar-video-contoh',
    nextPageToken: 'HALAMAN2',
    regionCode: 'ID',
    pageInfo: { totalResults: VIDEOS.length, resultsPerPage: VIDEOS.length },
    items: VIDEOS.map((video, index) => {
      // All three sizes share one address. The picture is an SVG that scales, so just the stated
      // width and height differ.
      const picture = `${origin}/video-thumbnails/${video.videoId}.svg`;
      const size = (width: number, height: number) => ({ url: picture, width, height });
      return {
        kind: 'youtube#searchResult',
        etag: `etag-${video.videoId}`,
        id: { kind: 'youtube#video', videoId: video.videoId },
        snippet: {
          publishedAt: video.publishedAt,
          channelId: CHANNEL.id,
          title: video.title,
          description: `Video ke-${index + 1} dari ${CHANNEL.title}.`,
          thumbnails: { default: size(120, 90), medium: size(320, 180), high: size(480, 360) },
          channelTitle: CHANNEL.title,
          liveBroadcastContent: 'none',
          publishTime: video.publishedAt,
        },
      };
    }),
  };
}

/**
 * The embed page of one video: a made-up "player" that names the video and what it was asked for,
 * and can go full screen (and back) like a real one.
 */
export function embedPage(videoId: string, query: Readonly<Record<string, string | undefined>>): string {
  // An unknown id is not an error: the page is still built, with the fallback title and the id
  // that was asked for.
  const video = VIDEOS.find((v) => v.videoId === videoId);
  // Lists a fixed set of parameters in a fixed order and ignores the rest. With only autoplay=1
  // given, the text starts "autoplay=1 cc_load_policy=-", so a test can also see what was not
  // asked for.
  const asked = ['autoplay', 'cc_load_policy', 'cc_lang_pref', 'controls_hide_seconds']
    .map((key) => `${key}=${query[key] ?? '-'}`)
    .join(' ');
  // The id and the query values come from the address, so every inserted value must go through
  // escapeHtml; without it, markup in a link would become part of the page.
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(video?.title ?? 'Video tidak ditemukan')}</title>
<style>
  html, body { margin: 0; height: 100%; background: #111; color: #fff; font-family: sans-serif; }
  body { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 6px; text-align: center; }
  h1 { margin: 0 12px; font-size: 15px; }
  p { margin: 0; font-size: 12px; opacity: 0.8; }
  button { margin-top: 6px; padding: 4px 10px; border: 1px solid #fff; border-radius: 4px; background: none; color: #fff; }
</style>
</head>
<body>
<h1 data-testid="judul">${escapeHtml(video?.title ?? 'Video tidak ditemukan')}</h1>
<p data-testid="id-video">${escapeHtml(videoId)}</p>
<p data-testid="permintaan">${escapeHtml(asked)}</p>
<button type="button" id="layar-penuh">Layar penuh</button>
<script>
  document.getElementById('layar-penuh').addEventListener('click', function () {
    if (document.fullscreenElement) document.exitFullscreen();
    else document.documentElement.requestFullscreen();
  });
</script>
</body>
</html>
`;
}

/** The queue back-end's relay of the channel's latest videos, their thumbnails and the embed page. */
export function videoRoutes(): FastifyPluginAsync {
  return async (app) => {
    app.get('/be/api/pub/youtube/v3/search', async (request) => searchReply(originOf(request)));

    app.get<{ Params: { file: string } }>('/video-thumbnails/:file', async (request, reply) => {
      // Compares the complete file name, so vidLindra03.svg gives index 2 and other endings find
      // nothing. The index is needed rather than the video, because number and colour depend on
      // it.
      const index = VIDEOS.findIndex((v) => `${v.videoId}.svg` === request.params.file);
      if (index < 0) return reply.code(404).send();
      return reply.type('image/svg+xml').send(thumbnail(index));
    });

    // The type is set explicitly because Fastify sends a plain string as text/plain, and a browser
    // would then show the source instead of the page.
    app.get<{ Params: { videoId: string }; Querystring: Record<string, string | undefined> }>(
      '/embed/:videoId',
      async (request, reply) =>
        reply.type('text/html; charset=utf-8').send(embedPage(request.params.videoId, request.query)),
    );
  };
}
