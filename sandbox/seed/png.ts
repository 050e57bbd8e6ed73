/** A minimal PNG writer (RGBA, stored deflate blocks): enough for the sandbox's drawn logos. */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Eight shifts, one per bit: whenever a 1 drops out at the low end, the bit-reversed CRC-32
    // polynomial is mixed in.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Starts at 1, so empty input gives 1; the single byte 1 gives a = 2, b = 2 and so 0x00020002.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * Length, type, data, CRC: the length counts the data alone, while the CRC covers type and data.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** Zlib data made of stored (uncompressed) blocks. */
function zlibStored(raw: Uint8Array): Uint8Array {
  // A stored block has a 16-bit length, hence the 65535 limit; empty input still needs one final
  // block.
  const blocks = Math.max(1, Math.ceil(raw.length / 65535));
  const out = new Uint8Array(2 + raw.length + blocks * 5 + 4);
  out[0] = 0x78;
  // Zlib requires the two header bytes, read as one number, to divide by 31: 0x7801 = 31 × 991.
  out[1] = 0x01;
  let at = 2;
  for (let i = 0; i < blocks; i++) {
    const part = raw.subarray(i * 65535, Math.min(raw.length, (i + 1) * 65535));
    out[at] = i === blocks - 1 ? 1 : 0;
    out[at + 1] = part.length & 0xff;
    // Block lengths are little-endian and followed by their complement, unlike the big-endian
    // checksum at the end.
    out[at + 2] = part.length >>> 8;
    out[at + 3] = ~part.length & 0xff;
    out[at + 4] = (~part.length >>> 8) & 0xff;
    out.set(part, at + 5);
    at += 5 + part.length;
  }
  new DataView(out.buffer).setUint32(at, adler32(raw));
  return out;
}

export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // Eight bits per channel, colour type 6 (RGBA), then default compression and filtering, no
  // interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row starts with a filter byte, left at 0 for "none": a 90-pixel row takes 361 bytes.
  const raw = new Uint8Array(height * (1 + width * 4));
  for (let y = 0; y < height; y++)
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (1 + width * 4) + 1);
  const parts = [
    new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlibStored(raw)),
    chunk('IEND', new Uint8Array()),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** A saturated colour of a hue (0 to 1), at 45 % lightness. */
function hueToRgb(h: number): [number, number, number] {
  // Hue 0 gives 0.74, 0.16 and 0.16 of 255, so the red (189, 41, 41).
  const channel = (offset: number) => {
    const k = (offset + h * 12) % 12;
    return Math.round(255 * (0.45 - 0.29 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** A round badge in a colour of its own for each name: the sandbox's stand-in for a brand logo. */
export function drawLogo(name: string, size = 90): Uint8Array {
  let hash = 0;
  // `Math.imul` and `>>> 0` keep the hash an unsigned 32-bit number: "AB" gives 65 × 31 + 66 =
  // 2081, hue 281.
  for (const ch of name) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) >>> 0;
  const [r, g, b] = hueToRgb((hash % 360) / 360);
  const rgba = new Uint8Array(size * size * 4);
  const middle = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - middle, y - middle) / (size / 2);
      const i = (y * size + x) * 4;
      // Pixels outside the circle keep their zeros and stay fully transparent.
      if (d > 1) continue;
      const ring = d > 0.78 && d < 0.88;
      rgba.set(ring ? [255, 255, 255, 255] : [r, g, b, 255], i);
    }
  }
  return encodePng(size, size, rgba);
}
