import type { AxiosResponse } from 'axios';
import { LokasiBidangTanah } from '../../../models/LokasiBidangTanah';
import { ParcelResponse } from '../../../models/ParcelResponse';
import { Persil } from '../../../models/Persil';
import { ResponseMessage } from '../../../models/ResponseMessage';
import { BaseRepository } from '../../../repositories/BaseRepository';
import { debugPrint } from '../../../utils/debugPrint';
import type { ResponseLokasiBidang } from '../models/ResponseLokasiBidang';

/** Failure flag and the value; the value is present exactly when the flag is false. */
export type LookupPair<T> = readonly [hasError: boolean, value: T | undefined];

/** The kind of failure only: the queries carry a certificate's number and its place. */
function logFailure(what: string, error: unknown): void {
  debugPrint(`${what} failed:`, error instanceof Error ? error.name : typeof error);
}

/**
 * The parcel lookups. The parcel id and the parcel boundary go to the legacy service on the plain
 * web-API client (no session header, no retry), the same for visitors and signed-in users; the two
 * parcel-location records come from the web API with the session. No operation throws: a failed
 * request, a failing status and a reply of the wrong shape all give the error result.
 *
 * Every query value goes as an encoded parameter, in the order the service lists them, so no
 * value taken from a list or a scanned code can add or replace a parameter of the query.
 */
export class LokasiBidangRepository extends BaseRepository {
  /**
   * The parcel of a certificate: GET "legacy/GetPersilId".
   *
   * @param jenisHak the rights type's id (`JenisHak.getId`)
   * @param nomorHak the certificate number as typed
   * @param kantorId the land office's `kantorId`
   * @param wilayahId the village's `wilayahId`; empty for the rights types without village
   * @returns (false, the parcel) for any readable reply, also one whose "PersilId" is absent or
   *   blank (no parcel found); (true, none) on failure
   */
  getPersilId(
    jenisHak: number,
    nomorHak: string,
    kantorId: string,
    wilayahId: string,
  ): Promise<LookupPair<Persil>> {
    return this.pair(
      'Parcel id lookup',
      () =>
        this.api.plainWebApiClient.get<unknown>('legacy/GetPersilId', {
          params: { jenishak: jenisHak, nomorhak: nomorHak, kantorid: kantorId, wilayahid: wilayahId },
        }),
      Persil.fromJson,
    );
  }

  /**
   * The boundary of a parcel as a GeoJSON feature collection: GET "legacy/GetParcelBoundaryById".
   *
   * @returns (false, the parcels), an empty list when the reply has none; (true, none) on failure
   */
  getGeoJsonByPersilId(persilId: string): Promise<LookupPair<ParcelResponse>> {
    return this.pair(
      'Parcel boundary',
      () =>
        this.api.plainWebApiClient.get<unknown>('legacy/GetParcelBoundaryById', {
          params: { persilid: persilId },
        }),
      ParcelResponse.fromJson,
    );
  }

  /** The location record of a parcel id: GET "LokasiBidang/GetByPersilId" on the web-API client. */
  getLokasiBidangTanahByPersilId(persilId: string): Promise<ResponseLokasiBidang> {
    return this.location('Parcel location by id', () =>
      this.api.webApiClient.get<unknown>('LokasiBidang/GetByPersilId', { params: { persilId } }),
    );
  }

  /** The location record of a parcel code read from a QR code: GET "LokasiBidang/GetByPersil". */
  getLokasiBidangTanah(pId: string): Promise<ResponseLokasiBidang> {
    return this.location('Parcel location by code', () =>
      this.api.webApiClient.get<unknown>('LokasiBidang/GetByPersil', { params: { pId } }),
    );
  }

  private async pair<T>(
    what: string,
    send: () => Promise<AxiosResponse<unknown>>,
    decode: (body: unknown) => T,
  ): Promise<LookupPair<T>> {
    try {
      const reply = await send();
      return [false, decode(reply.data)];
    } catch (error) {
      logFailure(what, error);
      return [true, undefined];
    }
  }

  private async location(
    what: string,
    send: () => Promise<AxiosResponse<unknown>>,
  ): Promise<ResponseLokasiBidang> {
    try {
      const reply = await send();
      const envelope = ResponseMessage.fromJson(reply.data, LokasiBidangTanah.fromJson);
      return { error: envelope.error, message: envelope.message, data: envelope.data };
    } catch (error) {
      logFailure(what, error);
      return { error: true };
    }
  }
}
