import { BaseModel } from './BaseModel';
import { asObject, optInt, optString, orNull } from './json';

/** A banner of the home screen; also the highlight banner of the home summary. */
export class HomeBanner extends BaseModel {
  constructor(
    readonly bannerId?: string,
    readonly sequenceId?: number,
    /** The image. */
    readonly bannerUrl?: string,
    /** The page a tap opens. */
    readonly externalUrl?: string,
  ) {
    super();
  }

  static fromJson(value: unknown): HomeBanner {
    const json = asObject(value, 'HomeBanner');
    return new HomeBanner(
      optString(json, 'bannerId'),
      optInt(json, 'sequenceId'),
      optString(json, 'bannerUrl'),
      optString(json, 'externalUrl'),
    );
  }

  override toJson(): Record<string, unknown> {
    return {
      bannerId: orNull(this.bannerId),
      sequenceId: orNull(this.sequenceId),
      bannerUrl: orNull(this.bannerUrl),
      externalUrl: orNull(this.externalUrl),
    };
  }
}
