// Start-up benchmark: time from navigation to the first visible screen, in Chromium with the CPU
// slowed down, for the built app against the blank Ionic React page. Also the entry chunk sizes.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const CPU_THROTTLING_RATE = 4;

/** What marks the first screen of each page: an element matching `selector` (with `text`, if given). */
export const PROBES = {
  app: { selector: 'ion-nav > .ion-page .GuestScreen-login', text: 'Masuk' },
  blank: { selector: '#ready', text: null },
};

/**
 * Runs in the page before any of its scripts. Checks once per animation frame, i.e. right before
 * the frame that would paint it, whether the marker element is visible to a person: laid out, inside
 * the viewport, and neither hidden nor at opacity 0 itself or through an ancestor (Ionic keeps a page
 * at opacity 0 until it has entered). Reports `performance.now()`, which counts from navigation start,
 * with the same-origin scripts loaded by then.
 */
function watchFirstScreen(probe) {
  /* global document, innerHeight, innerWidth, location, requestAnimationFrame, window */
  const isShown = (el) => {
    if (probe.text !== null && el.textContent?.trim() !== probe.text) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const anyShown = (selector) => [...document.querySelectorAll(selector)].some(isShown);
  const loadedScripts = () =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && /\.m?js$/.test(url.pathname))
      .map((url) => url.pathname);
  const tick = () => {
    const now = performance.now();
    if (anyShown(probe.selector)) {
      window.__benchFirstScreen(now, loadedScripts());
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * One start in a fresh browser context: milliseconds from navigation to the first screen, and the
 * scripts loaded before it.
 * @param {{ url: string, probe: { selector: string, text: string | null }, permissions?: string[] }}
 *   variant
 */
async function measureOnce(browser, variant, rate, timeoutMs) {
  const { url, probe, permissions = [] } = variant;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    permissions,
  });
  try {
    const errors = [];
    let reportFirst;
    const first = new Promise((ok) => (reportFirst = ok));
    await context.exposeFunction('__benchFirstScreen', (at, scripts) => reportFirst({ at, scripts }));
    await context.addInitScript(watchFirstScreen, probe);
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    let timer;
    const timeout = new Promise((_, fail) => {
      timer = setTimeout(() => {
        const more = errors.length ? `; page errors: ${errors.join(' | ')}` : '';
        fail(
          new Error(
            `${url}: no visible ${probe.selector} "${probe.text ?? ''}" after ${timeoutMs} ms${more}`,
          ),
        );
      }, timeoutMs);
    });
    try {
      await page.goto(url, { waitUntil: 'commit' });
      const { at, scripts } = await Promise.race([first, timeout]);
      return { ms: at, scripts };
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Measures each variant `runs` times, interleaved: every round runs each variant once, the order
 * rotating from round to round so that none always goes first. One unrecorded warm-up round comes
 * first.
 * @param {{ executablePath: string, args: string[], variants: Record<string, object>, runs?: number,
 *   timeoutMs?: number, rate?: number }} options
 * @returns {Promise<{ times: Record<string, number[]>, scripts: Record<string, string[]> }>} per
 *   variant, the times of the recorded runs in ms, and the scripts every run had loaded by its first
 *   screen
 */
export async function measureStartup({
  executablePath,
  args,
  variants,
  runs = 5,
  timeoutMs = 60000,
  rate = CPU_THROTTLING_RATE,
}) {
  const browser = await chromium.launch({ executablePath, args, headless: true });
  try {
    const names = Object.keys(variants);
    const times = Object.fromEntries(names.map((name) => [name, []]));
    const scripts = {};
    for (let round = -1; round < runs; round++) {
      const shift = (round + 1) % names.length;
      for (const name of [...names.slice(shift), ...names.slice(0, shift)]) {
        const run = await measureOnce(browser, variants[name], rate, timeoutMs);
        if (round < 0) continue;
        times[name].push(run.ms);
        scripts[name] = scripts[name] ? scripts[name].filter((s) => run.scripts.includes(s)) : run.scripts;
      }
    }
    return { times, scripts };
  } finally {
    await browser.close();
  }
}

/** Raw and gzipped size of files of a build, given by their paths on the page. */
export function fileSizes(distDir, paths) {
  return paths
    .map((src) => readFileSync(join(distDir, src.replace(/^\//, ''))))
    .map((bytes) => ({ raw: bytes.length, gzip: gzipSync(bytes).length }))
    .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
}

/**
 * The entry chunk (the module script of index.html) of a build, raw and gzipped, and the same for
 * everything index.html has the page load before running it (the entry plus its modulepreload links).
 */
export function entrySizes(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entry = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error(`${distDir}/index.html has no module script`);
  const preloads = [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map(
    (m) => m[1],
  );
  return {
    file: entry,
    entry: fileSizes(distDir, [entry]),
    initial: fileSizes(distDir, [entry, ...preloads]),
    preloadCount: preloads.length,
  };
}
