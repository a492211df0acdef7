import { getSettings } from '../../../config/settings';
/**
 * Tests only: Node's own AES-128-CBC, the independent reference the WebCrypto cipher is checked
 * against. Loaded by a specifier the type checker does not follow, so the app's sources keep the
 * browser's global types rather than Node's.
 */
interface NodeCipher {
  setAutoPadding(on: boolean): unknown;
  update(data: Uint8Array, inputEncoding: undefined, outputEncoding: 'base64'): string;
  final(outputEncoding: 'base64'): string;
}

interface NodeCrypto {
  createCipheriv(algorithm: 'aes-128-cbc', key: Uint8Array, iv: Uint8Array): NodeCipher;
}

const NODE_CRYPTO = 'node:crypto';
const nodeCrypto = (await import(/* @vite-ignore */ NODE_CRYPTO)) as NodeCrypto;

/**
 * Base64 of `plain` (UTF-8 text, or raw bytes) encrypted under `key` and `iv` (16 ASCII characters
 * each), with PKCS#7 padding unless `padding` is false (then `plain` must fill whole blocks).
 */
export function referenceEncrypt(
  pair: { readonly key: string; readonly iv: string },
  plain: string | Uint8Array,
  padding = true,
): string {
  const bytes = typeof plain === 'string' ? new TextEncoder().encode(plain) : plain;
  const ascii = (s: string) => new TextEncoder().encode(s);
  const cipher = nodeCrypto.createCipheriv('aes-128-cbc', ascii(pair.key), ascii(pair.iv));
  cipher.setAutoPadding(padding);
  return cipher.update(bytes, undefined, 'base64') + cipher.final('base64');
}

/** The cipher pairs of the test build's settings (the mode file `.env.test`), as the tests' server uses them. */
export const developmentPairs = {
  decryption: { key: getSettings().guestDecryptKey, iv: getSettings().guestDecryptIv },
  encryption: { key: getSettings().guestEncryptKey, iv: getSettings().guestEncryptIv },
} as const;
