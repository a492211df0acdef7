// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { DEVELOPMENT_DEFAULTS } from '../../../config/settings';
import { GuestCipher, GuestCipherError, GuestUtils, type CipherPair } from './GuestUtils';

const serverPair: CipherPair = { key: '1111222233334444', iv: '5555666677778888' };
const appPair: CipherPair = { key: '9999000011112222', iv: '3333444455556666' };

/** Node's own AES-128-CBC with PKCS#7, the reference the WebCrypto code must agree with. */
function nodeEncrypt(pair: CipherPair, plain: Buffer, autoPadding = true): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(pair.key), Buffer.from(pair.iv));
  cipher.setAutoPadding(autoPadding);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

const ids = [
  ['empty text', ''],
  ['short id', '3171'],
  ['exactly one block', '0123456789abcdef'],
  ['two blocks', 'c0ffee00-1234-4a5b-9c8d-00112233'],
  ['unicode', 'Desa Ciléungsi — 東京 🏠'],
] as const;

describe('GuestCipher', () => {
  const cipher = new GuestCipher(serverPair, appPair);

  it.each(ids)('agrees with node:crypto on %s', async (_, id) => {
    expect(await cipher.encrypt(id)).toBe(nodeEncrypt(appPair, Buffer.from(id, 'utf8')));
    expect(await cipher.decrypt(nodeEncrypt(serverPair, Buffer.from(id, 'utf8')))).toBe(id);
    expect(await cipher.reencrypt(nodeEncrypt(serverPair, Buffer.from(id, 'utf8')))).toBe(
      nodeEncrypt(appPair, Buffer.from(id, 'utf8')),
    );
  });

  it.each(ids)('decrypt(encrypt(x)) gives x back with one pair, not with two (%s)', async (_, id) => {
    const samePair = new GuestCipher(serverPair, serverPair);
    expect(await samePair.decrypt(await samePair.encrypt(id))).toBe(id);
    const roundTrip = await cipher.decrypt(await cipher.encrypt(id)).catch(() => undefined);
    expect(roundTrip).not.toBe(id);
  });

  it.each([
    ['not Base64', 'abc$def=', /Base64/],
    ['the URL-safe alphabet', nodeEncrypt(serverPair, Buffer.from('3171')).replace(/^./, '-'), /Base64/],
    ['Base64 without its padding', 'AAAAAAAAAAAAAAAAAAAAAA', /Base64/],
    ['Base64 with whitespace', 'AAAA AAAA', /Base64/],
    ['stray bits before the padding', 'AAAAAAAAAAAAAAAAAAAAAB==', /Base64/],
    ['the empty text', '', /whole number of cipher blocks/],
    ['15 bytes', Buffer.alloc(15).toString('base64'), /whole number of cipher blocks/],
    ['17 bytes', Buffer.alloc(17).toString('base64'), /whole number of cipher blocks/],
    ['a bad padding', nodeEncrypt(serverPair, Buffer.alloc(16, 0x11), false), /bad padding/],
    ['bytes that are not UTF-8', nodeEncrypt(serverPair, Buffer.from([0xc3, 0x28])), /UTF-8/],
  ])('decrypt rejects %s with a GuestCipherError', async (_, text, message) => {
    const failure = await cipher.decrypt(text).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(GuestCipherError);
    expect((failure as Error).message).toMatch(message);
  });

  it('refuses a key or vector that is not 16 ASCII characters, naming neither value', () => {
    expect(() => new GuestCipher({ key: '123456789012345', iv: serverPair.iv }, appPair)).toThrow(
      /decryption key must be 16/,
    );
    expect(() => new GuestCipher(serverPair, { key: appPair.key, iv: '12345678901234567' })).toThrow(
      /^(?!.*12345678901234567).*encryption vector/,
    );
  });
});

describe('GuestUtils', () => {
  const decryption = {
    key: DEVELOPMENT_DEFAULTS.VITE_GUEST_DECRYPT_KEY,
    iv: DEVELOPMENT_DEFAULTS.VITE_GUEST_DECRYPT_IV,
  };
  const encryption = {
    key: DEVELOPMENT_DEFAULTS.VITE_GUEST_ENCRYPT_KEY,
    iv: DEVELOPMENT_DEFAULTS.VITE_GUEST_ENCRYPT_IV,
  };

  it('decrypts with the decryption settings and encrypts with the encryption settings', async () => {
    const id = 'kantor-3171';
    const received = nodeEncrypt(decryption, Buffer.from(id));
    expect(await GuestUtils.decrypt(received)).toBe(id);
    expect(await GuestUtils.encrypt(id)).toBe(nodeEncrypt(encryption, Buffer.from(id)));
    expect(await GuestUtils.reencrypt(received)).toBe(nodeEncrypt(encryption, Buffer.from(id)));
  });

  it('rejects an undecryptable id instead of throwing at the call', async () => {
    let call: Promise<string> | undefined;
    expect(() => {
      call = GuestUtils.reencrypt('not base64!');
    }).not.toThrow();
    await expect(call).rejects.toBeInstanceOf(GuestCipherError);
  });
});
