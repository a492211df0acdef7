import { GeoJSON, Geometry, Properties } from '../../models/GeoJSON';
import { UploadResponseModel } from '../../models/UploadResponseModel';
import { BaseRepository } from '../../repositories/BaseRepository';
import { debugPrint } from '../../utils/debugPrint';
import type { LngLat } from './PlotBidangState';

/**
 * The answer to a plotted parcel: (false, the server's message) when it took the parcel; (true,
 * the server's message) when it answered but refused it; (true, none) when the request failed.
 */
export type UploadPlotPair = readonly [hasError: boolean, message: string | undefined];

/** What the feature carries besides its outline. */
export interface PlotBidangUpload {
  /** The plotted points in order, not closed: the ring is closed here. */
  readonly coordinates: readonly LngLat[];
  /** The folder the photo upload answered. */
  readonly folderName: string;
  /** "BT" and the rights id. */
  readonly jenisHak: string;
  readonly kantorId: string;
  /** "kavlo-android" or "kavlo-ios". */
  readonly namaAplikasi: string;
  readonly userName: string;
  readonly wilayahId: string;
}

/**
 * The outline's one ring: the points followed by a copy of the first one. The caller's list is
 * left as it is, so a second attempt sends the same ring again.
 */
export function closedRing(points: readonly LngLat[]): number[][] {
  const ring = points.map(([lng, lat]) => [lng, lat]);
  const [first] = points;
  if (first) ring.push([first[0], first[1]]);
  return ring;
}

/**
 * The plotted parcel as the JSON text of a GeoJSON feature, keys in the server's order. Numbers
 * are written in the shortest form that reads back to the same double; the certificate number
 * always goes as null.
 */
export function plotFeatureJson(upload: PlotBidangUpload): string {
  const feature = new GeoJSON(
    new Geometry([closedRing(upload.coordinates)]),
    new Properties({
      jenisHak: upload.jenisHak,
      folderName: upload.folderName,
      kantorId: upload.kantorId,
      wilayahId: upload.wilayahId,
      namaAplikasi: upload.namaAplikasi,
      userName: upload.userName,
    }),
  );
  return JSON.stringify(feature.toJson());
}

/** Sends a plotted parcel to the legacy web API. */
export class PlotBidangRepository extends BaseRepository {
  /**
   * POST "UploadPersil" on the legacy client (session header, retry, action logging) with the
   * feature's JSON text as the body.
   *
   * A status 200 is read as an upload answer: its "Message" comes back, flagged as an error when
   * its "Status" is false (an absent "Status" counts as taken). Any other status, a failed request
   * or a body that does not read gives (true, none). Nothing is thrown.
   */
  async uploadPlotBidang(upload: PlotBidangUpload): Promise<UploadPlotPair> {
    try {
      const reply = await this.api.legacyApiClient.post<unknown>('UploadPersil', plotFeatureJson(upload));
      if (reply.status !== 200) return [true, undefined];
      const body = typeof reply.data === 'string' ? (JSON.parse(reply.data) as unknown) : reply.data;
      const answer = UploadResponseModel.fromJson(body);
      return [answer.status === false, answer.message];
    } catch (error) {
      debugPrint('Plot upload failed:', error instanceof Error ? error.name : typeof error);
      return [true, undefined];
    }
  }
}
