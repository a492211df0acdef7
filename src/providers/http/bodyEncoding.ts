/**
 * Writers for request bodies and their text form. The back-ends read forms the way the web API's
 * own framework writes them, so the details below are part of the contract:
 * - form body: a null value is written as the bare key; a nested map as bracketed keys whose
 *   brackets are percent-encoded (`a%5Bb%5D=1`); a list as the key repeated once per item (items
 *   that are maps or lists get their index in brackets); an undefined value is left out;
 * - multipart body: every text part first (null as an empty text), then every file part, each file
 *   with the content type "application/octet-stream".
 */

/** A file for a multipart body, when the data has no name of its own (a `File` carries one). */
export interface FilePart {
  readonly filename: string;
  readonly data: Blob;
}

export type TextValue = string | number | boolean | null | undefined;
/** One value of a multipart body: a text, a file, a list of those, or a nested map. */
export type MultipartValue =
  TextValue | Blob | FilePart | readonly MultipartValue[] | { readonly [key: string]: MultipartValue };

export const FILE_CONTENT_TYPE = 'application/octet-stream';

export function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

export function isFilePart(value: unknown): value is FilePart {
  if (typeof value !== 'object' || value === null) return false;
  const part = value as Partial<FilePart>;
  return typeof part.filename === 'string' && isBlob(part.data);
}

/** A key–value map as callers write it: a plain object (not a Blob, FormData, Date, list...). */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function scalarText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function writeFormPairs(name: string, value: unknown, out: string[]): void {
  if (value === undefined) return;
  if (value === null) {
    out.push(encodeComponent(name));
  } else if (Array.isArray(value)) {
    value.forEach((item: unknown, index) => {
      const nested = Array.isArray(item) || isPlainMap(item);
      writeFormPairs(nested ? `${name}[${index}]` : name, item, out);
    });
  } else if (isPlainMap(value)) {
    for (const [key, item] of Object.entries(value)) writeFormPairs(`${name}[${key}]`, item, out);
  } else {
    out.push(`${encodeComponent(name)}=${encodeComponent(scalarText(value))}`);
  }
}

/** Writes a key–value map as an "application/x-www-form-urlencoded" body. */
export function formBody(map: Readonly<Record<string, unknown>>): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(map)) writeFormPairs(key, value, out);
  return out.join('&');
}

interface Part {
  readonly name: string;
  readonly value: unknown;
}

function collectParts(name: string, value: unknown, texts: Part[], files: Part[]): void {
  if (value === undefined) return;
  if (isBlob(value) || isFilePart(value)) {
    files.push({ name, value });
  } else if (Array.isArray(value)) {
    value.forEach((item: unknown) => collectParts(name, item, texts, files));
  } else if (isPlainMap(value)) {
    for (const [key, item] of Object.entries(value)) collectParts(`${name}[${key}]`, item, texts, files);
  } else {
    texts.push({ name, value: value === null ? '' : scalarText(value) });
  }
}

/** The name a file part goes out under: its own name for a `File`, "blob" for a bare Blob. */
export function fileName(value: Blob | FilePart): string {
  if (isFilePart(value)) return value.filename;
  return typeof File !== 'undefined' && value instanceof File ? value.name : 'blob';
}

function appendFile(form: FormData, name: string, value: Blob | FilePart): void {
  const data = isBlob(value) ? value : value.data;
  const filename = isFilePart(value) ? value.filename : fileName(value);
  form.append(name, new Blob([data], { type: FILE_CONTENT_TYPE }), filename);
}

/** Builds a multipart body from a map: text parts first, then file parts (see the module note). */
export function multipartBody(fields: Readonly<Record<string, unknown>>): FormData {
  const texts: Part[] = [];
  const files: Part[] = [];
  for (const [key, value] of Object.entries(fields)) collectParts(key, value, texts, files);
  const form = new FormData();
  for (const part of texts) form.append(part.name, part.value as string);
  for (const part of files) appendFile(form, part.name, part.value as Blob | FilePart);
  return form;
}

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** True for a multipart body that holds at least one file part (such a body is never sent twice). */
export function hasFileParts(body: unknown): boolean {
  if (!isFormData(body)) return false;
  for (const [, value] of body.entries()) if (typeof value !== 'string') return true;
  return false;
}

/** Text form of any value: maps as {@link textForm}, lists as "[a, b]", null as "null". */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isPlainMap(value)) return textForm(value);
  return scalarText(value);
}

/** "{key: value, key2: value2}", "{}" for an empty map; nested maps and lists are written alike. */
export function textForm(map: Readonly<Record<string, unknown>>): string {
  const entries = Object.entries(map).map(([key, value]) => `${key}: ${valueText(value)}`);
  return `{${entries.join(', ')}}`;
}
