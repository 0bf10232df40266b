/*
 * Gives the app named access to a few values in the platform's secure key store. Each method
 * passes straight through to the store, with no cache, so a store failure rejects the caller's
 * promise.
 */
import { platform } from '../../platform';
import type { SecureKeyStore } from '../../platform/secureKeyStore';
import { provider } from '../state';

/**
 * Renaming a key would leave values already saved under the old name unread.
 */
export const TOKEN_KEY = 'auth_token';
export const USER_DATA_KEY = 'user_data';
export const GUEST_DEVICE_ID_KEY = 'guest_device_id';

/** The token, the cached user record and the guest device identifier, each under its fixed key. */
export class SecureStorage {
  constructor(private readonly store: SecureKeyStore) {}

  saveToken(token: string): Promise<void> {
    return this.store.write(TOKEN_KEY, token);
  }

  getToken(): Promise<string | undefined> {
    return this.store.read(TOKEN_KEY);
  }

  /**
   * The cached user record stays; clearAll removes that too.
   */
  clearToken(): Promise<void> {
    return this.store.delete(TOKEN_KEY);
  }

  saveUserData(userJson: string): Promise<void> {
    return this.store.write(USER_DATA_KEY, userJson);
  }

  getUserData(): Promise<string | undefined> {
    return this.store.read(USER_DATA_KEY);
  }

  read(key: string): Promise<string | undefined> {
    return this.store.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }

  /**
   * Empties the whole store, including keys saved through write().
   */
  clearAll(): Promise<void> {
    return this.store.deleteAll();
  }
}

export const secureStorageProvider = provider(() => new SecureStorage(platform.secureKeyStore), {
  name: 'secureStorage',
});
