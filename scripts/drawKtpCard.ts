/**
 * Draws src/platform/textRecognition/testing/ktp-card.png: an identity card of a made-up person,
 * 720 by 480 pixels (the camera's medium size), for the text-recognition tests, the camera tests'
 * fake video and the benchmark. Labels stand at the left and the values after a colon, as on the
 * card itself; every name, number and place on it is invented. The letters are drawn as strokes
 * with smoothed edges, close enough to a printed sans face for the recogniser to read them.
 *
 *   npx tsx scripts/drawKtpCard.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../mock-backend/png';

const WIDTH = 720;
const HEIGHT = 480;
type RGB = readonly [number, number, number];

const INK: RGB = [22, 28, 40];
const TOP: RGB = [196, 222, 240];
const BOTTOM: RGB = [232, 242, 249];
const PHOTO: RGB = [170, 188, 204];

/** What the card says: the two header lines, then each label with its value. */
const CARD = {
  header: ['PROVINSI TANJUNG SELARAS', 'KABUPATEN WATU LANGIT'],
  fields: [
    ['NIK', '5271046208900003'],
    ['NAMA', 'RANDU PRAKOSA'],
    ['TEMPAT/TGL LAHIR', 'SELONG, 22-08-1990'],
    ['JENIS KELAMIN', 'LAKI-LAKI'],
    ['ALAMAT', 'JL KENARI NO 12'],
    ['RT/RW', '004/009'],
    ['KEL/DESA', 'SUKAWENANG'],
    ['KECAMATAN', 'PADANG LOKA'],
    ['AGAMA', 'ISLAM'],
    ['STATUS PERKAWINAN', 'BELUM KAWIN'],
    ['PEKERJAAN', 'KARYAWAN SWASTA'],
    ['KEWARGANEGARAAN', 'WNI'],
    ['BERLAKU HINGGA', 'SEUMUR HIDUP'],
  ],
} as const;

/**
 * Each glyph as polylines ("x,y x,y ...", separated by ";") in a box 4 units wide and 6 high, y
 * downward; a dot is a very short stroke.
 */
const RING = '2,0 0.8,0.2 0.1,1.2 0,3 0.1,4.8 0.8,5.8 2,6 3.2,5.8 3.9,4.8 4,3 3.9,1.2 3.2,0.2 2,0';
const STROKES: Readonly<Record<string, string>> = {
  A: '0,6 2,0 4,6; 0.7,4 3.3,4',
  B: '0,3 3,3 3.8,3.6 4,4.5 3.8,5.4 3,6 0,6 0,0 2.8,0 3.6,0.5 3.8,1.5 3.6,2.5 2.8,3',
  C: '4,1 3.2,0.2 2,0 0.8,0.2 0.1,1.2 0,3 0.1,4.8 0.8,5.8 2,6 3.2,5.8 4,5',
  D: '0,0 0,6 2,6 3.4,5.4 4,4 4,2 3.4,0.6 2,0 0,0',
  E: '4,0 0,0 0,6 4,6; 0,3 3,3',
  F: '4,0 0,0 0,6; 0,3 3,3',
  G: '4,1 3.2,0.2 2,0 0.8,0.2 0.1,1.2 0,3 0.1,4.8 0.8,5.8 2,6 3.2,5.8 4,5 4,3.3 2.3,3.3',
  H: '0,0 0,6; 4,0 4,6; 0,3 4,3',
  I: '1,0 3,0; 2,0 2,6; 1,6 3,6',
  J: '1.5,0 4,0; 3,0 3,4.8 2.6,5.7 1.6,6 0.6,5.6 0,4.8',
  K: '0,0 0,6; 4,0 0,3.8; 1.3,2.8 4,6',
  L: '0,0 0,6 4,6',
  M: '0,6 0,0 2,4 4,0 4,6',
  N: '0,6 0,0 4,6 4,0',
  O: RING,
  P: '0,6 0,0 3,0 3.8,0.5 4,1.6 3.8,2.7 3,3.2 0,3.2',
  Q: `${RING}; 2.6,4.4 4.2,6.3`,
  R: '0,6 0,0 3,0 3.8,0.5 4,1.6 3.8,2.7 3,3.2 0,3.2; 2,3.2 4,6',
  S: '4,0.9 3.2,0.1 2,0 0.8,0.1 0.1,0.9 0.1,2 0.8,2.7 3.2,3.3 3.9,4 3.9,5.1 3.2,5.9 2,6 0.8,5.9 0,5.1',
  T: '0,0 4,0; 2,0 2,6',
  U: '0,0 0,4.6 0.5,5.6 1.3,6 2.7,6 3.5,5.6 4,4.6 4,0',
  V: '0,0 2,6 4,0',
  W: '0,0 0.9,6 2,2 3.1,6 4,0',
  X: '0,0 4,6; 4,0 0,6',
  Y: '0,0 2,3 4,0; 2,3 2,6',
  Z: '0,0 4,0 0,6 4,6',
  '0': '2,0 1,0.3 0.4,1.3 0.3,3 0.4,4.7 1,5.7 2,6 3,5.7 3.6,4.7 3.7,3 3.6,1.3 3,0.3 2,0',
  '1': '0.8,1.2 2.2,0 2.2,6; 0.8,6 3.6,6',
  '2': '0.2,1 0.9,0.2 2,0 3.1,0.2 3.8,1 3.8,2 3.2,2.9 0,6 4,6',
  '3': '0.2,0.8 1,0.1 2,0 3,0.1 3.7,0.8 3.7,1.9 3,2.7 1.6,2.9; 3,2.9 3.8,3.7 3.9,4.8 3.2,5.8 2,6 0.9,5.9 0.1,5.1',
  '4': '3,6 3,0 0,4.2 4,4.2',
  '5': '3.8,0 0.4,0 0.2,2.8 1.2,2.3 2.4,2.3 3.4,2.7 3.9,3.6 3.9,4.9 3.3,5.7 2.2,6 1,5.9 0.1,5.2',
  '6': '3.6,0.5 2.6,0 1.6,0.1 0.7,0.7 0.2,1.8 0,3.4 0.1,4.8 0.7,5.7 2,6 3.2,5.8 3.9,4.9 3.9,3.9 3.3,3 2,2.7 0.9,3 0.1,3.8',
  '7': '0,0 4,0 1.5,6',
  '8': '2,2.9 0.9,2.6 0.3,1.9 0.3,0.9 1,0.2 2,0 3,0.2 3.7,0.9 3.7,1.9 3.1,2.6 2,2.9 0.8,3.3 0.1,4.2 0.1,5.1 0.8,5.8 2,6 3.2,5.8 3.9,5.1 3.9,4.2 3.2,3.3 2,2.9',
  '9': '0.4,5.5 1.4,6 2.4,5.9 3.3,5.3 3.8,4.2 4,2.6 3.9,1.2 3.3,0.3 2,0 0.8,0.2 0.1,1.1 0.1,2.1 0.7,3 2,3.3 3.1,3 3.9,2.2',
  ':': '2,1.9 2,2; 2,5.6 2,5.7',
  '.': '2,5.7 2,6',
  ',': '2.2,5.6 2.2,5.9 1.6,6.9',
  '-': '0.8,3.4 3.2,3.4',
  '/': '4,0 0,6',
  ' ': '',
};

/** Units from one glyph's left edge to the next one's. */
const ADVANCE = 5.2;

type Segment = readonly [number, number, number, number];

function segments(ch: string): Segment[] {
  const strokes = STROKES[ch];
  if (strokes === undefined) throw new Error(`The card font has no glyph for "${ch}"`);
  return strokes
    .split(';')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .flatMap((line) => {
      const points = line.split(/\s+/).map((point) => point.split(',').map(Number) as [number, number]);
      return points.slice(1).map(([x, y], n) => [points[n]![0], points[n]![1], x, y] as const);
    });
}

function distanceToSegment(px: number, py: number, [x0, y0, x1, y1]: Segment): number {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / length2));
  return Math.hypot(px - (x0 + t * dx), py - (y0 + t * dy));
}

/** Ink coverage of each pixel, 0 to 1, sampled 4 by 4 times per pixel for smooth edges. */
class Coverage {
  readonly ink = new Float32Array(WIDTH * HEIGHT);

  /** Text from the top left corner of its capitals, `unit` pixels per font unit. */
  text(left: number, top: number, text: string, unit: number): void {
    const halfStroke = unit * 0.42;
    [...text].forEach((ch, n) => {
      const x0 = left + n * ADVANCE * unit;
      const placed = segments(ch).map(
        ([ax, ay, bx, by]) => [x0 + ax * unit, top + ay * unit, x0 + bx * unit, top + by * unit] as const,
      );
      if (placed.length === 0) return;
      const pad = halfStroke + 1;
      for (let y = Math.floor(top - pad); y < Math.ceil(top + 7 * unit + pad); y++) {
        for (let x = Math.floor(x0 - pad); x < Math.ceil(x0 + 4 * unit + pad); x++) {
          if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) continue;
          let hits = 0;
          for (let sy = 0; sy < 4; sy++) {
            for (let sx = 0; sx < 4; sx++) {
              const px = x + (sx + 0.5) / 4;
              const py = y + (sy + 0.5) / 4;
              if (placed.some((segment) => distanceToSegment(px, py, segment) <= halfStroke)) hits++;
            }
          }
          const i = y * WIDTH + x;
          this.ink[i] = Math.max(this.ink[i]!, hits / 16);
        }
      }
    });
  }
}

const textWidth = (text: string, unit: number) => ((text.length - 1) * ADVANCE + 4) * unit;

const mix = (a: RGB, b: RGB, t: number): RGB => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

function drawKtpCard(): Buffer {
  const coverage = new Coverage();
  const headerUnit = 3.4;
  CARD.header.forEach((line, n) => {
    coverage.text(Math.round((WIDTH - textWidth(line, headerUnit)) / 2), 14 + n * 32, line, headerUnit);
  });
  const unit = 2.9;
  const labelX = 18;
  const colonX = labelX + 18 * ADVANCE * unit;
  CARD.fields.forEach(([label, value], n) => {
    const top = 88 + n * 29;
    coverage.text(labelX, top, label, unit);
    coverage.text(colonX, top, ':', unit);
    coverage.text(colonX + 2 * ADVANCE * unit, top, value, unit);
  });

  // The holder's photo: a plain panel, with nothing in it for the recogniser to read.
  const photo = { left: 600, top: 110, right: 710, bottom: 270 };
  const pixels = new Uint8Array(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y++) {
    const ground = mix(TOP, BOTTOM, y / (HEIGHT - 1));
    for (let x = 0; x < WIDTH; x++) {
      const inPhoto = x >= photo.left && x < photo.right && y >= photo.top && y < photo.bottom;
      const colour = mix(inPhoto ? PHOTO : ground, INK, coverage.ink[y * WIDTH + x]!);
      pixels.set(colour.map(Math.round), (y * WIDTH + x) * 3);
    }
  }
  return encodePng(WIDTH, HEIGHT, 3, pixels);
}

const out = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../src/platform/textRecognition/testing/ktp-card.png',
);
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, drawKtpCard());
console.log(`Wrote ${out}`);
