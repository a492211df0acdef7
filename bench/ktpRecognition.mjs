// The e-KTP card test as the camera page runs it: the card picture read by the browser's text
// recognition (its worker started for each run and closed after it, as the page does) and given to
// the parser, in Chromium; and the parser alone on the text of that reading. Every request beyond
// the page's own address is refused and counted, so a fetch from a CDN fails the run.
/* global window -- the measurement runs inside the page */
import { chromium } from '@playwright/test';
import { startBenchPage } from './pageServer.mjs';

/** How often the parser runs in one measurement, for a figure above the timer's resolution. */
const PARSER_REPEATS = 200;

const PAGE_CODE = `
import { WebTextRecognition } from '/src/platform/textRecognition/web.ts';
import { cekDataKtp, validasiKtp } from '/src/modules/account_verification/pages/wni/ktpParser.ts';
import cardUrl from '/src/platform/textRecognition/testing/ktp-card.png?url';

window.readCard = async (parserRepeats) => {
  const file = new File([await (await fetch(cardUrl)).blob()], 'photo.png', { type: 'image/png' });
  const recognition = new WebTextRecognition();
  const started = performance.now();
  let text;
  try {
    text = await recognition.recognize({ file });
  } finally {
    await recognition.close();
  }
  const values = cekDataKtp(text);
  const valid = validasiKtp(text);
  const ms = performance.now() - started;
  const parserStarted = performance.now();
  for (let n = 0; n < parserRepeats; n++) {
    cekDataKtp(text);
    validasiKtp(text);
  }
  const parserMs = (performance.now() - parserStarted) / parserRepeats;
  return { ms, parserMs, valid, nik: values[0] ?? '' };
};
`;

/**
 * @param {{ executablePath: string, args: string[], runs: number }} options
 * @returns each run's time from photo to parsed values, the parser's time alone, the NIK read,
 *   the engine's files fetched from the page's address, and the requests refused for leaving it
 */
export async function measureKtpRecognition({ executablePath, args, runs }) {
  const pages = await startBenchPage({
    name: 'ktp',
    code: PAGE_CODE,
    configFile: 'vite.config.ts',
    port: 5198,
    include: ['tesseract.js'],
  });
  const browser = await chromium.launch({ executablePath, args });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const origin = new URL(pages.url).origin;
    const foreign = [];
    const engineFiles = new Set();
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (url.includes('/tesseract/')) engineFiles.add(new URL(url).pathname);
      if (url.startsWith('blob:') || url.startsWith('data:') || new URL(url).origin === origin) {
        return route.continue();
      }
      foreign.push(url);
      return route.abort('blockedbyclient');
    });
    const page = await context.newPage();
    await page.goto(pages.url);
    await page.waitForFunction(() => typeof window.readCard === 'function');
    const results = [];
    // The first round compiles the page's modules and is not counted.
    for (let round = -1; round < runs; round++) {
      const one = await page.evaluate((repeats) => window.readCard(repeats), PARSER_REPEATS);
      if (!one.valid || !/^\d{16}$/.test(one.nik)) {
        throw new Error(`The card picture was not read as an e-KTP (NIK "${one.nik}")`);
      }
      if (round >= 0) results.push(one);
    }
    if (foreign.length > 0) throw new Error(`Requests beyond the app's address: ${foreign.join(', ')}`);
    return { runs: results, foreign: foreign.length, engineFiles: [...engineFiles].sort() };
  } finally {
    await browser.close();
    await pages.close();
  }
}
