import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { Seed } from '../seed';
import type { MockState } from '../state';

export const SEND_OTP_PATH = '/be/api/pub/send_otp';
export const VALIDASI_OTP_PATH = '/be/api/pub/validasi_otp';

/**
 * The stand-in texts no message: every code request gets this one made-up code, which a test (or a
 * person trying the app) types on the code page.
 */
export const STAND_IN_OTP = '246810';

/** How long a requested code is accepted. */
export const OTP_LIFETIME_MS = 5 * 60 * 1000;

interface OtpRequest {
  readonly phoneNumber: string;
  readonly deviceId: string;
  readonly expiresAt: number;
  /** A confirmed code is used up: the same request cannot be confirmed twice. */
  used: boolean;
}

/** The requests of each seed: a reset of the state brings a new seed and so forgets them all. */
const requestsBySeed = new WeakMap<Seed, Map<string, OtpRequest>>();

function requestsOf(state: MockState): Map<string, OtpRequest> {
  let requests = requestsBySeed.get(state.seed);
  if (!requests) requestsBySeed.set(state.seed, (requests = new Map()));
  return requests;
}

function jsonBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const refused = (message: string) => ({ status: false, message, data: null });

/**
 * Phone one-time codes on the queue back-end, with its reply shape: {"status", "message", "data"};
 * a refusal is an HTTP 200 with "status" false, as the real service answers.
 */
export function otpRoutes(state: MockState): FastifyPluginAsync {
  let issued = 0;
  return async (app) => {
    app.post(SEND_OTP_PATH, async (request) => {
      const { phone_number: phoneNumber, device_id: deviceId } = jsonBody(request);
      if (typeof phoneNumber !== 'string' || !/^\+?\d{8,15}$/.test(phoneNumber)) {
        return refused('Nomor handphone tidak valid');
      }
      if (typeof deviceId !== 'string' || deviceId.trim() === '') return refused('Perangkat tidak dikenal');
      issued += 1;
      const id = `otp-${issued.toString().padStart(4, '0')}`;
      const expiresAt = state.now() + OTP_LIFETIME_MS;
      requestsOf(state).set(id, { phoneNumber, deviceId, expiresAt, used: false });
      return {
        status: true,
        message: 'Kode OTP telah dikirim',
        data: {
          phone_number: phoneNumber,
          device_id: deviceId,
          id,
          expires_at: new Date(expiresAt).toISOString(),
        },
      };
    });

    app.post(VALIDASI_OTP_PATH, async (request) => {
      const { id, otp } = jsonBody(request);
      const otpRequest = typeof id === 'string' ? requestsOf(state).get(id) : undefined;
      if (!otpRequest || otpRequest.used) return refused('Permintaan OTP tidak ditemukan');
      if (state.now() > otpRequest.expiresAt) return refused('Kode OTP sudah kedaluwarsa');
      if (otp !== STAND_IN_OTP) return refused('Kode OTP salah');
      otpRequest.used = true;
      return {
        status: true,
        message: 'Nomor handphone terverifikasi',
        data: {
          phone_number: otpRequest.phoneNumber,
          device_id: otpRequest.deviceId,
          verify: new Date(state.now()).toISOString(),
        },
      };
    });
  };
}
