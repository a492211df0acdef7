import type { FastifyPluginAsync } from 'fastify';
import { fail, formBody, ok } from '../http';
import type { LandOffice } from '../seed';
import type { MockState } from '../state';
import { accountActionState, requireAccount } from './accountActions';
import { LAND_OFFICES, REGION_CHILDREN } from './regions';

/** The land office serving a village, in the profile's form; undefined for a village no office serves. */
export function officeOfVillage(wilayahId: string): LandOffice | undefined {
  const serves = (regency: string) =>
    (REGION_CHILDREN[regency] ?? []).some((district) =>
      (REGION_CHILDREN[district.wilayahId] ?? []).some((village) => village.wilayahId === wilayahId),
    );
  const found = LAND_OFFICES.find(({ regencies }) => regencies.some(serves))?.office;
  return (
    found && {
      kantorId: found.KantorId,
      tipeKantorId: found.TipeKantorId,
      nama: found.Nama,
      telepon: found.Telp,
      fax: found.Fax,
      email: found.Email,
      alamat: found.Alamat,
    }
  );
}

/**
 * Push registration on the app host under /notification/fcm/. These requests come from a client
 * without a session interceptor: the access token travels under the application scheme word.
 * Registering a device binds the account to it, which is what the single-login check answers by.
 */
export function notificationRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.post('/fcm/opt_in', async (request, reply) => {
      const account = requireAccount(state, request, reply);
      if (!account) return reply;
      const { token = '', deviceId = '' } = formBody(request);
      accountActionState(state).bindings.set(account.username, { pushToken: token, deviceId });
      return ok(null, 'Berhasil opt-in');
    });

    app.post('/fcm/opt_out', async (request, reply) => {
      const account = requireAccount(state, request, reply);
      if (!account) return reply;
      accountActionState(state).bindings.delete(account.username);
      return ok(null, 'Berhasil opt-out');
    });

    app.post('/fcm/change_domicile', async (request, reply) => {
      const account = requireAccount(state, request, reply);
      if (!account) return reply;
      const { wilayahId = '' } = formBody(request);
      if (wilayahId === '') return reply.code(400).send(fail('wilayahId wajib diisi'));
      accountActionState(state).domiciles.set(account.username, wilayahId);
      // The account's land office follows the village; a village no office serves leaves it be.
      // The account is the seed's, so a reset brings the seeded office back.
      const office = officeOfVillage(wilayahId);
      if (office) account.office = office;
      return ok(null, 'Domisili berhasil diubah');
    });
  };
}
