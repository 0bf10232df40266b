import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { apiServiceProvider } from '../../../core/network/apiService';
import type { Container } from '../../../core/state';
import {
  GUEST_DEVICE_ID_KEY,
  type SecureStorage,
  secureStorageProvider,
} from '../../../core/storage/secureStorage';
import { debugLog } from '../../../core/utils/log';
import { extractToken } from './authReplies';

export const GUEST_TOKEN_PREFIX = 'guest:';

/** The current time in microseconds, a hyphen and a random number below 2^32. */
export function newGuestDeviceId(): string {
  const micros = Math.trunc((performance.timeOrigin + performance.now()) * 1000);
  const random = crypto.getRandomValues(new Uint32Array(1))[0] ?? 0;
  return `${micros}-${random}`;
}

const inFlight = new WeakMap<SecureStorage, Promise<string | undefined>>();

/**
 * The stored token, or a guest token fetched for this device when none is stored (wishlist and chat
 * call this before their first request). Never throws: undefined when no token could be had.
 */
export function ensureGuestToken(container: Container): Promise<string | undefined> {
  const storage = container.read(secureStorageProvider);
  // Wishlist and chat may ask at once: one request serves both.
  let pending = inFlight.get(storage);
  if (!pending) {
    pending = fetchGuestToken(container, storage).finally(() => inFlight.delete(storage));
    inFlight.set(storage, pending);
  }
  return pending;
}

async function fetchGuestToken(container: Container, storage: SecureStorage): Promise<string | undefined> {
  try {
    const existing = await storage.getToken();
    if (existing) return existing;
    let deviceId = await storage.read(GUEST_DEVICE_ID_KEY);
    if (!deviceId) {
      deviceId = newGuestDeviceId();
      await storage.write(GUEST_DEVICE_ID_KEY, deviceId);
    }
    const reply = await container
      .read(apiServiceProvider)
      .post(ApiEndpoints.guestToken, { device_id: deviceId, device_name: 'mobile-app' });
    const token = extractToken(reply.data);
    if (!token) return undefined;
    // A sign-in that finished meanwhile wins over the guest token.
    const now = await storage.getToken();
    if (now) return now;
    const guestToken = `${GUEST_TOKEN_PREFIX}${token}`;
    await storage.saveToken(guestToken);
    return guestToken;
  } catch (error) {
    debugLog('Guest token failed: ', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
