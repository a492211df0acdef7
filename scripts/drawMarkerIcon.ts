/**
 * Draws the plotting map's pin, public/assets/images/ic_marker.png: a red map pin with a white
 * dot, its tip at the middle of the lower edge (where the map anchors a marker). The map shows it
 * 90 logical pixels wide; it is drawn at four times that for sharp phone screens.
 *
 *   npx tsx scripts/drawMarkerIcon.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../mock-backend/png';

const SIZE = 360;
/** Samples per pixel side, for smooth edges. */
const SAMPLES = 4;
const CENTRE = { x: SIZE / 2, y: 118 };
const HEAD_RADIUS = 78;
const TIP_Y = SIZE - 2;
const OUTLINE = 7;

const FILL: RGB = [229, 57, 53];
const EDGE: RGB = [140, 24, 24];
const DOT: RGB = [255, 255, 255];
type RGB = readonly [number, number, number];

/** Inside a pin of head radius `radius` around CENTRE whose tip is at `tipY`. */
function insidePin(x: number, y: number, radius: number, tipY: number): boolean {
  const dx = x - CENTRE.x;
  const dy = y - CENTRE.y;
  if (dx * dx + dy * dy <= radius * radius) return true;
  // The cone between the two tangents from the tip to the head, up to where they touch it.
  const axis = tipY - CENTRE.y;
  const halfAngle = Math.asin(radius / axis);
  const along = tipY - y;
  const touch = Math.sqrt(axis * axis - radius * radius) * Math.cos(halfAngle);
  if (along < 0 || along > touch) return false;
  return Math.abs(dx) <= along * Math.tan(halfAngle);
}

/** Which colour a point takes, or none outside the pin. */
function colourAt(x: number, y: number): RGB | undefined {
  const dx = x - CENTRE.x;
  const dy = y - CENTRE.y;
  if (dx * dx + dy * dy <= 30 * 30) return DOT;
  // The fill pin is the outline pin shrunk by OUTLINE at the head and moved up along the axis.
  const innerTip = TIP_Y - (OUTLINE * (TIP_Y - CENTRE.y)) / HEAD_RADIUS;
  if (insidePin(x, y, HEAD_RADIUS - OUTLINE, innerTip)) return FILL;
  if (insidePin(x, y, HEAD_RADIUS, TIP_Y)) return EDGE;
  return undefined;
}

const pixels = new Uint8Array(SIZE * SIZE * 4);
for (let py = 0; py < SIZE; py++) {
  for (let px = 0; px < SIZE; px++) {
    let r = 0;
    let g = 0;
    let b = 0;
    let covered = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const colour = colourAt(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES);
        if (!colour) continue;
        covered += 1;
        r += colour[0];
        g += colour[1];
        b += colour[2];
      }
    }
    const at = (py * SIZE + px) * 4;
    if (covered === 0) continue;
    pixels[at] = Math.round(r / covered);
    pixels[at + 1] = Math.round(g / covered);
    pixels[at + 2] = Math.round(b / covered);
    pixels[at + 3] = Math.round((255 * covered) / (SAMPLES * SAMPLES));
  }
}

const out = resolve(dirname(fileURLToPath(import.meta.url)), '../public/assets/images/ic_marker.png');
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, encodePng(SIZE, SIZE, 4, pixels));
console.log(`wrote ${out}`);
