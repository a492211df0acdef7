import { readPhotoFile as readReviewPhoto } from './reviewPhotos';
import { getSettings } from '../../config/settings';
import { Legend } from '../../models/Legend';
import { ResponseMessageList } from '../../models/ResponseMessageList';
import { JsonTypeError } from '../../models/json';
import { multipartBody, type FilePart } from '../../providers/http/bodyEncoding';
import { APP_TOKEN_SCHEME } from '../../providers/SessionInterceptor';
import { localTimeFields } from '../../utils/localTime';

/** Legacy web API: the registered parcels inside a map area, as a GeoJSON feature collection. */
export const MAP_PARCELS_PATH = 'GetParcelsBoundaryByEnvelope';
/** The most parcels one map-area request asks for. */
export const MAX_MAP_FEATURES = 500;
/** App host root: the legend of the detailed spatial-plan layer of one land office. */
export const RDTR_LEGEND_PATH = 'webapi/legacy/rdtr/legend';
/** Content management: the photos of a plotted parcel. */
export const UPLOAD_IMAGES_PATH = 'UploadGambar2';

/** Reads the bytes of a photo the camera left on the device. */
export type PhotoFileReader = (path: string) => Promise<Blob>;

/**
 * Reads a photo the way the review photos are read: a device file served to the web view on a
 * phone, a blob or data address in the browser, never a network address.
 */
export const readPhotoFile: PhotoFileReader = async (path) => (await readReviewPhoto(path)).data;

/**
 * The extension of a path's last segment with its dot, "" when it has none. A name that only
 * starts with a dot (".jpg") has no extension.
 */
export function extensionOf(path: string): string {
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/** Local time as "yyyyMMddHHmmssSSS". */
export function timeStamp(epochMs: number): string {
  const t = localTimeFields(new Date(epochMs));
  return t.year + t.month + t.day + t.hours + t.minutes + t.seconds + t.milliseconds;
}

/**
 * File names for the parts of one upload: the local time at which each part is built, followed
 * by the path's extension. The server stores the files of an upload in one folder under these
 * names, so two photos taken within one millisecond would overwrite each other: a name's time is
 * moved to one millisecond after the previous name's whenever the clock has not passed it, which
 * keeps the names strictly increasing within the upload.
 */
export function uploadFileNamer(now: () => number): (path: string) => string {
  let last = Number.NEGATIVE_INFINITY;
  return (path) => {
    last = Math.max(now(), last + 1);
    return timeStamp(last) + extensionOf(path);
  };
}

/** A JSON value that arrived as text under a non-JSON content type is parsed; throws on non-JSON. */
export function jsonOf(body: unknown): unknown {
  return typeof body === 'string' ? (JSON.parse(body) as unknown) : body;
}

/**
 * The legend request's Authorization value: the caller's access token under the application-token
 * scheme word; the fixed application token when the caller has no access token.
 */
export function legendAuthorization(accessToken: string): string {
  return `${APP_TOKEN_SCHEME} ${accessToken === '' ? getSettings().appAccessToken : accessToken}`;
}

/** The legend entries of a list envelope, in order; a null "data" gives none, any other shape throws. */
export function decodeLegendReply(body: unknown): Legend[] {
  const envelope = ResponseMessageList.fromJson(jsonOf(body), (data) => {
    if (data === null) return [];
    if (!Array.isArray(data)) throw new JsonTypeError('data', 'a list', data);
    return data.map(Legend.fromJson);
  });
  return envelope.data ?? [];
}

/**
 * The multipart body of an upload: one file part per path, in order, named "data1", "data2", …,
 * with no text parts. Each file is read as its part is built, and named after that moment.
 */
export async function uploadBody(
  paths: readonly string[],
  readFile: PhotoFileReader,
  now: () => number,
): Promise<FormData> {
  const nameOf = uploadFileNamer(now);
  const parts: Record<string, FilePart> = {};
  for (const [index, path] of paths.entries()) {
    const data = await readFile(path);
    parts[`data${index + 1}`] = { filename: nameOf(path), data };
  }
  return multipartBody(parts);
}
