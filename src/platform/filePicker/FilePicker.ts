/** A file the user picked. */
export interface PickedFile {
  /**
   * Where the app reads the file from: a device file path on a phone, an object URL in the browser.
   * The review requests and the thumbnails take this path as it is.
   */
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
  /** In bytes. */
  readonly size: number;
}

/** The device's pickers of files the user already has (the image gallery). */
export interface FilePicker {
  /**
   * Opens the image gallery for one image, without size or quality limits.
   *
   * @returns the picked image, or null when the user closed the gallery without picking
   * @throws when the gallery cannot be opened or the image cannot be handed over
   */
  pickImage(): Promise<PickedFile | null>;
  /**
   * Tells the picker that the app no longer shows or sends a picked path, so whatever keeps it
   * readable (the browser's object URL) can go. Paths the picker did not hand out are ignored.
   */
  release(path: string): void;
}
