/*
 * Keeps text entries encrypted in the browser's IndexedDB, and offers an in-memory fake with the
 * same interface for tests. A write gets the shared AES key, seals the text and stores the result
 * under its name; a read goes the same way back. The key sits in a database of its own, so
 * clearing the entries leaves it in place.
 */
import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';

/** The platform's secure key store: text entries kept encrypted at rest. */
export interface SecureKeyStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/**
 * One stored entry. Decryption needs the very iv used to seal it, so the two fields are stored
 * together; data also carries the 16-byte GCM tag, so a 5-byte text takes 21 bytes.
 */
interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_NAME = 'entries-key';

/**
 * Entries are sealed with AES-GCM under a non-extractable WebCrypto key that is created once and kept in
 * IndexedDB, so script on the page can use the key but never read it out.
 */
export class BrowserSecureKeyStore implements SecureKeyStore {
  private entriesStore: UseStore | undefined;
  private keyStore: UseStore | undefined;
  private cryptoKey: Promise<CryptoKey> | undefined;

  constructor(private readonly name = 'quorvel-secure') {}

  private entries(): UseStore {
    this.entriesStore ??= createStore(`${this.name}-entries`, 'entries');
    return this.entriesStore;
  }

  private key(): Promise<CryptoKey> {
    // Keeping the promise rather than the key lets overlapping calls share one load, so two first
    // writes on this instance cannot each create a key. A failed load is forgotten, and the next
    // call tries again.
    this.cryptoKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.cryptoKey = undefined;
      throw error;
    });
    return this.cryptoKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    // A separate database, because idb-keyval's createStore supports one store per database.
    this.keyStore ??= createStore(`${this.name}-keys`, 'keys');
    const existing = await get<CryptoKey>(KEY_NAME, this.keyStore);
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await set(KEY_NAME, created, this.keyStore);
    return created;
  }

  async read(key: string): Promise<string | undefined> {
    const sealed = await get<SealedEntry>(key, this.entries());
    // A missing entry ends here, before the key is loaded or created.
    if (!sealed) return undefined;
    // The entry's name is bound in as additional data, so this rejects when the sealed bytes were
    // altered or sit under another name.
    const plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: sealed.iv as Uint8Array<ArrayBuffer>,
        additionalData: new TextEncoder().encode(key),
      },
      await this.key(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    // GCM must not use one iv twice under the same key, so each write draws a new one, even for an
    // unchanged text.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await set(key, { iv, data } satisfies SealedEntry, this.entries());
  }

  async delete(key: string): Promise<void> {
    await del(key, this.entries());
  }

  async deleteAll(): Promise<void> {
    await clear(this.entries());
  }
}

/** In-memory store for tests; can be told to fail or to be slow. */
export class FakeSecureKeyStore implements SecureKeyStore {
  readonly values = new Map<string, string>();
  failReads = false;
  /**
   * Makes both deletes throw as well, and before they touch the map.
   */
  failWrites = false;
  readDelayMs = 0;

  private async pause() {
    if (this.readDelayMs > 0) await new Promise((r) => setTimeout(r, this.readDelayMs));
  }

  async read(key: string) {
    // The delay comes before the failure check, so a read that is both slow and failing rejects
    // only after the wait.
    await this.pause();
    if (this.failReads) throw new Error('secure store read failed');
    return this.values.get(key);
  }

  async write(key: string, value: string) {
    if (this.failWrites) throw new Error('secure store write failed');
    this.values.set(key, value);
  }

  async delete(key: string) {
    if (this.failWrites) throw new Error('secure store write failed');
    this.values.delete(key);
  }

  async deleteAll() {
    if (this.failWrites) throw new Error('secure store write failed');
    this.values.clear();
  }
}
