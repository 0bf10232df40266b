/** The files of the key-value box store, all in the store's home folder. */
export interface BoxFiles {
  /** Makes sure the home folder can be used; fails when there is none. */
  prepareHome(): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** Creates the file empty, or empties it. */
  create(name: string): Promise<void>;
  /** Bytes from offset (the whole file by default); fewer than asked when the file ends first. */
  read(name: string, offset?: number, length?: number): Promise<Uint8Array>;
  /** One write at offset; a failure may leave part of the bytes written. */
  write(name: string, offset: number, bytes: Uint8Array): Promise<void>;
  truncate(name: string, length: number): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  remove(name: string): Promise<void>;
  /** Puts from's content in place of to, then removes from. */
  rename(from: string, to: string): Promise<void>;
  /** Takes the exclusive lock named after the lock file; resolves with its release. */
  lock(name: string): Promise<() => void>;
}

export class BoxLockedError extends Error {
  constructor(name: string) {
    super(`${name} is held by another page`);
    this.name = 'BoxLockedError';
  }
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/**
 * The Origin Private File System as the home folder, and a Web Lock as the lock file's lock.
 * Every write goes through a writable stream, which the browser commits whole on close.
 */
export class OpfsBoxFiles implements BoxFiles {
  private home: Promise<FileSystemDirectoryHandle> | undefined;

  // A reload releases the old page's lock a moment after the new page starts, so wait that long for it.
  constructor(private readonly lockWaitMs = 1500) {}

  private folder(): Promise<FileSystemDirectoryHandle> {
    if (!this.home) {
      const opening = (async () => {
        if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
          throw new Error('This browser has no private file system');
        }
        return navigator.storage.getDirectory();
      })();
      this.home = opening;
      opening.catch(() => {
        if (this.home === opening) this.home = undefined;
      });
    }
    return this.home;
  }

  private async handle(name: string, create = false): Promise<FileSystemFileHandle> {
    return (await this.folder()).getFileHandle(name, { create });
  }

  private async withWritable(
    name: string,
    keepExistingData: boolean,
    work: (stream: FileSystemWritableFileStream) => Promise<void>,
  ): Promise<void> {
    const stream = await (await this.handle(name, true)).createWritable({ keepExistingData });
    try {
      await work(stream);
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
    await stream.close();
  }

  async prepareHome() {
    await this.folder();
  }

  async exists(name: string) {
    try {
      await this.handle(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async create(name: string) {
    await this.withWritable(name, false, async () => undefined);
  }

  async read(name: string, offset = 0, length?: number) {
    const file = await (await this.handle(name)).getFile();
    const end = length === undefined ? file.size : Math.min(file.size, offset + length);
    return new Uint8Array(await file.slice(offset, end).arrayBuffer());
  }

  async write(name: string, offset: number, bytes: Uint8Array) {
    await this.withWritable(name, true, (stream) =>
      stream.write({ type: 'write', position: offset, data: bytes as Uint8Array<ArrayBuffer> }),
    );
  }

  async truncate(name: string, length: number) {
    await this.withWritable(name, true, (stream) => stream.truncate(length));
  }

  async remove(name: string) {
    try {
      await (await this.folder()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async rename(from: string, to: string) {
    // Copy, commit, then delete: at every moment one of the two files holds the whole content.
    const bytes = await this.read(from);
    await this.withWritable(to, false, (stream) => stream.write(bytes));
    await this.remove(from);
  }

  async lock(name: string) {
    if (typeof navigator === 'undefined' || !navigator.locks)
      throw new Error('This browser has no Web Locks');
    await this.create(name);
    return new Promise<() => void>((resolve, reject) => {
      let release: () => void = () => undefined;
      const held = new Promise<void>((r) => {
        release = r;
      });
      navigator.locks
        .request(`quorvel-box:${name}`, { signal: AbortSignal.timeout(this.lockWaitMs) }, () => {
          resolve(release);
          return held;
        })
        .catch(() => reject(new BoxLockedError(name)));
    });
  }
}

/** In-memory files with fault injection, for tests. Several stores may share one, like processes. */
export class MemoryBoxFiles implements BoxFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly locks = new Set<string>();
  /** Every call, as "op name", for tests that check what touched the files. */
  readonly calls: string[] = [];
  homeMissing = false;
  /** The next write to a matching file puts only `keep` bytes in place, then fails. */
  shortWrite: { name?: string; keep: number } | undefined;
  /** The next ranged read of a matching file returns only `keep` bytes, as if the file ended there. */
  shortRead: { name?: string; keep: number } | undefined;
  /** The next rename fails before anything moves. */
  failNextRename = false;

  private fileOf(name: string): Uint8Array {
    const file = this.files.get(name);
    if (!file) throw new DOMException(`${name} not found`, 'NotFoundError');
    return file;
  }

  bytes(name: string): Uint8Array | undefined {
    return this.files.get(name);
  }

  async prepareHome() {
    this.calls.push('prepareHome');
    if (this.homeMissing) throw new Error('No home folder');
  }

  async exists(name: string) {
    this.calls.push(`exists ${name}`);
    return this.files.has(name);
  }

  async create(name: string) {
    this.calls.push(`create ${name}`);
    this.files.set(name, new Uint8Array(0));
  }

  async read(name: string, offset = 0, length?: number) {
    this.calls.push(`read ${name}`);
    const file = this.fileOf(name);
    const bytes = file.slice(offset, length === undefined ? file.length : offset + length);
    const fault = length !== undefined && this.shortRead && (this.shortRead.name ?? name) === name;
    if (!fault) return bytes;
    const keep = this.shortRead?.keep ?? 0;
    this.shortRead = undefined;
    return bytes.slice(0, keep);
  }

  async write(name: string, offset: number, bytes: Uint8Array) {
    this.calls.push(`write ${name}`);
    const fault = this.shortWrite && (this.shortWrite.name ?? name) === name;
    const landed = fault ? bytes.subarray(0, this.shortWrite?.keep ?? 0) : bytes;
    if (fault) this.shortWrite = undefined;
    const file = this.files.get(name) ?? new Uint8Array(0);
    const next = new Uint8Array(Math.max(file.length, offset + landed.length));
    next.set(file);
    next.set(landed, offset);
    this.files.set(name, next);
    if (fault) throw new Error(`Short write to ${name}`);
  }

  async truncate(name: string, length: number) {
    this.calls.push(`truncate ${name}`);
    this.files.set(name, this.fileOf(name).slice(0, length));
  }

  async remove(name: string) {
    this.calls.push(`remove ${name}`);
    this.files.delete(name);
  }

  async rename(from: string, to: string) {
    this.calls.push(`rename ${from} ${to}`);
    if (this.failNextRename) {
      this.failNextRename = false;
      throw new Error(`Rename of ${from} failed`);
    }
    this.files.set(to, this.fileOf(from));
    this.files.delete(from);
  }

  async lock(name: string) {
    this.calls.push(`lock ${name}`);
    if (this.homeMissing) throw new Error('No home folder');
    if (this.locks.has(name)) throw new BoxLockedError(name);
    this.files.set(name, new Uint8Array(0));
    this.locks.add(name);
    return () => {
      this.locks.delete(name);
    };
  }
}
