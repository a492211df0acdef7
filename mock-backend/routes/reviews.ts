/*
 * Serves reviews of content items and takes in new ones, along with separate case-file reviews.
 * The routes share one store per seed object, which reviewStore creates on first use. A posted
 * review goes to the front of the list, and the reading routes rely on that order instead of
 * sorting by date. Requests pass the session check first, then the form checks, and touch the
 * store last, so a refused request leaves it unchanged. Photos are never kept: only ids or a count
 * are, and one fixed picture stands for them all.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { fail, formBody, ok, requireSession, sessionAccount } from '../http';
import type { Seed } from '../seed';
import type { MockState } from '../state';

/** One review as the stand-in keeps it. */
export interface StoredReview {
  /**
   * RV-0001 to RV-0004 for seeded rows, RV-N001 and up for posted ones; photo ids of posted
   * reviews are built from it.
   */
  reviewId: string;
  reviewType: string;
  contentId: string;
  username: string;
  rating: number;
  /**
   * Null occurs in the seed only; a post without a comment stores empty text.
   */
  comment: string | null;
  createdAt: string;
  /** Null for a review whose reply carries "reviewPhotos": null; absent leaves the key out. */
  photoIds?: string[] | null;
}

/** A case-file review sent from the review reminder. */
export interface CaseFileReview {
  berkasId: string;
  /**
   * Empty when the sender gave none.
   */
  fcmId: string;
  rating: number;
  /**
   * 0 or 1, as checked by the route.
   */
  sesuai: number;
  comment: string;
  photoCount: number;
  at: string;
}

/** Made-up reviews of the demo accounts' items, newest first. */
export const SEED_REVIEWS: readonly StoredReview[] = [
  {
    reviewId: 'RV-0004',
    reviewType: 'SERTIPIKAT_SAYA',
    contentId: 'SRT-1101010001-00123',
    username: 'demo',
    rating: 4,
    comment: 'Luas dan batas bidang sesuai, catatan pendaftaran lengkap.',
    createdAt: '2024-07-11T03:20:00.000Z',
    photoIds: null,
  },
  {
    reviewId: 'RV-0003',
    reviewType: 'SERTIPIKAT_SAYA',
    contentId: 'SRT-0001',
    username: 'demo',
    rating: 5,
    comment: 'Datanya sesuai dengan sertipikat saya.',
    createdAt: '2024-06-03T09:15:00.000Z',
    photoIds: ['MD-0001'],
  },
  {
    reviewId: 'RV-0002',
    reviewType: 'LOKASI_BIDANG_TANAH',
    contentId: 'PRS-0001',
    username: 'korporat',
    rating: 4,
    comment: 'Batas bidang di peta sudah jelas.',
    createdAt: '2024-05-20T02:40:00.000Z',
    photoIds: null,
  },
  {
    reviewId: 'RV-0001',
    reviewType: 'LOKASI_BIDANG_TANAH',
    contentId: 'PRS-0001',
    username: 'demo',
    rating: 3,
    comment: null,
    createdAt: '2024-05-02T07:05:00.000Z',
  },
];

interface ReviewStore {
  /**
   * Newest first by position. Nothing compares createdAt, so a post made under an earlier clock
   * still stands ahead of the seeded rows.
   */
  reviews: StoredReview[];
  caseFiles: CaseFileReview[];
  /**
   * Number of the next posted review; it starts at 1 again with each new store.
   */
  nextId: number;
}

/** What was sent since the last reset, kept per seed: a reset replaces the seed and so starts afresh. */
const stores = new WeakMap<Seed, ReviewStore>();

/**
 * Call this for each request instead of holding on to the result, since after a reset the old
 * store is no longer the one in use. The seeded rows are copied so that a change to a row's own
 * fields doesn't reach SEED_REVIEWS; the photoIds arrays inside them are still shared.
 */
export function reviewStore(state: MockState): ReviewStore {
  let store = stores.get(state.seed);
  if (!store) {
    store = { reviews: SEED_REVIEWS.map((r) => ({ ...r })), caseFiles: [], nextId: 1 };
    stores.set(state.seed, store);
  }
  return store;
}

/** A made-up photo: a grey square with the review's star mark. */
const PHOTO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
  '<rect width="96" height="96" fill="#D9D9E3"/>' +
  '<path d="M48 20l8 17 19 2-14 13 4 19-17-10-17 10 4-19-14-13 19-2z" fill="#FED835"/></svg>';

/**
 * Builds an absolute address from the protocol and host of the current request, so the link works
 * under whatever host the client used.
 */
function mediaUrl(request: FastifyRequest, mediaId: string): string {
  return `${request.protocol}://${request.host}/webapi/review/media/${mediaId}.svg`;
}

/**
 * Turns a stored review into its reply form, leaving out the username, type and content id.
 */
function reviewJson(request: FastifyRequest, review: StoredReview): Record<string, unknown> {
  const json: Record<string, unknown> = {
    reviewId: review.reviewId,
    rating: review.rating,
    comment: review.comment,
    createdAt: review.createdAt,
  };
  // Three cases: null stays null, an absent list leaves the key out, and a list, even an empty
  // one, becomes an array.
  if (review.photoIds === null) json['reviewPhotos'] = null;
  else if (review.photoIds !== undefined) {
    // Photos have no time of their own and take the review's.
    json['reviewPhotos'] = review.photoIds.map((mediaId) => ({
      mediaId,
      mediaUrl: mediaUrl(request, mediaId),
      createdAt: review.createdAt,
    }));
  }
  return json;
}

/** A bearer header that is not a live session answers 401, as the web API does; none is a guest. */
function rejectsStaleSession(state: MockState, request: FastifyRequest, reply: FastifyReply): boolean {
  // No header means a guest and passes. On true the 401 has already been sent, so the caller must
  // return the reply at once.
  if (request.headers.authorization === undefined || sessionAccount(state, request)) return false;
  void reply.code(401).send(fail('Sesi tidak valid atau telah berakhir'));
  return true;
}

/** A rating of 1 to 5 stars, written as one digit. */
function rating(text: string | undefined): number | undefined {
  // "5" gives 5, while "0", "6", "05" and "4.5" give undefined, which the routes turn into a 400.
  return text !== undefined && /^[1-5]$/.test(text) ? Number(text) : undefined;
}

/**
 * Reads a whole number above 0. A missing field becomes NaN and "0" or "-1" is too small, so each
 * of these gives the fallback.
 */
function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The numbered photo parts of a multipart review, in order. */
function photoParts(request: FastifyRequest) {
  // A request without recorded parts counts as having no photos, and a part without a filename is
  // skipped even if its name fits.
  return (request.mockRecord?.parts ?? []).filter(
    (p) => p.filename !== null && /^reviewPhoto\d+$/.test(p.fieldName),
  );
}

/** The web API's reviews under /webapi/review/: lists, the user's last review and the two sends. */
export function reviewRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.post('/all', async (request, reply) => {
      if (rejectsStaleSession(state, request, reply)) return reply;
      const form = formBody(request);
      // Missing and empty fields are refused alike.
      if (!form['reviewType'] || !form['contentId']) {
        return reply.code(400).send(fail('reviewType dan contentId wajib diisi'));
      }
      const pageNumber = positive(form['pageNumber'], 1);
      const pageSize = positive(form['pageSize'], 10);
      const matching = reviewStore(state).reviews.filter(
        (r) => r.reviewType === form['reviewType'] && r.contentId === form['contentId'],
      );
      // Page 2 at size 10 is slice(10, 20). A page past the end is empty, with resultsCount 0 and
      // totalRecords still the full count.
      const page = matching.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
      // Written out by hand because the paging fields stand beside "data" at the top level of the
      // envelope.
      return {
        totalRecords: matching.length,
        resultsCount: page.length,
        pageSize,
        pageNumber,
        error: false,
        message: 'OK',
        data: page.map((r) => reviewJson(request, r)),
      };
    });

    app.post('/last_user_review', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      const form = formBody(request);
      // The first match is the latest review, thanks to the list order. A missing form field
      // matches no row, so the answer is then null, not a 400.
      const last = reviewStore(state).reviews.find(
        (r) =>
          r.username === account.username &&
          r.reviewType === form['reviewType'] &&
          r.contentId === form['contentId'],
      );
      return ok(last ? reviewJson(request, last) : null);
    });

    app.post('/post', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      if (!request.isMultipart()) return reply.code(415).send(fail('Harus multipart'));
      const form = formBody(request);
      const stars = rating(form['rating']);
      if (!form['contentId'] || !form['reviewType'] || stars === undefined) {
        return reply.code(400).send(fail('contentId, reviewType dan rating (1-5) wajib diisi'));
      }
      const store = reviewStore(state);
      // The number is taken only after all checks, so refused posts use none up. Padding gives
      // RV-N001 for 1 and RV-N012 for 12.
      const reviewId = `RV-N${String(store.nextId++).padStart(3, '0')}`;
      // Must go to the front, or /all and /last_user_review would no longer see the newest first.
      // Without photos photoIds is an empty list, so the reply has [] rather than null.
      store.reviews.unshift({
        reviewId,
        reviewType: form['reviewType'],
        contentId: form['contentId'],
        username: account.username,
        rating: stars,
        comment: form['comment'] ?? '',
        createdAt: new Date(state.now()).toISOString(),
        photoIds: photoParts(request).map((_, i) => `${reviewId}-F${i + 1}`),
      });
      return ok(null, 'Ulasan berhasil dikirim');
    });

    app.post('/berkas', async (request, reply) => {
      // Unlike /post, this route takes guests, and the stored entry names no user.
      if (rejectsStaleSession(state, request, reply)) return reply;
      if (!request.isMultipart()) return reply.code(415).send(fail('Harus multipart'));
      const form = formBody(request);
      const stars = rating(form['Rating']);
      // A missing Sesuai is read as empty text, which fails the 0/1 pattern.
      if (!form['BerkasId'] || stars === undefined || !/^[01]$/.test(form['Sesuai'] ?? '')) {
        return reply.code(400).send(fail('BerkasId, Rating (1-5) dan Sesuai (0/1) wajib diisi'));
      }
      // Appended, so this list runs oldest first, the opposite of the reviews.
      reviewStore(state).caseFiles.push({
        berkasId: form['BerkasId'],
        fcmId: form['FcmId'] ?? '',
        rating: stars,
        sesuai: Number(form['Sesuai']),
        comment: form['Comment'] ?? '',
        photoCount: photoParts(request).length,
        at: new Date(state.now()).toISOString(),
      });
      return ok(null, 'Terima kasih atas ulasan Anda');
    });

    // The name is ignored, so any media id gets the same picture, without a session.
    app.get('/media/:name', async (_request, reply) =>
      reply.type('image/svg+xml; charset=utf-8').send(PHOTO_SVG),
    );
  };
}
