import { BehaviorSubject, type Observable } from 'rxjs';
import { AuthToken } from '../models/AuthToken';
import { AuthUser } from '../models/AuthUser';
import { HomeSummary } from '../models/HomeSummary';
import { asObject, JsonTypeError } from '../models/json';
import { getPlatform } from '../platform';
import type { SecureStore } from '../platform/secureStore/SecureStore';
import { appHooks } from '../utils/appHooks';
import { SerialQueue } from '../utils/SerialQueue';
import { debugPrint } from '../utils/debugPrint';
import { MyDeviceInfo } from '../utils/MyDeviceInfo';
import { navigator } from '../utils/navigator';
import { StorageKey } from './storageKeys';

/** A point on the globe, latitude in [-90, 90] and longitude in [-180, 180). */
export interface LocationPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The verification status code the server uses for a verified account. */
const VERIFIED = 1;

/**
 * One lock per secure store, shared by every `AuthProvider` on it: screens that build their own
 * instance write the same "token" and "user" keys.
 */
const sessionWriteLocks = new WeakMap<SecureStore, SerialQueue>();

function sessionWriteLockOf(store: SecureStore): SerialQueue {
  let lock = sessionWriteLocks.get(store);
  if (!lock) {
    lock = new SerialQueue();
    sessionWriteLocks.set(store, lock);
  }
  return lock;
}

/** The same session token: the same access token and the same refresh token. */
function sameToken(stored: AuthToken | undefined, expected: AuthToken): boolean {
  return (
    stored !== undefined &&
    stored.accessToken === expected.accessToken &&
    stored.refreshToken === expected.refreshToken
  );
}

/**
 * The session store: the session token, the signed-in user, a sign-in waiting for approval, the
 * push token, the last seen app version and a few cached values, all in the secure store; and the
 * current home summary as a latest-value stream.
 *
 * Reads never fail: a missing, empty or undecodable value, or a store that cannot be read, gives
 * none. Writes and removals that the store refuses fail the operation with the store's error.
 *
 * Every instance shares the stored keys, but each has its own summary stream: a summary published
 * on one instance reaches only that instance's listeners.
 *
 * The writes of the session ("token" and "user": {@link setToken}, {@link setUser},
 * {@link authenticate}, {@link invalidateToken}, {@link replaceToken}) run one at a time per secure
 * store, across instances. So a token refresh that answers while the session is being ended either
 * lands before the sign-out (which then removes it) or finds the session gone and writes nothing.
 */
export class AuthProvider {
  private readonly store: SecureStore;
  /** null until the first summary (or the sign-out's empty one) is published. */
  private readonly summarySubject = new BehaviorSubject<HomeSummary | null>(null);
  /**
   * The summary stream. A new listener receives the latest value at once: null (no summary yet)
   * before the first publication, a summary ever after (the empty one after a sign-out).
   */
  readonly summary: Observable<HomeSummary | null> = this.summarySubject.asObservable();

  /** @param store the secure store; the device's by default. */
  constructor(store?: SecureStore) {
    this.store = store ?? getPlatform().secureStore;
  }

  /** The latest value of {@link summary}. */
  get currentSummary(): HomeSummary | null {
    return this.summarySubject.value;
  }

  /** Stores the session token and gives it back once the write has finished. */
  setToken(token: AuthToken): Promise<AuthToken> {
    return this.sessionWrite(() => this.writeToken(token));
  }

  /**
   * Stores a refreshed token in place of `expected`, but only while the stored token is still
   * `expected` (the same access and refresh token): checked and written in one step with the other
   * session writes. After a sign-out, or once another token has replaced it, nothing is written, so
   * a refresh that answers late never brings an ended session back.
   *
   * @returns true when `fresh` was stored; false when the stored token was no longer `expected`
   *   (also when "token" is missing or cannot be read)
   * @throws the store's error when it refuses the write
   */
  replaceToken(expected: AuthToken, fresh: AuthToken): Promise<boolean> {
    return this.sessionWrite(async () => {
      if (!sameToken(await this.getToken(), expected)) return false;
      await this.writeToken(fresh);
      return true;
    });
  }

  /** The stored session token, or undefined when there is none or it cannot be decoded. */
  async getToken(): Promise<AuthToken | undefined> {
    return this.readRecord(StorageKey.token, AuthToken.fromJson);
  }

  /** True exactly when {@link getToken} gives a token. */
  async isAuthenticated(): Promise<boolean> {
    return (await this.getToken()) !== undefined;
  }

  /** Stores the signed-in user (with its nested token). */
  setUser(user: AuthUser): Promise<void> {
    return this.sessionWrite(() => this.writeUser(user));
  }

  /** The stored user, or undefined when there is none or it cannot be decoded. */
  async getUser(): Promise<AuthUser | undefined> {
    return this.readRecord(StorageKey.user, AuthUser.fromJson);
  }

  /**
   * Makes the session: stores the user, then its token. Completes when both writes have finished,
   * so a caller that waits finds the session stored. A user without a token is refused before
   * anything is written, as it could never make a session.
   */
  async authenticate(user: AuthUser): Promise<void> {
    const token = user.token;
    if (!token) throw new Error('authenticate needs a user that carries a token');
    await this.sessionWrite(async () => {
      await this.writeUser(user);
      await this.writeToken(token);
    });
  }

  /**
   * Ends the session: removes "token", then "user", then publishes the empty summary. When no other
   * session write is running, the removal of "token" starts before this call returns.
   */
  invalidateToken(): Promise<void> {
    return this.sessionWrite(async () => {
      await this.store.delete(StorageKey.token);
      await this.store.delete(StorageKey.user);
      this.summarySubject.next(HomeSummary.empty());
    });
  }

  /** Keeps a sign-in that waits for the previously bound device's approval. */
  async setWaitingApprovalData(tempToken: string, username: string): Promise<void> {
    await this.store.write(StorageKey.tempToken, tempToken);
    await this.store.write(StorageKey.tempUsername, username);
  }

  /** Drops the waiting sign-in. */
  async invalidateWaitingApprovalData(): Promise<void> {
    await this.store.delete(StorageKey.tempToken);
    await this.store.delete(StorageKey.tempUsername);
  }

  /** The access token of the waiting sign-in, if any. */
  async getTempToken(): Promise<string | undefined> {
    return (await this.readText(StorageKey.tempToken)) ?? undefined;
  }

  /** The user name of the waiting sign-in, if any. */
  async getTempUsername(): Promise<string | undefined> {
    return (await this.readText(StorageKey.tempUsername)) ?? undefined;
  }

  /** Stores the device's push token. */
  async setFCMToken(token: string): Promise<void> {
    await this.store.write(StorageKey.fcmToken, token);
  }

  /** The device's stored push token, if any. */
  async getFCMToken(): Promise<string | undefined> {
    return (await this.readText(StorageKey.fcmToken)) ?? undefined;
  }

  /** Stores the app version seen at this start; gives true. */
  async setAppVersion(version: string): Promise<true> {
    await this.store.write(StorageKey.appVersion, version);
    return true;
  }

  /** The app version seen at the last version check; "" when none is stored. */
  async getAppVersion(): Promise<string> {
    return (await this.readText(StorageKey.appVersion)) ?? '';
  }

  /**
   * True when the installed version is the one seen at the last start. Otherwise (also at the first
   * start) the session is ended and the installed version stored, both started without waiting, and
   * the answer is false: every new version makes the user sign in again.
   */
  async checkVersionMatch(): Promise<boolean> {
    const { version } = await MyDeviceInfo.fetchVersion();
    const stored = await this.getAppVersion();
    if (version === stored) {
      debugPrint('Version matches, carry on...');
      return true;
    }
    debugPrint('Version missmatch: invalidating token...');
    void this.invalidateToken().catch((error: unknown) =>
      debugPrint('Version check: sign-out failed', errorName(error)),
    );
    void this.setAppVersion(version).catch((error: unknown) =>
      debugPrint('Version check: storing the version failed', errorName(error)),
    );
    return false;
  }

  /**
   * True when a user is stored and has an identity number (even an empty one), or is a corporate
   * account ("KORPORAT").
   */
  async isVerified(): Promise<boolean> {
    const user = await this.getUser();
    if (!user) return false;
    if (user.nomorIndukKependudukan !== undefined) return true;
    return user.roleUser === 'KORPORAT';
  }

  /**
   * Fetches the home summary, publishes it and stores its verification status code as
   * "status_verifikasi" ("0" when it carries none). Without a session nothing is sent and the
   * result is undefined. A failed request fails this call; the stream and the stored code keep
   * their values.
   *
   * When the server reports the account as verified but the stored user lacks the identity number,
   * the user is signed out (waited for) and the guest home replaces all screens, so that the next
   * sign-in stores a user that carries it. The summary is published all the same.
   */
  async fetchSummary(): Promise<HomeSummary | undefined> {
    if (!(await this.isAuthenticated())) return undefined;
    const summary = await appHooks().fetchHomeSummary();
    const user = await this.getUser();
    const statusCode = summary.accountVerificationStatus?.statusCode;
    if (statusCode === VERIFIED && user?.nomorIndukKependudukan === undefined) {
      await appHooks().profileLogout();
      navigator.replaceAll('GuestScreen', {});
    }
    this.summarySubject.next(summary);
    await this.store.write(StorageKey.statusVerifikasi, String(statusCode ?? 0));
    return summary;
  }

  /** Publishes `summary` on the summary stream. */
  setHomeSummary(summary: HomeSummary): void {
    this.summarySubject.next(summary);
  }

  /**
   * A notification was read: publishes the current summary with its unread count lowered by one
   * (a count of 0 stays 0). Without a summary yet this does nothing; a summary without a count is
   * published again unchanged.
   */
  subtractNotificationCount(): void {
    const current = this.summarySubject.value;
    if (!current) return;
    const count = current.totalUnreadNotification;
    if (count === undefined || count === 0) {
      this.summarySubject.next(current);
      return;
    }
    this.summarySubject.next(current.copyWith({ totalUnreadNotification: count - 1 }));
  }

  /** All notifications were deleted: publishes the current summary with an unread count of 0. */
  resetNotificationCount(): void {
    const current = this.summarySubject.value;
    if (!current) return;
    this.summarySubject.next(current.copyWith({ totalUnreadNotification: 0 }));
  }

  /**
   * The cached location point, or (0, 0) when none is stored or it cannot be decoded. Its expiry
   * is not looked at. The latitude is clamped to [-90, 90], the longitude wrapped into [-180, 180).
   */
  async getLocationCache(): Promise<LocationPoint> {
    const origin = { latitude: 0, longitude: 0 };
    const text = await this.readText(StorageKey.location);
    if (text === null) return origin;
    return this.decode(StorageKey.location, text, decodeLocation) ?? origin;
  }

  private sessionWrite<T>(write: () => Promise<T>): Promise<T> {
    return sessionWriteLockOf(this.store).run(write);
  }

  private async writeToken(token: AuthToken): Promise<AuthToken> {
    await this.store.write(StorageKey.token, JSON.stringify(token.toJson()));
    return token;
  }

  private async writeUser(user: AuthUser): Promise<void> {
    await this.store.write(StorageKey.user, JSON.stringify(user.toJson()));
  }

  /** The stored text, or null when missing or when the store cannot be read. */
  private async readText(key: StorageKey): Promise<string | null> {
    try {
      return await this.store.read(key);
    } catch (error) {
      debugPrint(`Could not read "${key}" from the secure store:`, errorName(error));
      return null;
    }
  }

  private async readRecord<T>(key: StorageKey, fromJson: (value: unknown) => T): Promise<T | undefined> {
    const text = await this.readText(key);
    if (!text) return undefined;
    return this.decode(key, text, fromJson);
  }

  private decode<T>(key: StorageKey, text: string, fromJson: (value: unknown) => T): T | undefined {
    try {
      return fromJson(JSON.parse(text) as unknown);
    } catch (error) {
      // A JSON syntax error quotes the text it failed on, which may be a token: log only its kind.
      const reason = error instanceof JsonTypeError ? error.message : errorName(error);
      debugPrint(`Could not decode the stored "${key}":`, reason);
      return undefined;
    }
  }
}

function decodeLocation(value: unknown): LocationPoint {
  const loc = asObject(value, 'location')['loc'];
  if (!Array.isArray(loc) || typeof loc[0] !== 'number' || typeof loc[1] !== 'number') {
    throw new JsonTypeError('loc', 'a [latitude, longitude] pair', loc);
  }
  const latitude = Math.min(90, Math.max(-90, loc[0]));
  const lng = loc[1];
  // Wrapping a value already in range would only add rounding error.
  const longitude = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
