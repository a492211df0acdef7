import { AuthToken } from './AuthToken';
import { BaseModel } from './BaseModel';
import { asObject, optBool, optInt, optRecord, optString, orNull } from './json';

export interface AuthUserFields {
  /** The login name. */
  readonly username?: string;
  readonly email?: string;
  /** The national identity number; absent until the account has been verified as a citizen. */
  readonly nomorIndukKependudukan?: string;
  /** "PERORANGAN" (individual), "KORPORAT" (corporate), "PPAT" and other professional roles. */
  readonly roleUser?: string;
  readonly userLevel?: number;
  /** The user may use participatory mapping. */
  readonly isParticipatoryMapper?: boolean;
  /** The session token of the sign-in; a later token refresh does not update it. */
  readonly token?: AuthToken;
}

/** The signed-in user. Its JSON form is also how the session store keeps it on the device. */
export class AuthUser extends BaseModel implements AuthUserFields {
  readonly username?: string;
  readonly email?: string;
  readonly nomorIndukKependudukan?: string;
  readonly roleUser?: string;
  readonly userLevel?: number;
  readonly isParticipatoryMapper?: boolean;
  readonly token?: AuthToken;

  constructor(fields: AuthUserFields = {}) {
    super();
    this.username = fields.username;
    this.email = fields.email;
    this.nomorIndukKependudukan = fields.nomorIndukKependudukan;
    this.roleUser = fields.roleUser;
    this.userLevel = fields.userLevel;
    this.isParticipatoryMapper = fields.isParticipatoryMapper;
    this.token = fields.token;
  }

  static fromJson(value: unknown): AuthUser {
    const json = asObject(value, 'AuthUser');
    return new AuthUser({
      username: optString(json, 'username'),
      email: optString(json, 'email'),
      nomorIndukKependudukan: optString(json, 'nomorIndukKependudukan'),
      roleUser: optString(json, 'roleUser'),
      userLevel: optInt(json, 'userLevel'),
      isParticipatoryMapper: optBool(json, 'isParticipatoryMapper'),
      token: optRecord(json, 'token', AuthToken.fromJson),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      username: orNull(this.username),
      email: orNull(this.email),
      nomorIndukKependudukan: orNull(this.nomorIndukKependudukan),
      userLevel: orNull(this.userLevel),
      isParticipatoryMapper: orNull(this.isParticipatoryMapper),
      token: this.token ? this.token.toJson() : null,
      roleUser: orNull(this.roleUser),
    };
  }
}
