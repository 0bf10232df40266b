import { crc32 } from './crc32';

/** A key of the box store: text (at most 255 UTF-8 bytes) or an unsigned 32-bit integer. */
export type BoxKey = string | number;
/** The value kinds this app reads and writes; list, map and registered kinds are not used. */
export type BoxValue = null | boolean | number | string;

export const KEY_TYPE_INTEGER = 0;
export const KEY_TYPE_TEXT = 1;

const VALUE_NULL = 0;
const VALUE_INTEGER = 1;
const VALUE_REAL = 2;
const VALUE_BOOL = 3;
const VALUE_TEXT = 4;

/** Frames shorter than this cannot hold a length and a checksum. */
const MIN_FRAME_LENGTH = 8;

/** A checksum-correct frame whose content cannot be read: the file is not ours to repair. */
export class BoxContentError extends Error {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} (frame at ${offset})`);
    this.name = 'BoxContentError';
  }
}

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

function encodeKey(key: BoxKey): Uint8Array {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new RangeError('Integer keys must be unsigned 32-bit numbers');
    }
    const out = new Uint8Array(5);
    out[0] = KEY_TYPE_INTEGER;
    new DataView(out.buffer).setUint32(1, key, true);
    return out;
  }
  const utf8 = encoder.encode(key);
  if (utf8.length > 255) throw new RangeError('Text keys are at most 255 UTF-8 bytes');
  const out = new Uint8Array(2 + utf8.length);
  out[0] = KEY_TYPE_TEXT;
  out[1] = utf8.length;
  out.set(utf8, 2);
  return out;
}

function encodeValue(value: BoxValue): Uint8Array {
  if (value === null) return Uint8Array.of(VALUE_NULL);
  if (typeof value === 'boolean') return Uint8Array.of(VALUE_BOOL, value ? 1 : 0);
  if (typeof value === 'number') {
    const out = new Uint8Array(9);
    out[0] = Number.isSafeInteger(value) ? VALUE_INTEGER : VALUE_REAL;
    new DataView(out.buffer).setFloat64(1, value, true);
    return out;
  }
  const utf8 = encoder.encode(value);
  const out = new Uint8Array(5 + utf8.length);
  out[0] = VALUE_TEXT;
  new DataView(out.buffer).setUint32(1, utf8.length, true);
  out.set(utf8, 5);
  return out;
}

/** One frame: length, key, value (absent for a deletion), CRC-32 of everything before it. */
export function encodeFrame(key: BoxKey, value: BoxValue | undefined): Uint8Array {
  const keyBytes = encodeKey(key);
  const valueBytes = value === undefined ? new Uint8Array(0) : encodeValue(value);
  const length = 4 + keyBytes.length + valueBytes.length + 4;
  const frame = new Uint8Array(length);
  const view = new DataView(frame.buffer);
  view.setUint32(0, length, true);
  frame.set(keyBytes, 4);
  frame.set(valueBytes, 4 + keyBytes.length);
  view.setUint32(length - 4, crc32(frame, 0, length - 4), true);
  return frame;
}

export interface ParsedFrame {
  key: BoxKey;
  /** undefined for a deletion frame. */
  value: BoxValue | undefined;
  offset: number;
  length: number;
}

export interface ParsedBox {
  frames: ParsedFrame[];
  /** Offset of the first damaged frame; everything from there on is dropped. */
  damagedAt: number | undefined;
}

function readText(bytes: Uint8Array, start: number, end: number, offset: number): string {
  try {
    return strictDecoder.decode(bytes.subarray(start, end));
  } catch {
    throw new BoxContentError('Malformed UTF-8', offset);
  }
}

/** Reads the content of one checksum-correct frame; throws BoxContentError when it is unreadable. */
function readFrameContent(bytes: Uint8Array, offset: number, length: number): ParsedFrame {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = offset + length - 4;
  let p = offset + 4;
  const need = (n: number) => {
    if (p + n > end) throw new BoxContentError('Frame content is cut short', offset);
  };

  need(1);
  const keyType = bytes[p] as number;
  p += 1;
  let key: BoxKey;
  if (keyType === KEY_TYPE_TEXT) {
    need(1);
    const n = bytes[p] as number;
    p += 1;
    need(n);
    key = readText(bytes, p, p + n, offset);
    p += n;
  } else if (keyType === KEY_TYPE_INTEGER) {
    need(4);
    key = view.getUint32(p, true);
    p += 4;
  } else {
    throw new BoxContentError(`Unknown key type ${keyType}`, offset);
  }

  if (p === end) return { key, value: undefined, offset, length };

  const valueType = bytes[p] as number;
  p += 1;
  let value: BoxValue;
  switch (valueType) {
    case VALUE_NULL:
      value = null;
      break;
    case VALUE_INTEGER:
      need(8);
      value = Math.trunc(view.getFloat64(p, true));
      p += 8;
      break;
    case VALUE_REAL:
      need(8);
      value = view.getFloat64(p, true);
      p += 8;
      break;
    case VALUE_BOOL:
      need(1);
      value = bytes[p] !== 0;
      p += 1;
      break;
    case VALUE_TEXT: {
      need(4);
      const n = view.getUint32(p, true);
      p += 4;
      need(n);
      value = readText(bytes, p, p + n, offset);
      p += n;
      break;
    }
    default:
      throw new BoxContentError(`Unsupported value type ${valueType}`, offset);
  }
  if (p !== end) throw new BoxContentError('Frame has bytes after its value', offset);
  return { key, value, offset, length };
}

/**
 * Parses a whole box file. Stops at the first damaged frame (short, impossible length, checksum
 * mismatch) and reports its offset; throws BoxContentError for a sound frame it cannot read.
 */
export function parseBox(bytes: Uint8Array): ParsedBox {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: ParsedFrame[] = [];
  let o = 0;
  while (o < bytes.length) {
    if (bytes.length - o < 4) return { frames, damagedAt: o };
    const length = view.getUint32(o, true);
    if (length < MIN_FRAME_LENGTH || o + length > bytes.length) return { frames, damagedAt: o };
    const stored = view.getUint32(o + length - 4, true);
    if (crc32(bytes, o, o + length - 4) !== stored) return { frames, damagedAt: o };
    frames.push(readFrameContent(bytes, o, length));
    o += length;
  }
  return { frames, damagedAt: undefined };
}
