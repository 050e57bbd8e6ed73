import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { base64Decode, base64Encode, base64UrlEncode } from './base64';

export { Base64FormatError } from './base64';

// The digest library stays out of the first chunk: the stores use the base64 functions directly.
const utf8Encoder = new TextEncoder();

/** Digests and base64 of texts (their UTF-8 bytes), shared by the stores and the fleet-manager module. */
export const AdminUtils = {
  /** 32 lower-case hexadecimal digits. */
  getMD5(text: string): string {
    return bytesToHex(md5(utf8Encoder.encode(text)));
  },
  base64Encode,
  base64UrlEncode,
  base64Decode,
};
