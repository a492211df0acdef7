/*
 * Checks the notification page from the bell on the home page to the emptied list: loading by
 * pages, reading, deleting one row by a swipe and deleting all. Each test resets the backend and
 * calls openNotifications, which signs in, expects the unread dot and waits for the first ten
 * rows. The helpers imitate gestures with the mouse or scroll the Ionic content directly. The
 * tests then compare the rows on screen with the requests the backend recorded, so both what the
 * user sees and what was sent must agree.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { openLogin, submitLogin } from './session';

const LIST = '/webapi/notification/list';
const READ = '/webapi/notification/read';

test.beforeEach(async () => {
  await backend.reset();
});

/** The bell of the page on top (the pages below stay in the DOM). */
const bell = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Notifikasi', exact: true });
/**
 * These helpers return locators, which search the page anew at each use, so they stay valid while
 * rows come and go.
 */
const cells = (page: Page) => page.getByTestId('notification-cell');
const cell = (page: Page, id: string) => page.locator(`[data-content-id="${id}"]`);
const sheet = (page: Page) => page.getByTestId('notification-detail');
/**
 * Gives the requested page numbers in the order of the calls, so [1, 2, 3, 1] reads as three pages
 * loaded and then a restart.
 */
const listPages = async () => (await backend.requests(LIST)).map((r) => Number(r.query.pageNumber));

async function openNotifications(page: Page): Promise<void> {
  await openLogin(page);
  await submitLogin(page, 'demo', 'Demo1234!');
  await expect(bell(page).getByTestId('badge-dot')).toBeVisible();
  await page.screenshot({
    path: test.info().outputPath('home-bell.png'),
    clip: { x: 0, y: 0, width: 390, height: 120 },
  });
  await bell(page).click();
  await expect(page.getByRole('heading', { name: 'Notifikasi' })).toBeVisible();
  await expect(cells(page)).toHaveCount(10);
}

/** Scrolls the list to its very end, as a person flicking down would. */
async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('ion-content.NotificationScreen-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      // A duration of 0 jumps without animation, and awaiting it makes sure the list is at its end
      // before the test goes on.
      await content.scrollToBottom(0);
    });
}

/** A pull from the top of the list, with the pointer. */
async function pull(page: Page): Promise<void> {
  await page
    .locator('ion-content.NotificationScreen-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      // A pull refreshes only from the very top; further down the same movement would just scroll
      // the list.
      await content.scrollToTop(0);
    });
  await page.mouse.move(195, 160);
  await page.mouse.down();
  // Covers 360 pixels in 25 small moves, about 14 each, because the gesture follows the pointer's
  // movement and a single jump might not count as a drag.
  await page.mouse.move(195, 520, { steps: 25 });
  await page.mouse.up();
}

/** A swipe from the row's end towards its start, far enough to delete it. */
async function swipeAway(page: Page, row: Locator): Promise<void> {
  // The box is measured in the viewport, as the mouse coordinates are, so the row has to be on
  // screen. For a row at x 0 that is 390 wide, the drag runs from 370 to 30, which is 340 pixels
  // to the left.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 30, y, { steps: 20 });
  // Taken with the button still down, so it shows the row halfway through the swipe.
  await page.screenshot({ path: test.info().outputPath('notification-swiping.png') });
  await page.mouse.up();
}

async function closeSheet(page: Page): Promise<void> {
  // Clicks near the top of the backdrop, because the default point, its centre, can lie under the
  // sheet.
  await page.locator('ion-modal.AppSheet ion-backdrop').click({ position: { x: 195, y: 40 } });
  await expect(sheet(page)).toHaveCount(0);
}

test('pages of ten load as the list reaches its end, then no more; a pull starts at page 1', async ({
  page,
}) => {
  await openNotifications(page);
  await scrollToEnd(page);
  await expect(cells(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(cells(page)).toHaveCount(25);
  await scrollToEnd(page);
  // Leaves time for an unwanted fourth request to arrive; checked at once, the list of pages could
  // look right too early. The third page brought only 5 rows (25 - 20), which tells the list that
  // it has reached the end.
  await page.waitForTimeout(600);
  expect(await listPages()).toEqual([1, 2, 3]);
  for (const request of await backend.requests(LIST)) expect(request.query.pageSize).toBe('10');

  await pull(page);
  await expect.poll(listPages).toEqual([1, 2, 3, 1]);
  await expect(cells(page)).toHaveCount(10);
});

test('reading marks rows and clears the bell; "Lihat" opens the screen of each type', async ({ page }) => {
  await openNotifications(page);
  // Evaluated at each use, so the same locator counts 3 unread rows here, 2 after the first is
  // read and 0 after the last.
  const unread = page.locator('[data-testid=notification-cell][data-unread=true]');
  await expect(unread).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('notification-list.png') });

  // Type 1, unread: one read request; "Lihat" opens the case file with its id.
  await cell(page, 'NTF-DEMO-001').click();
  await expect(sheet(page).getByText('Berkas Diterima')).toBeVisible();
  await expect(sheet(page).getByText('Pengumuman', { exact: true })).toBeVisible();
  const lihat = sheet(page).getByRole('button', { name: 'Lihat' });
  await expect(lihat).toBeInViewport();
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('notification-detail.png') });
  await lihat.click();
  const opened = page.locator('.ion-page:not(.ion-page-hidden)');
  await expect(opened.getByTestId('screen-name')).toHaveText('BerkasDetailScreen');
  await expect(opened.getByTestId('screen-args')).toHaveText('{"id":"BRK-2026-000101"}');
  await opened.getByRole('button', { name: 'Kembali' }).click();
  // Coming back from the opened screen finds the sheet still open, so it has to be closed before
  // another row can be tapped.
  await expect(sheet(page)).toBeVisible();
  await closeSheet(page);
  await expect(unread).toHaveCount(2);

  // Type 5 and 6 open their announcement pages.
  for (const [id, screen] of [
    ['NTF-DEMO-002', 'PengumumanYuridisScreen'],
    ['NTF-DEMO-005', 'SertifikatHilangScreen'],
  ] as const) {
    await cell(page, id).click();
    await sheet(page).getByRole('button', { name: 'Lihat' }).click();
    // The search is limited to the page on top, since the pages below stay in the DOM and could
    // match as well.
    await expect(page.locator('.ion-page:not(.ion-page-hidden)').getByTestId('screen-name')).toHaveText(
      screen,
    );
    await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Kembali' }).click();
    await closeSheet(page);
  }

  // Type 10, the last unread: no button.
  await cell(page, 'NTF-DEMO-003').click();
  await expect(sheet(page).getByText('Selamat Datang')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Lihat' })).toHaveCount(0);
  await closeSheet(page);
  await expect(unread).toHaveCount(0);

  // Type 7, read: no read request, and "Lihat" opens nothing.
  await cell(page, 'NTF-DEMO-006').click();
  await sheet(page).getByRole('button', { name: 'Lihat' }).click();
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
  // opened page time to appear.
  await page.waitForTimeout(400);
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('screen-name')).toHaveCount(0);
  await closeSheet(page);

  // One request for each of the three unread rows, in the order they were opened. Rows 005 and 006
  // were opened too but had been read before, so they send none.
  const reads = await backend.requests(READ);
  expect(reads.map((r) => r.body)).toEqual([
    { contentId: 'NTF-DEMO-001' },
    { contentId: 'NTF-DEMO-002' },
    { contentId: 'NTF-DEMO-003' },
  ]);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(bell(page)).toBeVisible();
  await expect(bell(page).getByTestId('badge-dot')).toHaveCount(0);
});

test('a swiped-away row is gone and every other shows once', async ({ page }) => {
  await openNotifications(page);
  await swipeAway(page, cell(page, 'NTF-DEMO-004'));
  await expect(cell(page, 'NTF-DEMO-004')).toHaveCount(0);
  await expect
    .poll(async () => (await backend.requests('/webapi/notification/delete')).map((r) => r.body))
    .toEqual([{ contentId: 'NTF-DEMO-004' }]);
  // The swipe begins and ends on the row, and it must not count as a tap that opens the details.
  await expect(sheet(page)).toHaveCount(0);
  // Ten and not nine: the place of the deleted row has been filled from the rows that follow.
  await expect(cells(page)).toHaveCount(10);
  await page.screenshot({ path: test.info().outputPath('notification-after-swipe.png') });

  await scrollToEnd(page);
  await expect(cells(page)).toHaveCount(20);
  await scrollToEnd(page);
  // One of the 25 rows is deleted, which leaves 24.
  await expect(cells(page)).toHaveCount(24);
  const ids = await cells(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-content-id')));
  // Deleting a row shifts the later ones across page borders, so loading by page number could
  // repeat or skip some. A repeated id would make the set smaller than 24.
  expect(new Set(ids).size).toBe(24);
  expect(ids).not.toContain('NTF-DEMO-004');
});

test('delete-all with the server failing still empties the list and clears the bell', async ({ page }) => {
  // The waits between the attempts alone take 1 + 3 + 5 = 9 seconds, on top of signing in, so this
  // test gets more time.
  test.setTimeout(60_000);
  await openNotifications(page);
  // Ten failures are more than the first attempt and its three retries use up, so no attempt
  // succeeds.
  await backend.fault({ path: '/webapi/notification/delete_all', status: 500, times: 10 });
  await page.getByRole('button', { name: 'Hapus semua notifikasi' }).click();
  await expect(page.getByText('Hapus Notifikasi')).toBeVisible();
  await expect(page.getByText('Apakah kamu ingin menghapus semua notifikasi ?')).toBeVisible();
  await page.getByRole('button', { name: 'Ya', exact: true }).click();
  // The client retries a failed request after 1, 3 and 5 seconds before the page hears of it.
  await expect(page.getByText('Belum ada notifikasi')).toBeVisible({ timeout: 20_000 });
  expect((await backend.requests('/webapi/notification/delete_all')).length).toBeGreaterThan(1);
  await expect(page.getByText('Anda belum melakukan aktifitas di aplikasi kavlo')).toBeVisible();
  await expect(page.getByText('Hapus Notifikasi')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('notification-empty.png') });

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(bell(page)).toBeVisible();
  // The dot is gone although the server refused: the app clears its own state whatever the reply.
  await expect(bell(page).getByTestId('badge-dot')).toHaveCount(0);
  // The server kept them: the next visit lists them again.
  await bell(page).click();
  await expect(cells(page)).toHaveCount(10);
});
