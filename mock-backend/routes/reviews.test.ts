// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../server';
import type { MockState } from '../state';
import { reviewStore } from './reviews';

const FORM = 'application/x-www-form-urlencoded';

let app: FastifyInstance;
let state: MockState;
let bearer: string;

beforeEach(async () => {
  // Months count from 0 in Date.UTC, so the clock stands at 1 July 2024.
  ({ app, state } = await createServer({ now: () => Date.UTC(2024, 6, 1) }));
  // Issues the session straight from the state, so these tests don't depend on the sign-in route.
  bearer = `Bearer ${state.sessions.issue('demo').accessToken}`;
});

afterEach(async () => {
  await app.close();
});

function form(path: string, fields: Record<string, string>, authorization = bearer) {
  return app.inject({
    method: 'POST',
    url: `/webapi/review/${path}`,
    headers: { authorization, 'content-type': FORM },
    payload: new URLSearchParams(fields).toString(),
  });
}

/**
 * Photo parts are numbered from 1, as reviewPhoto1, reviewPhoto2, the pattern the route looks for.
 * No content-type is set, because the boundary has to come from the FormData body. Without an
 * authorization the request is a guest's.
 */
function multipart(path: string, fields: Record<string, string>, photos: string[], authorization?: string) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  photos.forEach((name, i) => body.append(`reviewPhoto${i + 1}`, new Blob(['x']), name));
  return app.inject({
    method: 'POST',
    url: `/webapi/review/${path}`,
    headers: authorization ? { authorization } : {},
    payload: body,
  });
}

describe('review routes', () => {
  it('lists a posted review first, with its photos, and as the user’s last one', async () => {
    const posted = await multipart(
      'post',
      { contentId: 'PRS-0001', reviewType: 'LOKASI_BIDANG_TANAH', comment: 'Baru', rating: '5' },
      ['a.jpg', 'b.jpg'],
      bearer,
    );
    expect(posted.statusCode).toBe(200);
    const page = (await form('all', { reviewType: 'LOKASI_BIDANG_TANAH', contentId: 'PRS-0001' })).json<{
      totalRecords: number;
      data: { comment: string; reviewPhotos?: { mediaUrl: string }[] }[];
    }>();
    // Two seeded reviews of PRS-0001 (RV-0002 and RV-0001) plus the new one.
    expect(page.totalRecords).toBe(3);
    expect(page.data[0]?.comment).toBe('Baru');
    expect(page.data[0]?.reviewPhotos?.map((p) => p.mediaUrl)).toHaveLength(2);
    // The last row is RV-0001, which has no photoIds, so the key must be missing and not null.
    expect(page.data[2]).not.toHaveProperty('reviewPhotos');
    const last = (
      await form('last_user_review', { reviewType: 'LOKASI_BIDANG_TANAH', contentId: 'PRS-0001' })
    ).json<{
      data: { comment: string };
    }>();
    // The user "demo" also wrote RV-0001 on this item, so this shows that the newer of the two is
    // picked.
    expect(last.data.comment).toBe('Baru');
  });

  it('answers null for an item the user has not reviewed', async () => {
    const reply = await form('last_user_review', { reviewType: 'BERKAS_SAYA', contentId: 'B-1' });
    expect(reply.json()).toEqual({ error: false, message: 'OK', data: null });
  });

  it('takes a case-file review without a session and keeps it until a reset', async () => {
    // FcmId and Comment may be empty; only the other three are validated.
    const fields = { BerkasId: 'BRK-1', FcmId: '', Rating: '4', Sesuai: '1', Comment: '' };
    expect((await multipart('berkas', fields, [])).statusCode).toBe(200);
    // The recorder's latest entry must show every part in the order sent, the empty ones included.
    expect(
      state.recorder
        .list()
        .at(-1)
        ?.parts?.map((p) => p.fieldName),
    ).toEqual(Object.keys(fields));
    expect((await multipart('berkas', { ...fields, Sesuai: 'ya' }, [])).statusCode).toBe(400);
    // Matching against a one-element array also checks the length, so the refused "ya" request has
    // stored nothing.
    expect(reviewStore(state).caseFiles).toMatchObject([{ berkasId: 'BRK-1', fcmId: '', sesuai: 1 }]);
    state.reset();
    expect(reviewStore(state).caseFiles).toEqual([]);
  });

  // The two routes differ: reading the list is open to guests and refuses only a stale header,
  // while posting a review needs a session. That check comes before the form is looked at.
  it.each([
    ['a read with a stale session', () => form('all', { reviewType: 'X', contentId: 'Y' }, 'Bearer stale')],
    [
      'a review without a session',
      () => multipart('post', { contentId: 'C', reviewType: 'X', rating: '3' }, []),
    ],
  ])('answers 401 to %s', async (_, send) => {
    expect((await send()).statusCode).toBe(401);
  });
});
