/** The folder of the data directory that holds the kept files; nothing else is read or deleted. */
export const KEPT_FOLDER = 'kept';

const MAX_STEM = 80;
const MAX_EXTENSION = 10;

/**
 * `name` made into a plain file name of the kept folder: the part after its last "/" or "\", its
 * stem with every character other than letters, digits, "_" and "-" turned into "_" (so no dot
 * is left there and ".." cannot occur), and its extension (after the last dot) with letters and
 * digits only. A name with nothing usable becomes "file".
 */
export function keptFileName(name: string): string {
  let base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  if (base === '' || base === '.' || base === '..') base = 'file';
  const dot = base.lastIndexOf('.');
  const stem = (dot > 0 ? base.slice(0, dot) : base).replace(/[^A-Za-z0-9_-]/g, '_').slice(0, MAX_STEM);
  const extension =
    dot > 0
      ? base
          .slice(dot + 1)
          .replace(/[^A-Za-z0-9]/g, '')
          .slice(0, MAX_EXTENSION)
      : '';
  return extension === '' ? stem : `${stem}.${extension}`;
}

function safeName(name: string | undefined): string | undefined {
  return name !== undefined && name !== '' && keptFileName(name) === name ? name : undefined;
}

/** A kept file's path in the browser: "idb:kept/<name>" (an object address would die with the page). */
export const WEB_KEPT_PREFIX = `idb:${KEPT_FOLDER}/`;

const NATIVE_KEPT_URI = new RegExp(`^file://.*/${KEPT_FOLDER}/([^/]+)$`);

/** The file name in a browser kept path, or undefined when `path` is none. */
export function webKeptName(path: string): string | undefined {
  return path.startsWith(WEB_KEPT_PREFIX) ? safeName(path.slice(WEB_KEPT_PREFIX.length)) : undefined;
}

/** The file name in a phone's kept-file uri ("file://…/kept/<name>"), or undefined when `path` is none. */
export function nativeKeptName(path: string): string | undefined {
  return safeName(NATIVE_KEPT_URI.exec(path)?.[1]);
}

/**
 * Whether `path` has the form of a kept file's path, in the browser or on a phone; it does not tell
 * whether the file is there, nor whether this run's facility can read that form.
 */
export function isKeptPath(path: string): boolean {
  return webKeptName(path) !== undefined || nativeKeptName(path) !== undefined;
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  pdf: 'application/pdf',
};

/** The content type of a file by its name's extension (any case). */
export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return Object.hasOwn(MIME_TYPES, extension) ? MIME_TYPES[extension]! : 'application/octet-stream';
}

/** Standard Base64 with "=" padding, built in slices so a large video does not overflow the call stack. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const SLICE = 0x8000;
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += SLICE) {
    parts.push(String.fromCharCode(...bytes.subarray(i, i + SLICE)));
  }
  return btoa(parts.join(''));
}

export function base64ToBytes(data: string): Uint8Array<ArrayBuffer> {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}
