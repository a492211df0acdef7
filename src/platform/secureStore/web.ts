import { debugPrint } from '../../utils/debugPrint';
import { type CipherKeyStore, IndexedDbKeyStore, MemoryKeyStore } from './CipherKeyStore';
import type { SecureStore } from './SecureStore';

/** Every stored value lives under this prefix; `deleteAll` touches nothing else. */
export const SECURE_PREFIX = 'kl.secure.';

const IV_BYTES = 12;

export interface WebSecureStoreOptions {
  readonly storage?: Storage;
  readonly keyStore?: CipherKeyStore;
  readonly subtle?: SubtleCrypto;
  readonly randomValues?: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * The browser has no secure store, so each value is encrypted with AES-GCM under one
 * non-extractable key kept in IndexedDB, and only the IV and ciphertext (base64) go to localStorage.
 * The storage key name is the additional authenticated data, so a value copied under another key
 * does not decrypt. A value that does not decrypt (another key, tampering, an old format) reads as
 * missing. Operations run one after another, so concurrent first writes create a single key and a
 * read always sees the writes issued before it.
 */
export class WebSecureStore implements SecureStore {
  private readonly storage: Storage;
  private readonly keyStore: CipherKeyStore;
  private readonly subtle: SubtleCrypto;
  private readonly randomValues: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  private key: CryptoKey | undefined;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(options: WebSecureStoreOptions = {}) {
    this.storage = options.storage ?? localStorage;
    this.keyStore =
      options.keyStore ?? (typeof indexedDB === 'undefined' ? new MemoryKeyStore() : new IndexedDbKeyStore());
    this.subtle = options.subtle ?? crypto.subtle;
    this.randomValues = options.randomValues ?? ((bytes) => crypto.getRandomValues(bytes));
  }

  read(key: string): Promise<string | null> {
    return this.serial(async () => {
      const stored = this.storage.getItem(SECURE_PREFIX + key);
      if (stored === null) return null;
      const cipherKey = await this.cipherKey();
      try {
        const bytes = fromBase64(stored);
        const plain = await this.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: this.aad(key) },
          cipherKey,
          bytes.slice(IV_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        debugPrint('::WebSecureStore a stored value could not be decrypted and reads as missing:', key);
        return null;
      }
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const cipherKey = await this.cipherKey();
      const iv = this.randomValues(new Uint8Array(IV_BYTES));
      const cipher = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: this.aad(key) },
        cipherKey,
        new TextEncoder().encode(value),
      );
      const bytes = new Uint8Array(IV_BYTES + cipher.byteLength);
      bytes.set(iv, 0);
      bytes.set(new Uint8Array(cipher), IV_BYTES);
      this.storage.setItem(SECURE_PREFIX + key, toBase64(bytes));
    });
  }

  delete(key: string): Promise<void> {
    return this.serial(async () => this.storage.removeItem(SECURE_PREFIX + key));
  }

  deleteAll(): Promise<void> {
    return this.serial(async () => {
      const names: string[] = [];
      for (let i = 0; i < this.storage.length; i++) {
        const name = this.storage.key(i);
        if (name !== null && name.startsWith(SECURE_PREFIX)) names.push(name);
      }
      for (const name of names) this.storage.removeItem(name);
    });
  }

  private aad(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(SECURE_PREFIX + key);
  }

  /** The kept key, created on first need; a failure is not cached, so the next operation retries. */
  private async cipherKey(): Promise<CryptoKey> {
    if (this.key) return this.key;
    let key = await this.keyStore.load();
    if (!key) {
      const candidate = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      key = await this.keyStore.keep(candidate);
    }
    this.key = key;
    return key;
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
