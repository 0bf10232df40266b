/*
 * Runs the guest token flow against a fake backend and an in-memory key store. The tests seed or
 * inspect the store directly and count the requests the backend saw, which shows when a token is
 * fetched, reused, shared or given up on.
 */
import { Container } from '../../../core/state';
import { SecureStorage, secureStorageProvider } from '../../../core/storage/secureStorage';
import { apiServiceProvider } from '../../../core/network/apiService';
import { logTesting } from '../../../core/utils/log';
import { FakeSecureKeyStore } from '../../../platform/secureKeyStore';
import { useFakeApi } from '../../../../test/fakeApi';
import { ensureGuestToken, newGuestDeviceId } from './guestToken';

describe('guest token against the fake backend', () => {
  const fake = useFakeApi();
  beforeAll(() => logTesting.setSink(() => undefined));
  afterAll(() => logTesting.setSink(undefined));

  // Requests in flight are remembered per SecureStorage, so a new one for each test keeps a
  // pending fetch from leaking into the next.
  function setup() {
    const store = new FakeSecureKeyStore();
    const container = new Container();
    container.override(secureStorageProvider, new SecureStorage(store));
    return { store, container };
  }

  describe('ensureGuestToken', () => {
    it('makes a device identifier, fetches a guest token and stores it with its prefix', async () => {
      const { store, container } = setup();
      const token = await ensureGuestToken(container);
      expect(token).toMatch(/^guest:guest-[0-9a-f]{32}$/);
      expect(store.values.get('auth_token')).toBe(token);
      expect(store.values.get('guest_device_id')).toMatch(/^\d{16,}-\d+$/);
      // The chat then sends it, the wishlist does not.
      await container
        .read(apiServiceProvider)
        .get('/chat/conversations')
        .catch(() => undefined);
      await container
        .read(apiServiceProvider)
        .get('/user/wishlist')
        .catch(() => undefined);
      // The last two requests are the chat and wishlist calls, leaving out the token fetch before
      // them. The stored prefix marks the token as a guest's and is cut off before it goes into
      // the header.
      const sent = fake.db.requests.slice(-2).map((r) => r.authorization);
      expect(sent).toEqual([`Bearer ${token!.slice('guest:'.length)}`, null]);
    });

    it('two callers at once share one request', async () => {
      const { container } = setup();
      // The first call records its promise before it returns, so the second finds it and waits on
      // the same fetch.
      const [a, b] = await Promise.all([ensureGuestToken(container), ensureGuestToken(container)]);
      expect(a).toBe(b);
      expect(fake.db.requests.filter((r) => r.path === '/guest/token')).toHaveLength(1);
    });

    it('keeps a stored token and the device identifier', async () => {
      const { store, container } = setup();
      // A stored token of either kind ends the flow early, before a device identifier is read or a
      // request made.
      store.values.set('auth_token', 'user-token');
      expect(await ensureGuestToken(container)).toBe('user-token');
      expect(fake.db.requests).toEqual([]);
    });

    it('after the store is cleared, a new device identifier is made', async () => {
      const { store, container } = setup();
      store.values.set('guest_device_id', 'old-id');
      await ensureGuestToken(container);
      expect(store.values.get('guest_device_id')).toBe('old-id');
      // Clearing removes the token as well as the identifier; with the token left in place, the
      // second call would return it and make no new identifier.
      store.values.clear();
      await ensureGuestToken(container);
      expect(store.values.get('guest_device_id')).not.toBe('old-id');
    });

    it('gives undefined when the server refuses', async () => {
      const { store, container } = setup();
      // The failure is swallowed and comes back as undefined, so callers need no catch, and
      // nothing is saved for a later call to mistake for a token.
      fake.rule({ method: 'POST', path: '/guest/token', status: 500 });
      expect(await ensureGuestToken(container)).toBeUndefined();
      expect(store.values.has('auth_token')).toBe(false);
    });

    it('device identifiers are microseconds and a number below 2^32', () => {
      // Dividing microseconds by 1000 gives milliseconds to compare with Date.now(); the five
      // seconds allow for the two clocks drifting apart.
      const [micros, random] = newGuestDeviceId().split('-').map(Number);
      expect(Math.abs(micros! / 1000 - Date.now())).toBeLessThan(5000);
      expect(random).toBeLessThan(2 ** 32);
    });
  });
});
