// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../server';
import { OTP_LIFETIME_MS, SEND_OTP_PATH, STAND_IN_OTP, VALIDASI_OTP_PATH } from './otp';

const T0 = Date.parse('2030-05-01T08:00:00.000Z');
/**
 * The server reads this variable through a closure, so a test moves time forward by adding to it,
 * without waiting.
 */
let now = T0;
let app: FastifyInstance;

beforeEach(async () => {
  // Tests advance the clock, so it goes back to the start before the next server is made.
  now = T0;
  ({ app } = await createServer({ now: () => now }));
});

afterEach(async () => {
  await app.close();
});

async function post(url: string, payload: unknown) {
  const reply = await app.inject({ method: 'POST', url, payload: payload as object });
  // A refusal is an HTTP 200 as well, so the code is checked here for every call and the tests
  // look at `status` in the body.
  expect(reply.statusCode).toBe(200);
  return reply.json<{ status: boolean; message: string; data: Record<string, string> | null }>();
}

async function requestCode(): Promise<string> {
  // The expected expiry is worked out from `now` at the time of the call, so this also holds after
  // a test has moved the clock.
  const sent = await post(SEND_OTP_PATH, { phone_number: '081200000001', device_id: 'perangkat-1' });
  expect(sent).toEqual({
    status: true,
    message: expect.any(String),
    data: {
      phone_number: '081200000001',
      device_id: 'perangkat-1',
      id: expect.any(String),
      expires_at: new Date(now + OTP_LIFETIME_MS).toISOString(),
    },
  });
  return sent.data!.id!;
}

const check = (id: string, otp: string) => post(VALIDASI_OTP_PATH, { id, otp, device_id: null });

describe('phone one-time codes', () => {
  it('confirms the stand-in code once per request, and refuses a wrong one', async () => {
    const id = await requestCode();
    // A wrong code does not use up the request: the right one is still accepted below.
    expect(await check(id, '111111')).toMatchObject({ status: false, data: null });
    // A minute passes so that `verify` can be told apart from the time of the request: 08:01, not
    // 08:00.
    now += 60_000;
    expect(await check(id, STAND_IN_OTP)).toEqual({
      status: true,
      message: expect.any(String),
      data: {
        phone_number: '081200000001',
        device_id: 'perangkat-1',
        verify: new Date(T0 + 60_000).toISOString(),
      },
    });
    // The code is right and still within its lifetime, so this refusal comes from its having been
    // used.
    expect((await check(id, STAND_IN_OTP)).status).toBe(false);
  });

  it('gives each request its own id, and a code only for its own request', async () => {
    const first = await requestCode();
    const second = await requestCode();
    expect(second).not.toBe(first);
    // The later request is confirmed first, which shows that a new request does not cancel an
    // earlier one.
    expect((await check(second, STAND_IN_OTP)).status).toBe(true);
    expect((await check(first, STAND_IN_OTP)).status).toBe(true);
  });

  it.each([
    ['no number', { device_id: 'perangkat-1' }],
    ['a number with letters', { phone_number: '0812abc', device_id: 'perangkat-1' }],
    ['no device', { phone_number: '081200000001' }],
  ])('refuses a code request with %s', async (_, body) => {
    expect(await post(SEND_OTP_PATH, body)).toMatchObject({ status: false, data: null });
  });

  it('refuses a code past its lifetime, an unknown request and, after a reset, every earlier one', async () => {
    const late = await requestCode();
    // At exactly five minutes the code would still be accepted, since the route refuses only times
    // greater than the expiry; one millisecond more is the first refused moment.
    now += OTP_LIFETIME_MS + 1;
    expect((await check(late, STAND_IN_OTP)).status).toBe(false);
    expect((await check('otp-tidak-ada', STAND_IN_OTP)).status).toBe(false);

    // Requested at the moved clock, this code has its full lifetime ahead, so the refusal comes
    // from the reset and not from expiry.
    const forgotten = await requestCode();
    await app.inject({ method: 'POST', url: '/__mock/reset' });
    expect((await check(forgotten, STAND_IN_OTP)).status).toBe(false);
  });
});
