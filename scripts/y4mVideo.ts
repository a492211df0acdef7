/**
 * Turns a still PNG into a y4m video that Chromium plays as its fake camera
 * (`--use-file-for-fake-video-capture`), so that a browser test photographs a known picture. Only
 * what our own pictures use is read: 8-bit grey, RGB or RGBA, not interlaced.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { inflateSync } from 'node:zlib';

export interface RgbImage {
  width: number;
  height: number;
  /** Three bytes per pixel, row after row. */
  rgb: Uint8Array;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 6: 4 };

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** Undoes the per-row filters in place; `bpp` is the bytes of one pixel. */
function unfilter(data: Uint8Array, rowBytes: number, height: number, bpp: number): Uint8Array {
  const out = new Uint8Array(rowBytes * height);
  for (let y = 0; y < height; y++) {
    const filter = data[y * (rowBytes + 1)]!;
    const row = data.subarray(y * (rowBytes + 1) + 1, (y + 1) * (rowBytes + 1));
    const at = y * rowBytes;
    for (let x = 0; x < rowBytes; x++) {
      const left = x >= bpp ? out[at + x - bpp]! : 0;
      const up = y > 0 ? out[at - rowBytes + x]! : 0;
      const upLeft = y > 0 && x >= bpp ? out[at - rowBytes + x - bpp]! : 0;
      let predicted: number;
      switch (filter) {
        case 0:
          predicted = 0;
          break;
        case 1:
          predicted = left;
          break;
        case 2:
          predicted = up;
          break;
        case 3:
          predicted = (left + up) >> 1;
          break;
        case 4:
          predicted = paeth(left, up, upLeft);
          break;
        default:
          throw new Error(`Unknown PNG row filter ${filter}`);
      }
      out[at + x] = (row[x]! + predicted) & 0xff;
    }
  }
  return out;
}

/** The pixels of a PNG as RGB (alpha is dropped, grey is spread over the three channels). */
export function decodePng(bytes: Uint8Array): RgbImage {
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (!SIGNATURE.every((byte, index) => buffer[index] === byte)) throw new Error('Not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('ascii', offset + 4, offset + 8);
    const data = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      const [depth, colourType, , , interlace] = data.subarray(8, 13);
      channels = CHANNELS[colourType!] ?? 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) {
        throw new Error(`Unsupported PNG: depth ${depth}, colour type ${colourType}, interlace ${interlace}`);
      }
    } else if (type === 'IDAT') {
      idat.push(data);
    } else if (type === 'IEND') {
      break;
    }
    offset += 12 + length;
  }
  if (width === 0 || height === 0) throw new Error('PNG without a header');
  const pixels = unfilter(inflateSync(Buffer.concat(idat)), width * channels, height, channels);
  const rgb = new Uint8Array(width * height * 3);
  for (let i = 0; i < width * height; i++) {
    for (let c = 0; c < 3; c++) rgb[i * 3 + c] = pixels[i * channels + (channels === 1 ? 0 : c)]!;
  }
  return { width, height, rgb };
}

const clamp = (value: number) => Math.max(0, Math.min(255, Math.round(value)));

/**
 * One y4m file of `frames` identical frames in YUV 4:2:0 (BT.601, studio range), which Chromium's
 * file camera loops. Width and height must be even.
 */
export function y4mOf({ width, height, rgb }: RgbImage, frames = 1, fps = 30): Buffer {
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('A 4:2:0 frame needs an even width and height');
  const lumaSize = width * height;
  const chromaWidth = width / 2;
  const chromaSize = chromaWidth * (height / 2);
  const frame = new Uint8Array(lumaSize + 2 * chromaSize);
  for (let i = 0; i < lumaSize; i++) {
    const [r, g, b] = [rgb[i * 3]!, rgb[i * 3 + 1]!, rgb[i * 3 + 2]!];
    frame[i] = clamp(16 + 0.257 * r + 0.504 * g + 0.098 * b);
  }
  for (let cy = 0; cy < height / 2; cy++) {
    for (let cx = 0; cx < chromaWidth; cx++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ] as const) {
        const at = ((cy * 2 + dy) * width + cx * 2 + dx) * 3;
        r += rgb[at]!;
        g += rgb[at + 1]!;
        b += rgb[at + 2]!;
      }
      [r, g, b] = [r / 4, g / 4, b / 4];
      frame[lumaSize + cy * chromaWidth + cx] = clamp(128 - 0.148 * r - 0.291 * g + 0.439 * b);
      frame[lumaSize + chromaSize + cy * chromaWidth + cx] = clamp(128 + 0.439 * r - 0.368 * g - 0.071 * b);
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frameHeader = Buffer.from('FRAME\n', 'ascii');
  const parts: Buffer[] = [header];
  for (let n = 0; n < frames; n++) parts.push(frameHeader, Buffer.from(frame));
  return Buffer.concat(parts);
}

/** Writes the video of the PNG at `pngPath` to `y4mPath` (its folder is made when missing). */
export function writeY4mFromPng(pngPath: string, y4mPath: string): void {
  const video = y4mOf(decodePng(readFileSync(pngPath)));
  mkdirSync(dirname(y4mPath), { recursive: true });
  writeFileSync(y4mPath, video);
}
