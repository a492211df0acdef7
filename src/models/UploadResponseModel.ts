import { asObject, optBool, optString, orNull } from './json';

/** The one text of every failed image upload. */
export const UPLOAD_FAILED_MESSAGE = 'Gagal upload ke server';

/** The answer of the image upload. */
export class UploadResponseModel {
  constructor(
    /** The folder that holds the uploaded files. */
    readonly folder?: string,
    readonly message?: string,
    readonly status?: boolean,
  ) {}

  /** The result of an upload that failed in any way: no folder, status false. */
  static failed(): UploadResponseModel {
    return new UploadResponseModel(undefined, UPLOAD_FAILED_MESSAGE, false);
  }

  static fromJson(value: unknown): UploadResponseModel {
    const json = asObject(value, 'UploadResponseModel');
    return new UploadResponseModel(
      optString(json, 'Folder'),
      optString(json, 'Message'),
      optBool(json, 'Status'),
    );
  }

  /** The status goes out under the lower-case key "status", unlike the key it is read from. */
  toJson(): Record<string, unknown> {
    return { Folder: orNull(this.folder), Message: orNull(this.message), status: orNull(this.status) };
  }
}
