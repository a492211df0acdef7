import { Capacitor } from '@capacitor/core';
import { getPlatform } from '../../platform';
import { isKeptPath } from '../../platform/files/keptNames';
import type { FilePart } from '../../providers/http/bodyEncoding';

/** A photo path that could not be read; the review is then not sent. */
export class PhotoFileError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'PhotoFileError';
  }
}

/** The name a photo's part goes out under: the last segment of its path. */
export function photoFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Where a photo path is read from when it is not a kept file. The browser's pickers and camera hand
 * out object or data URLs; on a phone the pickers hand out device file paths, served to the web view
 * by Capacitor. Nothing else is read: a photo path is never a network address.
 */
function readableAddress(path: string): string {
  if (/^(blob|data):/i.test(path)) return path;
  if (Capacitor.isNativePlatform() && /^(file:\/\/|\/)/i.test(path)) return Capacitor.convertFileSrc(path);
  throw new PhotoFileError('The photo path is not a file the app can read');
}

/** File name extensions of the picture types the pickers and the camera hand out. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

async function readData(path: string): Promise<Blob> {
  // A file the app kept for a stored form is read by the file facility, which also finds it after
  // the phone moved the app's data directory.
  if (isKeptPath(path)) return getPlatform().files.read(path);
  const reply = await fetch(readableAddress(path));
  if (!reply.ok) throw new PhotoFileError(`The photo file could not be read (${reply.status})`);
  return reply.blob();
}

/**
 * Reads one photo file into a part; a path that no longer exists fails. An object or data URL has
 * no file name of its own (its last segment is a random id or the data itself), so its part is
 * named `stem` with the extension of its picture type; a kept file and a device file go out under
 * their own names.
 */
export async function readPhotoFile(path: string, stem = 'photo'): Promise<FilePart> {
  let data: Blob;
  try {
    data = await readData(path);
  } catch (error) {
    if (error instanceof PhotoFileError) throw error;
    throw new PhotoFileError('The photo file could not be read', { cause: error });
  }
  const filename = /^(blob|data):/i.test(path)
    ? `${stem}.${EXTENSIONS[data.type.toLowerCase()] ?? 'jpg'}`
    : photoFileName(path);
  return { filename, data };
}

/**
 * The photo parts of a review, read in the order of the list and named "reviewPhoto1",
 * "reviewPhoto2", … without gaps; an empty list gives none.
 *
 * @throws PhotoFileError when any file cannot be read (nothing is sent then)
 */
export async function reviewPhotoParts(paths: readonly string[]): Promise<Record<string, FilePart>> {
  const parts: Record<string, FilePart> = {};
  for (const [index, path] of paths.entries()) {
    const name = `reviewPhoto${index + 1}`;
    parts[name] = await readPhotoFile(path, name);
  }
  return parts;
}
