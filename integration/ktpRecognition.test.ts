/// <reference types="vite/client" />
// @vitest-environment node
// The card picture read by the browser's recogniser (its Node build here, with the data from
// node_modules, so nothing is fetched) and handed to the e-KTP parser, as the camera page does.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, expect, it } from 'vitest';
import { cekDataKtp, validasiKtp } from '../src/modules/account_verification/pages/wni/ktpParser';
import { WebTextRecognition } from '../src/platform/textRecognition/web';

const card = readFileSync(new URL('../src/platform/textRecognition/testing/ktp-card.png', import.meta.url));
const recognition = new WebTextRecognition(() => ({
  langPath: fileURLToPath(new URL('../node_modules/@tesseract.js-data/eng/4.0.0_best_int', import.meta.url)),
}));
afterAll(() => recognition.close());

it('reads the card picture as an e-KTP in its own pixels and gives the NIK', async () => {
  const text = await recognition.recognize({ file: new File([card], 'photo.png', { type: 'image/png' }) });

  expect(validasiKtp(text)).toBe(true);
  expect(cekDataKtp(text)[0]).toBe('5271046208900003');
  // The drawing puts the label "NIK" at x = 18, y = 88 of the 720 by 480 picture; a scaled reading
  // would move it, and the parser's limit of 650 pixels would then mean something else.
  const words = text.blocks.flatMap((b) => b.lines.flatMap((l) => l.words));
  const nik = words.find((w) => w.text === 'NIK');
  expect(nik?.rect.left).toBeCloseTo(18, -1);
  expect(nik?.rect.top).toBeCloseTo(88, -1);
  expect(Math.max(...words.map((w) => w.rect.right))).toBeLessThanOrEqual(720);
  expect(Math.max(...words.map((w) => w.rect.bottom))).toBeLessThanOrEqual(480);
});
