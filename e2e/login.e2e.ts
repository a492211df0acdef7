/*
 * Checks the sign-in page end to end: the requests it sends, the session keys it stores, the
 * dialogs it shows on failure and the action logs it leaves. Each test resets the backend, may set
 * a fault or bind the account to another device, then opens the page and submits the form.
 * Evidence comes from the page, the backend's recorded requests and the browser's localStorage.
 * Faults and bindings have to be in place before the form is submitted, or the request would get
 * the normal reply.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend, type FaultSpec, type RecordedRequest } from './backend';
import { expectTapBesideDropsKeyboard } from './phoneGestures';
import { actionLogs } from './records';
import { openLogin, storedKeys, submitLogin } from './session';

const APP_TOKEN = 'Dev0App0Access0Token0000000000AA';
const SIGN_IN_PATH = '/webapi/auth/signininternal';
const PASSWORD = 'Demo1234!';

test.beforeEach(async () => {
  await backend.reset();
});

/** This browser's push token and device id, as the app keeps them. */
function deviceOf(page: Page): Promise<{ pushToken: string | null; deviceId: string | null }> {
  // Both values are null as long as the app has not written them, so callers read them after a
  // sign-in attempt.
  return page.evaluate(() => ({
    pushToken: localStorage.getItem('kl.push.token'),
    deviceId: localStorage.getItem('kl.device.id'),
  }));
}

function signIn(page: Page, username: string, password = PASSWORD): Promise<void> {
  return submitLogin(page, username, password);
}

/**
 * The cast only informs the compiler. With no recorded request the result is undefined, and
 * Object.entries on it throws, so a missing request still fails the test.
 */
const form = (request: RecordedRequest | undefined) => request?.body as Record<string, string>;

test('signing in sends the three requests as the server expects them and reaches the dashboard', async ({
  page,
}) => {
  await openLogin(page);
  await page.screenshot({ path: 'test-results/login.png' });

  // Empty fields send nothing and show their error lines.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Masukkan nama Pengguna tidak boleh kosong.')).toBeVisible();
  await expect(page.getByText('Masukkan password tidak boleh kosong.')).toBeVisible();
  await page.screenshot({ path: 'test-results/login-empty-fields.png' });
  // Needs no polling: the error lines are already visible, so the click has been handled and a
  // request would have been part of that handling.
  expect(await backend.requests(SIGN_IN_PATH)).toEqual([]);

  // A tap beside the fields puts the keyboard away.
  await expectTapBesideDropsKeyboard(
    page,
    page.getByLabel('Password', { exact: true }),
    page.getByText('Masukkan nama pengguna & password Anda'),
  );

  // The blanks around the name are deliberate: the recorded body below must hold "demo", so they
  // have to be removed before sending. The password is expected exactly as typed.
  await signIn(page, '  demo ');
  await expect(page.getByRole('heading', { name: /^Login untuk\s*memulai$/ })).toBeHidden();
  // The dashboard, built or still its pending page.
  await expect(
    page
      .getByTestId('screen-name')
      .filter({ hasText: 'DashboardScreen' })
      .or(page.getByRole('tabpanel', { name: 'Beranda' }))
      .or(page.getByRole('tab', { name: 'Beranda' }))
      .first(),
  ).toBeVisible();

  const { pushToken, deviceId } = await deviceOf(page);
  expect(pushToken).toBeTruthy();
  const [signInRequest] = await backend.requests(SIGN_IN_PATH);
  expect(signInRequest?.headers['authorization']).toBe(`EpltTvis ${APP_TOKEN}`);
  expect(signInRequest?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  // Comparing entries rather than objects also fixes the order of the fields, and an extra field
  // would fail the test.
  expect(Object.entries(form(signInRequest))).toEqual([
    ['devicePlatform', 'ios'],
    ['username', 'demo'],
    ['password', PASSWORD],
  ]);

  const [check] = await backend.requests('/webapi/auth/check_device_login');
  // A missing header becomes the text "undefined", which does not match, so exec returns null and
  // the next expectation reports it. On a match, group 1 holds the 48 hex digits of the session's
  // token.
  const bearer = /^Bearer ([0-9a-f]{48})$/.exec(String(check?.headers['authorization']));
  expect(bearer, 'the device check goes under the new session').not.toBeNull();
  const accessToken = bearer![1]!;
  expect(Object.entries(form(check))).toEqual([
    ['fcmToken', pushToken],
    ['deviceId', deviceId],
  ]);

  const [optIn] = await backend.requests('/notification/fcm/opt_in');
  // The opt-in keeps the scheme word of the sign-in request but carries the new session's token in
  // place of APP_TOKEN, so it can only be sent after the sign-in reply.
  expect(optIn?.headers['authorization']).toBe(`EpltTvis ${accessToken}`);
  expect(Object.entries(form(optIn))).toEqual([
    ['token', pushToken],
    ['deviceId', deviceId],
  ]);

  // arrayContaining lets other keys be stored as well; only the absence of one of these two fails.
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(['token', 'user']));
  await expect
    .poll(async () => (await actionLogs()).find((r) => r.description === 'login'))
    .toMatchObject({ type: 'ActionLogType.Login', username: 'demo' });
});

// The fault on the credentials request (each test starts without faults), and the text the dialog shows.
const failures: [string, FaultSpec | null, string][] = [
  ['a wrong password (401)', null, 'Username atau password tidak ditemukan'],
  [
    'a 500 with a text',
    { path: SIGN_IN_PATH, status: 500, body: 'Layanan sedang sibuk' },
    'Layanan sedang sibuk',
  ],
  ['a 500 with an empty body', { path: SIGN_IN_PATH, status: 500, body: '' }, 'Error saat melakukan login'],
  [
    'a 500 with a JSON body',
    { path: SIGN_IN_PATH, status: 500, body: { error: true, message: 'Internal', data: null } },
    'Gagal terhubung dengan server',
  ],
  [
    // On every attempt: the browser itself sends a request again once when a kept-alive
    // connection is dropped under it.
    'a dropped connection',
    { path: SIGN_IN_PATH, drop: true },
    'Tidak dapat terhubung dengan server, coba lagi nanti',
  ],
];

// Registers one test per row when the file loads. The first row has no fault: the backend itself
// refuses "Salah1234!". The other rows type the correct password, so the fault is the only reason
// for the failure.
for (const [name, fault, text] of failures) {
  test(`${name} shows "${text}" and keeps both fields`, async ({ page }) => {
    if (fault) await backend.fault(fault);
    await openLogin(page);
    await signIn(page, 'demo', fault ? PASSWORD : 'Salah1234!');

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(text);
    if (name.includes('JSON')) {
      // Waits for the dialog's animations to stop, so that the picture does not catch it half
      // drawn.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await page.screenshot({ path: 'test-results/login-error.png' });
    }
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByLabel('Nama Pengguna')).toHaveValue('demo');
    // Repeats the choice made when the form was filled, since the field must still hold what was
    // typed.
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue(fault ? PASSWORD : 'Salah1234!');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    expect(await storedKeys(page)).not.toContain('token');
    expect(await storedKeys(page)).not.toContain('user');
  });
}

test('no reply in time shows "Tidak dapat terhubung dengan server, coba lagi nanti"', async ({ page }) => {
  // The reply is held back for 120 seconds of real time, which the page's clock cannot shorten, so
  // the app's own time limit has to end the wait.
  await backend.fault({ path: SIGN_IN_PATH, delayMs: 120_000, times: 1 });
  await openLogin(page);
  // Installed before the form is submitted, so that the timers started by the request run on the
  // controlled clock.
  await page.clock.install();
  await signIn(page, 'demo');
  // The request must be under way before the clock jumps. Jumping earlier could pass before the
  // time limit has even started to count.
  await expect.poll(async () => (await backend.requests(SIGN_IN_PATH)).length).toBe(1);
  // "01:01" is one minute and one second, so a time limit of up to 61 seconds fires here without
  // the test really waiting for it.
  await page.clock.fastForward('01:01');
  await expect(page.getByRole('alertdialog')).toContainText(
    'Tidak dapat terhubung dengan server, coba lagi nanti',
  );
  expect(await storedKeys(page)).not.toContain('token');
});

test('the "login_error" record that reaches the stand-in carries no password or token', async ({ page }) => {
  await backend.fault({
    path: SIGN_IN_PATH,
    status: 500,
    body: { error: true, message: 'Internal', data: null },
    times: 1,
  });
  await openLogin(page);
  await signIn(page, 'demo');
  await expect(page.getByRole('alertdialog')).toContainText('Gagal terhubung dengan server');

  // The log arrives on its own, some time after the dialog, hence the poll. Once it has succeeded,
  // the find below has a record to return.
  await expect.poll(async () => (await actionLogs()).some((r) => r.description === 'login_error')).toBe(true);
  const loginError = (await actionLogs()).find((r) => r.description === 'login_error')!;
  expect(loginError).toMatchObject({
    type: 'ActionLogType.Login',
    body: expect.stringMatching(/^AppHttpError: /),
  });
  const { pushToken } = await deviceOf(page);
  // Every record of the sign-in, the replies' HTTP records included.
  const everything = JSON.stringify(await actionLogs());
  // The search runs over the serialised records, so a secret is found at whatever depth or field
  // it sits.
  for (const secret of [PASSWORD, APP_TOKEN, pushToken!]) expect(everything).not.toContain(secret);
});

test('an account bound to another device waits for its approval, holding no session', async ({ page }) => {
  const otherPhone = 'push-token-of-the-other-phone';
  await backend.bindDevice('demo', otherPhone);
  const other = backend.listenAsDevice(otherPhone);
  try {
    // The other phone must be listening before the sign-in triggers the message to it, or the
    // message could go out with nobody connected.
    await other.connected;
    await openLogin(page);
    await signIn(page, 'demo');

    // The temporary keys are awaited first. Before the sign-in is answered "token" is absent
    // anyway, so checking only its absence would prove nothing.
    await expect
      .poll(() => storedKeys(page))
      .toEqual(expect.arrayContaining(['temp_token', 'temp_username']));
    await expect.poll(() => storedKeys(page)).not.toContain('token');
    expect(await storedKeys(page)).not.toContain('user');
    await expect(page.getByRole('heading', { name: /^Login untuk\s*memulai$/ })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await backend.requests('/notification/fcm/opt_in')).toEqual([]);

    const { pushToken } = await deviceOf(page);
    // The message goes to the other phone but carries this browser's push token, which names the
    // device asking to be let in.
    await expect
      .poll(() => other.messages)
      .toEqual([expect.objectContaining({ Type: 'newDeviceFcmToken', MetaContent: pushToken })]);
  } finally {
    // Runs when an expectation fails too, so the connection does not stay open into later tests.
    other.close();
  }
});

test('the page leads to a forgotten password, the help page and the registration, each logged, and the registration back to it', async ({
  page,
}) => {
  await openLogin(page);
  const back = () => page.getByRole('button', { name: 'Kembali' }).click();

  await page.getByRole('button', { name: 'Lupa password?' }).click();
  await expect(page.getByText('Lupa Password', { exact: true })).toBeVisible();
  await back();

  await page.getByRole('button', { name: 'FAQ / Pusat Bantuan' }).click();
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    'http://127.0.0.1:8787/webapi/resources/faq/index.html',
  );
  await back();

  await page.getByText('Daftar di sini').click();
  await expect(page.getByRole('heading', { name: /Buat akun baru/ })).toBeVisible();

  // HTTP records are dropped because the pages' own requests are logged among them. What remains
  // must be exactly these two entries in tap order, so opening the help page adds none of its own.
  // Nobody is signed in, and both user fields read "-".
  await expect
    .poll(async () =>
      (await actionLogs())
        .filter((r) => r.type !== 'ActionLogType.HTTP')
        .map((r) => [r.type, r.description, r.username, r.email]),
    )
    .toEqual([
      ['ActionLogType.LupaPassword', 'klik menu', '-', '-'],
      ['ActionLogType.Register', 'klik menu', '-', '-'],
    ]);

  // The registration's foot band leads back to the sign-in page.
  await page.getByText('Login di sini').click();
  await expect(page.getByRole('heading', { name: /^Login untuk\s*memulai$/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: /Buat akun baru/ })).toBeHidden();
});
