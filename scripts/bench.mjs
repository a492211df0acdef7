// `npm run bench`: the budgets' figures, measured side by side in one run and printed as ratios.
// 1. HTTP: concurrent requests with an expired session token (Vitest in Node, the app's own client).
// 2. Start-up: the built app against a blank Ionic React page in Chromium with a slowed-down CPU,
//    and the sizes of their entry chunks and of all the script they load before their first screen.
// 3. The e-KTP card test in Chromium: photo to parsed values, worker start included, against its budget.
// Times are printed, never asserted; the run fails only when something does not work (a refresh
// count other than one, a build or a page that does not come up).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { assertPortFree, waitForPortFree } from '../bench/ports.mjs';
import {
  CPU_THROTTLING_RATE,
  entrySizes,
  fileSizes,
  measureStartup,
  median,
  PROBES,
} from '../bench/startup.mjs';
import { measureHomeTab, NETWORK_DELAY_MS } from '../bench/homeTab.mjs';
import { measureNotificationPage } from '../bench/notificationPage.mjs';
import { measureTiles } from '../bench/tiles.mjs';
import { measureKtpRecognition } from '../bench/ktpRecognition.mjs';
import { serveStatic } from '../bench/staticServer.mjs';
import { formatTable, kib, ms, printTable, times } from '../bench/table.mjs';
import { chromiumArgs, requireChromium } from './chromium.mjs';
import { run, startService, waitForUrl } from './run.mjs';

const MOCK_PORT = 8787;
const RUNS = 5;
/**
 * Start-up runs of each variant: a start lasts under a second and its runs spread by a third on a
 * shared machine, so the medians need more of them than the other figures.
 */
const START_RUNS = 15;
const START_BUDGET = 1.25;
const ENTRY_BUDGET = 1.25;
const TILES_BUDGET = 1.1;
/** Photo to parsed e-KTP values, worker start included, in milliseconds. */
const KTP_BUDGET_MS = 2000;
/** The whole run must end by itself; this is far above its usual length. */
const WATCHDOG_MS = 10 * 60 * 1000;

const cleanups = [];
async function cleanUp() {
  while (cleanups.length > 0) {
    try {
      await cleanups.pop()();
    } catch (error) {
      console.error('Clean-up failed:', error);
    }
  }
}
const watchdog = setTimeout(() => {
  console.error(`The benchmarks did not end within ${WATCHDOG_MS / 60000} minutes: stopping.`);
  void cleanUp().finally(() => process.exit(1));
}, WATCHDOG_MS);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => void cleanUp().finally(() => process.exit(130)));
}

function budgetNote(ratio, budget) {
  return ratio <= budget ? `within the ${times(budget)} budget` : `OVER the ${times(budget)} budget`;
}

async function httpBench() {
  await assertPortFree(MOCK_PORT);
  const dir = mkdtempSync(join(tmpdir(), 'bench-http-'));
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  const resultFile = join(dir, 'result.json');
  let failure;
  try {
    await run('npx', ['vitest', 'run', '--config', 'bench/vitest.bench.config.ts'], {
      env: { ...process.env, BENCH_HTTP_RESULT: resultFile },
    });
  } catch (error) {
    failure = error;
  }
  let result;
  try {
    result = JSON.parse(readFileSync(resultFile, 'utf8'));
  } catch {
    throw failure ?? new Error('The HTTP benchmark wrote no figures');
  }
  return { result, failed: failure !== undefined };
}

/** Starts the stand-in back-end that the built app talks to, and registers its stop. */
async function startBackend() {
  await assertPortFree(MOCK_PORT);
  const backend = startService('npx', ['tsx', 'mock-backend/main.ts'], {
    env: { ...process.env, MOCK_PORT: String(MOCK_PORT) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise((ok) => backend.child.once('exit', ok));
  cleanups.push(async () => {
    backend.stop();
    await Promise.race([exited, new Promise((ok) => setTimeout(ok, 5000))]);
    if (!(await waitForPortFree(MOCK_PORT, 5000))) {
      console.error(`The stand-in back-end (process group ${backend.child.pid}) did not stop: killing it.`);
      try {
        process.kill(-backend.child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  });
  await Promise.race([
    waitForUrl(`http://127.0.0.1:${MOCK_PORT}/__mock/requests`),
    exited.then((code) =>
      Promise.reject(new Error(`The stand-in back-end exited (${code}) before answering`)),
    ),
  ]);
}

async function startupBench() {
  const executablePath = requireChromium();
  console.log('\nBuilding the app (dist/) and the blank Ionic React page (dist-blank/)...');
  // Production builds, both in the mode "test", whose mode file (.env.test) gives the app the stand-in
  // back-end's settings; the blank page reads none.
  const build = ['vite', 'build', '--mode', 'test', '--logLevel', 'warn'];
  await run('npx', build);
  await run('npx', [...build, '--config', 'bench/blank/vite.config.ts']);
  const sizes = { app: entrySizes('dist'), blank: entrySizes('dist-blank') };

  await startBackend();
  const appServer = await serveStatic('dist');
  cleanups.push(() => appServer.close());
  const blankServer = await serveStatic('dist-blank');
  cleanups.push(() => blankServer.close());

  console.log(
    `Measuring start-up: ${START_RUNS} runs each, interleaved, CPU slowed ${CPU_THROTTLING_RATE}×...`,
  );
  const measured = await measureStartup({
    executablePath,
    args: chromiumArgs,
    runs: START_RUNS,
    variants: {
      // A first start: the browser has not been asked for notifications yet.
      app: { url: appServer.url, probe: PROBES.app },
      // A later start: the notification permission was settled before.
      appDecided: { url: appServer.url, probe: PROBES.app, permissions: ['notifications'] },
      blank: { url: blankServer.url, probe: PROBES.blank },
    },
  });
  const { times: runs, scripts } = measured;
  const start = { app: median(runs.app), appDecided: median(runs.appDecided), blank: median(runs.blank) };
  start.ratio = start.app / start.blank;
  start.decidedRatio = start.appDecided / start.blank;
  // What the first screen needed, however the build splits it: every script it loaded by then.
  sizes.app.start = { ...fileSizes('dist', scripts.app), count: scripts.app.length };
  sizes.blank.start = { ...fileSizes('dist-blank', scripts.blank), count: scripts.blank.length };
  const entry = {
    startGzipRatio: sizes.app.start.gzip / sizes.blank.start.gzip,
    startRawRatio: sizes.app.start.raw / sizes.blank.start.raw,
  };

  printTable(
    `Start-up: navigation to the first visible screen, Chromium, ${CPU_THROTTLING_RATE}× CPU throttling`,
    [
      ['app, first start, runs', runs.app.map(ms).join(', ')],
      ['app, notifications already granted, runs', runs.appDecided.map(ms).join(', ')],
      ['blank Ionic React page, runs', runs.blank.map(ms).join(', ')],
      ['app, first start, median', ms(start.app)],
      ['app, notifications already granted, median', ms(start.appDecided)],
      ['blank Ionic React page, median', ms(start.blank)],
      ['ratio app / blank, first start', times(start.ratio)],
      ['ratio app / blank, notifications already granted', times(start.decidedRatio)],
    ],
  );
  const row = (s) => `${kib(s.gzip)} gzip, ${kib(s.raw)} raw`;
  printTable('Script of the start', [
    [`app entry chunk ${sizes.app.file}`, row(sizes.app.entry)],
    [`app with its ${sizes.app.preloadCount} modulepreloaded chunks`, row(sizes.app.initial)],
    [`blank entry chunk ${sizes.blank.file}`, row(sizes.blank.entry)],
    [`app, all ${sizes.app.start.count} scripts loaded before the first screen`, row(sizes.app.start)],
    [`blank, all ${sizes.blank.start.count} scripts loaded before the first screen`, row(sizes.blank.start)],
    ['ratio app / blank, before the first screen, gzip', times(entry.startGzipRatio)],
    ['ratio app / blank, before the first screen, raw', times(entry.startRawRatio)],
  ]);
  const homeTab = await homeTabBench(appServer.url, executablePath);
  const notificationPage = await notificationPageBench(appServer.url, executablePath);
  const tiles = await tilesBench(executablePath);
  const ktp = await ktpBench(executablePath);
  return { start, sizes, entry, homeTab, notificationPage, tiles, ktp };
}

const MOCK = `http://127.0.0.1:${MOCK_PORT}/__mock`;

/** The home tab's first draw after a sign-in against the network time of its requests. */
async function homeTabBench(url, executablePath) {
  console.log(
    `Measuring the home tab after a sign-in: ${RUNS} runs, each request answered after ${NETWORK_DELAY_MS} ms...`,
  );
  const results = await measureHomeTab({
    executablePath,
    args: chromiumArgs,
    url,
    runs: RUNS,
    reset: async () => void (await fetch(`${MOCK}/reset`, { method: 'POST' })),
    fault: async (spec) => {
      const reply = await fetch(`${MOCK}/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(spec),
      });
      if (!reply.ok) throw new Error(`The stand-in refused a delay: ${await reply.text()}`);
    },
  });
  const draw = median(results.map((r) => r.drawMs));
  const network = median(results.map((r) => r.networkMs));
  const homeTab = { draw, network, ratio: draw / network };
  printTable('Home tab after a sign-in (no CPU throttling)', [
    ['tap on "Login" to the home tab with its summary, runs', results.map((r) => ms(r.drawMs)).join(', ')],
    ['network busy with its requests, runs', results.map((r) => ms(r.networkMs)).join(', ')],
    ['requests per run', results.map((r) => r.requests).join(', ')],
    ['ratio draw / requests alone (median)', times(homeTab.ratio)],
  ]);
  return homeTab;
}

async function postFault(spec) {
  const reply = await fetch(`${MOCK}/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  });
  if (!reply.ok) throw new Error(`The stand-in refused a delay: ${await reply.text()}`);
}

/** The notification list's next page, from reaching the list's end to its rows drawn. */
async function notificationPageBench(url, executablePath) {
  console.log(
    `Measuring the notification list's next page: ${RUNS} runs, each list request answered after ${NETWORK_DELAY_MS} ms...`,
  );
  const results = await measureNotificationPage({
    executablePath,
    args: chromiumArgs,
    url,
    runs: RUNS,
    reset: async () => void (await fetch(`${MOCK}/reset`, { method: 'POST' })),
    fault: postFault,
  });
  const draw = median(results.map((r) => r.drawMs));
  const request = median(results.map((r) => r.requestMs));
  const notificationPage = { draw, request, ratio: draw / request };
  printTable('Notification list, next page (no CPU throttling)', [
    ['list end reached to the new rows drawn, runs', results.map((r) => ms(r.drawMs)).join(', ')],
    ['that page request alone, runs', results.map((r) => ms(r.requestMs)).join(', ')],
    ['ratio draw / request (median)', times(notificationPage.ratio)],
  ]);
  return notificationPage;
}

/** The map's authenticated WMS tiles against the same tiles as plain images. */
async function tilesBench(executablePath) {
  console.log(
    `Measuring authenticated map tiles against plain image tiles: ${RUNS} runs each, interleaved...`,
  );
  const results = await measureTiles({ executablePath, args: chromiumArgs, runs: RUNS });
  const authenticated = median(results.authenticated.map((r) => r.ms));
  const plain = median(results.plain.map((r) => r.ms));
  const tiles = { authenticated, plain, ratio: authenticated / plain, preflights: results.preflights };
  printTable('Map tiles, three screenfuls (no CPU throttling)', [
    [
      'authenticated layer (fetch, header, blob URL), runs',
      results.authenticated.map((r) => ms(r.ms)).join(', '),
    ],
    ['plain image layer, same tiles, runs', results.plain.map((r) => ms(r.ms)).join(', ')],
    ['tiles per run', results.authenticated.map((r) => r.tiles).join(', ')],
    [
      'CORS preflights, authenticated / plain (all runs)',
      `${results.preflights.authenticated} / ${results.preflights.plain}`,
    ],
    ['ratio authenticated / plain (median)', times(tiles.ratio)],
  ]);
  return tiles;
}

/** The camera page's card test on the card picture: recognition with its worker start, then the parser. */
async function ktpBench(executablePath) {
  console.log(`Measuring the e-KTP card test on the card picture: ${RUNS} runs, a new worker each...`);
  const results = await measureKtpRecognition({ executablePath, args: chromiumArgs, runs: RUNS });
  const read = median(results.runs.map((r) => r.ms));
  const parser = median(results.runs.map((r) => r.parserMs));
  printTable('e-KTP card test, Chromium (no CPU throttling)', [
    ['photo to parsed values, worker start included, runs', results.runs.map((r) => ms(r.ms)).join(', ')],
    [
      'parser alone (both passes and the validity count), runs',
      results.runs.map((r) => `${r.parserMs.toFixed(2)} ms`).join(', '),
    ],
    ["engine files from the app's own address", results.engineFiles.join(', ')],
    ["requests beyond the app's address", String(results.foreign)],
  ]);
  return { read, parser, ratio: read / KTP_BUDGET_MS };
}

let exitCode = 0;
try {
  const http = await httpBench();
  const startup = await startupBench();
  const h = http.result;
  const summary = formatTable('Summary', [
    [
      'HTTP refreshes for 50 concurrent requests',
      `${h.refreshes.join(', ')} (must be 1)${h.refreshes.every((n) => n === 1) ? '' : '  FAILED'}`,
    ],
    [
      'HTTP 50 concurrent / one request',
      `${ms(h.concurrentMs)} / ${ms(h.singleMs)} = ${times(h.ratio)} (one after another would be about ${h.concurrent}×)`,
    ],
    [
      'Start-up app / blank, first start',
      `${ms(startup.start.app)} / ${ms(startup.start.blank)} = ${times(startup.start.ratio)}, ` +
        budgetNote(startup.start.ratio, START_BUDGET),
    ],
    [
      'Start-up app / blank, permission granted',
      `${ms(startup.start.appDecided)} / ${ms(startup.start.blank)} = ${times(startup.start.decidedRatio)}, ` +
        budgetNote(startup.start.decidedRatio, START_BUDGET),
    ],
    [
      'Home tab after sign-in / its requests alone',
      `${ms(startup.homeTab.draw)} / ${ms(startup.homeTab.network)} = ${times(startup.homeTab.ratio)}`,
    ],
    [
      'Notification next page / its request alone',
      `${ms(startup.notificationPage.draw)} / ${ms(startup.notificationPage.request)} = ` +
        times(startup.notificationPage.ratio),
    ],
    [
      'Map tiles authenticated / plain images',
      `${ms(startup.tiles.authenticated)} / ${ms(startup.tiles.plain)} = ${times(startup.tiles.ratio)} ` +
        `(${startup.tiles.preflights.authenticated} preflights counted), ` +
        budgetNote(startup.tiles.ratio, TILES_BUDGET),
    ],
    [
      'e-KTP photo to parsed values / budget',
      `${ms(startup.ktp.read)} / ${ms(KTP_BUDGET_MS)} = ${times(startup.ktp.ratio)}, ` +
        `${startup.ktp.ratio <= 1 ? 'within' : 'OVER'} the budget (median of ${RUNS}); ` +
        `parser alone ${startup.ktp.parser.toFixed(2)} ms`,
    ],
    [
      'Script before the first screen app / blank (gzip)',
      `${kib(startup.sizes.app.start.gzip)} / ${kib(startup.sizes.blank.start.gzip)} = ` +
        `${times(startup.entry.startGzipRatio)}, ${budgetNote(startup.entry.startGzipRatio, ENTRY_BUDGET)}`,
    ],
  ]);
  console.log(`\n${'='.repeat(72)}\n${summary}\n`);
  if (http.failed) exitCode = 1;
} catch (error) {
  console.error(`\nBenchmark failed: ${error instanceof Error ? error.message : String(error)}`);
  exitCode = 1;
} finally {
  await cleanUp();
  clearTimeout(watchdog);
}
process.exitCode = exitCode;
