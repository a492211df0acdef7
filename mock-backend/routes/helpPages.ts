/*
 * Builds a fixed set of small HTML pages and serves each one under its own path. The pages are
 * assembled once, when the module loads, by putting a title and a body into a shared template, and
 * are kept in a table keyed by path. The route plugin walks that table and registers one GET route
 * per entry, so a new entry is served without further code. Tests read the same table to learn
 * which paths must answer.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { MockState } from '../state';

/** One small page of made-up content; relative links stay on the stand-in. */
function page(title: string, body: string): string {
  // The title fills both the tab title and the only h1, which the tests look for. Title and body
  // go in unescaped: bodies rely on that for their markup, so a literal "<" or "&" must be written
  // as an entity.
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 16px; font-family: sans-serif; font-size: 15px; line-height: 1.5; color: #222; }
  h1 { margin: 0 0 12px; font-size: 20px; color: #c60000; }
  h2 { margin: 16px 0 4px; font-size: 16px; }
  a { color: #c60000; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

/** The static pages of the app host and the agency's sites, by path. */
export const HELP_PAGES: Readonly<Record<string, string>> = {
  '/privacy/index.html': page(
    'Kebijakan Privasi',
    `<p>Aplikasi Kavlo Lindra menyimpan data akun Anda hanya untuk layanan pertanahan yang Anda pilih.</p>
<h2>Data yang kami simpan</h2>
<p>Nama pengguna, alamat surel dan nomor telepon yang Anda daftarkan.</p>
<h2>Penggunaan data</h2>
<p>Data tidak dibagikan kepada pihak lain tanpa persetujuan Anda.</p>`,
  ),
  '/webapi/resources/faq/index.html': page(
    'Pusat Bantuan (FAQ)',
    `<h2>Bagaimana cara mendaftar?</h2>
<p>Pilih "Daftar" di halaman masuk, lalu isi data diri Anda.</p>
<h2>Saya lupa kata sandi</h2>
<p>Pilih "Lupa Password" dan ikuti tautan yang dikirim ke surel Anda.</p>
<h2>Bagaimana melihat status berkas?</h2>
<p>Buka menu "Cari Berkas" dan masukkan nomor berkas Anda.</p>`,
  ),
  '/webapi/resources/keuntungan-menggunakan-kavlo-lindra/index.html': page(
    'Keuntungan Pakai Kavlo Lindra',
    `<ul>
<li>Lihat sertipikat tanah Anda kapan saja.</li>
<li>Pantau berkas permohonan tanpa datang ke kantor.</li>
<li>Ambil nomor antrian dari rumah.</li>
</ul>`,
  ),
  '/situs/': page(
    'Situs Badan Pertanahan Contoh',
    `<p>Selamat datang di situs resmi Badan Pertanahan Contoh.</p>
<p><a href="layanan.html">Daftar layanan</a></p>`,
  ),
  '/situs/layanan.html': page(
    'Daftar Layanan',
    `<ul>
<li>Pendaftaran tanah pertama kali</li>
<li>Peralihan hak</li>
<li>Pengecekan sertipikat</li>
</ul>
<p><a href="./">Kembali ke beranda situs</a></p>`,
  ),
  '/bantuan/kavlolindra/': page(
    'Bantuan Kavlo Lindra',
    `<p>Temukan jawaban atas pertanyaan seputar aplikasi Kavlo Lindra.</p>
<p><a href="panduan.html">Panduan penggunaan</a></p>`,
  ),
  '/bantuan/kavlolindra/panduan.html': page(
    'Panduan Penggunaan',
    `<ol>
<li>Masuk dengan akun Anda.</li>
<li>Pilih layanan di halaman beranda.</li>
<li>Ikuti petunjuk di setiap langkah.</li>
</ol>`,
  ),
  '/ca/legal/': page(
    'Kebijakan Sertifikat Elektronik',
    `<p>Halaman ini memuat ketentuan penerbitan dan penggunaan sertifikat elektronik oleh Penyelenggara Sertifikasi Contoh.</p>
<h2>Kebijakan Sertifikat</h2>
<p>Sertifikat elektronik diterbitkan setelah identitas pemohon diperiksa melalui e-KTP, swafoto video dan spesimen tanda tangan.</p>
<h2>Pernyataan Praktik Sertifikasi</h2>
<p>Penyelenggara menyimpan data pemohon secara rahasia dan hanya memakainya untuk penerbitan, perpanjangan dan pencabutan sertifikat.</p>
<h2>Kewajiban Pemilik Sertifikat</h2>
<p>Pemilik menjaga kerahasiaan kata sandi dan segera melapor bila sertifikatnya disalahgunakan.</p>`,
  ),
  '/loket/': page(
    'Loket Daring',
    `<p>Ajukan permohonan layanan pertanahan secara daring tanpa antre di kantor.</p>`,
  ),
};

/**
 * The static help pages of the app host, the agency's web site, its help site and online counter,
 * and the signing authority's legal page.
 */
export function helpPagesRoutes(_state: MockState): FastifyPluginAsync {
  return async (app) => {
    // Each key is used as the route path exactly as written. The trailing slash of "/situs/"
    // matters: a browser resolves "layanan.html" there to "/situs/layanan.html", but from "/situs"
    // it would ask for "/layanan.html". A ":" or "*" in a key would be read by the router as a
    // pattern.
    for (const [path, html] of Object.entries(HELP_PAGES)) {
      // The type is set explicitly because Fastify sends a bare string as plain text, and the
      // browser would then show the markup.
      app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
    }
  };
}
