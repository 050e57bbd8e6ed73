const KEY_BYTES = 32;
const IV_BYTES = 16;
const BLOCK_BYTES = 16;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/** A key or IV of the wrong length, or padding that does not check out after decryption. */
export class CryptographyError extends Error {}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text))
    throw new CryptographyError('not standard base64');
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

export function pkcs7Pad(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const pad = BLOCK_BYTES - (bytes.length % BLOCK_BYTES);
  const out = new Uint8Array(bytes.length + pad);
  out.set(bytes);
  out.fill(pad, bytes.length);
  return out;
}

export function pkcs7Unpad(bytes: Uint8Array): Uint8Array {
  const pad = bytes[bytes.length - 1];
  const valid =
    bytes.length > 0 &&
    bytes.length % BLOCK_BYTES === 0 &&
    pad >= 1 &&
    pad <= BLOCK_BYTES &&
    bytes.subarray(bytes.length - pad).every((b) => b === pad);
  if (!valid) throw new CryptographyError('bad padding');
  return bytes.subarray(0, bytes.length - pad);
}

/** The whole 16-byte block counts up, as the counter mode of the stored credentials always has. */
const ctrParams = (iv: Uint8Array<ArrayBuffer>): AesCtrParams => ({
  name: 'AES-CTR',
  counter: iv,
  length: 128,
});

function importKey(key: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', key, 'AES-CTR', false, ['encrypt', 'decrypt']);
}

/** AES-256 in counter mode over PKCS7-padded bytes. */
export async function aesCtrEncrypt(
  key: Uint8Array<ArrayBuffer>,
  iv: Uint8Array<ArrayBuffer>,
  plain: Uint8Array,
): Promise<Uint8Array> {
  const out = await crypto.subtle.encrypt(ctrParams(iv), await importKey(key), pkcs7Pad(plain));
  return new Uint8Array(out);
}

export async function aesCtrDecrypt(
  key: Uint8Array<ArrayBuffer>,
  iv: Uint8Array<ArrayBuffer>,
  cipher: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array> {
  const out = await crypto.subtle.decrypt(ctrParams(iv), await importKey(key), cipher);
  return pkcs7Unpad(new Uint8Array(out));
}

/** Key and IV bytes: from the platform's secure random source, or from their stored base64. */
export const CryptographyHelper = {
  generateRandomKey: (): Uint8Array<ArrayBuffer> => randomBytes(KEY_BYTES),
  generateRandomIV: (): Uint8Array<ArrayBuffer> => randomBytes(IV_BYTES),
  keyFromBase64: (text: string): Uint8Array<ArrayBuffer> => base64ToBytes(text),
  ivFromBase64: (text: string): Uint8Array<ArrayBuffer> => base64ToBytes(text),
};

/**
 * A text cipher with its own 32-byte key and 16-byte IV (random unless given). Key and IV live only
 * in the object: the caller stores them.
 */
export class TarvoCryptography {
  readonly key: Uint8Array<ArrayBuffer>;
  readonly iv: Uint8Array<ArrayBuffer>;

  constructor({ key, iv }: { key?: Uint8Array<ArrayBuffer>; iv?: Uint8Array<ArrayBuffer> } = {}) {
    this.key = key ?? CryptographyHelper.generateRandomKey();
    this.iv = iv ?? CryptographyHelper.generateRandomIV();
    if (this.key.length !== KEY_BYTES) throw new CryptographyError(`the key must be ${KEY_BYTES} bytes`);
    if (this.iv.length !== IV_BYTES) throw new CryptographyError(`the IV must be ${IV_BYTES} bytes`);
  }

  get keyBase64(): string {
    return bytesToBase64(this.key);
  }

  get ivBase64(): string {
    return bytesToBase64(this.iv);
  }

  /** The text's UTF-8 bytes encrypted, as standard base64. */
  async encrypt(text: string): Promise<string> {
    return bytesToBase64(await aesCtrEncrypt(this.key, this.iv, utf8Encoder.encode(text)));
  }

  /** Rejects on text that is not base64 of a padded cipher text, or whose bytes are not UTF-8. */
  async decrypt(base64: string): Promise<string> {
    return utf8Decoder.decode(await aesCtrDecrypt(this.key, this.iv, base64ToBytes(base64)));
  }
}
