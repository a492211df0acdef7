import type { AxiosInstance } from 'axios';
import { getSettings } from '../config/settings';
import type { APIProvider } from '../providers/APIProvider';
import type { AppSettingProvider } from '../providers/AppSettingProvider';
import type { AuthProvider } from '../providers/AuthProvider';
import { createClient } from '../providers/http/createClient';
import { AppHttpError } from '../providers/http/FailureKind';
import { installRequestLogger } from '../providers/http/requestLogger';
import { resolve } from '../providers/serviceRegistry';
import { BaseRepository } from './BaseRepository';
import { UlasanType, ulasanTypeText } from '../models/UlasanType';
import { PhotoFileError } from './common/reviewPhotos';
import * as reviews from './common/reviews';
import * as accountActions from './common/accountActions';
import { ParcelResponse } from '../models/ParcelResponse';
import type { Legend } from '../models/Legend';
import { UploadResponseModel } from '../models/UploadResponseModel';
import * as maps from './common/maps';
import { Kantor } from '../models/Kantor';
import { Pekerjaan } from '../models/Pekerjaan';
import { Wilayah } from '../models/Wilayah';
import { WilayahLegacy } from '../models/WilayahLegacy';
import {
  appTokenAuthorization,
  envelopeList,
  legacyList,
  type GuestOption,
  type LegacyListResult,
  type ListEnvelope,
} from './common/regions';

/** Topic path of the action-log records on the queue back-end. */
export const ACTION_LOG_TOPIC_PATH = 'pub/producer/publish-message/eplttvislog';

/** What the root repository takes; the app passes nothing and gets the registered services. */
export interface CommonRepositoryDeps {
  readonly api?: APIProvider;
  readonly auth?: AuthProvider;
  readonly appSetting?: AppSettingProvider;
  /** The client on the app host's root, without interceptors. */
  readonly hostClient?: AxiosInstance;
  /** Clock of the single-login cache. */
  readonly now?: () => number;
}

/**
 * The shared requests of the app core: regions, occupations and land offices; push registration,
 * the single-login check and account actions; map parcels, legends and image upload; reviews; and
 * the action-log topic. Built without arguments wherever it is needed; the clients and the stores
 * come from the service registry. It owns one more client of its own, on the app host's root
 * without interceptors, for push registration, the domicile change and the spatial-plan legend.
 */
export class CommonRepository extends BaseRepository {
  private readonly deps: CommonRepositoryDeps;
  private ownClient: AxiosInstance | undefined;
  protected readonly now: () => number;

  constructor(deps: CommonRepositoryDeps = {}) {
    super(deps.api);
    this.deps = deps;
    this.now = deps.now ?? Date.now;
  }

  /** The registered session store (asked for on first use). */
  protected get auth(): AuthProvider {
    return this.deps.auth ?? resolve<AuthProvider>('AuthProvider');
  }

  /** The registered settings store (asked for on first use). */
  protected get appSetting(): AppSettingProvider {
    return this.deps.appSetting ?? resolve<AppSettingProvider>('AppSettingProvider');
  }

  /** The client on the app host's root, without interceptors or time-outs; built on first use. */
  protected get hostClient(): AxiosInstance {
    this.ownClient ??=
      this.deps.hostClient ??
      createClient({ baseURL: getSettings().appHost, timeouts: null, installers: [installRequestLogger] });
    return this.ownClient;
  }

  // ── Regions, occupations and land offices ─────────────────────────────────────────────
  // The region and occupation lists answer in the list envelope; every failure gives an envelope
  // with only error set, and a reply of the wrong shape rejects with its TypeError. The session
  // interceptor already puts the application token on the "common/" paths; the province and
  // occupation lists set it themselves as well.

  /** The provinces: GET "common/provinsi" on the web-API client. */
  getProvinsi(): Promise<ListEnvelope<Wilayah>> {
    return envelopeList(
      () =>
        this.api.webApiClient.get<unknown>('common/provinsi', {
          headers: { Authorization: appTokenAuthorization() },
        }),
      Wilayah.fromJson,
    );
  }

  /**
   * The regencies and cities of a province: POST "common/kabupatenkota", form "provinsiId".
   *
   * @param provinsiId the province's `wilayahId`; when absent the key goes without a value
   */
  getKabupatenKota(provinsiId: string | null | undefined): Promise<ListEnvelope<Wilayah>> {
    return envelopeList(
      () => this.api.webApiClient.post<unknown>('common/kabupatenkota', { provinsiId: provinsiId ?? null }),
      Wilayah.fromJson,
    );
  }

  /**
   * The districts of a regency or city: POST "common/kecamatan", form "kabupatenkotaId".
   *
   * @param kabupatenkotaId the regency's or city's `wilayahId`; when absent the key goes without a value
   */
  getKecamatan(kabupatenkotaId: string | null | undefined): Promise<ListEnvelope<Wilayah>> {
    return envelopeList(
      () =>
        this.api.webApiClient.post<unknown>('common/kecamatan', { kabupatenkotaId: kabupatenkotaId ?? null }),
      Wilayah.fromJson,
    );
  }

  /**
   * The villages of a district: POST "common/kelurahan", form "kecamatanId".
   *
   * @param kecamatanId the district's `wilayahId`; when absent the key goes without a value
   */
  getKelurahan(kecamatanId: string | null | undefined): Promise<ListEnvelope<Wilayah>> {
    return envelopeList(
      () => this.api.webApiClient.post<unknown>('common/kelurahan', { kecamatanId: kecamatanId ?? null }),
      Wilayah.fromJson,
    );
  }

  /** The occupation options: GET "common/tipepekerjaan" on the web-API client. */
  getPekerjaan(): Promise<ListEnvelope<Pekerjaan>> {
    return envelopeList(
      () =>
        this.api.webApiClient.get<unknown>('common/tipepekerjaan', {
          headers: { Authorization: appTokenAuthorization() },
        }),
      Pekerjaan.fromJson,
    );
  }

  /**
   * The land offices whose name matches the filter, from the legacy API's bare list: GET "Kantah"
   * with the query "nama" on the legacy client (session header, retry), or for a visitor GET
   * "legacy/Kantah" on the plain web-API client (no session header, no retry).
   *
   * @param nama the name filter, sent as it is; absent sends an empty "nama" (all offices)
   * @returns (false, the offices) or (true, []) when the request failed
   * @throws TypeError when the reply is not a list of offices
   */
  listKantah(nama?: string | null, { isGuest = false }: GuestOption = {}): Promise<LegacyListResult<Kantor>> {
    const params = { nama: nama ?? '' };
    return legacyList(
      () =>
        isGuest
          ? this.api.plainWebApiClient.get<unknown>('legacy/Kantah', { params })
          : this.api.legacyApiClient.get<unknown>('Kantah', { params }),
      Kantor.fromJson,
    );
  }

  /**
   * The villages a land office serves: GET "Wilayah" with the query "kantorid" and an empty "nama"
   * on the legacy client, or for a visitor GET "legacy/Wilayah" on the plain web-API client.
   *
   * @param kantorId the office's `kantorId`, sent as it is; absent sends an empty "kantorid"
   * @returns (false, the villages) or (true, []) when the request failed
   * @throws TypeError when the reply is not a list of villages
   */
  getWilayahByKantorId(
    kantorId: string | null | undefined,
    { isGuest = false }: GuestOption = {},
  ): Promise<LegacyListResult<WilayahLegacy>> {
    const params = { kantorid: kantorId ?? '', nama: '' };
    return legacyList(
      () =>
        isGuest
          ? this.api.plainWebApiClient.get<unknown>('legacy/Wilayah', { params })
          : this.api.legacyApiClient.get<unknown>('Wilayah', { params }),
      WilayahLegacy.fromJson,
    );
  }
  // (end of regions)

  // ── Push registration, single login and account actions ───────────────────────────────

  /** The last positive single-login answer, in the session's secure store. */
  private readonly singleLoginCache = new accountActions.SingleLoginCache();

  /**
   * Registers the device's push token with the app host for the signed-in account.
   *
   * @returns the reply envelope; an envelope with error true and "Unknown error" when the client
   *   failed
   * @throws a reply that is not an envelope without data
   */
  async optInFirebaseMessaging(
    accessToken: string,
    pushToken: string,
    deviceId: string,
  ): Promise<accountActions.MessageEnvelope> {
    return accountActions.envelopeRequest(
      () =>
        this.hostClient.post<unknown>(
          'notification/fcm/opt_in',
          { token: pushToken, deviceId },
          { headers: accountActions.formHeaders(accessToken) },
        ),
      'Unknown error',
    );
  }

  /**
   * Withdraws the device's push registration for the account of `accessToken`.
   *
   * @returns true when it failed: a reply of another status than 200 (also 201 to 299) or a failure
   *   of the client; false on status 200. The body is not read.
   */
  async optOutFirebaseMessaging(accessToken: string): Promise<boolean> {
    try {
      // An empty body rather than none, so that every transport sends the stated content type.
      const reply = await this.hostClient.post<unknown>('notification/fcm/opt_out', '', {
        headers: accountActions.formHeaders(accessToken),
        transformResponse: [(data: unknown) => data],
      });
      return reply.status !== 200;
    } catch (error) {
      if (error instanceof AppHttpError) return true;
      throw error;
    }
  }

  /**
   * Signs out: withdraws the push registration when a session token is stored (its result and any
   * failure are ignored), then starts ending the session and clearing the settings, in that order,
   * without waiting for either. A caller that navigates next does so while the wipes are in flight.
   */
  async logout(): Promise<void> {
    const token = await this.auth.getToken();
    if (token) {
      try {
        await this.optOutFirebaseMessaging(token.accessToken ?? '');
      } catch (error) {
        accountActions.logAccountFailure('Push opt-out at sign-out', error);
      }
    }
    void this.auth
      .invalidateToken()
      .catch((error: unknown) => accountActions.logAccountFailure('Ending the session', error));
    void this.appSetting
      .clearSetting()
      .catch((error: unknown) => accountActions.logAccountFailure('Clearing the settings', error));
  }

  /**
   * The single-login check: does this device still hold the account? A positive answer stored at
   * most 15 whole seconds ago is given at once without a request; otherwise the server is asked
   * with the device's current push token (from the push facility, not the one stored at start-up,
   * which may have been rotated since) and the device id, and a positive answer is stored with its
   * local time. A negative answer never removes a stored positive one: it ages out, or goes at
   * sign-out.
   *
   * Callers sign out only on the message "UNAUTHORIZED"; every other message lets the user through.
   * So that no caller has to guard against it, a device whose push token (an empty one included) or
   * id cannot be had is answered like a failed request, without asking the server.
   *
   * @returns the envelope, whose message is the answer ("AUTHORIZED", "UNAUTHORIZED", ...); an
   *   envelope with error true and "Error" when the client failed or the device could not be asked
   * @throws a reply that is not an envelope without data
   */
  async checkFCMToken(): Promise<accountActions.MessageEnvelope> {
    if (await this.singleLoginCache.isFresh(this.now())) {
      return accountActions.authorizedEnvelope();
    }
    let pushToken: string;
    let deviceId: string;
    try {
      [pushToken, deviceId] = await Promise.all([
        accountActions.currentPushToken(),
        accountActions.deviceIdentifier(),
      ]);
    } catch (error) {
      accountActions.logAccountFailure('Reading the push token or device id', error);
      return accountActions.failedEnvelope('Error');
    }
    const envelope = await accountActions.envelopeRequest(
      () =>
        this.api.webApiClient.post<unknown>(
          'auth/check_fcm_token',
          { fcmToken: pushToken, deviceId },
          { headers: { Authorization: accountActions.appSchemeAuthorization(pushToken) } },
        ),
      'Error',
    );
    if (envelope.message === accountActions.AUTHORIZED) await this.singleLoginCache.remember(this.now());
    return envelope;
  }

  /**
   * The signed-in device's answer to another device's sign-in: "ACCEPT", "REJECT" or "FINISHED".
   *
   * @param accessToken the session's access token (the session header replaces it when stored)
   * @param newDeviceFcmToken the push token of the device that asked to sign in
   * @returns the envelope; error true and "Unknown error" when the client failed
   * @throws a reply that is not an envelope without data
   */
  async sendDeviceLoginResponse(
    accessToken: string,
    newDeviceFcmToken: string,
    responseText: string,
  ): Promise<accountActions.MessageEnvelope> {
    return accountActions.envelopeRequest(
      () =>
        this.api.webApiClient.post<unknown>(
          'auth/send_device_login_response',
          { newDeviceFcmToken, responseText },
          { headers: accountActions.formHeaders(accessToken) },
        ),
      'Unknown error',
    );
  }

  /**
   * Asks the server to release the account's device binding, so that `username` can sign in on
   * this device. The form holds the nested map "user" (user[username], user[devicePlatform]).
   *
   * @returns the envelope; error true and "Unknown error" when the client failed
   * @throws a reply that is not an envelope without data
   */
  async resetLoginDevice(username: string): Promise<accountActions.MessageEnvelope> {
    return accountActions.envelopeRequest(
      () =>
        this.api.webApiClient.post<unknown>('auth/reset_login_device', {
          user: { username, devicePlatform: accountActions.resetPlatformName() },
        }),
      'Unknown error',
    );
  }

  /**
   * Moves the account's push subscription to the village `wilayahId`.
   *
   * @returns true on status 200, false on another status from 201 to 299; the body is not read
   * @throws {@link accountActions.ServerUnreachableError} ("Gagal tersambung dengan server.") on
   *   any failure, of the client or not
   */
  async gantiDomisili(accessToken: string, wilayahId: string): Promise<boolean> {
    try {
      const reply = await this.hostClient.post<unknown>(
        'notification/fcm/change_domicile',
        { wilayahId },
        { headers: accountActions.formHeaders(accessToken), transformResponse: [(data: unknown) => data] },
      );
      return reply.status === 200;
    } catch (error) {
      accountActions.logAccountFailure('Domicile change', error);
      throw new accountActions.ServerUnreachableError();
    }
  }

  /**
   * Records the acceptance of the parcel map's disclaimer.
   *
   * @param accessToken may be empty; the session header replaces it when a session is stored
   * @returns the envelope; error true and "Terjadi kesalahan" when the client failed
   * @throws a reply that is not an envelope without data
   */
  async acceptAgreement(accessToken: string): Promise<accountActions.MessageEnvelope> {
    return accountActions.envelopeRequest(
      () =>
        this.api.webApiClient.post<unknown>(
          'account/accept_agreement',
          { type: '1' },
          { headers: { Authorization: accountActions.appSchemeAuthorization(accessToken) } },
        ),
      'Terjadi kesalahan',
    );
  }

  /**
   * Withdraws an entry of the certificate outbox (a certificate shared with someone).
   *
   * @returns true when the status is 200 and the body's "Status" is true; false for another status
   *   from 201 to 299, or a "Status" that is false or missing
   * @throws {@link accountActions.ServerUnreachableError} ("Gagal tersambung dengan server.") on
   *   any failure, of the client or not, including a body that is not a JSON object
   */
  async hapusKotakKeluar(id: string): Promise<boolean> {
    try {
      const reply = await this.api.legacyApiClient.post<unknown>('HapusKotakKeluar', { id });
      return reply.status === 200 && accountActions.outboxRemoved(reply.data);
    } catch (error) {
      accountActions.logAccountFailure('Outbox removal', error);
      throw new accountActions.ServerUnreachableError();
    }
  }
  // (end of account actions)

  // ── Map parcels, legends and image upload ─────────────────────────────────────────────
  /**
   * The registered parcels inside a map area, at most 500, on the legacy client (with its session).
   *
   * @param boundingBox the caller's text, sent as the encoded "boundingbox" parameter: the plotting
   *   map sends the longitude and latitude of one corner of its view, then those of the opposite one
   * @returns the parcels in the reply's order (none when it has no "features"), or undefined when
   *   anything failed: the client's failure, a reply of another shape, or one feature that does not
   *   decode; the map then draws no parcels for that area
   */
  async getMapParcels(boundingBox: string): Promise<ParcelResponse | undefined> {
    try {
      const reply = await this.api.legacyApiClient.get<unknown>(maps.MAP_PARCELS_PATH, {
        params: { boundingbox: boundingBox, maxfeature: maps.MAX_MAP_FEATURES },
      });
      return ParcelResponse.fromJson(maps.jsonOf(reply.data));
    } catch {
      return undefined;
    }
  }

  /**
   * The legend of the detailed spatial-plan layer of one land office, on the app host's own client
   * (no session interceptor, no retry). The office id goes out as the encoded "kantorId" parameter,
   * so no id can change the path that receives the token.
   *
   * @param accessToken the signed-in user's access token, sent under the application-token scheme
   *   word; an empty one is replaced by the fixed application token
   * @returns the entries in order; none when "data" is null or the client failed
   * @throws a decoding error for a reply of another shape, and anything that is not a failure of
   *   the client
   */
  async getRDTRLegend(accessToken: string, kantorId: string): Promise<Legend[]> {
    let body: unknown;
    try {
      const reply = await this.hostClient.get<unknown>(maps.RDTR_LEGEND_PATH, {
        params: { kantorId },
        headers: { Authorization: maps.legendAuthorization(accessToken) },
      });
      body = reply.data;
    } catch (error) {
      if (error instanceof AppHttpError) return [];
      throw error;
    }
    return maps.decodeLegendReply(body);
  }

  /**
   * Uploads the photos of a plotted parcel to the content-management service, which keeps them in
   * one folder; the plotted parcel is then submitted with that folder's name. The parts are
   * "data1", "data2", … in the order of the paths, each named by the time it was built
   * ("yyyyMMddHHmmssSSS", strictly increasing within the upload) and the path's extension.
   *
   * @param paths local file paths of the photos
   * @param readFile reads one photo; the web view's own reader by default
   * @returns the server's answer on status 200; on any other status and on any failure at all (a
   *   file that cannot be read, the client's failure, a body that does not decode) the message
   *   "Gagal upload ke server" with status false and no folder
   */
  async uploadImages(
    paths: readonly string[],
    readFile: maps.PhotoFileReader = maps.readPhotoFile,
  ): Promise<UploadResponseModel> {
    try {
      const body = await maps.uploadBody(paths, readFile, this.now);
      const reply = await this.api.contentClient.post<unknown>(maps.UPLOAD_IMAGES_PATH, body);
      if (reply.status !== 200) return UploadResponseModel.failed();
      return UploadResponseModel.fromJson(maps.jsonOf(reply.data));
    } catch {
      return UploadResponseModel.failed();
    }
  }
  // (end of map parcels)

  // ── Reviews ───────────────────────────────────────────────────────────────────────────

  /**
   * The first page (10 reviews) of one item's reviews; no other page is ever asked for.
   *
   * @param reviewType the bare name of an `UlasanType` value, e.g. "SERTIPIKAT_SAYA"
   * @param contentId the item's id
   * @returns [false, the page's reviews] or [true, []] when the request failed
   * @throws JsonTypeError (a `TypeError`) when the reply is not a review page
   */
  async getReviews(reviewType: string, contentId: string): Promise<reviews.ReviewsResult> {
    try {
      const reply = await this.api.webApiClient.post<unknown>('review/all', {
        reviewType,
        contentId,
        ...reviews.REVIEW_PAGE,
      });
      return [false, reviews.reviewsOf(reply.data)];
    } catch (error) {
      return reviews.reviewReadFailure(error);
    }
  }

  /**
   * The signed-in user's last review of one item.
   *
   * @returns [false, [] or [the review]] or [true, []] when the request failed
   * @throws JsonTypeError (a `TypeError`) when the reply is not an envelope holding a review
   */
  async getLastReviews(reviewType: string, contentId: string): Promise<reviews.ReviewsResult> {
    try {
      const reply = await this.api.webApiClient.post<unknown>('review/last_user_review', {
        reviewType,
        contentId,
      });
      return [false, reviews.lastReviewOf(reply.data)];
    } catch (error) {
      return reviews.reviewReadFailure(error);
    }
  }

  /**
   * Sends a review of one item with its photos. Every delivered reply is action-logged under
   * `Ulasan` as "kirim form ulasan <reviewType>: <status>"; only 200 counts as sent.
   *
   * @param comment null or absent is sent as an empty text
   * @param photos photo file paths, sent in this order as "reviewPhoto1", "reviewPhoto2", …
   * @param reviewType the bare name of an `UlasanType` value
   * @returns false when it was sent (200); true for any other delivered status, a failed request
   *   or a photo that cannot be read (then nothing is sent and nothing is logged)
   */
  async postReview(
    comment: string | null | undefined,
    contentId: string,
    rating: number,
    photos: readonly string[],
    reviewType: string,
  ): Promise<boolean> {
    try {
      const status = await reviews.sendReview(this.api.webApiClient, {
        path: 'review/post',
        fields: { contentId, reviewType, comment: comment ?? null, rating },
        photos,
        contentId,
        reviewTypeText: reviewType,
      });
      return status !== 200;
    } catch (error) {
      if (error instanceof AppHttpError || error instanceof PhotoFileError) return true;
      throw error;
    }
  }

  /**
   * Sends the review of a case file. Every delivered reply is action-logged under `Ulasan` as
   * "kirim form ulasan UlasanType.BERKAS_SAYA: <status>"; only 200 counts as sent.
   *
   * @param fcmId the device's push token; null sends an empty "FcmId", absent sends the stored one
   * @param sesuai the answer to "does the case file match the office's facts": 1 yes, 0 no
   * @param berkasId the case file's id
   * @param comment null or absent is sent as an empty text
   * @param photos photo file paths, sent in this order as "reviewPhoto1", "reviewPhoto2", …
   * @returns false when it was sent (200); true for anything else, any failure included
   */
  async postReviewBerkas(
    fcmId: string | null | undefined,
    sesuai: number,
    berkasId: string,
    comment: string | null | undefined,
    rating: number,
    photos: readonly string[] = [],
  ): Promise<boolean> {
    try {
      const token = fcmId === undefined ? await this.auth.getFCMToken() : fcmId;
      const status = await reviews.sendReview(this.api.webApiClient, {
        path: 'review/berkas',
        fields: {
          BerkasId: berkasId,
          FcmId: token ?? null,
          Rating: rating,
          Sesuai: sesuai,
          Comment: comment ?? null,
        },
        photos,
        contentId: berkasId,
        reviewTypeText: ulasanTypeText(UlasanType.BERKAS_SAYA),
      });
      return status !== 200;
    } catch {
      return true;
    }
  }
  // (end of reviews)

  // ── Action log ────────────────────────────────────────────────────────────────────────

  /**
   * Publishes one action-log record on the queue back-end. The queue client carries no session
   * interceptor, so this request is never itself logged.
   *
   * @param text the record's JSON text, sent as it is
   * @returns false when it was published (status 200), true when the back-end refused it or the
   *   client failed (time-out, connection error, error status)
   * @throws anything that is not a failure of the client
   */
  async postLog(text: string): Promise<boolean> {
    try {
      const reply = await this.api.queueClient.post<unknown>(ACTION_LOG_TOPIC_PATH, text, {
        headers: { 'content-type': 'application/json' },
      });
      return reply.status !== 200;
    } catch (error) {
      if (error instanceof AppHttpError) return true;
      throw error;
    }
  }
}
