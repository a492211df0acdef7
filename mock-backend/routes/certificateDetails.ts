/*
 * Answers the certificate detail, PDF and sharing routes from in-memory data. Handlers first
 * resolve the session; those that touch a certificate or share then compare its owner with the
 * session's username before they answer or change anything. Details and shares sit in one store
 * per seed, built on first use, and the share, outbox and withdrawal routes work on the same array
 * in it. Detail routes refuse with a 404, while sharing and withdrawal report refusals in a normal
 * reply with Status false.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  createCertificateDetails,
  JOIN_DATES,
  SEED_SHARES,
  type CertificateDetail,
} from '../certificateSeed';
import { fail, formBody, requireSession } from '../http';
import type { Account, Seed } from '../seed';
import type { MockState } from '../state';
import { samplePdf } from './documents';

/** One share: who may see the owner's certificate, and until when (server clock, milliseconds). */
interface Share {
  bagiPakaiDokumenId: string;
  sertifikatId: string;
  owner: string;
  /**
   * A username; the e-mail shown in the outbox is looked up from it when the reply is built.
   */
  recipient: string;
  endsAt: number;
}

/**
 * Shares stay in insertion order, which the outbox paging relies on. The counter only goes up, so
 * the id of a withdrawn share is not given out again for the same seed.
 */
interface DetailStore {
  details: Map<string, CertificateDetail>;
  shares: Share[];
  nextShare: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Caps one outbox page and serves as the page size when no usable limit is given; it does not
 * restrict how many shares may exist.
 */
const MAX_SHARES = 100;

/** Kept per seed: a reset replaces the seed and so starts from the seeded shares again. */
const stores = new WeakMap<Seed, DetailStore>();

/**
 * Call this per request instead of keeping the result, because the seed object is the key and a
 * reset brings a new one. Seeded end times count from the first call for a seed, not from the
 * reset: endsInDays 3 ends 259,200,000 ms after that call. The first share added by a request gets
 * the id BP-101.
 */
export function detailStore(state: MockState): DetailStore {
  let store = stores.get(state.seed);
  if (!store) {
    const now = state.now();
    store = {
      details: createCertificateDetails(),
      shares: SEED_SHARES.map(({ endsInDays, ...share }) => ({
        ...share,
        endsAt: now + endsInDays * DAY_MS,
      })),
      nextShare: 101,
    };
    stores.set(state.seed, store);
  }
  return store;
}

/**
 * A value that is not a single text, such as the array a repeated parameter parses to, counts as
 * missing.
 */
function queryText(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

/** The server's local date-time without a zone, as the legacy service writes it. */
function localIso(ms: number): string {
  // The getters used below read the process's time zone, so the same instant prints differently
  // under another TZ setting.
  const d = new Date(ms);
  // Pads to two digits, so July, month index 6 plus 1, becomes "07".
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` +
    `T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/**
 * The caller's own certificate of one kind; anything else (another's, an unknown id, the other
 * kind) answers 404 "Not Found", so the service never tells which ids exist.
 */
function ownDetail(
  state: MockState,
  account: Account,
  id: string,
  kind: CertificateDetail['kind'],
  reply: FastifyReply,
): CertificateDetail | undefined {
  const detail = detailStore(state).details.get(id);
  if (detail && detail.owner === account.username && detail.kind === kind) return detail;
  // The reply is already sent here, so a caller that gets undefined must return it and send
  // nothing more.
  void reply.code(404).send(fail('Not Found'));
  return undefined;
}

/**
 * Expects shares already filtered by owner; the e-mail is null when the recipient has no account
 * or no address.
 */
function sharesJson(shares: readonly Share[], state: MockState) {
  return shares.map((share) => ({
    BagiPakaiDokumenId: share.bagiPakaiDokumenId,
    Berakhir: localIso(share.endsAt),
    EmailPenerima: state.account(share.recipient)?.email ?? null,
    UserNamePenerima: share.recipient,
  }));
}

/** A whole number of days from 1 to 14, as the app offers them. */
function days(text: string | undefined): number | undefined {
  // The pattern runs before the conversion, so "1.5", "-3" and "" fail, "07" gives 7, and "15"
  // passes the pattern but fails the range.
  return text !== undefined && /^\d{1,2}$/.test(text) && Number(text) >= 1 && Number(text) <= 14
    ? Number(text)
    : undefined;
}

/**
 * The certificate details (analog on the legacy API, electronic in the vault), the electronic
 * certificate's document, and sharing: the recipient lookup, the share, the owner's outbox of one
 * certificate and its withdrawal. Every route needs a session and answers only for the caller's own
 * certificates and shares.
 */
export function certificateDetailRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.get('/webapi/legacy/GetInfoSertifikat', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      const detail = ownDetail(state, account, queryText(request, 'sertifikatId'), 'analog', reply);
      // Returning the reply tells Fastify that the answer went out through it; returning the body
      // makes Fastify send that instead.
      return detail ? detail.body : reply;
    });

    app.get('/webapi/Brankas/DetailSertipikat', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      const detail = ownDetail(state, account, queryText(request, 'id'), 'elektronik', reply);
      return detail ? detail.body : reply;
    });

    app.get('/webapi/dokumen/getdokumen', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      // Checked before the lookup, so a wrong type answers 400 whatever the id is.
      if (queryText(request, 'tipe') !== 'SERTIPIKATELEKTRONIK') {
        return reply.code(400).send(fail('Tipe dokumen tidak dikenal'));
      }
      const id = queryText(request, 'id');
      // Serves purely as an ownership and kind check; the PDF is built from the id alone.
      if (!ownDetail(state, account, id, 'elektronik', reply)) return reply;
      return reply.type('application/pdf').send(samplePdf(`Sertipikat Elektronik ${id}`));
    });

    app.get('/webapi/legacy/PratinjauPengguna', async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      const found = state.account(queryText(request, 'username'));
      // An unknown name is a normal answer with Status false, not a 404.
      if (!found) return { Status: false, Data: null };
      return {
        Status: true,
        Data: {
          Email: found.email,
          UserName: found.username,
          Nik: found.nomorIndukKependudukan,
          Joindate: JOIN_DATES[found.username] ?? '2023-01-02T08:00:00',
        },
      };
    });

    app.post('/webapi/legacy/BagiSertifikat', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      const form = formBody(request);
      const store = detailStore(state);
      const sertifikatId = form['sertifikatId'] ?? '';
      const recipient = state.account(form['recipientUsername'] ?? '');
      const duration = days(form['duration']);
      // An unknown id yields undefined, which never equals a username, so it gets the same message
      // as another owner's certificate. The kind is not compared, so analog and electronic ones
      // can both be shared.
      if (store.details.get(sertifikatId)?.owner !== account.username) {
        return { Status: false, Message: 'Sertipikat tidak ditemukan.' };
      }
      if (!recipient) return { Status: false, Message: 'Pengguna penerima tidak ditemukan.' };
      if (recipient.username === account.username) {
        return { Status: false, Message: 'Sertipikat tidak dapat dibagikan kepada diri sendiri.' };
      }
      if (duration === undefined) return { Status: false, Message: 'Durasi berbagi tidak valid.' };
      // Sharing again with the same recipient adds a second entry with its own id. A duration of
      // "7" ends 604,800,000 ms from now.
      store.shares.push({
        bagiPakaiDokumenId: `BP-${store.nextShare++}`,
        sertifikatId,
        owner: account.username,
        recipient: recipient.username,
        endsAt: state.now() + duration * DAY_MS,
      });
      return { Status: true, Message: `Sertipikat berhasil dibagikan kepada ${recipient.username}.` };
    });

    app.get('/webapi/legacy/KotakKeluarSertifikat', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      if (queryText(request, 'nik') !== (account.nomorIndukKependudukan ?? '')) {
        return reply.code(403).send(fail('Forbidden'));
      }
      const sertifikatId = queryText(request, 'sertifikatid');
      const store = detailStore(state);
      if (store.details.get(sertifikatId)?.owner !== account.username) {
        return reply.code(404).send(fail('Not Found'));
      }
      // Text that is no number parses to NaN and falls back to 0, as does a negative start.
      const start = Math.max(0, Number.parseInt(queryText(request, 'start'), 10) || 0);
      // A limit of 250 is cut to 100; a missing one or 0 also gives 100.
      const limit = Math.min(MAX_SHARES, Number.parseInt(queryText(request, 'limit'), 10) || MAX_SHARES);
      // Filtered before slicing, so ContentCount is the total and not the page size: with 5
      // shares, start 2 and limit 2 return the third and fourth, and ContentCount stays 5.
      const shares = store.shares.filter(
        (s) => s.sertifikatId === sertifikatId && s.owner === account.username,
      );
      return {
        ContentCount: shares.length,
        SharedToUsers: sharesJson(shares.slice(start, start + limit), state),
      };
    });

    // "Status" says whether the caller's share was withdrawn now; another's or an unknown id: false.
    app.post('/webapi/legacy/HapusKotakKeluar', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      const { id = '' } = formBody(request);
      const store = detailStore(state);
      const index = store.shares.findIndex(
        (s) => s.bagiPakaiDokumenId === id && s.owner === account.username,
      );
      // Must come before the splice, since splice(-1, 1) would remove the last share in the list.
      if (index === -1) return { Status: false, Pesan: 'Data tidak ditemukan' };
      store.shares.splice(index, 1);
      return { Status: true, Pesan: 'Data berhasil dihapus' };
    });
  };
}
