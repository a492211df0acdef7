import type { AxiosInstance } from 'axios';
import { getSettings } from '../../../config/settings';
import { getPlatform } from '../../../platform';
import type { SecureStore } from '../../../platform/secureStore/SecureStore';
import type { APIProvider } from '../../../providers/APIProvider';
import { multipartBody, type FilePart } from '../../../providers/http/bodyEncoding';
import { FORM_CONTENT_TYPE } from '../../../providers/http/contentTypes';
import { createClient } from '../../../providers/http/createClient';
import { installRequestLogger } from '../../../providers/http/requestLogger';
import { APP_TOKEN_SCHEME } from '../../../providers/SessionInterceptor';
import { StorageKey } from '../../../providers/storageKeys';
import { BaseRepository } from '../../../repositories/BaseRepository';
import { SERVER_UNREACHABLE } from '../../../repositories/common/accountActions';
import { readPhotoFile } from '../../../repositories/common/reviewPhotos';
import type { BiodataForm } from '../../account_verification/models/BiodataForm';
import {
  KTP_FIELDS,
  replyPair,
  verificationBody,
} from '../../account_verification/repositories/AccountVerificationRepository';
import { CheckCertificateModel } from '../models/CheckCertificateModel';
import type { PeruriCheckModel } from '../models/PeruriCheckModel';
import { PERURI_SYSTEM_ID, type PeruriRegister } from '../models/PeruriRegister';
import type { PeruriSpecimentModel } from '../models/PeruriSpecimentModel';
import { PeruriToken } from '../models/PeruriToken';
import type { PeruriVideoModel } from '../models/PeruriVideoModel';
import { PeruriVideoReturnModel } from '../models/PeruriVideoReturnModel';
import { ResponsePeruri } from '../models/ResponsePeruri';

/** The gateway's paths, relative to its host. */
export const GATEWAY_TOKEN_PATH = 'gateway/jwt/1.0/getJsonWebToken/v1';
const GATEWAY_CALLS = 'gateway/digitalSignatureZEPHInternal/1.0/';
export const GATEWAY_REGISTRATION_PATH = `${GATEWAY_CALLS}registration/v1`;
export const GATEWAY_VIDEO_PATH = `${GATEWAY_CALLS}videoVerification/v1`;
export const GATEWAY_SPECIMENT_PATH = `${GATEWAY_CALLS}sendSpeciment/v1`;
export const GATEWAY_CHECK_PATH = `${GATEWAY_CALLS}checkCertificate/v1`;

/** The agency's paths: three on the web API, the mail on the app host's root. */
export const VALIDATE_NIK_PATH = 'account/validate_identity_number';
export const APPROVE_VERIFICATION_PATH = 'peruri/approve_verification';
export const VERIFICATION_REQUEST_V3_PATH = 'account/verification_request_v3';
export const REJECT_MAIL_PATH = 'notification/email/account_verification_denied';

/** The reason the rejection mail gives, as the agency words it. */
export const REJECT_MAIL_REASONS =
  'Tidak ditemukan data refrensi pada dukcapil. Silahkan hubungi dukcapil setempat';

/** Header of the gateway's API key. */
export const GATEWAY_KEY_HEADER = 'x-Gateway-APIKey';

/** A failed agency request. Shown as "Exception: " and the message, as the registration flow does. */
export class PeruriServiceError extends Error {
  constructor(options?: ErrorOptions) {
    super(SERVER_UNREACHABLE, options);
    this.name = 'PeruriServiceError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** What the repository works with; the app passes nothing and gets the registered services. */
export interface PeruriVerificationRepositoryDeps {
  readonly api?: APIProvider;
  /** The client on the gateway host: request logger only. */
  readonly gatewayClient?: AxiosInstance;
  /** The client on the app host's root for the rejection mail: request logger only. */
  readonly mailClient?: AxiosInstance;
  /** Where the gateway token is read (the device's secure store by default). */
  readonly secureStore?: Pick<SecureStore, 'read'>;
  /** Milliseconds since the epoch; names the photo files of the verification request. */
  readonly now?: () => number;
  /** Reads a photo path into a file part; `stem` names a photo whose path carries no file name. */
  readonly readPhoto?: (path: string, stem: string) => Promise<FilePart>;
}

type Pair = readonly [error: boolean, message: string];

/** A plain client: no session header, no retry, no action-log record; the logger prints no header. */
function plainClient(baseURL: string): AxiosInstance {
  return createClient({ baseURL, installers: [installRequestLogger] });
}

/**
 * The signing registration's data access. The gateway calls go on a client of their own with the
 * gateway's key and token and never fail: every failure comes back as a result. The agency calls
 * go on the web API (session header, retry, action log) and the rejection mail on a plain client on
 * the app host; those four reject with a {@link PeruriServiceError} when they cannot complete.
 * Nothing here writes stored state; the gateway token is only read.
 */
export class PeruriVerificationRepository extends BaseRepository {
  private readonly deps: PeruriVerificationRepositoryDeps;
  private ownGatewayClient: AxiosInstance | undefined;
  private ownMailClient: AxiosInstance | undefined;
  private readonly now: () => number;
  private readonly readPhoto: (path: string, stem: string) => Promise<FilePart>;

  constructor(deps: PeruriVerificationRepositoryDeps = {}) {
    super(deps.api);
    this.deps = deps;
    this.now = deps.now ?? Date.now;
    this.readPhoto = deps.readPhoto ?? readPhotoFile;
  }

  private get gatewayClient(): AxiosInstance {
    this.ownGatewayClient ??= this.deps.gatewayClient ?? plainClient(getSettings().peruriGatewayHost);
    return this.ownGatewayClient;
  }

  private get mailClient(): AxiosInstance {
    this.ownMailClient ??= this.deps.mailClient ?? plainClient(getSettings().appHost);
    return this.ownMailClient;
  }

  private get secureStore(): Pick<SecureStore, 'read'> {
    return this.deps.secureStore ?? getPlatform().secureStore;
  }

  // ── Signing gateway ────────────────────────────────────────────────────────────────────

  /**
   * A new gateway token: POST the system id to the token path with the key alone.
   *
   * @returns the reply's token; one with both fields absent when the request or reply failed, or
   *   the reply carried no data
   */
  async getPeruriToken(): Promise<PeruriToken> {
    try {
      const reply = await this.gatewayClient.post<unknown>(
        GATEWAY_TOKEN_PATH,
        { param: { systemId: PERURI_SYSTEM_ID } },
        { headers: { [GATEWAY_KEY_HEADER]: getSettings().peruriApiKey } },
      );
      return ResponsePeruri.fromJson(reply.data, PeruriToken.fromJson).data ?? new PeruriToken();
    } catch {
      return new PeruriToken();
    }
  }

  /** The registration ("registration/v1"); any failure gives "99". The data is not decoded. */
  apiRegister(model: PeruriRegister): Promise<ResponsePeruri<unknown>> {
    return this.gatewayCall(GATEWAY_REGISTRATION_PATH, model.toJson(), (data) => data, '99');
  }

  /** The selfie video ("videoVerification/v1"); any failure gives "99". */
  apiVideo(model: PeruriVideoModel): Promise<ResponsePeruri<PeruriVideoReturnModel>> {
    return this.gatewayCall(GATEWAY_VIDEO_PATH, model.toJson(), PeruriVideoReturnModel.fromJson, '99');
  }

  /** The signature specimen ("sendSpeciment/v1"); any failure gives "99". The data is not decoded. */
  apiSpeciment(model: PeruriSpecimentModel): Promise<ResponsePeruri<unknown>> {
    return this.gatewayCall(GATEWAY_SPECIMENT_PATH, model.toJson(), (data) => data, '99');
  }

  /**
   * The certificate check ("checkCertificate/v1"): only the code and the description come back,
   * though the data must decode; any failure gives "500".
   */
  async apiCheckCertificate(model: PeruriCheckModel): Promise<ResponsePeruri<never>> {
    const reply = await this.gatewayCall(
      GATEWAY_CHECK_PATH,
      model.toJson(),
      CheckCertificateModel.fromJson,
      '500',
    );
    return new ResponsePeruri<never>(reply.resultCode, reply.resultDesc);
  }

  /**
   * One registration call: {"param": body} as JSON with the key and "Bearer " + the stored token.
   * Without a stored token the call still goes out, as "Bearer " alone, and the gateway's refusal
   * comes back through the result rules.
   */
  private async gatewayCall<T>(
    path: string,
    body: Record<string, unknown>,
    converter: (data: unknown) => T,
    failureCode: string,
  ): Promise<ResponsePeruri<T>> {
    try {
      const token = (await this.secureStore.read(StorageKey.peruriToken)) ?? '';
      const reply = await this.gatewayClient.post<unknown>(
        path,
        { param: body },
        {
          headers: {
            [GATEWAY_KEY_HEADER]: getSettings().peruriApiKey,
            Authorization: `Bearer ${token}`,
          },
        },
      );
      return ResponsePeruri.fromJson(reply.data, converter);
    } catch {
      return ResponsePeruri.serverError<T>(failureCode);
    }
  }

  // ── Agency ─────────────────────────────────────────────────────────────────────────────

  /**
   * Whether the NIK is tied to another account: GET "account/validate_identity_number" with the
   * NIK as the query value "identityNumber" (the action log leaves that value out).
   *
   * @returns the envelope's error flag
   * @throws PeruriServiceError when the request fails or the reply lacks its flag or message
   */
  async isNikNotAvailable(nik: string): Promise<boolean> {
    const [error] = await this.agencyCall(() =>
      this.api.webApiClient.get<unknown>(VALIDATE_NIK_PATH, { params: { identityNumber: nik } }),
    );
    return error;
  }

  /**
   * Marks the account as verified by the signing authority: POST "peruri/approve_verification"
   * as a multipart form with the single field "email".
   *
   * @throws PeruriServiceError as {@link isNikNotAvailable}
   */
  setVerified(email: string): Promise<Pair> {
    return this.agencyCall(() =>
      this.api.webApiClient.post<unknown>(APPROVE_VERIFICATION_PATH, multipartBody({ email })),
    );
  }

  /**
   * The verification request of a signing registration: POST "account/verification_request_v3",
   * the e-KTP request's fifteen text parts whatever the identity type, then the selfie and the
   * e-KTP photo, both named with the time this call started. `isperuri` is not sent.
   *
   * @throws the reader's error when a photo cannot be read (nothing is sent then)
   * @throws PeruriServiceError as {@link isNikNotAvailable}
   */
  async sendVerification(form: BiodataForm): Promise<Pair> {
    const stamp = String(this.now());
    const body = await verificationBody(form, KTP_FIELDS, stamp, this.readPhoto);
    return this.agencyCall(() => this.api.webApiClient.post<unknown>(VERIFICATION_REQUEST_V3_PATH, body));
  }

  /**
   * The rejection mail: POST "notification/email/account_verification_denied" on the app host's
   * root as a form, under the mail token. A 2xx reply ends it unread.
   *
   * @throws PeruriServiceError for any other status or a failed request
   */
  async sendRejectNotification(toEmail: string, username: string): Promise<void> {
    try {
      await this.mailClient.post(
        REJECT_MAIL_PATH,
        { toEmail, username, reasons: REJECT_MAIL_REASONS, language: 'id', note: '' },
        {
          headers: {
            'content-type': FORM_CONTENT_TYPE,
            Authorization: `${APP_TOKEN_SCHEME} ${getSettings().rejectMailToken}`,
          },
          // The body is never read, so a reply that is not what it claims cannot fail the mail.
          transformResponse: (data: unknown) => data,
        },
      );
    } catch {
      // Without the cause: the failed request holds the mail token in its headers.
      throw new PeruriServiceError();
    }
  }

  /** Runs an agency request and reads its envelope; every failure becomes a PeruriServiceError. */
  private async agencyCall(request: () => Promise<{ data: unknown }>): Promise<Pair> {
    try {
      return replyPair((await request()).data);
    } catch (error) {
      throw new PeruriServiceError({ cause: error });
    }
  }
}
