import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { encodePng } from '../png';
import { okList, requireSession } from '../http';
import type { MockState } from '../state';

/** Where the banner pictures are served; the seed's relative banner addresses point here. */
export const BANNER_IMAGE_PREFIX = '/static/';

const WIDTH = 640;
const HEIGHT = 360;

/** A 640 by 360 RGB PNG whose pixels `paint` gives. */
function png(paint: (x: number, y: number) => readonly [number, number, number]): Buffer {
  const pixels = new Uint8Array(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) pixels.set(paint(x, y), (y * WIDTH + x) * 3);
  }
  return encodePng(WIDTH, HEIGHT, 3, pixels);
}

/** The first banner: a red field fading to dark red, a yellow sun and three white field strips. */
function firstBanner(): Buffer {
  return png((x, y) => {
    const sun = (x - 500) ** 2 + (y - 110) ** 2 < 60 ** 2;
    if (sun) return [254, 216, 53];
    const strip = y > 230 && (y - 230 + Math.floor(x / 8)) % 40 < 14;
    if (strip) return [255, 255, 255];
    const shade = Math.round((x / WIDTH) * 70);
    return [198 - shade, 0, 0];
  });
}

const svgBanner = (background: string, accent: string, title: string, line: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <rect width="${WIDTH}" height="${HEIGHT}" fill="${background}"/>
  <circle cx="540" cy="300" r="160" fill="${accent}" opacity="0.35"/>
  <path d="M400 360 L520 170 L640 360 Z" fill="${accent}" opacity="0.6"/>
  <rect x="40" y="60" width="72" height="8" rx="4" fill="${accent}"/>
  <text x="40" y="130" font-family="Poppins, sans-serif" font-size="40" font-weight="700" fill="#FFFFFF">${title}</text>
  <text x="40" y="180" font-family="Poppins, sans-serif" font-size="22" fill="#FFFFFF">${line}</text>
</svg>`;

let firstPng: Buffer | undefined;

const IMAGES: Readonly<Record<string, { type: string; body: () => string | Buffer }>> = {
  'banner-1.png': { type: 'image/png', body: () => (firstPng ??= firstBanner()) },
  'banner-2.svg': {
    type: 'image/svg+xml',
    body: () => svgBanner('#004B93', '#FED835', 'Berkas di genggaman', 'Pantau berkas tanah dari rumah'),
  },
  'banner-3.svg': {
    type: 'image/svg+xml',
    body: () => svgBanner('#3C3C3E', '#C60000', 'Antrian Online', 'Ambil nomor sebelum berangkat'),
  },
};

/** The address the request came to, which relative banner addresses are resolved against. */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** The home's banner list on the web API, and the pictures its banners show. */
export function homeRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.get('/webapi/banner', async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      const origin = originOf(request);
      return okList(
        state.seed.banners.map((banner) => ({
          ...banner,
          bannerUrl: new URL(banner.bannerUrl, origin).href,
        })),
      );
    });

    app.get<{ Params: { name: string } }>(`${BANNER_IMAGE_PREFIX}:name`, async (request, reply) => {
      const image = IMAGES[request.params.name];
      if (!image) return reply.code(404).send('Not found');
      return reply.type(image.type).header('cache-control', 'no-cache').send(image.body());
    });
  };
}
