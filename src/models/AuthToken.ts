import { BaseModel } from './BaseModel';
import { asObject, optInt, optString, orNull } from './json';

/** The session token. Its JSON form is also how the session store keeps it on the device. */
export class AuthToken extends BaseModel {
  constructor(
    readonly tokenType?: string,
    readonly tokenVersion?: string,
    /** End of validity, milliseconds since 1970-01-01 UTC. */
    readonly expiredAt?: number,
    readonly accessToken?: string,
    readonly refreshToken?: string,
  ) {
    super();
  }

  static fromJson(value: unknown): AuthToken {
    const json = asObject(value, 'AuthToken');
    return new AuthToken(
      optString(json, 'tokenType'),
      optString(json, 'tokenVersion'),
      optInt(json, 'expiredAt'),
      optString(json, 'accessToken'),
      optString(json, 'refreshToken'),
    );
  }

  override toJson(): Record<string, unknown> {
    return {
      tokenType: orNull(this.tokenType),
      expiredAt: orNull(this.expiredAt),
      accessToken: orNull(this.accessToken),
      refreshToken: orNull(this.refreshToken),
      tokenVersion: orNull(this.tokenVersion),
    };
  }
}
