/*
 * Checks that the video reply survives decoding and encoding unchanged, that absent values are
 * tolerated, and that wrongly typed ones are refused. Results are mostly compared as JSON text,
 * because the order of the keys and the explicit nulls are part of what `toJson` promises.
 */
import { JsonTypeError } from '../../../models/json';
import { Item, Snippet, Thumbnails, VideoYoutube } from './VideoYoutube';

/**
 * The key order here matters: the round trip compares text, so moving a key makes that test fail
 * even though the data is the same.
 */
const FULL = {
  kind: 'youtube#searchListResponse',
  etag: 'e0',
  nextPageToken: 'HAL2',
  regionCode: 'ID',
  pageInfo: { totalResults: 25, resultsPerPage: 10 },
  items: [
    {
      kind: 'youtube#searchResult',
      etag: 'e1',
      id: { kind: 'youtube#video', videoId: 'vid01' },
      snippet: {
        publishedAt: '2026-11-30T03:00:00Z',
        channelId: 'UC1',
        title: 'Mengenal Sertipikat Elektronik',
        description: 'Penjelasan singkat',
        thumbnails: {
          default: { url: 'http://h/d.svg', width: 120, height: 90 },
          medium: { url: 'http://h/m.svg', width: 320, height: 180 },
          high: { url: 'http://h/h.svg', width: 480, height: 360 },
        },
        channelTitle: 'Kanal Contoh',
        liveBroadcastContent: 'none',
        publishTime: '2026-11-30T03:00:00Z',
      },
    },
  ],
};

describe('VideoYoutube', () => {
  it('round-trips a full reply with every key in the server order', () => {
    const decoded = VideoYoutube.fromJson(FULL);
    // JSON.stringify keeps the key order, which toEqual would ignore.
    expect(JSON.stringify(decoded.toJson())).toBe(JSON.stringify(FULL));
    expect(decoded.items?.[0]?.snippet?.thumbnails?.high?.url).toBe('http://h/h.svg');
  });

  it('decodes an empty object and writes every key as null, nested records too', () => {
    // An absent record or list is written as one null. In the next check `snippet` is present but
    // empty, so it is decoded and its eight keys are written as null instead.
    expect(JSON.stringify(VideoYoutube.fromJson({}).toJson())).toBe(
      '{"kind":null,"etag":null,"nextPageToken":null,"regionCode":null,"pageInfo":null,"items":null}',
    );
    expect(JSON.stringify(Item.fromJson({ id: null, snippet: {} }).toJson())).toBe(
      '{"kind":null,"etag":null,"id":null,"snippet":{"publishedAt":null,"channelId":null,"title":null,' +
        '"description":null,"thumbnails":null,"channelTitle":null,"liveBroadcastContent":null,"publishTime":null}}',
    );
    expect(JSON.stringify(new Thumbnails().toJson())).toBe('{"default":null,"medium":null,"high":null}');
    // In the decoded object an absent value is undefined; it turns into null only when written.
    expect(Snippet.fromJson({ thumbnails: { high: { url: 'x' } } }).thumbnails?.high?.width).toBeUndefined();
  });

  // Each row puts one wrong value at a different depth, down to a thumbnail's fields, and expects
  // the error to reach the top call. Texts such as '25' are not converted to numbers, and 2.5 is
  // not rounded.
  it.each<[string, unknown]>([
    ['a list in place of the reply', [FULL]],
    ['a text in place of the reply', 'tidak ada'],
    ['null in place of the reply', null],
    ['a number as "kind"', { kind: 1 }],
    ['"items" as an object', { items: {} }],
    ['an item that is a text', { items: ['vid01'] }],
    ['a text as "totalResults"', { pageInfo: { totalResults: '25' } }],
    ['a fraction as "resultsPerPage"', { pageInfo: { resultsPerPage: 2.5 } }],
    ['a number as "videoId"', { items: [{ id: { videoId: 42 } }] }],
    ['a list as "snippet"', { items: [{ snippet: [] }] }],
    ['a text as a thumbnail width', { items: [{ snippet: { thumbnails: { high: { width: '480' } } } }] }],
    ['a number as a thumbnail address', { items: [{ snippet: { thumbnails: { default: { url: 1 } } } }] }],
  ])('fails the whole reply on %s', (_, json) => {
    expect(() => VideoYoutube.fromJson(json)).toThrow(JsonTypeError);
  });
});
