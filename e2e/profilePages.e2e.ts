import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { expectTapBesideDropsKeyboard } from './phoneGestures';
import { signInToProfile } from './session';

test.beforeEach(async () => {
  await backend.reset();
});

/** The pages of the history asked so far, with their page sizes. */
async function historyPagesAsked(): Promise<string[]> {
  // Gives one "pageNumber/pageSize" text per recorded request, such as "1/10" for page 1 by ten.
  // Repeats stay in the list, which is how a second request for page 1 becomes visible.
  return (await backend.requests('/webapi/activity/history')).map(
    (r) => `${r.query.pageNumber}/${r.query.pageSize}`,
  );
}

/** Scrolls the history page's content to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // The function runs in the browser, where ion-content scrolls an inner element. That element has
  // to be asked for, because setting scrollTop on the host would not move the list. The browser
  // clamps scrollTop, so scrollHeight lands at the very end.
  await page.locator('.LogAktifitas-content').evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** A finger's pull down from the top of the list. */
async function pullDown(page: Page): Promise<void> {
  // The duration 0 jumps to the top without animation, so the gesture below does not start while
  // the list is still moving.
  await page.locator('.LogAktifitas-content').evaluate(async (el) => {
    await (el as HTMLIonContentElement).scrollToTop(0);
  });
  await page.mouse.move(195, 200);
  await page.mouse.down();
  // Moves from y 200 to 650 in steps of 25, which makes 19 moves over 450 pixels. The small steps
  // give the gesture a run of move events to follow, where one jump would give it a single one.
  for (let y = 200; y <= 650; y += 25) await page.mouse.move(195, y);
  await page.mouse.up();
}

test('the history pages 25 activities by ten as the list reaches its end, and a pull shows page 1 again', async ({
  page,
}) => {
  await signInToProfile(page, 'terverifikasi', 'Verif1234!');
  await page.getByText('Jumlah Poin').click();
  await expect(page.getByRole('heading', { name: 'Riwayat Aktifitas' })).toBeVisible();
  const rows = page.getByTestId('activity-row');
  await expect(rows).toHaveCount(10);
  // Points from 1 show as a badge; a row without description or date shows "-".
  await expect(rows.nth(2)).toContainText('+5');
  // Rows count from 0, so this is the first activity. It has no badge element at all, while the
  // third row shows "+5".
  await expect(rows.nth(0).locator('.LogAktifitas-badge')).toHaveCount(0);
  await expect(rows.nth(0)).toContainText('25 Desember 2024');
  await expect(rows.nth(6).locator('.LogAktifitas-description')).toHaveText('-');
  await page.screenshot({ path: 'test-results/profile-pages-history.png' });

  // Each scroll waits for its rows before the next one. Scrolling earlier would measure the height
  // of the shorter list and stop short of the new end.
  await scrollToEnd(page);
  await expect(rows).toHaveCount(20);
  await expect(rows.nth(11).locator('.LogAktifitas-date')).toHaveText('-');
  await scrollToEnd(page);
  await expect(rows).toHaveCount(25);
  // The third page brought five rows of a possible ten, so the list is complete and one more
  // scroll must ask for nothing. Waiting for a request that should not come needs a fixed pause,
  // hence the 300 ms before the list is compared.
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(await historyPagesAsked()).toEqual(['1/10', '2/10', '3/10']);
  await page.screenshot({ path: 'test-results/profile-pages-history-end.png' });

  await pullDown(page);
  // The poll calls the function again until the fourth request is recorded. The count then falls
  // from 25 to 10, which shows that page 1 replaces the rows and is not added to them.
  await expect.poll(historyPagesAsked).toEqual(['1/10', '2/10', '3/10', '1/10']);
  await expect(rows).toHaveCount(10);
});

test('a failed history shows "Server bermasalah"', async ({ page }) => {
  await signInToProfile(page, 'terverifikasi', 'Verif1234!');
  // Set after the sign-in, so the history request is the one that meets it. The count of 10 lets
  // repeated requests fail as well, and the longer timeout below leaves time for them.
  await backend.fault({ path: '/webapi/activity/history', status: 500, times: 10 });
  await page.getByText('Jumlah Poin').click();
  await expect(page.getByText('Server bermasalah')).toBeVisible({ timeout: 15_000 });
});

test('the domicile change sends only the village and the profile shows the new office; a tap beside the search puts the keyboard away', async ({
  page,
}) => {
  await signInToProfile(page, 'terverifikasi', 'Verif1234!');
  const panel = page.getByRole('tabpanel', { name: 'Profile' });
  await panel.getByText('Kantor Pertanahan Kota Contoh').click();
  await expect(page.getByRole('heading', { name: 'Pindah Domisili' })).toBeVisible();
  const alert = page.getByRole('alertdialog');

  // Submits with nothing chosen. The missing office is reported and the missing village is not.
  // The absence is checked after the office error has appeared, since a count of 0 would also hold
  // before any error was drawn.
  await page.getByRole('button', { name: 'Pindah Domisili' }).click();
  await expect(alert).toContainText('Harap lengkapi form');
  await expect(page.getByText('Kantor tidak boleh kosong.')).toBeVisible();
  await expect(page.getByText('Desa/Kelurahan tidak boleh kosong.')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/profile-pages-domicile-incomplete.png' });
  await alert.getByRole('button', { name: 'Tutup' }).click();
  await expect(alert).toHaveCount(0);

  // Names match by substring unless exact is set, so "Kantor" alone would also fit buttons that
  // carry a full office name.
  await page.getByRole('button', { name: 'Kantor', exact: true }).click();
  // The page's only keyboard is the search box of the option sheets; the sheet's handle is no field.
  const sheet = page.getByTestId('select-popup-sheet');
  await expectTapBesideDropsKeyboard(
    page,
    sheet.getByRole('textbox', { name: 'Cari' }),
    sheet.locator('.SelectPopup-handle'),
  );
  await page.getByRole('button', { name: 'Kantor Pertanahan Kabupaten Contoh Tengah' }).click();
  await page.getByRole('button', { name: 'Desa/Kelurahan', exact: true }).click();
  await page.getByRole('button', { name: 'Desa Lembah Hijau' }).click();
  // An array makes toHaveText compare the number of boxes, their order and their texts, so the
  // office must come first and the village second.
  await expect(page.locator('.PindahDomisili .SelectBox-value')).toHaveText([
    'Kantor Pertanahan Kabupaten Contoh Tengah',
    'Desa Lembah Hijau',
  ]);
  await expect(page.getByTestId('select-popup-sheet')).toBeHidden();
  await page.screenshot({ path: 'test-results/profile-pages-domicile.png' });
  await page.getByRole('button', { name: 'Pindah Domisili' }).click();

  await expect(panel.getByText('Kantor Pertanahan Kabupaten Contoh Tengah')).toBeVisible();
  await expect(panel.getByText('Jl. Lembah Hijau No. 5')).toBeVisible();
  const sent = await backend.requests('/notification/fcm/change_domicile');
  // The whole list is compared: one request, although the button was tapped twice, and a body with
  // the village id alone. An office field added to the body would fail here.
  expect(sent.map((r) => r.body)).toEqual([{ wilayahId: '1201010001' }]);
});

test('the domicile change refused keeps the page and the choices', async ({ page }) => {
  await signInToProfile(page, 'terverifikasi', 'Verif1234!');
  await page.getByRole('tabpanel', { name: 'Profile' }).getByText('Kantor Pertanahan Kota Contoh').click();
  await page.getByRole('button', { name: 'Kantor', exact: true }).click();
  await page.getByRole('button', { name: 'Kantor Pertanahan Kota Contoh Utara' }).click();
  await page.getByRole('button', { name: 'Desa/Kelurahan', exact: true }).click();
  await page.getByRole('button', { name: 'Kelurahan Kebon Lorang' }).click();
  // Set once both choices are made, so the refusal meets the submit itself.
  await backend.fault({ path: '/notification/fcm/change_domicile', status: 500 });
  await page.getByRole('button', { name: 'Pindah Domisili' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Pindah domisili gagal');
  await alert.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.locator('.PindahDomisili .SelectBox-value')).toHaveText([
    'Kantor Pertanahan Kota Contoh Utara',
    'Kelurahan Kebon Lorang',
  ]);
  // With the choices kept and the button enabled, the user can send the same change again.
  await expect(page.getByRole('button', { name: 'Pindah Domisili' })).toBeEnabled();
});

test('the password change refused keeps the page; accepted, it returns to the profile', async ({ page }) => {
  await signInToProfile(page, 'demo', 'Demo1234!');
  await page.getByText('Ubah Password').click();
  await expect(page.getByRole('heading', { name: 'Ubah password' })).toBeVisible();
  const alert = page.getByRole('alertdialog');
  const oldField = page.getByLabel('Password Lama');
  // Without exact this label would also match "Konfirmasi Password Baru", and the strict locator
  // would fail on two fields.
  const newField = page.getByLabel('Password Baru', { exact: true });
  const confirmField = page.getByLabel('Konfirmasi Password Baru');

  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(alert).toContainText('Harap lengkapi form ubah password');
  await alert.getByRole('button', { name: 'Tutup' }).click();

  // The new password and its confirmation agree, so the form passes its own checks and the wrong
  // old password reaches the backend, as the recorded bodies show at the end.
  await oldField.fill('Salah1234');
  await newField.fill('Baru5678');
  await confirmField.fill('Baru5678');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(alert).toContainText('Password lama yang Anda masukkan tidak sesuai');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/profile-pages-password-refused.png' });
  await alert.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('heading', { name: 'Ubah password' })).toBeVisible();
  await expect(oldField).toHaveValue('Salah1234');

  // Just the old password is typed again. The second recorded body still holds "Baru5678", so the
  // refused attempt left the new password in place.
  await oldField.fill('Demo1234!');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(alert).toContainText('Password berhasil diubah');
  await alert.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Profile' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ubah password' })).toHaveCount(0);

  const sent = await backend.requests('/webapi/auth/change_password');
  // Two bodies for three taps on "Simpan": the empty form sent nothing. The confirmation is in
  // neither of them.
  expect(sent.map((r) => r.body)).toEqual([
    { oldPassword: 'Salah1234', newPassword: 'Baru5678' },
    { oldPassword: 'Demo1234!', newPassword: 'Baru5678' },
  ]);
  // toEqual ignores the order of keys, so the order is checked separately, with oldPassword before
  // newPassword.
  expect(Object.keys(sent[0]!.body as object)).toEqual(['oldPassword', 'newPassword']);
});
