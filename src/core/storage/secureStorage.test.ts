/*
 * Runs SecureStorage over a fake key store and inspects both sides: what the storage methods
 * return and which keys the store really holds.
 */
import { FakeSecureKeyStore } from '../../platform/secureKeyStore';
import { SecureStorage } from './secureStorage';

describe('SecureStorage', () => {
  // A new store for each test, returned beside the storage so that a test can look at raw keys or
  // switch on failures.
  const make = () => {
    const store = new FakeSecureKeyStore();
    return { store, storage: new SecureStorage(store) };
  };

  it('keeps each value under its fixed key', async () => {
    const { store, storage } = make();
    expect(await storage.getToken()).toBeUndefined();
    await storage.saveToken('guest:abc');
    await storage.saveUserData('{"id":1}');
    await storage.write('guest_device_id', '123-456');
    expect(await storage.getToken()).toBe('guest:abc');
    // The array comparison also fixes the order, which is the order of the three writes above.
    expect([...store.values.keys()]).toEqual(['auth_token', 'user_data', 'guest_device_id']);
  });

  it('clearToken leaves the cached user; clearAll leaves nothing', async () => {
    const { store, storage } = make();
    await storage.saveToken('t');
    await storage.saveUserData('{"id":1}');
    await storage.write('guest_device_id', 'd');
    await storage.clearToken();
    expect(await storage.getUserData()).toBe('{"id":1}');
    await storage.clearAll();
    expect(await storage.read('guest_device_id')).toBeUndefined();
    expect(store.values.size).toBe(0);
  });

  it('passes store failures on to the caller', async () => {
    const { store, storage } = make();
    // Set before the read: getToken hands back the store's own promise, so the rejection reaches
    // the caller unchanged.
    store.failReads = true;
    await expect(storage.getToken()).rejects.toThrow('secure store read failed');
  });
});
