// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../server';
import { embedPage, VIDEOS } from './videos';

let app: FastifyInstance;

beforeEach(async () => {
  // Only the app is taken: the video routes change no state that a test would have to look at.
  ({ app } = await createServer());
});

afterEach(async () => {
  await app.close();
});

describe('the video relay of the queue back-end', () => {
  it('lists the 25 videos with thumbnails it serves itself', async () => {
    // The host is set explicitly because the thumbnail links are built from it, which makes the
    // origin checked below predictable.
    const reply = await app.inject({
      method: 'GET',
      url: '/be/api/pub/youtube/v3/search',
      headers: { host: '127.0.0.1:8787' },
    });
    expect(reply.statusCode).toBe(200);
    const body = reply.json<{
      items: { id: { videoId: string }; snippet: { title: string; thumbnails: { high: { url: string } } } }[];
    }>();
    expect(body.items.map((i) => i.id.videoId)).toEqual(VIDEOS.map((v) => v.videoId));
    // A set drops duplicates, so 25 proves both the number of videos and that no id repeats.
    expect(new Set(body.items.map((i) => i.id.videoId)).size).toBe(25);
    const high = new URL(body.items[0]!.snippet.thumbnails.high.url);
    expect(high.origin).toBe('http://127.0.0.1:8787');
    // The link's path is requested from the same app, proving that the listing points to a picture
    // that exists.
    const picture = await app.inject({ method: 'GET', url: high.pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect((await app.inject({ method: 'GET', url: '/video-thumbnails/lain.svg' })).statusCode).toBe(404);
  });

  it('serves an embed page naming the video and what the player was asked for', async () => {
    // The third title contains no character that escapeHtml changes, so it can be looked for as it
    // is. cc_load_policy is left out to show the dash for a missing value.
    const reply = await app.inject({
      method: 'GET',
      url: `/embed/${VIDEOS[2]!.videoId}?autoplay=1&cc_lang_pref=en`,
    });
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body).toContain(VIDEOS[2]!.title);
    expect(reply.body).toContain('autoplay=1 cc_load_policy=- cc_lang_pref=en');
  });

  it('writes what came from the address as text, never as markup', () => {
    // Calls the function directly, with markup in both the id and a query value. No video has this
    // id, so the fallback title must appear too.
    const page = embedPage('<img src=x onerror=alert(1)>', { autoplay: '"><b>' });
    expect(page).not.toContain('<img src=x');
    expect(page).not.toContain('"><b>');
    expect(page).toContain('Video tidak ditemukan');
  });
});
