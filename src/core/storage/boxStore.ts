import type { BoxFiles } from '../../platform/boxFiles';
import { debugLog } from '../utils/log';
import { type BoxKey, type BoxValue, encodeFrame, parseBox } from './boxFrame';

const BOX_EXTENSION = '.box';
const COMPACTION_EXTENSION = '.box.compact';
const LOCK_EXTENSION = '.lock';
const COMPACTION_BUFFER_BYTES = 64000;

interface StoredFrame {
  value: BoxValue;
  offset: number;
  length: number;
}

interface PendingWrite {
  key: BoxKey;
  value: BoxValue | undefined;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** An open box: values served from memory, changes appended to the box file one frame each. */
export class Box {
  /** What readers see: the written entries with the queued changes on top. */
  private readonly values = new Map<BoxKey, BoxValue>();
  /** The latest frame in the file per live key. */
  private readonly frames = new Map<BoxKey, StoredFrame>();
  private readonly pending: PendingWrite[] = [];
  private queue: Promise<void> = Promise.resolve();
  private compactionBroken = false;

  private constructor(
    private readonly files: BoxFiles,
    readonly name: string,
    private writePosition: number,
    private superseded: number,
    frames: Map<BoxKey, StoredFrame>,
    private readonly releaseLock: () => void,
  ) {
    for (const [key, frame] of frames) {
      this.frames.set(key, frame);
      this.values.set(key, frame.value);
    }
  }

  private get boxFile() {
    return this.name + BOX_EXTENSION;
  }

  private get compactionFile() {
    return this.name + COMPACTION_EXTENSION;
  }

  /** Locks, repairs and reads the box's files; fails as a whole when the file cannot be read. */
  static async open(files: BoxFiles, name: string): Promise<Box> {
    await files.prepareHome();
    // The lock comes first, so a second page never repairs files that their owner is compacting.
    const release = await files.lock(name + LOCK_EXTENSION);
    try {
      const boxFile = name + BOX_EXTENSION;
      const compactionFile = name + COMPACTION_EXTENSION;
      const hasBox = await files.exists(boxFile);
      const hasCompaction = await files.exists(compactionFile);
      if (hasBox) {
        if (hasCompaction) await files.remove(compactionFile);
      } else if (hasCompaction) {
        await files.rename(compactionFile, boxFile);
        debugLog(`Box ${name}: restored the box file from an interrupted compaction`);
      } else {
        await files.create(boxFile);
      }

      const bytes = await files.read(boxFile);
      const parsed = parseBox(bytes);
      const frames = new Map<BoxKey, StoredFrame>();
      let superseded = 0;
      for (const frame of parsed.frames) {
        if (frames.has(frame.key)) superseded += 1;
        if (frame.value === undefined) frames.delete(frame.key);
        else frames.set(frame.key, { value: frame.value, offset: frame.offset, length: frame.length });
      }
      let writePosition = bytes.length;
      if (parsed.damagedAt !== undefined) {
        debugLog(
          `Box ${name}: damaged frame at ${parsed.damagedAt} of ${bytes.length} bytes, cutting the file there`,
        );
        await files.truncate(boxFile, parsed.damagedAt);
        writePosition = parsed.damagedAt;
      }
      return new Box(files, name, writePosition, superseded, frames, release);
    } catch (error) {
      release();
      throw error;
    }
  }

  get(key: BoxKey, defaultValue?: BoxValue): BoxValue | undefined {
    return this.values.has(key) ? this.values.get(key) : defaultValue;
  }

  has(key: BoxKey): boolean {
    return this.values.has(key);
  }

  /** Appends one frame; rejects, with the value put back, when the write fails. */
  put(key: BoxKey, value: BoxValue): Promise<void> {
    return this.change(key, value);
  }

  delete(key: BoxKey): Promise<void> {
    return this.change(key, undefined);
  }

  /** Resolves when every operation asked for so far has finished. */
  async idle(): Promise<void> {
    await this.queue;
  }

  /** For tests and diagnostics. */
  get stats() {
    return { writePosition: this.writePosition, superseded: this.superseded, liveEntries: this.frames.size };
  }

  private change(key: BoxKey, value: BoxValue | undefined): Promise<void> {
    let frame: Uint8Array;
    try {
      frame = encodeFrame(key, value);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const write: PendingWrite = { key, value };
    this.pending.push(write);
    this.show(key, value);
    return this.enqueue(async () => {
      const offset = this.writePosition;
      try {
        await this.files.write(this.boxFile, offset, frame);
      } catch (error) {
        // The next append starts here again and overwrites whatever part of the frame landed.
        this.settle(write);
        this.restore(key);
        throw error;
      }
      this.settle(write);
      this.writePosition = offset + frame.length;
      if (this.frames.has(key)) this.superseded += 1;
      if (value === undefined) this.frames.delete(key);
      else this.frames.set(key, { value, offset, length: frame.length });
      await this.compactIfDue();
    });
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private show(key: BoxKey, value: BoxValue | undefined) {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  private settle(write: PendingWrite) {
    const index = this.pending.indexOf(write);
    if (index >= 0) this.pending.splice(index, 1);
  }

  /** After a failed write: the newest change still queued for the key, else what the file holds. */
  private restore(key: BoxKey) {
    const queued = this.pending.filter((w) => w.key === key).at(-1);
    if (queued) this.show(key, queued.value);
    else this.show(key, this.frames.get(key)?.value);
  }

  private async compactIfDue() {
    if (this.compactionBroken) return;
    const live = this.frames.size;
    const due = this.superseded > 60 && (live === 0 || this.superseded / live > 0.15);
    if (!due) return;
    try {
      await this.compact();
    } catch (error) {
      // The box file still holds every frame; the value just written is safe, so the put stands.
      this.compactionBroken = true;
      debugLog(`Box ${this.name}: compaction failed, keeping the full file: `, describe(error));
    }
  }

  private async compact() {
    const ordered = [...this.frames.entries()].sort((a, b) => a[1].offset - b[1].offset);
    await this.files.create(this.compactionFile);
    const buffer = new Uint8Array(COMPACTION_BUFFER_BYTES);
    let used = 0;
    let written = 0;
    const flush = async () => {
      if (used === 0) return;
      await this.files.write(this.compactionFile, written, buffer.slice(0, used));
      written += used;
      used = 0;
    };
    for (const [, frame] of ordered) {
      let position = frame.offset;
      let remaining = frame.length;
      while (remaining > 0) {
        const n = Math.min(remaining, buffer.length - used);
        const chunk = await this.files.read(this.boxFile, position, n);
        if (chunk.length < n) throw new Error(`the box file ends inside the frame at ${frame.offset}`);
        buffer.set(chunk, used);
        used += n;
        position += n;
        remaining -= n;
        if (used === buffer.length) await flush();
      }
    }
    await flush();
    await this.files.rename(this.compactionFile, this.boxFile);
    let offset = 0;
    for (const [key, frame] of ordered) {
      this.frames.set(key, { ...frame, offset });
      offset += frame.length;
    }
    this.writePosition = offset;
    this.superseded = 0;
  }

  /** Lets the lock go; the app itself keeps its boxes open for its whole life. */
  close() {
    this.releaseLock();
  }
}

/** The box store over one home folder: one open box per name, shared by concurrent opens. */
export class BoxStore {
  private readonly boxes = new Map<string, Promise<Box>>();

  constructor(private readonly files: BoxFiles) {}

  openBox(name: string): Promise<Box> {
    const boxName = name.toLowerCase();
    const open = this.boxes.get(boxName);
    if (open) return open;
    const opening = Box.open(this.files, boxName);
    this.boxes.set(boxName, opening);
    // A failed open is forgotten, so a later open tries again.
    opening.catch(() => {
      if (this.boxes.get(boxName) === opening) this.boxes.delete(boxName);
    });
    return opening;
  }
}
