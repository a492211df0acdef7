// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_ACCESS_TOKEN } from '../config';
import type { PushSink } from '../push';
import { createServer } from '../server';
import type { MockState } from '../state';

/**
 * Checks the account actions through requests injected into a server that each test builds anew. A
 * test signs in over HTTP for an access token, sends it as a session (Bearer) or under the
 * application scheme word, and judges the outcome by the answers and by the messages that reach a
 * fake push sink. The device binding links most steps: opting in sets it, the single-login check
 * compares against it, and both a device reset and a state reset clear it.
 */
const FORM = 'application/x-www-form-urlencoded';

let app: FastifyInstance;
let state: MockState;

beforeEach(async () => {
  // The outer parentheses are required, as a statement that starts with a brace would be read as a
  // block. A new state for each test means no binding, withdrawal or push sink carries over.
  ({ app, state } = await createServer());
});

afterEach(async () => {
  await app.close();
});

/**
 * Signs in for real, so the token is one the session store knows. Wrong credentials are answered
 * as plain text, which makes json() throw here instead of handing on an undefined token.
 */
async function accessTokenOf(username: string, password: string): Promise<string> {
  const reply = await app.inject({
    method: 'POST',
    url: '/webapi/auth/signininternal',
    headers: { authorization: `EpltTvis ${APP_ACCESS_TOKEN}`, 'content-type': FORM },
    payload: new URLSearchParams({ username, password, devicePlatform: 'android' }).toString(),
  });
  return reply.json<{ data: { token: { accessToken: string } } }>().data.token.accessToken;
}

/** A form POST exactly as the app writes it. */
function post(url: string, authorization: string | undefined, payload: string) {
  const headers: Record<string, string> = { 'content-type': FORM };
  // Undefined leaves the header out altogether, which is how the device reset is called: it needs
  // no session.
  if (authorization !== undefined) headers.authorization = authorization;
  return app.inject({ method: 'POST', url, headers, payload });
}

/**
 * The payload is not encoded here, so push tokens must be form-safe. The device id follows from
 * the token: "phone-a" registers as "dev-phone-a".
 */
const optIn = (access: string, pushToken: string) =>
  post('/notification/fcm/opt_in', `EpltTvis ${access}`, `token=${pushToken}&deviceId=dev-${pushToken}`);
/**
 * The check compares the push token alone, so one fixed device id serves for every phone.
 */
const check = (access: string, pushToken: string) =>
  post('/webapi/auth/check_fcm_token', `Bearer ${access}`, `fcmToken=${pushToken}&deviceId=dev`);
const messageOf = async (reply: Promise<{ json: () => unknown }>) =>
  ((await reply).json() as { message: string }).message;

/** The push messages that reach one device token. */
function device(token: string): Record<string, string>[] {
  // The returned array is the one the sink appends to, so it keeps filling after this function
  // returns and can be compared once the requests are done.
  const messages: Record<string, string>[] = [];
  const sink: PushSink = {
    // A chunk is the "data: " prefix followed by JSON; JSON.parse ignores line breaks at its end.
    // Just the inner data is kept, so the expectations say nothing about the message kind.
    write: (chunk) =>
      messages.push((JSON.parse(chunk.slice('data: '.length)) as { data: Record<string, string> }).data),
    close: () => undefined,
  };
  state.push.connect(token, sink);
  return messages;
}

describe('single login', () => {
  it('the device that registered last holds the account', async () => {
    const access = await accessTokenOf('demo', 'Demo1234!');
    // No device is registered yet, and an unheld account is granted to whoever asks.
    expect(await messageOf(check(access, 'phone-a'))).toBe('AUTHORIZED');

    expect((await optIn(access, 'phone-a')).statusCode).toBe(200);
    expect(await messageOf(check(access, 'phone-a'))).toBe('AUTHORIZED');

    // Signing in again does not move the binding; the opt-in after it does. From then on phone-a
    // no longer matches the stored token and phone-b does.
    const other = await accessTokenOf('demo', 'Demo1234!');
    await optIn(other, 'phone-b');
    expect(await messageOf(check(access, 'phone-a'))).toBe('UNAUTHORIZED');
    expect(await messageOf(check(other, 'phone-b'))).toBe('AUTHORIZED');

    // Bindings are stored per seed object, so the new seed starts with none and phone-a, refused a
    // moment ago, is accepted again.
    state.reset();
    const fresh = await accessTokenOf('demo', 'Demo1234!');
    expect(await messageOf(check(fresh, 'phone-a'))).toBe('AUTHORIZED');
  });

  // The payloads are filled in where a route reads fields, so that the unknown token is what gets
  // refused and not the form.
  it.each([
    ['/notification/fcm/opt_in', 'token=p&deviceId=d'],
    ['/notification/fcm/opt_out', ''],
    ['/notification/fcm/change_domicile', 'wilayahId=3201'],
    ['/webapi/auth/check_fcm_token', 'fcmToken=p&deviceId=d'],
    ['/webapi/account/accept_agreement', 'type=1'],
    ['/webapi/legacy/HapusKotakKeluar', 'id=BP-1'],
  ])('%s answers 401 to a request without a known session', async (url, payload) => {
    expect((await post(url, 'EpltTvis not-a-session', payload)).statusCode).toBe(401);
  });
});

describe('device handshake and reset', () => {
  it('relays the bound device answer to the new device, also after its own sign-out', async () => {
    const access = await accessTokenOf('demo', 'Demo1234!');
    const newDevice = device('phone-new');
    const body = (answer: string) => `newDeviceFcmToken=phone-new&responseText=${answer}`;

    expect(
      (await post('/webapi/auth/send_device_login_response', `Bearer ${access}`, body('ACCEPT'))).statusCode,
    ).toBe(200);
    // The scheme word stands for a bound device that has no stored session any more: the bearer
    // lookup finds nothing and the account is found through the access token itself.
    expect(
      (await post('/webapi/auth/send_device_login_response', `EpltTvis ${access}`, body('FINISHED')))
        .statusCode,
    ).toBe(200);
    expect(
      (await post('/webapi/auth/send_device_login_response', `Bearer ${access}`, body('MAYBE'))).statusCode,
    ).toBe(400);

    // The exact list also proves that the refused "MAYBE" was never relayed. Title and message
    // stay empty so that the app shows no notification.
    expect(newDevice).toEqual([
      { Type: 'newDeviceLoginResponse', MetaContent: 'ACCEPT', title: '', message: '' },
      { Type: 'newDeviceLoginResponse', MetaContent: 'FINISHED', title: '', message: '' },
    ]);
  });

  it('reads the nested form of the reset, releases the binding and tells the device that held it', async () => {
    const access = await accessTokenOf('demo', 'Demo1234!');
    await optIn(access, 'phone-a');
    const oldDevice = device('phone-a');

    // The escaped brackets decode to the flat keys "user[username]" and "user[devicePlatform]",
    // which the handler looks up literally.
    const reply = await post(
      '/webapi/auth/reset_login_device',
      undefined,
      'user%5Busername%5D=demo&user%5BdevicePlatform%5D=android',
    );

    expect(reply.json()).toMatchObject({ error: false, data: null });
    expect(oldDevice).toEqual([{ Type: 'resetLoginDevice', MetaContent: '', title: '', message: '' }]);
    // phone-z never registered, so it is accepted only because the reset removed phone-a's
    // binding.
    expect(await messageOf(check(access, 'phone-z'))).toBe('AUTHORIZED');
  });

  // The two refusals differ in status: an unknown user is an error inside a 200 answer, an unknown
  // platform a 400. The platform is checked first, so the second row names a real user.
  it.each([
    ['an unknown user', 'user%5Busername%5D=a+b&user%5BdevicePlatform%5D=ios', 200],
    ['an unknown platform', 'user%5Busername%5D=demo&user%5BdevicePlatform%5D=web', 400],
  ])('refuses the reset of %s', async (_, payload, status) => {
    const reply = await post('/webapi/auth/reset_login_device', undefined, payload);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ error: true });
  });
});

describe('account actions', () => {
  it('withdraws an outbox entry once', async () => {
    const access = await accessTokenOf('demo', 'Demo1234!');
    // BP-7 is a seeded share of this user; once it is gone, the same call finds nothing and
    // reports Status false.
    const remove = () => post('/webapi/legacy/HapusKotakKeluar', `Bearer ${access}`, 'id=BP-7');
    expect((await remove()).json()).toMatchObject({ Status: true });
    expect((await remove()).json()).toMatchObject({ Status: false });
  });

  it('takes the agreement and the domicile under the application scheme word', async () => {
    const access = await accessTokenOf('demo', 'Demo1234!');
    expect((await post('/webapi/account/accept_agreement', `EpltTvis ${access}`, 'type=1')).statusCode).toBe(
      200,
    );
    expect(
      (await post('/notification/fcm/change_domicile', `EpltTvis ${access}`, 'wilayahId=3201')).statusCode,
    ).toBe(200);
  });
});
