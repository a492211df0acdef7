import { getSettings } from '../../../config/settings';

/**
 * Conversion of the participatory public API's ids. The server sends ids encrypted under one pair
 * (key, initialisation vector) and expects the ids it receives encrypted under another, so an id is
 * decrypted with the first pair and encrypted again with the second before it goes back.
 *
 * The cipher is AES-128 in CBC mode with PKCS#7 padding (WebCrypto's AES-CBC always pads so), over
 * the UTF-8 bytes of the id, carried as standard Base64 with "=" padding. Keys and vectors are never
 * logged, nor put into an error message.
 */

/** A 16-byte AES-128 key and its 16-byte initialisation vector, each given as 16 ASCII characters. */
export interface CipherPair {
  readonly key: string;
  readonly iv: string;
}

/** What the guest-side code needs of the id cipher. */
export interface GuestIdCipher {
  /** Base64 of the encryption of `text` under the encryption pair; never fails for a text. */
  encrypt(text: string): Promise<string>;
  /** The text an id of the server's form holds; rejects with a {@link GuestCipherError}. */
  decrypt(text: string): Promise<string>;
  /** `encrypt(decrypt(id))`: turns an id of the server's form into the form the server expects. */
  reencrypt(id: string): Promise<string>;
}

/** Why an id could not be decrypted. The message names the fault only, never the input or a key. */
export class GuestCipherError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'GuestCipherError';
  }
}

const BLOCK_BYTES = 16;
const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64_ALPHABET].map((c, i) => [c, i] as const));
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function asciiBytes(value: string, what: string): Uint8Array<ArrayBuffer> {
  if (!/^[\x20-\x7e]{16}$/.test(value)) {
    throw new GuestCipherError(`The ${what} must be 16 ASCII characters`);
  }
  return new TextEncoder().encode(value);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Decodes standard Base64 strictly: only the standard alphabet, a length that is a multiple of 4,
 * "=" only as the final padding. (`atob` would also take whitespace, missing padding and stray bits.)
 */
function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (!STRICT_BASE64.test(text)) throw new GuestCipherError('The id is not valid Base64');
  const digits = text.replace(/=+$/, '');
  const out = new Uint8Array(Math.floor((digits.length * 6) / 8));
  let bits = 0;
  let buffer = 0;
  let at = 0;
  for (const c of digits) {
    buffer = (buffer << 6) | BASE64_VALUE.get(c)!;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (buffer >> bits) & 0xff;
    }
  }
  // The bits left over after the last whole byte must be zero in canonical Base64.
  if ((buffer & ((1 << bits) - 1)) !== 0) throw new GuestCipherError('The id is not valid Base64');
  return out;
}

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  // Browsers expose WebCrypto only in secure contexts (HTTPS, loopback, the phone's web view).
  if (!api) throw new GuestCipherError('WebCrypto is not available in this context');
  return api;
}

/** The id cipher with its two pairs given by the caller (the app builds one from its settings). */
export class GuestCipher implements GuestIdCipher {
  private readonly decryptIv: Uint8Array<ArrayBuffer>;
  private readonly encryptIv: Uint8Array<ArrayBuffer>;
  private readonly decryptKeyBytes: Uint8Array<ArrayBuffer>;
  private readonly encryptKeyBytes: Uint8Array<ArrayBuffer>;
  private decryptKey?: Promise<CryptoKey>;
  private encryptKey?: Promise<CryptoKey>;

  /**
   * @param decryption the pair the server encrypts its ids with
   * @param encryption the pair the server decrypts received ids with
   * @throws GuestCipherError when a key or vector is not 16 ASCII characters
   */
  constructor(decryption: CipherPair, encryption: CipherPair) {
    this.decryptKeyBytes = asciiBytes(decryption.key, 'decryption key');
    this.decryptIv = asciiBytes(decryption.iv, 'decryption vector');
    this.encryptKeyBytes = asciiBytes(encryption.key, 'encryption key');
    this.encryptIv = asciiBytes(encryption.iv, 'encryption vector');
  }

  async encrypt(text: string): Promise<string> {
    this.encryptKey ??= subtle().importKey('raw', this.encryptKeyBytes, 'AES-CBC', false, ['encrypt']);
    const sealed = await subtle().encrypt(
      { name: 'AES-CBC', iv: this.encryptIv },
      await this.encryptKey,
      new TextEncoder().encode(text),
    );
    return toBase64(new Uint8Array(sealed));
  }

  async decrypt(text: string): Promise<string> {
    const bytes = fromBase64(text);
    if (bytes.length === 0 || bytes.length % BLOCK_BYTES !== 0) {
      throw new GuestCipherError('The id is not a whole number of cipher blocks');
    }
    this.decryptKey ??= subtle().importKey('raw', this.decryptKeyBytes, 'AES-CBC', false, ['decrypt']);
    let plain: ArrayBuffer;
    try {
      plain = await subtle().decrypt({ name: 'AES-CBC', iv: this.decryptIv }, await this.decryptKey, bytes);
    } catch (cause) {
      // With a whole number of blocks, the one way AES-CBC decryption fails is a bad padding.
      throw new GuestCipherError('The id does not decrypt (bad padding)', { cause });
    }
    // Kept byte for byte: a leading byte-order mark stays in the text rather than being dropped.
    try {
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(plain);
    } catch (cause) {
      throw new GuestCipherError('The decrypted id is not UTF-8 text', { cause });
    }
  }

  async reencrypt(id: string): Promise<string> {
    return this.encrypt(await this.decrypt(id));
  }
}

let fromSettings: GuestCipher | undefined;

function settingsCipher(): GuestCipher {
  if (!fromSettings) {
    const s = getSettings();
    fromSettings = new GuestCipher(
      { key: s.guestDecryptKey, iv: s.guestDecryptIv },
      { key: s.guestEncryptKey, iv: s.guestEncryptIv },
    );
  }
  return fromSettings;
}

/** The app's id cipher, built on first use from the four cipher settings. */
export const GuestUtils: GuestIdCipher = {
  encrypt: async (text) => settingsCipher().encrypt(text),
  decrypt: async (text) => settingsCipher().decrypt(text),
  reencrypt: async (id) => settingsCipher().reencrypt(id),
};
