/** Where the browser secure store keeps its one AES-GCM key. */
export interface CipherKeyStore {
  /** The kept key, or null when none has been kept yet. */
  load(): Promise<CryptoKey | null>;
  /**
   * Keeps `candidate` unless a key is kept already, and gives the key that is kept from now on.
   * Checking and storing happen in one step, so two tabs that both found no key agree on one.
   */
  keep(candidate: CryptoKey): Promise<CryptoKey>;
}

const DB_NAME = 'kl.secure';
const STORE_NAME = 'keys';
const KEY_ID = 'aes-gcm';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Keeps the key in IndexedDB. A non-extractable CryptoKey survives structured cloning into the
 * database, and its raw bytes can never be read back by page script.
 */
export class IndexedDbKeyStore implements CipherKeyStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async load(): Promise<CryptoKey | null> {
    const db = await this.open();
    const found: unknown = await promised(
      db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(KEY_ID),
    );
    return found instanceof CryptoKey ? found : null;
  }

  async keep(candidate: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    // The read and the write share one read-write transaction, which IndexedDB runs alone on the
    // store; the answer is given once the transaction has committed.
    return new Promise((resolve, reject) => {
      const transaction = db.transaction(STORE_NAME, 'readwrite');
      const store = transaction.objectStore(STORE_NAME);
      let kept = candidate;
      const existing = store.get(KEY_ID);
      existing.onsuccess = () => {
        const found: unknown = existing.result;
        if (found instanceof CryptoKey) kept = found;
        else store.put(candidate, KEY_ID);
      };
      transaction.oncomplete = () => resolve(kept);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write was aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }
}

/**
 * Keeps the key for this page only. Used where the browser has no IndexedDB: values written then
 * cannot be read after a reload (they read as missing), which is safer than keeping them in the clear.
 */
export class MemoryKeyStore implements CipherKeyStore {
  private key: CryptoKey | null = null;

  async load(): Promise<CryptoKey | null> {
    return this.key;
  }

  async keep(candidate: CryptoKey): Promise<CryptoKey> {
    this.key ??= candidate;
    return this.key;
  }
}
