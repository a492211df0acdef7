// The home tab after a sign-in: from the tap on "Login" to the home tab drawn with its summary, set
// against the time the network was busy with the requests on the way (signing in, the device check,
// the push registration, the summary, the banners), each answered by the stand-in after a delay that
// stands for a phone network. A ratio near 1 means the screens kept the user waiting hardly longer
// than the requests did.
import { chromium } from '@playwright/test';

/** The stand-in's answer time for each request on the way, as a phone network might add. */
export const NETWORK_DELAY_MS = 100;

const PATHS = [
  '/webapi/auth/signininternal',
  '/webapi/auth/check_device_login',
  '/notification/fcm/opt_in',
  '/webapi/account/home_summary',
  '/webapi/banner',
];

/** Total length of the union of intervals. */
function unionLength(intervals) {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of sorted) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total;
}

async function measureOnce(browser, { url, username, password, points }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Masuk' }).click();
    await page.getByLabel('Nama Pengguna').fill(username);
    await page.getByLabel('Password', { exact: true }).fill(password);
    const started = await page.evaluate(() => {
      performance.clearResourceTimings();
      return performance.now();
    });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByTestId('home-points').filter({ hasText: points }).waitFor({ state: 'visible' });
    const drawn = await page.evaluate(() => performance.now());
    const requests = await page.evaluate(
      ({ from, to }) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (e) =>
              e.startTime >= from && e.responseEnd <= to && /^(xmlhttprequest|fetch)$/.test(e.initiatorType),
          )
          .map((e) => [e.startTime, e.responseEnd]),
      { from: started, to: drawn },
    );
    return { drawMs: drawn - started, networkMs: unionLength(requests), requests: requests.length };
  } finally {
    await context.close();
  }
}

/**
 * @param {{ executablePath: string, args: string[], url: string, runs: number,
 *   fault: (spec: object) => Promise<void>, reset: () => Promise<void> }} options
 */
export async function measureHomeTab({ executablePath, args, url, runs, fault, reset }) {
  const browser = await chromium.launch({ executablePath, args });
  try {
    const results = [];
    for (let round = -1; round < runs; round++) {
      await reset();
      for (const path of PATHS) await fault({ path, delayMs: NETWORK_DELAY_MS });
      const result = await measureOnce(browser, {
        url,
        username: 'demo',
        password: 'Demo1234!',
        points: '120',
      });
      if (round >= 0) results.push(result);
    }
    return results;
  } finally {
    await browser.close();
  }
}
