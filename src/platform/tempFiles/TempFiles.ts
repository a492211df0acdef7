/** Files in the app's temporary directory, which the system may clear when the app is not running. */
export interface TempFiles {
  /**
   * Writes `bytes` to `relativePath` under the temporary directory, creating missing parent
   * directories and replacing what the file held.
   *
   * @returns the written file's path, which {@link TempFiles.read} and the app's viewers take
   */
  write(relativePath: string, bytes: Uint8Array): Promise<string>;
  /**
   * The bytes of a file written by {@link TempFiles.write}, by the path it gave.
   *
   * @throws when there is no such file
   */
  read(path: string): Promise<Uint8Array>;
}
