/**
 * Files the app keeps in its own data directory: the photos and videos of a form that must still
 * open after the app was closed, which an object address or the camera's temporary file does not.
 *
 * A kept file is named by the path {@link Files.keep} gives, and only such a path is read: every
 * other path (a network address, a device file of another app, an object address) is refused, so a
 * path that came from stored input never makes the app fetch or read anything else. `isKeptPath`
 * (in keptNames.ts) tells such a path by its form.
 */
export interface Files {
  /**
   * Stores the bytes of `source` as the file `name` in the kept-files folder of the data directory.
   * `name` is reduced to a plain file name: its folders are dropped and any character other than
   * letters, digits, "_" and "-" becomes "_" (its last dot and extension stay), so it can never
   * reach outside the folder. A later `keep` under the same name replaces the file and gives the
   * same path.
   *
   * @returns the file's path, readable by this facility after a restart
   */
  keep(source: Blob, name: string): Promise<string>;
  /**
   * The bytes of a kept file, typed by the extension of its name ("application/octet-stream" for an
   * unknown one).
   *
   * @throws KeptFileError when `path` is not a kept file's path, or the file is gone
   */
  read(path: string): Promise<Blob>;
  /**
   * All bytes of a kept file as Base64 text: the standard alphabet, "=" padding, no line breaks.
   *
   * @throws KeptFileError as {@link Files.read}
   */
  readBase64(path: string): Promise<string>;
  /**
   * An address an `<img>` or `<video>` shows the kept file from. In the browser it is a new object
   * address on each call, which the caller revokes (`URL.revokeObjectURL`) once nothing shows it
   * any more; on a phone it is the web view's address of the file and needs no release.
   *
   * @throws KeptFileError when `path` is not a kept file's path (in the browser also when the file
   *   is gone; on a phone the address of a missing file simply fails to load)
   */
  displayUrl(path: string): Promise<string>;
  /**
   * Removes a kept file; a file that is already gone is no failure.
   *
   * @throws KeptFileError when `path` is not a kept file's path (nothing is deleted then)
   */
  delete(path: string): Promise<void>;
}

/** A path that names no kept file, or a kept file that is gone. */
export class KeptFileError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'KeptFileError';
  }
}
