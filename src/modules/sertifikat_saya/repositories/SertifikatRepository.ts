import { getSettings } from '../../../config/settings';
import { asObject, JsonTypeError, optString, type JsonObject } from '../../../models/json';
import { AppHttpError } from '../../../providers/http/FailureKind';
import { BaseRepository } from '../../../repositories/BaseRepository';
import { debugPrint } from '../../../utils/debugPrint';
import { AppFormatter } from '../../../utils/AppFormatter';
import { ErrorHelper } from '../../../utils/ErrorHelper';
import { BagikanForm } from '../models/BagikanForm';
import { BrankasSatker } from '../models/BrankasSatker';
import { KotakMasukModel } from '../models/KotakMasukModel';
import { PenerimaSertifikat } from '../models/PenerimaSertifikat';
import { RincianSertifikat } from '../models/RincianSertifikat';
import { Sertifikat } from '../models/Sertifikat';
import { SertipikatElektronikDetail } from '../models/SertipikatElektronikDetail';
import { UlasanSertifikat } from '../models/UlasanSertifikat';

/** Failure flag, text ("Success!" on success) and the value (none on failure). */
export type SertifikatTriple<T> = readonly [failed: boolean, message: string, value: T | undefined];

/** Failure flag and the value (none on failure). */
export type SertifikatPair<T> = readonly [failed: boolean, value: T | undefined];

export const SUCCESS_TEXT = 'Success!';
/** The text of a reply that came but could not be read as the record or list asked for. */
export const UNREADABLE_TEXT = 'Terjadi Kesalahan!';

/** The server's answer to a lookup or a share, status first; not a failure flag. */
export type SertifikatStatus<T> = readonly [status: boolean, value: T];

/** The vault's kinds sent as "tipe": collateral, waqf and mortgage rights. */
export const TIPE_AGUNAN = 'AG';
export const TIPE_WAKAF = 'WK';
export const TIPE_HT = 'HT';

/** Each item of a bare JSON list, in the server's order; anything but a list fails the reply. */
function listOf<T>(decode: (value: unknown) => T) {
  return (body: unknown): T[] => {
    if (!Array.isArray(body)) throw new JsonTypeError('reply', 'a list', body);
    return body.map(decode);
  };
}

function inboxOf(body: unknown): KotakMasukModel[] {
  const docs = asObject(body, 'inbox reply')['IncomingDocs'];
  if (docs === undefined || docs === null) throw new JsonTypeError('IncomingDocs', 'a list', docs);
  return listOf(KotakMasukModel.fromJson)(docs);
}

/** A reply's "Status" when it is a JSON boolean; none for anything else. */
function statusOf(json: JsonObject): boolean | undefined {
  const status = json['Status'];
  return typeof status === 'boolean' ? status : undefined;
}

/** The user found by a lookup, as the share form's recipient; none when the reply says not found. */
function recipientOf(body: unknown): BagikanForm | undefined {
  const json = asObject(body, 'PratinjauPengguna reply');
  if (statusOf(json) !== true) return undefined;
  const data = asObject(json['Data'], 'Data');
  return new BagikanForm({
    username: optString(data, 'UserName'),
    email: optString(data, 'Email'),
    nik: optString(data, 'Nik'),
    joinDate: AppFormatter.dateOnlyFromString(optString(data, 'Joindate')),
  });
}

/**
 * The text of a failed operation: the client's text for a failure the client reported (no reply, a
 * time-out, a cancel, a failing status); "Terjadi Kesalahan!" for a reply that came but could not
 * be read, whether it was not JSON at all or JSON of the wrong shape.
 */
function failureText(error: unknown): string {
  return error instanceof AppHttpError && !error.formatError
    ? ErrorHelper.clientErrorMessage(error)
    : UNREADABLE_TEXT;
}

/** What failed and the kind of error only: the query carried the user's identity number. */
function logFailure(what: string, error: unknown): void {
  debugPrint(`${what} failed:`, error instanceof Error ? error.name : typeof error);
}

/**
 * The certificate requests on the web-API and legacy web-API clients, which add the session header,
 * retry and log replies. No operation throws: every outcome is a result, failure flag first.
 * Queries go as encoded parameters, in the order the server documents them.
 */
export class SertifikatRepository extends BaseRepository {
  /** The owned certificates: GET "Legacy/SertifikatTanah" (on the web API, despite its name). */
  fetchKepemilikan(nik: string, role: string): Promise<SertifikatTriple<Sertifikat[]>> {
    return this.triple(
      'Owned certificates',
      () => this.api.webApiClient.get<unknown>('Legacy/SertifikatTanah', { params: { nik, tipeuser: role } }),
      listOf(Sertifikat.fromJson),
    );
  }

  /** The certificates pledged as collateral: GET "Brankas/GetBrankas" with "tipe" = "AG". */
  fetchAgunan(nik: string): Promise<SertifikatPair<Sertifikat[]>> {
    return this.pair(
      'Collateral certificates',
      () => this.api.webApiClient.get<unknown>('Brankas/GetBrankas', { params: { nik, tipe: TIPE_AGUNAN } }),
      listOf(Sertifikat.fromJson),
    );
  }

  /** One kind of the vault ("WK" waqf, "HT" mortgage rights): GET "Brankas/GetBrankas". */
  fetchBerangkas(nik: string, tipe: string): Promise<SertifikatTriple<Sertifikat[]>> {
    return this.triple(
      `Vault list ${tipe}`,
      () => this.api.webApiClient.get<unknown>('Brankas/GetBrankas', { params: { nik, tipe } }),
      listOf(Sertifikat.fromJson),
    );
  }

  /** The vault's work units: GET "Brankas/ListSatker". */
  fetchSatker(): Promise<SertifikatTriple<BrankasSatker[]>> {
    return this.triple(
      'Work units',
      () => this.api.webApiClient.get<unknown>('Brankas/ListSatker'),
      listOf(BrankasSatker.fromJson),
    );
  }

  /**
   * The first 100 certificates shared with the user: GET "KotakMasukSertifikat" on the legacy
   * client. A reply without its "IncomingDocs" list is a failure.
   */
  fetchKotakMasuk(username: string): Promise<SertifikatPair<KotakMasukModel[]>> {
    return this.pair(
      'Share inbox',
      () =>
        this.api.legacyApiClient.get<unknown>('KotakMasukSertifikat', {
          params: { start: 0, limit: 100, username },
        }),
      inboxOf,
    );
  }

  /**
   * The analog detail: GET "GetInfoSertifikat" on the legacy client. It carries the placeholder
   * Authorization value, which the legacy session interceptor replaces whenever a session is stored.
   */
  fetchRincianSertifikat(sertifikatId: string): Promise<SertifikatTriple<RincianSertifikat>> {
    return this.triple(
      'Analog certificate detail',
      () =>
        this.api.legacyApiClient.get<unknown>('GetInfoSertifikat', {
          params: { sertifikatId },
          headers: { Authorization: getSettings().certificatePlaceholderAuthorization },
        }),
      RincianSertifikat.fromJson,
    );
  }

  /** The electronic detail: GET "Brankas/DetailSertipikat". */
  fetchRincianSertifikatEl(id: string): Promise<SertifikatTriple<SertipikatElektronikDetail>> {
    return this.triple(
      'Electronic certificate detail',
      () => this.api.webApiClient.get<unknown>('Brankas/DetailSertipikat', { params: { id } }),
      SertipikatElektronikDetail.fromMap,
    );
  }

  /** The user's last review of the certificate: POST "review/last_user_review" as a form. */
  fetchUlasanSertifikat(contentId: string): Promise<SertifikatPair<UlasanSertifikat>> {
    return this.pair(
      'Certificate review',
      () =>
        this.api.webApiClient.post<unknown>('review/last_user_review', {
          reviewType: 'SERTIPIKAT_SAYA',
          contentId,
        }),
      UlasanSertifikat.fromJson,
    );
  }

  /**
   * Looks a recipient up by user name: GET "PratinjauPengguna" on the legacy client.
   *
   * @returns (true, the recipient's form without certificate and duration) when the user exists;
   *   (false, none) when the server says not found, the reply has no boolean "Status" or no "Data"
   *   object, or the request fails
   */
  async submitPratinjau(username: string): Promise<SertifikatStatus<BagikanForm | undefined>> {
    try {
      const reply = await this.api.legacyApiClient.get<unknown>('PratinjauPengguna', {
        params: { username },
      });
      const form = recipientOf(reply.data);
      return form ? [true, form] : [false, undefined];
    } catch (error) {
      logFailure('Recipient lookup', error);
      return [false, undefined];
    }
  }

  /**
   * Shares a certificate: POST "BagiSertifikat" on the legacy client, form-encoded. Parts of the
   * form that are missing go as empty texts, so the server always sees its five fields in order.
   *
   * @returns the reply's "Status" and a text to show: the reply's "Message"; "Terjadi Kesalahan!"
   *   when it has none or the reply has no boolean "Status" (then false); the client's text for the
   *   failure when the request failed (false)
   */
  async submitBagikan(form: BagikanForm): Promise<SertifikatStatus<string>> {
    try {
      const reply = await this.api.legacyApiClient.post<unknown>('BagiSertifikat', {
        sertifikatId: form.sertifikatId ?? '',
        duration: form.duration === undefined ? '' : String(form.duration),
        recipientUsername: form.username ?? '',
        recipientEmail: form.email ?? '',
        nik: form.nik ?? '',
      });
      const json = asObject(reply.data, 'BagiSertifikat reply');
      const status = statusOf(json);
      // Without a boolean "Status" the reply says nothing reliable, its "Message" included.
      if (status === undefined) return [false, UNREADABLE_TEXT];
      return [status, optString(json, 'Message') || UNREADABLE_TEXT];
    } catch (error) {
      logFailure('Certificate share', error);
      return [false, failureText(error)];
    }
  }

  /**
   * The first 100 recipients of one of the owner's certificates: GET "KotakKeluarSertifikat" on the
   * legacy client.
   */
  fetchPenerimaSertifikat(nik: string, sertifikatId: string): Promise<SertifikatPair<PenerimaSertifikat>> {
    return this.pair(
      'Certificate recipients',
      () =>
        this.api.legacyApiClient.get<unknown>('KotakKeluarSertifikat', {
          params: { sertifikatid: sertifikatId, limit: 100, start: 0, nik },
        }),
      PenerimaSertifikat.fromJson,
    );
  }

  private async triple<T>(
    what: string,
    request: () => Promise<{ data: unknown }>,
    decode: (body: unknown) => T,
  ): Promise<SertifikatTriple<T>> {
    try {
      return [false, SUCCESS_TEXT, decode((await request()).data)];
    } catch (error) {
      logFailure(what, error);
      return [true, failureText(error), undefined];
    }
  }

  private async pair<T>(
    what: string,
    request: () => Promise<{ data: unknown }>,
    decode: (body: unknown) => T,
  ): Promise<SertifikatPair<T>> {
    try {
      return [false, decode((await request()).data)];
    } catch (error) {
      logFailure(what, error);
      return [true, undefined];
    }
  }
}
