// A long JSON reply read piece by piece as it arrives, so no single task parses megabytes of text.
import { nextTurn } from '../utils/readInSlices';

const QUOTE = 34;
const COMMA = 44;
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;

/** The most text one turn reads. */
const TURN_CHARS = 1024 * 1024;

/** Items of a list parsed at once: a few hundred records, a few milliseconds. */
const BATCH_CHARS = 256 * 1024;

/**
 * Takes a JSON text in pieces and gives the value `JSON.parse` gives for the whole of it, or nothing when
 * the whole is no JSON. The items of every outermost list are cut out as they arrive and parsed a batch at a
 * time; what is left (the envelope around the lists) is parsed at the end, each list standing in it as a
 * marker string that is then swapped for the list.
 */
export class SlicedJson {
  private text = '';
  private at = 0;
  private inString = false;
  /** A backslash ended the last piece: the next piece's first character is escaped. */
  private escaped = false;
  private nextBackslash = -1;
  private depth = 0;
  /** The depth of the list being cut out, 0 outside one. */
  private listDepth = 0;
  private itemStart = 0;
  private envelopeStart = 0;
  private readonly envelope: string[] = [];
  private readonly lists: unknown[][] = [];
  private batch: string[] = [];
  private batchChars = 0;
  private broken = false;
  private readonly marker = `\u0000${Math.random().toString(36).slice(2)}:`;

  /** Reads the next piece of the text. */
  push(piece: string): void {
    if (this.broken) return;
    if (this.listDepth === 0) {
      this.envelope.push(this.text.slice(this.envelopeStart, this.at));
      this.text = this.text.slice(this.at) + piece;
      this.at = 0;
      this.envelopeStart = 0;
    } else {
      this.text = this.text.slice(this.itemStart) + piece;
      this.at -= this.itemStart;
      this.itemStart = 0;
    }
    this.nextBackslash = -1;
    this.scan();
  }

  /** Reads `text` a slice per turn of the page, so reading it is no single long task. */
  async pushInTurns(text: string): Promise<void> {
    for (let at = 0; at < text.length; at += TURN_CHARS) {
      this.push(text.slice(at, at + TURN_CHARS));
      await nextTurn();
    }
  }

  /** The value of the whole text; `ok: false` when it is no JSON. */
  end(): { ok: true; value: unknown } | { ok: false } {
    if (this.broken || this.inString || this.escaped || this.depth !== 0 || this.listDepth !== 0) {
      return { ok: false };
    }
    this.envelope.push(this.text.slice(this.envelopeStart, this.at));
    try {
      return { ok: true, value: this.fill(JSON.parse(this.envelope.join('')) as unknown) };
    } catch {
      return { ok: false };
    }
  }

  private scan(): void {
    const s = this.text;
    const n = s.length;
    let i = this.at;
    if (this.escaped && i < n) {
      this.escaped = false;
      i += 1;
    }
    while (i < n) {
      if (this.inString) {
        if (this.nextBackslash < i) {
          const found = s.indexOf('\\', i);
          this.nextBackslash = found < 0 ? Number.POSITIVE_INFINITY : found;
        }
        const quote = s.indexOf('"', i);
        if (this.nextBackslash < (quote < 0 ? n : quote)) {
          i = this.nextBackslash + 2;
          if (i > n) {
            this.escaped = true;
            i = n;
          }
          continue;
        }
        if (quote < 0) {
          i = n;
          break;
        }
        this.inString = false;
        i = quote + 1;
        continue;
      }
      const c = s.charCodeAt(i);
      if (c === QUOTE) {
        this.inString = true;
      } else if (c === OPEN_ARRAY || c === OPEN_OBJECT) {
        this.depth += 1;
        if (c === OPEN_ARRAY && this.listDepth === 0) {
          this.envelope.push(s.slice(this.envelopeStart, i), JSON.stringify(this.marker + this.lists.length));
          this.lists.push([]);
          this.listDepth = this.depth;
          this.itemStart = i + 1;
        }
      } else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) {
        if (this.listDepth !== 0 && this.depth === this.listDepth) {
          if (c !== CLOSE_ARRAY) {
            this.broken = true;
            return;
          }
          this.item(s.slice(this.itemStart, i), true);
          this.flush();
          this.listDepth = 0;
          this.envelopeStart = i + 1;
        }
        this.depth -= 1;
        if (this.depth < 0) this.broken = true;
      } else if (c === COMMA && this.listDepth !== 0 && this.depth === this.listDepth) {
        this.item(s.slice(this.itemStart, i), false);
        this.itemStart = i + 1;
      }
      if (this.broken) return;
      i += 1;
    }
    this.at = i;
  }

  private item(text: string, last: boolean): void {
    const first = this.batch.length === 0 && this.lists.at(-1)?.length === 0;
    // "[]" and "[ ]": a list with no items.
    if (last && first && text.trim() === '') return;
    this.batch.push(text);
    this.batchChars += text.length;
    if (this.batchChars >= BATCH_CHARS) this.flush();
  }

  private flush(): void {
    if (this.batch.length === 0 || this.broken) return;
    const list = this.lists.at(-1) as unknown[];
    try {
      for (const value of JSON.parse(`[${this.batch.join(',')}]`) as unknown[]) list.push(value);
    } catch {
      this.broken = true;
    }
    this.batch = [];
    this.batchChars = 0;
  }

  private listFor(value: unknown): unknown[] | undefined {
    if (typeof value !== 'string' || !value.startsWith(this.marker)) return undefined;
    return this.lists[Number(value.slice(this.marker.length))];
  }

  /** Puts each list in place of its marker; the envelope holds objects and plain values only. */
  private fill(value: unknown): unknown {
    const list = this.listFor(value);
    if (list) return list;
    if (typeof value !== 'object' || value === null) return value;
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const inner = record[key];
      const found = this.listFor(inner);
      // As JSON.parse sets a key: an own property, "__proto__" included.
      if (found)
        Object.defineProperty(record, key, {
          value: found,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      else if (typeof inner === 'object' && inner !== null) this.fill(inner);
    }
    return record;
  }
}
