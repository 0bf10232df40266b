/*
 * Tests the encrypted store through its own methods and by opening its IndexedDB databases
 * directly with idb-keyval. Entries and the key live in two databases named after the store, so
 * each case takes a fresh name to start empty.
 */
import { createStore, get, values } from 'idb-keyval';
import { BrowserSecureKeyStore } from './secureKeyStore';

let n = 0;
const freshName = () => `secure-test-${(n += 1)}`;

describe('BrowserSecureKeyStore', () => {
  it('keeps entries encrypted at rest and reads them back', async () => {
    const name = freshName();
    const store = new BrowserSecureKeyStore(name);
    await store.write('auth_token', 'guest:abc123');
    expect(await store.read('auth_token')).toBe('guest:abc123');
    // JSON.stringify writes an ArrayBuffer as {}, which would hide readable text inside it;
    // decoding the bytes first makes the check below meaningful.
    const raw = JSON.stringify(await values(createStore(`${name}-entries`, 'entries')), (_k, v: unknown) =>
      v instanceof ArrayBuffer ? new TextDecoder().decode(v) : v,
    );
    expect(raw).not.toContain('abc123');
  });

  it('uses one non-extractable key that survives a restart', async () => {
    const name = freshName();
    await new BrowserSecureKeyStore(name).write('user_data', '{"id":1}');
    const key = await get<CryptoKey>('entries-key', createStore(`${name}-keys`, 'keys'));
    expect(key?.extractable).toBe(false);
    // A second instance shares no memory with the first, so it can decrypt only with the key kept
    // in the database.
    expect(await new BrowserSecureKeyStore(name).read('user_data')).toBe('{"id":1}');
  });

  it('an entry moved to another key does not decrypt', async () => {
    const name = freshName();
    const store = new BrowserSecureKeyStore(name);
    await store.write('auth_token', 'secret');
    const entries = createStore(`${name}-entries`, 'entries');
    const { set } = await import('idb-keyval');
    // Copies the stored value unchanged, so only the name it is read under differs.
    await set('user_data', await get('auth_token', entries), entries);
    await expect(store.read('user_data')).rejects.toThrow();
  });

  it('deletes one entry or all of them', async () => {
    const store = new BrowserSecureKeyStore(freshName());
    await store.write('a', '1');
    await store.write('b', '2');
    await store.delete('a');
    expect(await store.read('a')).toBeUndefined();
    expect(await store.read('b')).toBe('2');
    await store.deleteAll();
    expect(await store.read('b')).toBeUndefined();
    // Clearing everything must leave the same instance usable for new writes.
    await store.write('c', '3');
    expect(await store.read('c')).toBe('3');
  });
});
