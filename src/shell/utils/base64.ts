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

/** Standard alphabet, with padding, of the text's UTF-8 bytes. */
export function base64Encode(text: string): string {
  return bytesToBase64(utf8Encoder.encode(text));
}

/** URL-safe alphabet, with padding. */
export function base64UrlEncode(text: string): string {
  return base64Encode(text).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The text back from either alphabet; throws `Base64FormatError` on malformed input. */
export function base64Decode(text: string): string {
  try {
    return utf8Decoder.decode(base64ToBytes(text));
  } catch (error) {
    if (error instanceof Base64FormatError) throw error;
    throw new Base64FormatError('not valid base64 of UTF-8 text');
  }
}
