import { randomBytes } from 'node:crypto';

/** The session token in the JSON form the app decodes, keys in the order the app writes them. */
export interface IssuedToken {
  tokenType: 'Bearer';
  expiredAt: number;
  accessToken: string;
  refreshToken: string;
  tokenVersion: string;
}

interface AccessEntry {
  username: string;
  expiresAt: number;
}

/**
 * Access and refresh tokens of the signed-in demo users. A refresh token buys exactly one new pair;
 * the access token it came with stays valid until its own expiry, so requests already on their way
 * with it are not turned away.
 */
export class Sessions {
  private readonly access = new Map<string, AccessEntry>();
  private readonly refresh = new Map<string, string>();

  constructor(
    private readonly now: () => number,
    private readonly lifetimeMs: () => number,
  ) {}

  issue(username: string): IssuedToken {
    const expiredAt = this.now() + this.lifetimeMs();
    const token: IssuedToken = {
      tokenType: 'Bearer',
      expiredAt,
      accessToken: randomBytes(24).toString('hex'),
      refreshToken: randomBytes(24).toString('hex'),
      tokenVersion: '1',
    };
    this.access.set(token.accessToken, { username, expiresAt: expiredAt });
    this.refresh.set(token.refreshToken, username);
    return token;
  }

  /** The user of a known access token that has not expired yet. */
  userOf(accessToken: string): string | undefined {
    const entry = this.access.get(accessToken);
    if (!entry || entry.expiresAt <= this.now()) return undefined;
    return entry.username;
  }

  /** Trades a refresh token for a new pair; the refresh token is spent whether or not it is used again. */
  redeem(refreshToken: string): IssuedToken | undefined {
    const username = this.refresh.get(refreshToken);
    if (username === undefined) return undefined;
    this.refresh.delete(refreshToken);
    return this.issue(username);
  }

  /** Makes every access token issued so far count as expired (their refresh tokens still work). */
  expireAll(): number {
    const at = this.now();
    for (const entry of this.access.values()) entry.expiresAt = Math.min(entry.expiresAt, at);
    return this.access.size;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
