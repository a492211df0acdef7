import { JsonTypeError } from '../../../models/json';
import { ResponseMessage } from '../../../models/ResponseMessage';
import type { APIProvider } from '../../../providers/APIProvider';
import { multipartBody, type FilePart } from '../../../providers/http/bodyEncoding';
import { AppHttpError } from '../../../providers/http/FailureKind';
import { BaseRepository } from '../../../repositories/BaseRepository';
import { SERVER_UNREACHABLE } from '../../../repositories/common/accountActions';
import { readPhotoFile } from '../../../repositories/common/reviewPhotos';
import type { BiodataForm, BiodataTextField } from '../models/BiodataForm';

export const VERIFICATION_REQUEST_PATH = 'account/verification_request_v2';

/** The text parts of an e-KTP request, in the order the server reads them. */
export const KTP_FIELDS: readonly BiodataTextField[] = [
  'nationality',
  'name',
  'identityNumber',
  'identityType',
  'placeOfBirth',
  'dateOfBirth',
  'married',
  'phoneNumber',
  'wilayahId',
  'profession',
  'address',
  'gender',
  'rt',
  'rw',
  'zipCode',
];

/** The text parts of a passport or KITAS request: no marital status. */
const OTHER_FIELDS: readonly BiodataTextField[] = [
  'nationality',
  'name',
  'identityNumber',
  'identityType',
  'phoneNumber',
  'wilayahId',
  'placeOfBirth',
  'dateOfBirth',
  'gender',
  'profession',
  'address',
  'rt',
  'rw',
  'zipCode',
];

/** The request never reached the server, or the server answered with an error status. */
export class VerificationTransportError extends Error {
  constructor(options?: ErrorOptions) {
    super(SERVER_UNREACHABLE, options);
    this.name = 'VerificationTransportError';
  }
}

/** What the repository works with; the app passes nothing and gets the registered clients. */
export interface AccountVerificationRepositoryDeps {
  readonly api?: APIProvider;
  /** Milliseconds since the epoch; names the photo files. */
  readonly now?: () => number;
  /** Reads a photo path into a file part; `stem` names a photo whose path carries no file name. */
  readonly readPhoto?: (path: string, stem: string) => Promise<FilePart>;
}

/**
 * The extension a photo goes out under: that of the name the reader gave it (a device file's own
 * name, or for an object address the name made from its picture type); "jpg" when it has none.
 */
function extensionOf(filename: string): string {
  const dot = filename.lastIndexOf('.');
  const extension = dot < 0 ? '' : filename.slice(dot + 1);
  return extension === '' ? 'jpg' : extension;
}

/**
 * The multipart body of a verification request: the form's `fields` in the given order, then
 * "selfiePhoto" and "identityCardPhoto", each named after its part, `stamp` and its own extension.
 *
 * @throws the reader's error when a photo cannot be read
 */
export async function verificationBody(
  form: BiodataForm,
  fields: readonly BiodataTextField[],
  stamp: string,
  readPhoto: (path: string, stem: string) => Promise<FilePart>,
): Promise<FormData> {
  const body: Record<string, string | FilePart> = {};
  for (const key of fields) body[key] = form[key];
  const photoPart = async (path: string, name: string): Promise<FilePart> => {
    const { filename, data } = await readPhoto(path, name);
    return { filename: `${name}_${stamp}.${extensionOf(filename)}`, data };
  };
  body.selfiePhoto = await photoPart(form.selfiePhoto, 'selfiePhoto');
  body.identityCardPhoto = await photoPart(form.identityCardPhoto, 'identityCardPhoto');
  return multipartBody(body);
}

/** The envelope's flag and message, both required; anything else is a reply of the wrong shape. */
export function replyPair(body: unknown): readonly [error: boolean, message: string] {
  const envelope = ResponseMessage.fromJson(body, (data) => data);
  if (envelope.error === undefined) throw new JsonTypeError('error', 'a boolean', undefined);
  if (envelope.message === undefined) throw new JsonTypeError('message', 'a text', undefined);
  return [envelope.error, envelope.message];
}

/** The identity-verification request: the form's texts and its two photos in one multipart POST. */
export class AccountVerificationRepository extends BaseRepository {
  private readonly now: () => number;
  private readonly readPhoto: (path: string, stem: string) => Promise<FilePart>;

  constructor(deps: AccountVerificationRepositoryDeps = {}) {
    super(deps.api);
    this.now = deps.now ?? Date.now;
    this.readPhoto = deps.readPhoto ?? readPhotoFile;
  }

  /**
   * POST "account/verification_request_v2" on the web-API client (session header; a body with
   * files is never retried). An e-KTP ("KTP" exactly) sends fifteen text parts with the marital
   * status, any other type fourteen without it; then "selfiePhoto" and "identityCardPhoto", named
   * with one timestamp for both. `isperuri` is not sent.
   *
   * @returns the reply envelope's error flag and message, unchanged
   * @throws VerificationTransportError when the client failed (no connection, time-out, error
   *   status)
   * @throws the reader's error when a photo cannot be read (nothing is sent then), and a
   *   `TypeError` or the client's format error when the reply is not an envelope with a flag and a
   *   message
   */
  async sendVerification(form: BiodataForm): Promise<readonly [error: boolean, message: string]> {
    const stamp = String(this.now());
    const fields = form.identityType === 'KTP' ? KTP_FIELDS : OTHER_FIELDS;
    const body = await verificationBody(form, fields, stamp, this.readPhoto);

    let reply;
    try {
      reply = await this.api.webApiClient.post<unknown>(VERIFICATION_REQUEST_PATH, body);
    } catch (error) {
      // A reply that announced JSON but is not JSON was heard: it is a wrong reply, not a lost one.
      if (error instanceof AppHttpError && !error.formatError)
        throw new VerificationTransportError({ cause: error });
      throw error;
    }
    return replyPair(reply.data);
  }
}
