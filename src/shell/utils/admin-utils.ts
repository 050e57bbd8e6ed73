import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** Text that is not valid base64 or whose bytes are not valid UTF-8. */
export class Base64FormatError extends Error {}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Accepts the standard and the URL-safe alphabet; padding is required. */
function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/_-]*={0,2}$/.test(text)) {
    throw new Base64FormatError('not valid base64');
  }
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** Digests and base64 of texts (their UTF-8 bytes), shared by the stores and the fleet-manager module. */
export const AdminUtils = {
  /** 32 lower-case hexadecimal digits. */
  getMD5(text: string): string {
    return bytesToHex(md5(utf8Encoder.encode(text)));
  },

  /** Standard alphabet, with padding. */
  base64Encode(text: string): string {
    return bytesToBase64(utf8Encoder.encode(text));
  },

  /** URL-safe alphabet, with padding. */
  base64UrlEncode(text: string): string {
    return AdminUtils.base64Encode(text).replace(/\+/g, '-').replace(/\//g, '_');
  },

  /** The text back from either alphabet; throws `Base64FormatError` on malformed input. */
  base64Decode(text: string): string {
    try {
      return utf8Decoder.decode(base64ToBytes(text));
    } catch (error) {
      if (error instanceof Base64FormatError) throw error;
      throw new Base64FormatError('not valid base64 of UTF-8 text');
    }
  },
};
