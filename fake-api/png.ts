/*
 * Draws a picture from a name and encodes it as PNG in memory. The name is hashed to pick two
 * palette colours, the pixels are computed row by row, and the compressed rows are wrapped in
 * length-prefixed, checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

// A tiny PNG encoder, so the demo serves real pictures without shipping binary files.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // The shift by zero keeps the entry unsigned after the signed XOR.
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  // The checksum covers type and data but not the length, so the type is joined to the data first.
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

export type Rgb = readonly [number, number, number];

/** A picture with a diagonal two-colour pattern and a lighter disc in the middle. */
export function encodePng(width: number, height: number, a: Rgb, b: Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const cx = width / 2;
  const cy = height / 2;
  const r2 = (Math.min(width, height) / 4) ** 2;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Each row starts with a filter byte, 0 for none, so a 480-pixel row takes 1441 bytes.
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const t = (x + y) / (width + height);
      let px: number[] = [0, 1, 2].map((i) => Math.round((a[i] ?? 0) * (1 - t) + (b[i] ?? 0) * t));
      // Inside the disc each channel moves 55% of the way to white: 100 becomes 185.
      if ((x - cx) ** 2 + (y - cy) ** 2 < r2) px = px.map((v) => Math.round(v + (255 - v) * 0.55));
      raw[row + 1 + x * 3] = px[0] ?? 0;
      raw[row + 2 + x * 3] = px[1] ?? 0;
      raw[row + 3 + x * 3] = px[2] ?? 0;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

const PALETTE: Rgb[] = [
  [37, 99, 235],
  [16, 185, 129],
  [245, 158, 11],
  [239, 68, 68],
  [139, 92, 246],
  [236, 72, 153],
  [20, 184, 166],
  [100, 116, 139],
];

/** The same name always gives the same picture. */
export function pictureFor(name: string, size = 480): Buffer {
  let h = 0;
  // Staying unsigned keeps the palette index from going negative.
  for (const ch of name) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  const a = PALETTE[h % PALETTE.length] ?? PALETTE[0]!;
  // With eight colours the first pick uses the low three bits and this one the next three: "A" is
  // 65, giving entries 1 and 0. Both may coincide, leaving one flat colour behind the disc.
  const b = PALETTE[(h >>> 3) % PALETTE.length] ?? PALETTE[1]!;
  return encodePng(size, size, a, b);
}
