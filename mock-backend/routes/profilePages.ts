import type { FastifyPluginAsync } from 'fastify';
import { fail, formBody, ok, pagedList, requireSession } from '../http';
import type { MockState } from '../state';

export const WRONG_OLD_PASSWORD = 'Password lama yang Anda masukkan tidak sesuai';
export const PASSWORD_CHANGED = 'Password berhasil diubah';

/** One entry of an account's activity history, as the web API sends it. */
export interface ActivityRecord {
  historyId: string;
  activityDescription: string | null;
  loyaltyPoint: number;
  platform: string;
  createdAt: string | null;
}

const DESCRIPTIONS = [
  'Login ke aplikasi',
  'Melihat sertipikat saya',
  'Mencari lokasi bidang tanah',
  'Memberi ulasan layanan',
  'Melihat info layanan',
];

/**
 * The made-up history of the accounts that have one: 25 entries, newest first, one day apart.
 * Every third earned points; the 7th and 18th have no description, the 12th and 22nd no date.
 */
export function activityHistory(): ActivityRecord[] {
  return Array.from({ length: 25 }, (_, index) => {
    const n = index + 1;
    const day = String(26 - n).padStart(2, '0');
    return {
      historyId: `ACT-${String(n).padStart(3, '0')}`,
      activityDescription: n === 7 || n === 18 ? null : `${DESCRIPTIONS[index % DESCRIPTIONS.length]} #${n}`,
      loyaltyPoint: n % 3 === 0 ? (n % 2 === 0 ? 10 : 5) : 0,
      platform: n % 4 === 0 ? 'ios' : 'android',
      createdAt: n === 12 || n === 22 ? null : `2024-12-${day}T09:30:00`,
    };
  });
}

/** The accounts with a history; every other account has none. */
const WITH_HISTORY = new Set(['demo', 'terverifikasi']);

/** The profile's pages on the web API: the activity history and the password change. */
export function profilePagesRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.get('/webapi/activity/history', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      return pagedList(request, WITH_HISTORY.has(account.username) ? activityHistory() : []);
    });

    // The account lives in the seed, so a reset brings the seeded password back.
    app.post('/webapi/auth/change_password', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      const { oldPassword, newPassword = '' } = formBody(request);
      if (oldPassword !== account.password) return fail(WRONG_OLD_PASSWORD);
      if (newPassword === '') return reply.code(400).send(fail('newPassword wajib diisi'));
      account.password = newPassword;
      return ok(null, PASSWORD_CHANGED);
    });
  };
}
