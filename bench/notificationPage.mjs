// The notification list's next page: from the moment the list is scrolled to its end to the frame
// that draws the new rows, set against that page request's own time (sent to answered), with the
// stand-in answering every list request after a delay that stands for a phone network. A ratio near
// 1 means the page added hardly anything to the wait for the network.
/* global document, requestAnimationFrame -- the measurement runs inside the page */
import { chromium } from '@playwright/test';
import { NETWORK_DELAY_MS } from './homeTab.mjs';

const LIST_PATH = '/webapi/notification/list';

async function measureOnce(browser, { url, username, password }) {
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
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('button', { name: 'Notifikasi', exact: true }).first().click();
    await page.getByTestId('notification-cell').nth(9).waitFor({ state: 'visible' });
    // Everything below runs in the page, so no round trip to the test runner is counted.
    return await page.evaluate(async (listPath) => {
      const rows = () => document.querySelectorAll('[data-testid=notification-cell]').length;
      const before = rows();
      const content = document.querySelector('ion-content.NotificationScreen-content');
      const scroller = await content.getScrollElement();
      performance.clearResourceTimings();
      const reached = performance.now();
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((resolve) => {
        const check = () => (rows() > before ? resolve() : requestAnimationFrame(check));
        check();
      });
      // The rows are in the document; the next frame is the one that paints them.
      await new Promise((resolve) => requestAnimationFrame(() => resolve()));
      const drawn = performance.now();
      const request = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes(listPath) && /[?&]pageNumber=2(&|$)/.test(e.name));
      if (!request) throw new Error('No request of page 2 was seen');
      return { drawMs: drawn - reached, requestMs: request.responseEnd - request.startTime };
    }, LIST_PATH);
  } finally {
    await context.close();
  }
}

/**
 * @param {{ executablePath: string, args: string[], url: string, runs: number,
 *   fault: (spec: object) => Promise<void>, reset: () => Promise<void> }} options
 */
export async function measureNotificationPage({ executablePath, args, url, runs, fault, reset }) {
  const browser = await chromium.launch({ executablePath, args });
  try {
    const results = [];
    // The first round warms the browser's caches and is not counted.
    for (let round = -1; round < runs; round++) {
      await reset();
      await fault({ path: LIST_PATH, delayMs: NETWORK_DELAY_MS });
      const result = await measureOnce(browser, { url, username: 'demo', password: 'Demo1234!' });
      if (round >= 0) results.push(result);
    }
    return results;
  } finally {
    await browser.close();
  }
}
