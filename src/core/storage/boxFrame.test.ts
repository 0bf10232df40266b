/*
 * Pins the byte layout of box frames and how the parser treats bad input. Frames from the encoder
 * are read back, then cut, altered or built by hand. Two outcomes are kept apart: damage makes the
 * parser stop and report an offset while keeping the earlier frames, whereas a frame with a
 * correct checksum but unreadable content makes it throw.
 */
import { describe, expect, it } from 'vitest';
import { concat } from '../../../test/bytes';
import { BoxContentError, encodeFrame, parseBox } from './boxFrame';
import { crc32 } from './crc32';

const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join(' ');

/** A frame with any body and a correct checksum, for content the encoder would never write. */
function rawFrame(body: number[]): Uint8Array {
  // The length counts itself and the checksum, so a one-byte body gives 4 + 1 + 4 = 9.
  const length = 4 + body.length + 4;
  const frame = new Uint8Array(length);
  const view = new DataView(frame.buffer);
  view.setUint32(0, length, true);
  frame.set(body, 4);
  // The checksum covers the length and the body. With it correct, the parser goes on to read the
  // content instead of reporting damage.
  view.setUint32(length - 4, crc32(frame, 0, length - 4), true);
  return frame;
}

describe('frame codec', () => {
  it('computes the zlib CRC-32', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
  });

  it('writes the "dark" frame byte for byte', () => {
    // The first byte, 1d, is 29: 4 for the length, 2 + 10 for the key, 5 + 4 for the value and 4
    // for the checksum. Numbers are little-endian.
    expect(hex(encodeFrame('theme_mode', 'dark'))).toBe(
      '1d 00 00 00 01 0a 74 68 65 6d 65 5f 6d 6f 64 65 04 04 00 00 00 64 61 72 6b 12 27 34 fa',
    );
  });

  it.each([
    ['light', 30],
    ['dark', 29],
    ['system', 31],
  ])('a "%s" frame is %i bytes', (value, length) => {
    expect(encodeFrame('theme_mode', value)).toHaveLength(length);
  });

  it.each([
    ['text', 'theme_mode', 'dark'],
    ['unicode text', 'ключ', 'ночь ₦'],
    ['integer key', 7, 'x'],
    ['integer', 'n', -42],
    ['real', 'r', 1.5],
    ['true', 'b', true],
    ['false', 'b', false],
    ['null', 'z', null],
  ] as const)('reads back a %s value', (_, key, value) => {
    const { frames, damagedAt } = parseBox(encodeFrame(key, value));
    expect(damagedAt).toBeUndefined();
    expect(frames).toEqual([{ key, value, offset: 0, length: encodeFrame(key, value).length }]);
  });

  it('reads a frame that ends after the key as a deletion', () => {
    const deletion = encodeFrame('theme_mode', undefined);
    // With no value bytes, 4 + 12 + 4 = 20 remain.
    expect(deletion).toHaveLength(20);
    expect(parseBox(deletion).frames[0]).toMatchObject({ key: 'theme_mode', value: undefined });
  });

  it('reads an empty file as no frames', () => {
    expect(parseBox(new Uint8Array(0))).toEqual({ frames: [], damagedAt: undefined });
  });

  const a = encodeFrame('theme_mode', 'light');
  const b = encodeFrame('theme_mode', 'dark');
  // Writes only the two low bytes of a little-endian length, enough for the small values used
  // here.
  const lengthOf = (n: number) => Uint8Array.of(n & 0xff, (n >> 8) & 0xff, 0, 0);
  const flipped = b.slice();
  // Changes one bit in the value's length field, on a copy so that `b` stays intact. The checksum
  // is compared before any content is read, so this counts as damage, not as unreadable content.
  flipped[20] = (flipped[20] as number) ^ 0x01;

  it.each([
    ['fewer than 4 bytes left', concat(a, b.subarray(0, 3)), a.length],
    ['a cut-off frame', concat(a, b.subarray(0, 10)), a.length],
    ['a length under 8', concat(a, lengthOf(7), new Uint8Array(8)), a.length],
    ['a length past the end', concat(a, lengthOf(200), b.subarray(4)), a.length],
    ['a checksum mismatch', concat(a, flipped, a), a.length],
  ])('stops at %s', (_, bytes, damagedAt) => {
    const parsed = parseBox(bytes);
    expect(parsed.damagedAt).toBe(damagedAt);
    // Only the first frame survives, even in the last row, where a sound frame follows the damaged
    // one.
    expect(parsed.frames.map((f) => f.value)).toEqual(['light']);
  });

  it.each([
    ['key type 2', [2, 1, 0x61, 4, 1, 0, 0, 0, 0x61]],
    ['an unknown value type', [1, 1, 0x61, 13]],
    ['a list value', [1, 1, 0x61, 5, 0, 0, 0, 0]],
    ['malformed UTF-8 in the key', [1, 1, 0xff, 0]],
    ['malformed UTF-8 in the value', [1, 1, 0x61, 4, 1, 0, 0, 0, 0xc3]],
    ['a text longer than its frame', [1, 1, 0x61, 4, 9, 0, 0, 0, 0x61]],
    ['bytes after the value', [1, 1, 0x61, 0, 0]],
    ['no key at all', []],
  ])('refuses a sound frame with %s', (_, body) => {
    // The sound frame in front does not help: the whole parse throws and returns no partial
    // result. In the overlong text row, for example, the value claims 9 bytes while 1 is left.
    expect(() => parseBox(concat(a, rawFrame(body)))).toThrow(BoxContentError);
  });

  it('does not look past the first damaged frame', () => {
    // The unreadable frame after the damage is dropped with it, not reported.
    expect(parseBox(concat(a, b.subarray(0, 10), rawFrame([2]))).damagedAt).toBe(a.length);
  });
});
