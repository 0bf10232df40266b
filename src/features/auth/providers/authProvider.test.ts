/*
 * Checks the wiring in `authStateProvider` rather than the notifier alone: a refused API call has
 * to travel through the session expiry hook to the notifier and on to the snack bar. The tests use
 * a real container over a fake platform and backend. Each one logs in first, then makes plain API
 * calls and looks at the auth state, the storage and the messages shown.
 */
import { SEED_PASSWORD } from '../../../../fake-api/db';
import { useFakeApi } from '../../../../test/fakeApi';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { secureStorageProvider } from '../../../core/storage/secureStorage';
import { snackbarProvider } from '../../../core/ui/snackbarProvider';
import { logTesting } from '../../../core/utils/log';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fakePlatform';
import { authStateProvider, SESSION_EXPIRED_TEXT } from './authProvider';

describe('a session the server ended', () => {
  const fake = useFakeApi();
  beforeAll(() => logTesting.setSink(() => undefined));
  afterAll(() => logTesting.setSink(undefined));

  async function signedIn() {
    // Must come before the first read of `authStateProvider`, which takes the Google sign-in from
    // the platform while it is being created.
    installPlatform(fakePlatform());
    const container = new Container();
    const auth = container.read(authStateProvider);
    expect(await auth.login('buyer@quorvel.test', SEED_PASSWORD, 'user')).toBe(true);
    const shown: string[] = [];
    // Subscribed after the login, so only later messages are collected; states without a current
    // message are skipped.
    container.read(snackbarProvider).subscribe((s) => {
      if (s.current) shown.push(s.current.message);
    });
    return { container, auth, shown, api: container.read(apiServiceProvider) };
  }

  it('signs out, empties the store and says so once, however many calls were refused', async () => {
    const t = await signedIn();
    fake.rule({ method: 'GET', path: '/user/dashboard', status: 401, body: { message: 'Unauthenticated.' } });
    // All three calls are started before any is awaited, so several 401 replies hit the same
    // session. `allSettled` is needed because refused calls may reject.
    const calls = [t.api.get('/user/dashboard'), t.api.get('/user/dashboard'), t.api.get('/user/dashboard')];
    await Promise.allSettled(calls);
    expect(t.auth.state.user).toBeUndefined();
    expect(t.container.currentSessionUser).toBeUndefined();
    // The state is signed out by now, but the storage is emptied asynchronously and has to be
    // waited for.
    await vi.waitFor(async () => {
      const storage = t.container.read(secureStorageProvider);
      expect(await storage.getToken()).toBeUndefined();
      expect(await storage.getUserData()).toBeUndefined();
    });
    expect(t.shown).toEqual([SESSION_EXPIRED_TEXT]);
  });

  it('keeps the session on a 401 of the chat and on other refusals', async () => {
    const t = await signedIn();
    // Neither reply may end the session: the chat's 401 is exempt by its path, the dashboard's 403
    // by its status.
    fake.rule({ method: 'GET', path: '/chat/unread-count', status: 401 });
    fake.rule({ method: 'GET', path: '/user/dashboard', status: 403 });
    await Promise.allSettled([t.api.get('/chat/unread-count'), t.api.get('/user/dashboard')]);
    expect(t.auth.state.user?.email).toBe('buyer@quorvel.test');
    expect(t.shown).toEqual([]);
  });
});
