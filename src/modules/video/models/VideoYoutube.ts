/*
 * Turns the untyped JSON of a video list reply into a tree of read-only records and back into
 * plain objects. Decoding starts at `VideoYoutube.fromJson` and goes down through the items to the
 * thumbnails: every level first checks that it was given an object, then reads its keys by type.
 * No level catches an error, so one bad value deep down leaves the caller with no list at all.
 * Encoding takes the same path through the nested `toJson` calls.
 */
import { BaseModel } from '../../../models/BaseModel';
import { asObject, optInt, optList, optRecord, optString, orNull } from '../../../models/json';

/*
 * The queue back-end's relay of a public video search. Every field may be absent; a nested record or
 * list is decoded only when its key is present and not null, and a value of the wrong JSON type fails
 * the whole reply. `toJson` writes every key, in the server's order, absent values as null.
 */

/** A thumbnail picture of one size. */
abstract class ThumbnailSize extends BaseModel {
  constructor(
    readonly url?: string,
    readonly width?: number,
    readonly height?: number,
  ) {
    super();
  }

  /**
   * The nulls are needed to keep the keys: `JSON.stringify` drops a property whose value is
   * undefined.
   */
  override toJson(): Record<string, unknown> {
    return { url: orNull(this.url), width: orNull(this.width), height: orNull(this.height) };
  }
}

/**
 * Returns the fields in the order of the `ThumbnailSize` constructor, so that each size can spread
 * them into its own. Width and height have the same type, so the compiler would not notice if they
 * were swapped.
 */
function sizeFields(value: unknown, what: string): [string?, number?, number?] {
  const json = asObject(value, what);
  return [optString(json, 'url'), optInt(json, 'width'), optInt(json, 'height')];
}

/**
 * The three sizes have the same shape, so TypeScript accepts one in place of another; the key read
 * in `Thumbnails.fromJson` is what ties each to its place.
 */
export class Default extends ThumbnailSize {
  static fromJson(value: unknown): Default {
    return new Default(...sizeFields(value, 'Default'));
  }
}

export class Medium extends ThumbnailSize {
  static fromJson(value: unknown): Medium {
    return new Medium(...sizeFields(value, 'Medium'));
  }
}

export class High extends ThumbnailSize {
  static fromJson(value: unknown): High {
    return new High(...sizeFields(value, 'High'));
  }
}

export class Thumbnails extends BaseModel {
  /**
   * Declared apart from the other two because `default` is a reserved word and cannot be the name
   * of a constructor parameter.
   */
  readonly default?: Default;

  constructor(
    defaultSize?: Default,
    readonly medium?: Medium,
    readonly high?: High,
  ) {
    super();
    this.default = defaultSize;
  }

  static fromJson(value: unknown): Thumbnails {
    const json = asObject(value, 'Thumbnails');
    // The `fromJson` methods are passed without their class. This works because they name the
    // class they build instead of using `this`, which would be lost here.
    return new Thumbnails(
      optRecord(json, 'default', Default.fromJson),
      optRecord(json, 'medium', Medium.fromJson),
      optRecord(json, 'high', High.fromJson),
    );
  }

  override toJson(): Record<string, unknown> {
    return {
      default: this.default?.toJson() ?? null,
      medium: this.medium?.toJson() ?? null,
      high: this.high?.toJson() ?? null,
    };
  }
}

/**
 * Both times stay the text that was received and are not parsed, so they are written back
 * unchanged.
 */
export class Snippet extends BaseModel {
  constructor(
    readonly publishedAt?: string,
    readonly channelId?: string,
    readonly title?: string,
    readonly description?: string,
    readonly thumbnails?: Thumbnails,
    readonly channelTitle?: string,
    readonly liveBroadcastContent?: string,
    readonly publishTime?: string,
  ) {
    super();
  }

  static fromJson(value: unknown): Snippet {
    const json = asObject(value, 'Snippet');
    // The arguments go by position and seven of the eight are strings, so a changed order would
    // compile and put values into the wrong fields. A new field has to be added to the
    // constructor, here and in `toJson`.
    return new Snippet(
      optString(json, 'publishedAt'),
      optString(json, 'channelId'),
      optString(json, 'title'),
      optString(json, 'description'),
      optRecord(json, 'thumbnails', Thumbnails.fromJson),
      optString(json, 'channelTitle'),
      optString(json, 'liveBroadcastContent'),
      optString(json, 'publishTime'),
    );
  }

  override toJson(): Record<string, unknown> {
    return {
      publishedAt: orNull(this.publishedAt),
      channelId: orNull(this.channelId),
      title: orNull(this.title),
      description: orNull(this.description),
      thumbnails: this.thumbnails?.toJson() ?? null,
      channelTitle: orNull(this.channelTitle),
      liveBroadcastContent: orNull(this.liveBroadcastContent),
      publishTime: orNull(this.publishTime),
    };
  }
}

/**
 * `videoId` is what a card of the strip passes to the player; an item without it is still decoded
 * and drawn, but opens nothing.
 */
export class Id extends BaseModel {
  constructor(
    readonly kind?: string,
    readonly videoId?: string,
  ) {
    super();
  }

  static fromJson(value: unknown): Id {
    const json = asObject(value, 'Id');
    return new Id(optString(json, 'kind'), optString(json, 'videoId'));
  }

  override toJson(): Record<string, unknown> {
    return { kind: orNull(this.kind), videoId: orNull(this.videoId) };
  }
}

export class Item extends BaseModel {
  constructor(
    readonly kind?: string,
    readonly etag?: string,
    readonly id?: Id,
    readonly snippet?: Snippet,
  ) {
    super();
  }

  static fromJson(value: unknown): Item {
    const json = asObject(value, 'Item');
    return new Item(
      optString(json, 'kind'),
      optString(json, 'etag'),
      optRecord(json, 'id', Id.fromJson),
      optRecord(json, 'snippet', Snippet.fromJson),
    );
  }

  override toJson(): Record<string, unknown> {
    // Plain values go through `orNull`, while nested records are converted by their own `toJson`,
    // so the result holds plain objects at every level.
    return {
      kind: orNull(this.kind),
      etag: orNull(this.etag),
      id: this.id?.toJson() ?? null,
      snippet: this.snippet?.toJson() ?? null,
    };
  }
}

export class PageInfo extends BaseModel {
  constructor(
    readonly totalResults?: number,
    readonly resultsPerPage?: number,
  ) {
    super();
  }

  static fromJson(value: unknown): PageInfo {
    const json = asObject(value, 'PageInfo');
    return new PageInfo(optInt(json, 'totalResults'), optInt(json, 'resultsPerPage'));
  }

  override toJson(): Record<string, unknown> {
    return { totalResults: orNull(this.totalResults), resultsPerPage: orNull(this.resultsPerPage) };
  }
}

export class VideoYoutube extends BaseModel {
  constructor(
    readonly kind?: string,
    readonly etag?: string,
    readonly nextPageToken?: string,
    readonly regionCode?: string,
    readonly pageInfo?: PageInfo,
    readonly items?: readonly Item[],
  ) {
    super();
  }

  static fromJson(value: unknown): VideoYoutube {
    const json = asObject(value, 'VideoYoutube');
    // Only the keys listed here are read, so an extra key in the reply is ignored and is missing
    // again from `toJson`. All arguments are decoded before the constructor runs, so a failure
    // never yields a half-filled record.
    return new VideoYoutube(
      optString(json, 'kind'),
      optString(json, 'etag'),
      optString(json, 'nextPageToken'),
      optString(json, 'regionCode'),
      optRecord(json, 'pageInfo', PageInfo.fromJson),
      optList(json, 'items', Item.fromJson),
    );
  }

  override toJson(): Record<string, unknown> {
    // An empty list and an absent one stay distinct: `items: []` is written as `[]`, because `??`
    // replaces only null and undefined.
    return {
      kind: orNull(this.kind),
      etag: orNull(this.etag),
      nextPageToken: orNull(this.nextPageToken),
      regionCode: orNull(this.regionCode),
      pageInfo: this.pageInfo?.toJson() ?? null,
      items: this.items?.map((item) => item.toJson()) ?? null,
    };
  }
}
