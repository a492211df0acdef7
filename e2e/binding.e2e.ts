/*
 * Checks what happens when an account bound to one device signs in on another, from both sides:
 * the waiting device with its approval dialog, and the bound device that is asked. The other side
 * is played either by a second browser context or by a bare push token given to
 * `backend.bindDevice`, in which case the test pushes the answer itself. Where a countdown
 * matters, the page's clock is installed after the login page opens and before the sign-in, then
 * paused and moved by hand. Results are read from the screen, from the stored keys and from the
 * messages that reached `notify_main_device`.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { pressSystemBack } from './phoneGestures';
import { openLogin, storedKeys, submitLogin } from './session';

/**
 * `signIn` sends this with whatever user name it is given, so another name works only for an
 * account that has the same password.
 */
const PASSWORD = 'Demo1234!';

test.beforeEach(async () => {
  await backend.reset();
});

function signIn(page: Page, username = 'demo'): Promise<void> {
  return submitLogin(page, username, PASSWORD);
}

/**
 * Accepts either form of the signed-in home, the screen-name label or the "Beranda" tab. `first()`
 * is needed because an assertion on a locator that matches both would fail as ambiguous.
 */
function dashboard(page: Page) {
  return page
    .getByTestId('screen-name')
    .filter({ hasText: 'DashboardScreen' })
    .or(page.getByRole('tab', { name: 'Beranda' }))
    .first();
}

/**
 * The seconds are matched as any number because the countdown may already have moved on when the
 * text is read.
 */
const WAITING_TEXT = /Menunggu konfirmasi di perangkat lain\.\. \(Harap tunggu \d+ detik\)/;

test('the bound device allows a sign-in elsewhere, signs itself out and the other device gets in', async ({
  browser,
}) => {
  // Contexts share no storage, so each has its own session and push token and counts as a device
  // of its own.
  const deviceA = await browser.newContext();
  const deviceB = await browser.newContext();
  try {
    const a = await deviceA.newPage();
    const b = await deviceB.newPage();
    // The order matters: A signs in first and becomes the bound device, which is why B's later
    // sign-in has to wait.
    await openLogin(a);
    await signIn(a);
    await expect(dashboard(a)).toBeVisible();

    await openLogin(b);
    await signIn(b);
    await expect(b.getByTestId('approval-dialog')).toContainText(WAITING_TEXT);
    await expect(b.getByText('Batalkan (tunggu 5 detik)')).toBeVisible();
    await b.screenshot({ path: 'test-results/binding-wait-dialog.png' });

    await expect(a.getByRole('heading', { name: 'Login Perangkat Baru Terdeteksi' })).toBeVisible();
    await a.screenshot({ path: 'test-results/binding-new-device-login.png' });
    await a.getByRole('button', { name: 'Izinkan' }).click();

    await expect(a.getByTestId('answer-dialog')).toContainText(
      'Akun Anda sudah dapat digunakan di perangkat lain.',
    );
    // The answer dialog refuses the back action: the page stays with it.
    expect(await pressSystemBack(a)).toBeGreaterThan(0);
    await expect(a.getByTestId('answer-dialog')).toBeVisible();
    await expect(a.getByRole('heading', { name: 'Login Perangkat Baru Terdeteksi' })).toBeVisible();
    // B gets in while A's answer dialog is still open, so the hand-over doesn't depend on A
    // pressing "Tutup".
    await expect(dashboard(b)).toBeVisible();
    // The session is already gone before the dialog is closed; the button below merely leads to
    // the guest home.
    expect(await storedKeys(a)).not.toContain('token');

    await a.getByRole('button', { name: 'Tutup' }).click();
    await expect(a.getByText('Masuk', { exact: true })).toBeVisible();

    // The waiting device reports back over this route once it receives an answer: READY if it
    // still waits, TIMEOUT or CANCELLED if it has stopped.
    const relayed = (await backend.requests('/webapi/auth/notify_main_device')).map(
      (r) => (r.body as Record<string, string>).message,
    );
    expect(relayed).toEqual(['READY']);
  } finally {
    await deviceA.close();
    await deviceB.close();
  }
});

test('a late approval, after the other device stopped waiting, is cancelled and keeps the bound device signed in', async ({
  browser,
}) => {
  const deviceA = await browser.newContext();
  const deviceB = await browser.newContext();
  try {
    const a = await deviceA.newPage();
    const b = await deviceB.newPage();
    await openLogin(a);
    await signIn(a);
    await expect(dashboard(a)).toBeVisible();

    await openLogin(b);
    // Installed before the sign-in so that the countdown's timers are created on the controllable
    // clock. A keeps real time throughout.
    await b.clock.install();
    await signIn(b);
    await expect(b.getByTestId('approval-dialog')).toContainText(WAITING_TEXT);
    // A's page must be open before B's time runs out, since the late approval below is given from
    // it.
    await expect(a.getByRole('heading', { name: 'Login Perangkat Baru Terdeteksi' })).toBeVisible();

    // The installed clock has been running with real time, and `pauseAt` can't go back, so the
    // target lies 100 ms ahead of now.
    await b.clock.pauseAt(Date.now() + 100);
    // Long enough to use up the whole wait; nobody has answered by then, so the dialog turns to
    // its no-response text.
    await b.clock.runFor(32_000);
    await expect(b.getByTestId('approval-dialog')).toContainText('Tidak ada respon dari perangkat lain.');
    // B has to run normally again to receive the late approval and answer it.
    await b.clock.resume();

    await a.getByRole('button', { name: 'Izinkan' }).click();
    await expect(a.getByTestId('answer-dialog')).toContainText('Proses dibatalkan.');
    const relayed = (await backend.requests('/webapi/auth/notify_main_device')).map(
      (r) => (r.body as Record<string, string>).message,
    );
    // Exactly one message: B answers the approval with TIMEOUT and sends no READY, which is what
    // makes A show "Proses dibatalkan."
    expect(relayed).toEqual(['TIMEOUT']);
    // The counterpart of the first test: a cancelled approval must not cost the bound device its
    // session.
    expect(await storedKeys(a)).toContain('token');

    await a.getByTestId('answer-dialog').getByRole('button', { name: 'Tutup' }).click();
    await expect(dashboard(a)).toBeVisible();
    // The waiting device's dialog was not touched by the late answer.
    await expect(b.getByTestId('approval-dialog')).toContainText('Tidak ada respon dari perangkat lain.');
  } finally {
    await deviceA.close();
    await deviceB.close();
  }
});

test('a wait without answer times out and resets the binding with the waiting user name', async ({
  page,
}) => {
  const otherPhone = 'push-token-of-a-silent-phone';
  // Nothing listens on this token, so the sign-in is held up and no answer ever comes.
  await backend.bindDevice('demo', otherPhone);
  await openLogin(page);
  await page.clock.install();
  await signIn(page, 'demo');
  const dialog = page.getByTestId('approval-dialog');
  await expect(dialog).toContainText(WAITING_TEXT);
  // From here on the page's time moves only when the test moves it.
  await page.clock.pauseAt(Date.now() + 100);

  // Locked at first: the tap does nothing, nor does the back action.
  await page.getByText('Batalkan (tunggu 5 detik)').click({ force: true });
  await expect(dialog).toContainText(WAITING_TEXT);
  // The result tells whether something on the page took the back action: above 0 it was handled,
  // even if just to refuse it, and 0 means that nothing did.
  expect(await pressSystemBack(page)).toBeGreaterThan(0);
  await expect(dialog).toContainText(WAITING_TEXT);
  // Runs out the 5-second lock. The button is then matched with `exact`, as the locked label
  // "Batalkan (tunggu 5 detik)" contains the same word.
  await page.clock.runFor(5000);
  await expect(page.getByRole('button', { name: 'Batalkan', exact: true })).toBeVisible();

  // With the 5 seconds above this makes 32 in all, the same span that ends the wait in the
  // late-approval test.
  await page.clock.runFor(27_000);
  await expect(dialog).toContainText('Tidak ada respon dari perangkat lain.');
  await page.screenshot({ path: 'test-results/binding-timed-out.png' });
  // The page transition runs on the page's clock.
  await page.clock.resume();

  await page.getByRole('button', { name: 'Reset Login Perangkat' }).click();
  await expect(page.getByRole('heading', { name: 'Reset Login Perangkat' })).toBeVisible();
  await page.screenshot({ path: 'test-results/binding-reset-page.png' });
  await page.getByRole('button', { name: 'Kirim email konfirmasi' }).click();
  await expect(page.getByTestId('reset-dialog')).toContainText('Email konfirmasi reset login perangkat');

  const [reset] = await backend.requests('/webapi/auth/reset_login_device');
  // The field name is one flat key with brackets in it, not a nested object. The name must come
  // from the waiting sign-in, as the reset page is never given one here.
  expect((reset?.body as Record<string, string>)['user[username]']).toBe('demo');
  // The temporary keys of the waiting sign-in must be gone once the mail is confirmed, before the
  // dialog is closed.
  const keys = await storedKeys(page);
  expect(keys).not.toContain('temp_token');
  expect(keys).not.toContain('temp_username');

  await page.getByTestId('reset-dialog').getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
});

test('a refusal stays on screen after the countdown would have run out', async ({ page }) => {
  const otherPhone = 'push-token-of-a-refusing-phone';
  await backend.bindDevice('demo', otherPhone);
  await openLogin(page);
  await page.clock.install();
  await signIn(page);
  await expect(page.getByTestId('approval-dialog')).toContainText(WAITING_TEXT);
  // This page's own push token is the address, so the test can play the bound device and push the
  // refusal to it.
  const pushToken = await page.evaluate(() => localStorage.getItem('kl.push.token'));
  await backend.push(
    { Type: 'newDeviceLoginResponse', MetaContent: 'REJECT', title: '', message: '' },
    'foreground',
    pushToken!,
  );
  await expect(page.getByTestId('approval-dialog')).toContainText('Permintaan login ditolak.');
  // The refusal arrives first, then 40 seconds pass, more than the 32 that end an unanswered wait.
  // A countdown left running would replace the refusal with the no-response text.
  await page.clock.pauseAt(Date.now() + 100);
  await page.clock.runFor(40_000);
  await expect(page.getByTestId('approval-dialog')).toContainText('Permintaan login ditolak.');
  await page.getByTestId('approval-dialog').getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
});

/** Sends this device, as the server would, the bound device's approval of its waiting sign-in. */
async function approveFromBoundDevice(page: Page): Promise<void> {
  const pushToken = await page.evaluate(() => localStorage.getItem('kl.push.token'));
  await backend.push(
    { Type: 'newDeviceLoginResponse', MetaContent: 'ACCEPT', title: '', message: '' },
    'foreground',
    pushToken!,
  );
}

/**
 * Fetches the list anew on each call, so `expect.poll` can repeat it. The list grows during a
 * test: CANCELLED is still there when READY joins it.
 */
const relayedToBoundDevice = async () =>
  (await backend.requests('/webapi/auth/notify_main_device')).map(
    (r) => (r.body as Record<string, string>).message,
  );

test('the back action cancels an unlocked wait, is refused while the bound device answers and closes an ended wait', async ({
  page,
}) => {
  await backend.bindDevice('demo', 'push-token-of-a-slow-phone');
  await openLogin(page);
  await page.clock.install();
  await signIn(page);
  const dialog = page.getByTestId('approval-dialog');
  await expect(dialog).toContainText(WAITING_TEXT);
  await page.clock.pauseAt(Date.now() + 100);
  // Exactly the length of the lock, so the wait is unlocked but far from timed out.
  await page.clock.runFor(5000);
  await expect(page.getByRole('button', { name: 'Batalkan', exact: true })).toBeVisible();

  // Unlocked, it cancels like "Batalkan": an approval that comes after is answered as cancelled.
  expect(await pressSystemBack(page)).toBeGreaterThan(0);
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: /^Login untuk\s*memulai$/ })).toBeVisible();
  await approveFromBoundDevice(page);
  // Polled because the page answers the pushed approval in its own time.
  await expect.poll(relayedToBoundDevice).toEqual(['CANCELLED']);
  // The late approval has been handled by now and must not bring the dialog back.
  await expect(dialog).toBeHidden();

  // A new sign-in waits again; once allowed, the dialog waits for the other device and keeps the
  // back action until that wait has ended too.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The page's clock is still paused from above, so this second countdown stands still until the
  // test moves it.
  await expect(dialog).toContainText(WAITING_TEXT);
  await approveFromBoundDevice(page);
  await expect(dialog).toContainText('Sedang proses. Harap tunggu...');
  await expect.poll(relayedToBoundDevice).toEqual(['CANCELLED', 'READY']);
  expect(await pressSystemBack(page)).toBeGreaterThan(0);
  await expect(dialog).toContainText('Sedang proses. Harap tunggu...');
  // Nothing follows the READY, since the other device is just a token, so the second stage has to
  // end by its own timeout.
  await page.clock.runFor(31_000);
  await expect(dialog).toContainText('Tidak ada respon dari perangkat lain.');
  expect(await pressSystemBack(page)).toBeGreaterThan(0);
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
});

test('the reset page leaves the back action alone until it sends, refuses it while sending and leads to the guest home after', async ({
  page,
}) => {
  await backend.bindDevice('demo', 'push-token-of-a-silent-phone');
  // Slow enough to find the dialog still sending.
  await backend.fault({ path: '/webapi/auth/reset_login_device', delayMs: 1500, times: 1 });
  await openLogin(page);
  await page.clock.install();
  await signIn(page);
  await expect(page.getByTestId('approval-dialog')).toContainText(WAITING_TEXT);
  await page.clock.pauseAt(Date.now() + 100);
  await page.clock.runFor(32_000);
  await expect(page.getByTestId('approval-dialog')).toContainText('Tidak ada respon dari perangkat lain.');
  await page.clock.resume();
  await page.getByRole('button', { name: 'Reset Login Perangkat' }).click();
  const heading = page.getByRole('heading', { name: 'Reset Login Perangkat' });
  await expect(heading).toBeVisible();
  // Without its dialog the page takes no part in the back action.
  expect(await pressSystemBack(page)).toBe(0);

  await page.getByRole('button', { name: 'Kirim email konfirmasi' }).click();
  const resetDialog = page.getByTestId('reset-dialog');
  // This text lasts only as long as the 1500 ms delay set above, so the back action has to be
  // tried right away.
  await expect(resetDialog).toContainText('Sedang Proses...');
  expect(await pressSystemBack(page)).toBeGreaterThan(0);
  await expect(resetDialog).toContainText('Sedang Proses...');
  await expect(heading).toBeVisible();

  await expect(resetDialog).toContainText('Email konfirmasi reset login perangkat');
  // After the mail is confirmed, back does what "Tutup" does in the timeout test and leads to the
  // guest home.
  expect(await pressSystemBack(page)).toBeGreaterThan(0);
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  // One page left in the stack means that neither the login page nor the reset page remains
  // underneath to go back to.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

test('on the bound device, back leaves the new-device page unanswered and the reset sign-out page for the guest home', async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page);
  await expect(dashboard(page)).toBeVisible();
  // The push below needs a registered receiver, and registration may finish after the home is
  // already visible.
  await expect.poll(() => backend.pushDevices()).toHaveLength(1);
  const newDevicePage = page.getByRole('heading', { name: 'Login Perangkat Baru Terdeteksi' });

  await backend.push({ Type: 'newDeviceFcmToken', MetaContent: 'token-of-a-new-device' });
  await expect(newDevicePage).toBeVisible();
  expect(await pressSystemBack(page)).toBeGreaterThan(0);
  // A count of 0 asks for the page to be removed, not merely hidden under another.
  await expect(newDevicePage).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
  // Leaving by back is no answer: neither an approval nor a refusal may have been sent.
  expect(await backend.requests('/webapi/auth/send_device_login_response')).toEqual([]);
  // Leaving by back freed the way for the next request's page.
  await backend.push({ Type: 'newDeviceFcmToken', MetaContent: 'token-of-a-new-device' });
  await expect(newDevicePage).toBeVisible();

  // The reset sign-out's page opens above it and takes the back action from it.
  await backend.push({ Type: 'resetLoginDevice', title: 'Info', message: 'Perangkat direset' });
  await expect(page.getByRole('heading', { name: 'Reset Login Perangkat Berhasil' })).toBeVisible();
  expect(await pressSystemBack(page)).toBeGreaterThan(0);
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  // Both the new-device page and the sign-out page above it must have left the stack, not just the
  // upper one.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});
