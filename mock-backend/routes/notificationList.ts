/*
 * Keeps each account's notifications in memory and serves them to the signed-in user in pages,
 * with routes to mark one as read, delete one or delete them all. Every route checks the session
 * first and then works on the array that `listOf` returns. That array is shared: the routes change
 * it in place, and `unreadNotificationCount` reads the same one, so a change shows in both at
 * once.
 */
import type { FastifyPluginAsync } from 'fastify';
import { fail, formBody, ok, pagedList, requireSession } from '../http';
import { createNotificationSeed, type NotificationRecord } from '../notificationSeed';
import type { Seed } from '../seed';
import type { MockState } from '../state';

/** Each account's notifications, per seed: a reset (new seed) starts them afresh. */
const bySeed = new WeakMap<Seed, Map<string, NotificationRecord[]>>();

/**
 * The records are made on the first access under a seed, with the clock's time at that moment, not
 * when the server starts.
 */
function notificationsOf(state: MockState): Map<string, NotificationRecord[]> {
  let memory = bySeed.get(state.seed);
  if (!memory) {
    memory = createNotificationSeed(state.now());
    bySeed.set(state.seed, memory);
  }
  return memory;
}

/**
 * An account without seeded records gets an empty array, which is stored so that later calls
 * receive the same one.
 */
function listOf(state: MockState, username: string): NotificationRecord[] {
  const memory = notificationsOf(state);
  let list = memory.get(username);
  if (!list) {
    list = [];
    memory.set(username, list);
  }
  return list;
}

/** The account's unread count: what the home summary reports, so the bell and the list agree. */
export function unreadNotificationCount(state: MockState, username: string): number {
  return listOf(state, username).filter((n) => n.readStatus === 0).length;
}

/** The web API's notification list of the signed-in user, with reading and deleting. */
export function notificationListRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.get('/webapi/notification/list', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      return pagedList(request, listOf(state, account.username));
    });

    app.post('/webapi/notification/read', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      const { contentId } = formBody(request);
      // An id that is missing from the form matches nothing and ends in the refusal below.
      const found = listOf(state, account.username).filter((n) => n.fcmContentId === contentId);
      if (found.length === 0) return fail('Notifikasi tidak ditemukan');
      // These are the stored records themselves, so the unread count drops at once. Reading one
      // twice succeeds again.
      for (const n of found) n.readStatus = 1;
      return ok(null, 'Notifikasi telah dibaca');
    });

    app.post('/webapi/notification/delete', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      const { contentId } = formBody(request);
      const list = listOf(state, account.username);
      const kept = list.filter((n) => n.fcmContentId !== contentId);
      // Equal lengths mean that nothing was filtered out, so the id is not in this account's list.
      if (kept.length === list.length) return fail('Notifikasi tidak ditemukan');
      // The map holds this very array, so its contents are replaced in place; assigning `kept` to
      // a local variable would leave the stored list as it was.
      list.splice(0, list.length, ...kept);
      return ok(null, 'Notifikasi berhasil dihapus');
    });

    app.get('/webapi/notification/delete_all', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      // Setting the length empties the stored array itself, and an already empty list is answered
      // with success too.
      listOf(state, account.username).length = 0;
      return ok(null, 'Semua notifikasi berhasil dihapus');
    });
  };
}
