// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { installFakePlatform, type FakePlatform } from '../../../platform/testing/fakePlatform';
import { resetPlatform } from '../../../platform';
import { APIProvider } from '../../../providers/APIProvider';
import { AppSettingProvider } from '../../../providers/AppSettingProvider';
import { AuthProvider } from '../../../providers/AuthProvider';
import {
  APP_TOKEN,
  HOST,
  receive,
  server,
  withHttpServer,
  WEB_API,
  type Received,
} from '../../../providers/http/httpTestKit';
import { StorageKey } from '../../../providers/storageKeys';
import { CommonRepository } from '../../../repositories/CommonRepository';
import type { ActionLoggerOptions } from '../../../utils/ActionLogger';
import type { ActionLogType } from '../../../utils/ActionLogType';
import { navigator } from '../../../utils/navigator';
import { AuthUser } from '../../../models/AuthUser';
import { ResponseLogin } from '../models/ResponseLogin';
import { LoginRepository } from '../repositories/LoginRepository';
import { LoginBloc } from './LoginBloc';
import { LoginStateEnum, type LoginState } from './LoginState';

withHttpServer();

const PASSWORD = ' Rahasia 1! ';
const ACCESS = 'access-of-demo';
const PUSH = 'push-of-this-phone';

/**
 * The given fields are laid over a default expiry one hour ahead and a refresh token. Passing null
 * gives a user whose `token` is null, because `token && …` stops at the null.
 */
const userJson = (token: Record<string, unknown> | null = { tokenType: 'Bearer', accessToken: ACCESS }) => ({
  username: 'demo',
  email: 'demo@example.test',
  nomorIndukKependudukan: '3174012345678901',
  userLevel: 1,
  isParticipatoryMapper: false,
  token: token && { expiredAt: Date.now() + 3_600_000, refreshToken: 'refresh-of-demo', ...token },
  roleUser: 'PERORANGAN',
});

const envelope = (message: string, data: unknown = null) =>
  HttpResponse.json({ error: false, message, data });

let platform: FakePlatform;
let auth: AuthProvider;
let received: Received[];
let logs: ({ type: ActionLogType } & ActionLoggerOptions)[];
let states: LoginState[];
/** The replies of the three requests; each test changes the one it is about. */
let signIn: () => Response | Promise<Response>;
/**
 * "Success" differs from WAITING_APPROVAL, so by default the sign-in runs on to the push
 * registration.
 */
let checkDevice: () => Response | Promise<Response>;
let bloc: LoginBloc;

// The order matters: the platform comes first because the session store is built on its secure
// store, and the bloc is subscribed to before the fields are filled.
beforeEach(async () => {
  platform = installFakePlatform();
  auth = new AuthProvider(platform.secureStore);
  // Without a stored push token, signIn throws after the credentials request and never reaches the
  // device check.
  await auth.setFCMToken(PUSH);
  received = [];
  logs = [];
  signIn = () => envelope('OK', userJson());
  checkDevice = () => envelope('Success');
  server.use(
    http.post(`${WEB_API}auth/signininternal`, async ({ request }) => {
      // Recorded before the reply is made, so a request counts as sent even when its reply fails
      // or never comes.
      received.push(await receive(request));
      return signIn();
    }),
    http.post(`${WEB_API}auth/check_device_login`, async ({ request }) => {
      received.push(await receive(request));
      return checkDevice();
    }),
    http.post(`${HOST}notification/fcm/opt_in`, async ({ request }) => {
      received.push(await receive(request));
      return envelope('Berhasil opt-in');
    }),
  );
  // Stubbed so that a test can check that a failed sign-in causes no navigation.
  vi.spyOn(navigator, 'replaceAll').mockImplementation(() => undefined);

  // The client, the common repository and the bloc share one AuthProvider, so the token stored by
  // the credentials request is the one the later steps read.
  const api = new APIProvider({ sessionStore: () => auth });
  const common = new CommonRepository({
    api,
    auth,
    appSetting: new AppSettingProvider(platform.secureStore),
  });
  bloc = new LoginBloc(new LoginRepository(api, auth), {
    auth,
    common,
    logAction: (type, options) => logs.push({ type, ...options }),
  });
  states = [];
  // A BehaviorSubject hands its current value to a new subscriber at once, so states[0] is the
  // initial Ready and the list is never empty after the setup.
  bloc.state.subscribe((state) => states.push(state));
  // The blanks are deliberate input: they show where the name is trimmed and where it is kept as
  // typed.
  bloc.updateUsername(' demo ');
  bloc.updatePassword(PASSWORD);
});

afterEach(() => {
  bloc.dispose();
  // The failure tests switch to fake timers and do not switch back themselves; left on, they would
  // stall later tests that wait on a real time-out.
  vi.useRealTimers();
  resetPlatform();
});

/**
 * Reads the raw store instead of going through AuthProvider, so the checks see what is really kept
 * under each key.
 */
const stored = (key: StorageKey) => platform.secureStore.raw.get(key);
const paths = () => received.map((r) => new URL(r.url).pathname);
const last = () => states[states.length - 1]!;

describe('a sign-in that goes through', () => {
  it('sends the credentials, the device check and the push registration, then signs in', async () => {
    await bloc.login();

    // The array is compared as a whole, so this fixes the order and number of the requests as well
    // as their contents. The access token in the last two can only come from the first reply. In
    // the form encoding a blank becomes "+", which is why the password starts and ends with one.
    expect(received).toEqual([
      expect.objectContaining({
        url: `${WEB_API}auth/signininternal`,
        authorization: `EpltTvis ${APP_TOKEN}`,
        contentType: 'application/x-www-form-urlencoded',
        // The user name without its blanks, the password exactly as typed.
        body: 'devicePlatform=android&username=demo&password=+Rahasia+1!+',
      }),
      expect.objectContaining({
        url: `${WEB_API}auth/check_device_login`,
        authorization: `Bearer ${ACCESS}`,
        body: `fcmToken=${PUSH}&deviceId=fake-device-id`,
      }),
      expect.objectContaining({
        url: `${HOST}notification/fcm/opt_in`,
        authorization: `EpltTvis ${ACCESS}`,
        body: `token=${PUSH}&deviceId=fake-device-id`,
      }),
    ]);
    // The first Ready is the value received on subscribing; login itself emits the other two.
    expect(states.map((s) => s.state)).toEqual([
      LoginStateEnum.Ready,
      LoginStateEnum.Processing,
      LoginStateEnum.Success,
    ]);
    expect(last().error).toBe(false);
    expect((await auth.getToken())?.accessToken).toBe(ACCESS);
    expect((await auth.getUser())?.username).toBe('demo');
    expect(logs).toEqual([{ type: 'Login', description: 'login' }]);
  });

  // The bloc compares the name with '' before any trimming, so three blanks pass as filled in and
  // reach the server as `username=`. The second row also shows that the platform "web" is sent as
  // "ios".
  it.each([
    ['blanks only', '   ', 'ios', 'devicePlatform=ios&username=&password=+Rahasia+1!+'],
    ['blanks around it', '\tdemo ', 'web', 'devicePlatform=ios&username=demo&password=+Rahasia+1!+'],
  ] as const)('a user name of %s is sent trimmed', async (_, username, os, body) => {
    // Set after the bloc was built, so the platform has to be read when the request is made, not
    // at construction.
    platform.deviceInfo.platform = os;
    bloc.updateUsername(username);
    await bloc.login();
    expect(received[0]?.body).toBe(body);
  });

  // The answer is compared exactly, case included: "waitingapproval" is not "WaitingApproval" and
  // counts as a go-ahead, as does an empty message.
  it.each(['', 'OK', 'waitingapproval'])('the device answer "%s" signs the user in', async (answer) => {
    checkDevice = () => envelope(answer);
    await bloc.login();
    expect(last().state).toBe(LoginStateEnum.Success);
    expect(paths()).toContain('/notification/fcm/opt_in');
  });

  it('a failed push registration does not change the outcome', async () => {
    // A handler added later takes precedence over the one from the setup. It does not record the
    // request, so `received` would not show this call.
    server.use(http.post(`${HOST}notification/fcm/opt_in`, () => new HttpResponse(null, { status: 503 })));
    await bloc.login();
    expect(last().state).toBe(LoginStateEnum.Success);
    expect(stored(StorageKey.token)).toBeDefined();
  });
});

describe('another device holds the account', () => {
  it('keeps the waiting sign-in, drops the session and waits', async () => {
    checkDevice = () => envelope('WaitingApproval');
    await bloc.login();

    expect(last()).toMatchObject({ state: LoginStateEnum.WaitingApproval, error: true, missingFields: [] });
    // The token moves from the session to the temporary key: signIn writes the waiting data first
    // and invalidates the session after it, so the removal must leave the two temporary keys
    // alone.
    expect(stored(StorageKey.tempToken)).toBe(ACCESS);
    // The user name as typed, blanks and all.
    expect(stored(StorageKey.tempUsername)).toBe(' demo ');
    expect(stored(StorageKey.token)).toBeUndefined();
    expect(stored(StorageKey.user)).toBeUndefined();
    expect(paths()).not.toContain('/notification/fcm/opt_in');
    // Neither outcome's log entry applies here: "login" is written on Success and "login_error" by
    // the catch path, and this branch returns before both.
    expect(logs).toEqual([]);
  });
});

describe('a sign-in that fails', () => {
  /** Runs the sign-in to its end, with the clock free to run out the clients' time-outs. */
  async function loginToTheEnd(): Promise<void> {
    // Just these two timers are faked; Date stays real, so the token expiry computed in userJson
    // is unaffected.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited yet: when no reply comes, the promise settles only once the clock has been moved
    // past the client's time-out.
    const done = bloc.login();
    await vi.advanceTimersByTimeAsync(61_000);
    await done;
  }

  // the credentials request's reply, the dialog's text, whether "login_error" is logged
  const failures: [string, () => Response | Promise<Response>, string, boolean][] = [
    [
      '401',
      () => HttpResponse.text('Username atau password tidak ditemukan', { status: 401 }),
      'Username atau password tidak ditemukan',
      false,
    ],
    [
      '500 with a text',
      () => HttpResponse.text('Layanan sedang sibuk', { status: 500 }),
      'Layanan sedang sibuk',
      false,
    ],
    [
      '500 with an empty text',
      () => HttpResponse.text('', { status: 500 }),
      'Error saat melakukan login',
      false,
    ],
    [
      '500 with an empty JSON body',
      () => new HttpResponse('', { status: 500, headers: { 'content-type': 'application/json' } }),
      'Error saat melakukan login',
      false,
    ],
    [
      '500 with a JSON body',
      () => HttpResponse.json({ error: true, message: 'Internal', data: null }, { status: 500 }),
      'Gagal terhubung dengan server',
      true,
    ],
    ['200 without a user', () => envelope('OK'), 'Gagal terhubung dengan server', true],
    [
      '200 with a user without a token',
      () => envelope('OK', userJson(null)),
      'Gagal terhubung dengan server',
      true,
    ],
    [
      '200 that is not JSON',
      () => new HttpResponse('{"error": false, "da', { headers: { 'content-type': 'application/json' } }),
      'Gagal terhubung dengan server',
      true,
    ],
    [
      'a dropped connection',
      () => HttpResponse.error(),
      'Tidak dapat terhubung dengan server, coba lagi nanti',
      false,
    ],
    [
      'no reply in time',
      async () => {
        // Never resolves within the test, so the client's own time-out ends the request; the
        // return below merely satisfies the reply type.
        await delay('infinite');
        return envelope('OK');
      },
      'Tidak dapat terhubung dengan server, coba lagi nanti',
      false,
    ],
  ];

  it.each(failures)(
    '%s: shows its text, stores nothing, keeps the fields',
    async (_, reply, text, logged) => {
      // The handler looks up `signIn` when a request arrives, so replacing it after the setup
      // takes effect.
      signIn = reply;
      await loginToTheEnd();

      expect(last()).toMatchObject({ state: LoginStateEnum.Ready, error: true, missingFields: [] });
      expect(last().dialogText).toBe(text);
      expect(paths()).toEqual(['/webapi/auth/signininternal']);
      expect(stored(StorageKey.token)).toBeUndefined();
      expect(stored(StorageKey.user)).toBeUndefined();
      // A wrong password is not an ended session: no forced sign-out to the guest home.
      expect(navigator.replaceAll).not.toHaveBeenCalled();
      expect(bloc.username.value).toBe(' demo ');
      expect(bloc.password.value).toBe(PASSWORD);
      // The unlogged rows come back from the repository as a result with error true, which signIn
      // shows and returns on. The logged ones throw, either in the repository or at the token
      // check, and pass through fail().
      expect(logs.map((l) => l.description)).toEqual(logged ? ['login_error'] : []);
    },
  );

  it('logs an unexpected failure by its name and message only, never a secret it quotes', async () => {
    // The server echoes the password in its reply, yet the logged body is built from the error's
    // own name and message, which hold just the status code.
    signIn = () => HttpResponse.json({ error: true, message: PASSWORD, data: null }, { status: 500 });
    await bloc.login();
    expect(logs).toEqual([
      {
        type: 'Login',
        description: 'login_error',
        body: 'AppHttpError: Request failed with status code 500',
      },
    ]);

    logs = [];
    // A stubbed repository is needed to raise an error that quotes the secrets. The session store
    // stays the real one, so signIn finds both tokens and knows them as secrets when the check
    // rejects.
    const quoting = new LoginBloc(
      {
        login: async () => {
          // Stores a session as a real credentials request would; otherwise signIn would stop at
          // the token check before reaching checkDeviceLogin.
          await auth.authenticate(AuthUser.fromJson(userJson()));
          return new ResponseLogin(false);
        },
        checkDeviceLogin: () =>
          Promise.reject(new TypeError(`refused ${ACCESS} for ${PUSH} with ${PASSWORD}`)),
      },
      {
        auth,
        common: { optInFirebaseMessaging: () => Promise.reject(new Error('not reached')) },
        logAction: (type, options) => logs.push({ type, ...options }),
      },
    );
    quoting.updateUsername('demo');
    quoting.updatePassword(PASSWORD);
    await quoting.login();
    // Each secret is cut out and the text around it stays: "refused X for Y with Z" leaves two
    // blanks after "refused" and after "for". The password's own outer blanks go with it, so a
    // single blank remains after "with".
    expect(logs[0]?.body).toBe('TypeError: refused  for  with ');
    expect(stored(StorageKey.token)).toBeUndefined();
    quoting.dispose();
  });

  it('a failed device check drops the session and shows the default text', async () => {
    // The server's "Ditolak" is not shown: this branch emits Ready without a message, so
    // dialogText falls back to DEFAULT_ERROR_TEXT.
    checkDevice = () => HttpResponse.json({ error: true, message: 'Ditolak', data: null }, { status: 400 });
    await bloc.login();

    expect(last()).toMatchObject({ state: LoginStateEnum.Ready, error: true, message: undefined });
    expect(last().dialogText).toBe('Gagal terhubung dengan server');
    expect(stored(StorageKey.token)).toBeUndefined();
    expect(stored(StorageKey.user)).toBeUndefined();
    expect(paths()).not.toContain('/notification/fcm/opt_in');
  });

  it('without a push token on the device, the sign-in is undone before the device check', async () => {
    // Removes what the setup stored. The credentials request still succeeds and stores a session,
    // which fail() then has to remove.
    platform.secureStore.raw.delete(StorageKey.fcmToken);
    await bloc.login();

    expect(last().dialogText).toBe('Gagal terhubung dengan server');
    expect(paths()).toEqual(['/webapi/auth/signininternal']);
    expect(stored(StorageKey.token)).toBeUndefined();
    expect(stored(StorageKey.user)).toBeUndefined();
    expect(logs).toEqual([
      {
        type: 'Login',
        description: 'login_error',
        body: 'SignInStepError: No push token is stored on this device',
      },
    ]);
  });
});

describe('the fields', () => {
  // A password of one blank counts as filled in, since the check is against '' alone. The names
  // come in the order in which signIn tests them, user name first.
  it.each([
    ['', '', ['username', 'password']],
    ['demo', '', ['password']],
    ['', ' ', ['username']],
  ])('user name "%s" and password "%s" miss %j; nothing is sent', async (username, password, missing) => {
    bloc.updateUsername(username);
    bloc.updatePassword(password);
    await bloc.login();

    // The slice drops the Ready received on subscribing. Processing is emitted before the fields
    // are checked, so it appears even though nothing is sent.
    expect(states.slice(1).map((s) => [s.state, s.error, s.missingFields])).toEqual([
      [LoginStateEnum.Processing, false, []],
      [LoginStateEnum.Ready, false, missing],
    ]);
    // Missing fields end in Ready with error false, and the dialog needs both Ready and error.
    expect(last().showsErrorDialog).toBe(false);
    expect(received).toEqual([]);
  });

  // login sets its `running` flag before its first await, so the second call, made in the same
  // tick, already finds it set and returns.
  it('a second sign-in while one runs sends nothing more; reset returns to the page as it opened', async () => {
    const first = bloc.login();
    const second = bloc.login();
    await Promise.all([first, second]);
    // Counts the credentials requests alone, because the one sign-in that runs also sends the
    // device check and the push registration.
    expect(paths().filter((p) => p.endsWith('signininternal'))).toHaveLength(1);

    bloc.reset();
    expect(last()).toMatchObject({
      state: LoginStateEnum.Ready,
      error: false,
      missingFields: [],
      message: undefined,
    });
  });
});
