import { type Files, KeptFileError } from './Files';
import {
  KEPT_FOLDER,
  WEB_KEPT_PREFIX,
  blobToBase64,
  keptFileName,
  mimeTypeOf,
  webKeptName,
} from './keptNames';

const DB_NAME = 'kl.files';
const STORE_NAME = KEPT_FOLDER;

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Resolves once the transaction has committed, so a kept file is on disk when `keep` answers. */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write was aborted'));
  });
}

/**
 * The browser keeps the files in IndexedDB, one Blob per name, so they outlive the page as a
 * phone's data directory outlives the app. Paths are "idb:kept/<name>".
 */
export class WebFiles implements Files {
  private db: Promise<IDBDatabase> | undefined;

  /** `factory` is looked up on first use, so building the facility needs no IndexedDB. */
  constructor(private readonly factory: () => IDBFactory = () => indexedDB) {}

  async keep(source: Blob, name: string): Promise<string> {
    const safeName = keptFileName(name);
    const db = await this.open();
    const transaction = db.transaction(STORE_NAME, 'readwrite');
    // Typed by the name, so that reading it back needs nothing else.
    transaction.objectStore(STORE_NAME).put(new Blob([source], { type: mimeTypeOf(safeName) }), safeName);
    await committed(transaction);
    return WEB_KEPT_PREFIX + safeName;
  }

  async read(path: string): Promise<Blob> {
    const name = keptName(path);
    const db = await this.open();
    const found: unknown = await promised(
      db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(name),
    );
    if (!(found instanceof Blob)) throw new KeptFileError(`There is no kept file "${name}"`);
    return found;
  }

  async readBase64(path: string): Promise<string> {
    return blobToBase64(await this.read(path));
  }

  async displayUrl(path: string): Promise<string> {
    return URL.createObjectURL(await this.read(path));
  }

  async delete(path: string): Promise<void> {
    const name = keptName(path);
    const db = await this.open();
    const transaction = db.transaction(STORE_NAME, 'readwrite');
    transaction.objectStore(STORE_NAME).delete(name);
    await committed(transaction);
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory().open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
      request.onsuccess = () => {
        const db = request.result;
        // A later version opened in another tab must not wait on this connection.
        db.onversionchange = () => {
          db.close();
          this.db = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }
}

function keptName(path: string): string {
  const name = webKeptName(path);
  if (name === undefined) throw new KeptFileError('The path is not a kept file');
  return name;
}
