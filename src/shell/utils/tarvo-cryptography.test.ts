/*
 * Checks the cipher at three levels: the AES counter-mode functions against a published vector and
 * Node's own cipher, the padding functions alone, and the class that adds a key, an IV and base64
 * around them. The outside references matter because a mistake made alike in both directions would
 * survive a round trip.
 */
import { createCipheriv } from 'node:crypto';
import {
  aesCtrDecrypt,
  aesCtrEncrypt,
  CryptographyError,
  CryptographyHelper,
  pkcs7Pad,
  pkcs7Unpad,
  TarvoCryptography,
} from './tarvo-cryptography';

/**
 * Reads two digits at a time, so an odd last digit is dropped; the empty text matches nothing, and
 * `?? []` turns that null into no bytes.
 */
const hex = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (h) => parseInt(h, 16));
const toHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

// NIST SP 800-38A, F.5.5 CTR-AES256.Encrypt.
const nist = {
  key: '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4',
  counter: 'f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff',
  plain:
    '6bc1bee22e409f96e93d7e117393172a' +
    'ae2d8a571e03ac9c9eb76fac45af8e51' +
    '30c81c46a35ce411e5fbc1191a0a52ef' +
    'f69f2445df4f9b17ad2b417be66c3710',
  cipher:
    '601ec313775789a5b7a7f504bbf3d228' +
    'f443e3ca4d62b59aca84e990cacaf5c5' +
    '2b0930daa23de94ce87017ba2d84988d' +
    'dfc9c58db67aada613c2dd08457941a6',
};

describe('AES-256 in counter mode with PKCS7 padding', () => {
  it('encrypts the published vector, with one block of padding after it', async () => {
    const out = await aesCtrEncrypt(hex(nist.key), hex(nist.counter), hex(nist.plain));
    // The 64 plain bytes already fill four blocks, so PKCS7 adds a whole fifth one: 64 + 16 = 80.
    expect(out).toHaveLength(80);
    expect(toHex(out.subarray(0, 64))).toBe(nist.cipher);
    const back = await aesCtrDecrypt(hex(nist.key), hex(nist.counter), out.slice());
    expect(toHex(back)).toBe(nist.plain);
  });

  it('counts the whole 16-byte block, carrying past the low 64 bits', async () => {
    const key = hex(nist.key);
    // With the low half all ones, the second block's counter must carry into the high half. The
    // 32-byte text pads to 48, so two blocks lie past that carry, where a 64-bit counter would
    // differ from Node.
    const iv = hex('0000000000000000ffffffffffffffff');
    const plain = new TextEncoder().encode('a password longer than one block');
    const node = createCipheriv('aes-256-ctr', key, iv);
    // Node adds no padding in counter mode, so it is applied by hand here.
    const expected = Buffer.concat([node.update(pkcs7Pad(plain)), node.final()]);
    expect(toHex(await aesCtrEncrypt(key, iv, plain))).toBe(expected.toString('hex'));
  });

  it.each([
    ['', 16],
    ['x'.repeat(15), 16],
    ['x'.repeat(16), 32],
  ])('pads %j to %i bytes and takes the padding off again', (text, length) => {
    const padded = pkcs7Pad(new TextEncoder().encode(text));
    expect(padded).toHaveLength(length);
    expect(new TextDecoder().decode(pkcs7Unpad(padded))).toBe(text);
  });

  // The bytes are hex: '11' is 17, one above the block size, and the last row claims three pad
  // bytes while the middle one is 02.
  it.each([
    ['empty', ''],
    ['not whole blocks', '10'.repeat(15)],
    ['a zero pad byte', '00'.repeat(16)],
    ['a pad byte above 16', '11'.repeat(16)],
    ['pad bytes that differ', '01'.repeat(13) + '030203'],
  ])('refuses padding that is %s', (_, bytes) => {
    expect(() => pkcs7Unpad(hex(bytes))).toThrow(CryptographyError);
  });
});

describe('TarvoCryptography', () => {
  it('gives back the text it encrypted, also non-ASCII, and its key and IV rebuild it', async () => {
    const first = new TarvoCryptography();
    const text = 'Sandbox#2024 — Zoë ✓';
    const sealed = await first.encrypt(text);
    expect(await first.decrypt(sealed)).toBe(text);
    const again = new TarvoCryptography({
      key: CryptographyHelper.keyFromBase64(first.keyBase64),
      iv: CryptographyHelper.ivFromBase64(first.ivBase64),
    });
    expect(await again.decrypt(sealed)).toBe(text);
  });

  it('draws a fresh key and IV for each object, so the same text encrypts differently', async () => {
    const [a, b] = [new TarvoCryptography(), new TarvoCryptography()];
    expect(CryptographyHelper.keyFromBase64(a.keyBase64)).toHaveLength(32);
    expect(CryptographyHelper.ivFromBase64(a.ivBase64)).toHaveLength(16);
    expect(a.keyBase64).not.toBe(b.keyBase64);
    expect(await a.encrypt('same')).not.toBe(await b.encrypt('same'));
  });

  it('refuses keys and IVs of the wrong size, and cipher text that is not base64', async () => {
    // Sixteen bytes make a valid AES-128 key, so the length check is what insists on AES-256.
    expect(() => new TarvoCryptography({ key: new Uint8Array(16) })).toThrow(CryptographyError);
    expect(() => new TarvoCryptography({ iv: new Uint8Array(12) })).toThrow(CryptographyError);
    await expect(new TarvoCryptography().decrypt('not base64!')).rejects.toThrow(CryptographyError);
  });
});
