import { getSettings } from '../../../config/settings';
import { AuthUser } from '../../../models/AuthUser';
import { ResponseMessage } from '../../../models/ResponseMessage';
import { getPlatform } from '../../../platform';
import type { APIProvider } from '../../../providers/APIProvider';
import type { AuthProvider } from '../../../providers/AuthProvider';
import { AppHttpError, FailureKind } from '../../../providers/http/FailureKind';
import { resolve } from '../../../providers/serviceRegistry';
import { APP_TOKEN_SCHEME } from '../../../providers/SessionInterceptor';
import { BaseRepository } from '../../../repositories/BaseRepository';
import { ResponseLogin } from '../models/ResponseLogin';

export const SIGN_IN_PATH = 'auth/signininternal';
export const CHECK_DEVICE_PATH = 'auth/check_device_login';
export const NOTIFY_MAIN_DEVICE_PATH = 'auth/notify_main_device';

export const WRONG_CREDENTIALS_TEXT = 'Username atau password tidak ditemukan';
export const UNREACHABLE_TEXT = 'Tidak dapat terhubung dengan server, coba lagi nanti';
export const CHECK_CONNECTION_TEXT = 'Silahkan periksa koneksi Anda dan coba kembali';

/** A sign-in reply that went through but holds no user to sign in with. */
export class SignInReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInReplyError';
  }
}

/**
 * The result of a failed credentials request, by how it failed. An error reply whose body is not
 * text, and a successful reply that could not be read, are not a failure this request explains:
 * they are thrown on, for the caller's catch-all.
 */
function signInFailure(failure: AppHttpError): ResponseLogin {
  if (failure.formatError) throw failure;
  switch (failure.kind) {
    case FailureKind.badResponse: {
      // Without a reply there is no status to read: the server was never heard.
      if (!failure.response) return new ResponseLogin(true, UNREACHABLE_TEXT);
      if (failure.status === 401) return new ResponseLogin(true, WRONG_CREDENTIALS_TEXT);
      const body = failure.data;
      // An empty body (decoded as null under a JSON content type) brings no text of its own.
      if (body === undefined || body === null) return new ResponseLogin(true);
      if (typeof body !== 'string') throw failure;
      return new ResponseLogin(true, body.trim() === '' ? undefined : body);
    }
    case FailureKind.connectionTimeout:
    case FailureKind.sendTimeout:
    case FailureKind.receiveTimeout:
    case FailureKind.badCertificate:
    case FailureKind.connectionError:
      return new ResponseLogin(true, UNREACHABLE_TEXT);
    case FailureKind.cancel:
    case FailureKind.unknown:
      return new ResponseLogin(true, CHECK_CONNECTION_TEXT);
  }
}

/** The sign-in's two requests: the credentials check and the single-device check. */
export class LoginRepository extends BaseRepository {
  private readonly auth: Pick<AuthProvider, 'authenticate'>;

  /**
   * @param api the clients; the registered `APIProvider` by default
   * @param auth the session store the signed-in user is kept in; the registered one by default
   */
  constructor(api?: APIProvider, auth?: Pick<AuthProvider, 'authenticate'>) {
    super(api);
    this.auth = auth ?? resolve<AuthProvider>('AuthProvider');
  }

  /**
   * Checks the credentials on a client of its own (no retry: a second attempt would send the
   * password again) under the application token, and on success stores the user and its token.
   * It resolves only once both are stored, as the caller reads the token back at once.
   *
   * @param username sent without its leading and trailing blanks
   * @param password sent exactly as typed
   * @returns error false once signed in; error true with the text to show when the client failed
   *   (no text when an error reply's body is empty)
   * @throws the client's failure for an error reply whose body is not text or a successful reply
   *   that is not JSON; a decoding error or {@link SignInReplyError} for a reply without a user
   *   that carries a token; the session store's error when it refuses the writes
   */
  async login(username: string, password: string): Promise<ResponseLogin> {
    let data: unknown;
    try {
      ({ data } = await this.api
        .customClient()
        .post<unknown>(
          SIGN_IN_PATH,
          { devicePlatform: devicePlatform(), username: username.trim(), password },
          { headers: { Authorization: `${APP_TOKEN_SCHEME} ${getSettings().appAccessToken}` } },
        ));
    } catch (error) {
      if (error instanceof AppHttpError) return signInFailure(error);
      throw error;
    }
    // The envelope's error flag is not looked at: a user record alone makes a sign-in.
    const user = ResponseMessage.fromJson(data, AuthUser.fromJson).data;
    if (!user) throw new SignInReplyError('The sign-in reply carries no user');
    if (!user.token?.accessToken) throw new SignInReplyError('The signed-in user carries no token');
    await this.auth.authenticate(user);
    return new ResponseLogin(false);
  }

  /**
   * Asks whether this device may hold the account. Sent under the new access token; with the
   * session stored by then, the session interceptor puts the session's own header in its place.
   *
   * @returns error false with the server's answer ("" when it gave none), whatever the envelope's
   *   error flag; error true without a message when the client failed
   * @throws a reply that is not an envelope
   */
  async checkDeviceLogin(accessToken: string, fcmToken: string, deviceId: string): Promise<ResponseLogin> {
    let data: unknown;
    try {
      ({ data } = await this.api.webApiClient.post<unknown>(
        CHECK_DEVICE_PATH,
        { fcmToken, deviceId },
        { headers: { Authorization: `${APP_TOKEN_SCHEME} ${accessToken}` } },
      ));
    } catch (error) {
      if (error instanceof AppHttpError) return new ResponseLogin(true);
      throw error;
    }
    // Only the message is the answer; whatever the data part holds is not read.
    const envelope = ResponseMessage.fromJson<unknown>(data, (raw) => raw);
    return new ResponseLogin(false, envelope.message ?? '');
  }

  /**
   * Relays the waiting device's word ("READY", "CANCELLED", "TIMEOUT") to the bound device. The
   * waiting device holds no session, so the interceptor leaves the temporary token's header alone.
   *
   * @returns error false with the server's message; error true when the request or its reply
   *   failed (nobody acts on it: the handshake waits for the next push message)
   */
  async notifyMainDevice(tempToken: string, message: string): Promise<ResponseLogin> {
    try {
      const { data } = await this.api.webApiClient.post<unknown>(
        NOTIFY_MAIN_DEVICE_PATH,
        { message },
        { headers: { Authorization: `${APP_TOKEN_SCHEME} ${tempToken}` } },
      );
      const envelope = ResponseMessage.fromJson<unknown>(data, (raw) => raw);
      return new ResponseLogin(false, envelope.message);
    } catch {
      return new ResponseLogin(true);
    }
  }
}

/** "android" on Android, "ios" on every other platform (the browser included). */
function devicePlatform(): 'android' | 'ios' {
  return getPlatform().deviceInfo.platform === 'android' ? 'android' : 'ios';
}
