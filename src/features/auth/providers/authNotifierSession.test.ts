/*
 * Drives the auth notifier against an in-memory backend and checks what ends up in its state, in
 * the key-value store and in the request log. Each test builds a fresh notifier and store with
 * `setup()`, seeds the store or logs in, then bends single replies with `fake.rule`. The first
 * group restores a session from stored entries. The second starts from a live session and covers
 * refreshing, signing out and replies that arrive too late.
 */
import { logTesting } from '../../../core/utils/log';
import { SEED_PASSWORD, userJson } from '../../../../fake-api/db';
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { User } from '../data/models/User';
import { LIMIT, setup } from './authNotifier.test-helpers';

describe('AuthNotifier sessions against the fake backend', () => {
  const fake = useFakeApi();
  beforeAll(() => logTesting.setSink(() => undefined));
  afterAll(() => logTesting.setSink(undefined));

  describe('AuthNotifier.checkAuthStatus', () => {
    // The name differs from the backend's 'Ada Buyer', so a test can tell whether the user on show
    // came from the store or from the profile reply. Going through `User` gives the entry the
    // shape the model itself writes.
    const cachedBuyer = (over: Record<string, unknown> = {}) =>
      JSON.stringify(
        User.fromJson({ ...userJson(fake.db.users[0]!), name: 'Cached Name', ...over }).toJson(),
      );

    it('an empty store: signed out, no request', async () => {
      const t = setup();
      await t.notifier.checkAuthStatus();
      // Loading is published once and taken back once, even when there is nothing to restore.
      expect(t.states.map((s) => s.isLoading)).toEqual([true, false]);
      expect(t.notifier.state.user).toBeUndefined();
      expect(fake.db.requests).toEqual([]);
    });

    it('a guest token: signed out, no request, guest entries kept', async () => {
      const t = setup();
      t.store.values.set('auth_token', 'guest:g');
      t.store.values.set('guest_device_id', 'd');
      await t.notifier.checkAuthStatus();
      expect(t.notifier.state.user).toBeUndefined();
      expect(fake.db.requests).toEqual([]);
      expect(t.store.values.size).toBe(2);
    });

    it('a token and a cached user: the user shows before any request, then the profile replaces it', async () => {
      const t = setup();
      t.store.values.set('auth_token', issueToken(fake.db, 1));
      t.store.values.set('user_data', cachedBuyer());
      // Holds the length of the request log at each state that has a user. A first entry of 0
      // proves the cached user was published before any request went out.
      const requestsAtFirstUser: number[] = [];
      t.notifier.subscribe((s) => {
        if (s.user) requestsAtFirstUser.push(fake.db.requests.length);
      });
      await t.notifier.checkAuthStatus();
      expect(t.notifier.state.user?.name).toBe('Cached Name');
      expect(requestsAtFirstUser[0]).toBe(0);
      // `checkAuthStatus` resolves with the cached user still in place and the profile lands
      // later, so the new name has to be waited for.
      await vi.waitFor(() => expect(t.notifier.state.user?.name).toBe('Ada Buyer'));
      // Sorted, so the check does not depend on which of the two background requests goes out
      // first.
      expect(fake.db.requests.map((r) => r.path).sort()).toEqual(['/fcm/register', '/profile']);
      await vi.waitFor(() =>
        expect(JSON.parse(t.store.values.get('user_data')!)).toMatchObject({ name: 'Ada Buyer' }),
      );
    });

    it('a cached vendor keeps the shop logo across a restart', async () => {
      const t = setup();
      await t.notifier.login('vendor@quorvel.test', SEED_PASSWORD, 'vendor');
      const logo = t.notifier.state.user!.shopLogo;
      expect(logo).toContain('tunde-gadgets-logo.png');
      // A second notifier over a copy of the entries plays the part of a new app start.
      const restart = setup();
      for (const [k, v] of t.store.values) restart.store.values.set(k, v);
      // Holds the profile reply back for a second, so the logo seen right after the restore can
      // only come from the stored user.
      fake.rule({ method: 'GET', path: '/profile', delayMs: 1000 });
      await restart.notifier.checkAuthStatus();
      expect(restart.notifier.state.user?.shopLogo).toBe(logo);
    });

    it('a background profile answered 401 clears the store and signs out', async () => {
      const t = setup();
      // The backend never issued this token, so it answers the profile request with 401 and no
      // rule is needed.
      t.store.values.set('auth_token', 'revoked');
      t.store.values.set('user_data', cachedBuyer());
      t.store.values.set('guest_device_id', 'd');
      await t.notifier.checkAuthStatus();
      expect(t.notifier.state.user).toBeDefined();
      await vi.waitFor(() => expect(t.notifier.state.user).toBeUndefined());
      // Zero entries means the guest device id goes too, not only the token and the user.
      await vi.waitFor(() => expect(t.store.values.size).toBe(0));
      expect(t.container.currentSessionUser).toBeUndefined();
    });

    // With no cached user the restore has to wait for the profile, so its outcome decides the
    // sign-in. The store starts with two entries: a good reply adds `user_data` and makes 3, a 401
    // or 403 wipes it to 0, and a timeout, lost connection or 500 leaves the 2, so the token is
    // still there for a later start.
    it.each([
      ['a 200 profile', undefined, 'signed in', 3],
      ['a refused token', { status: 401 }, 'signed out', 0],
      ['a forbidden token', { status: 403 }, 'signed out', 0],
      ['a slow profile', { delayMs: LIMIT * 2 }, 'signed out', 2],
      ['a dropped connection', { status: 0 }, 'signed out', 2],
      ['a server error', { status: 500 }, 'signed out', 2],
    ])('a token, no cached user and %s: %s, %i entries left', async (_name, rule, outcome, left) => {
      const t = setup();
      t.store.values.set('auth_token', issueToken(fake.db, 2));
      t.store.values.set('guest_device_id', 'd');
      if (rule) fake.rule({ method: 'GET', path: '/profile', ...rule });
      await t.notifier.checkAuthStatus();
      expect(t.notifier.state.user !== undefined).toBe(outcome === 'signed in');
      expect(t.notifier.state.isLoading).toBe(false);
      expect(t.store.values.size).toBe(left);
      if (outcome === 'signed in')
        expect(JSON.parse(t.store.values.get('user_data')!)).toMatchObject({ id: 2 });
    });

    it('a cached user that is not valid JSON goes to the profile', async () => {
      const t = setup();
      t.store.values.set('auth_token', issueToken(fake.db, 1));
      // A broken cache entry must not end the session: the token is still good, so the restore
      // goes on as if no user were cached.
      t.store.values.set('user_data', '{not json');
      await t.notifier.checkAuthStatus();
      expect(t.notifier.state.user?.name).toBe('Ada Buyer');
    });

    it('a failing store: signed out, entries untouched', async () => {
      const t = setup();
      t.store.values.set('auth_token', 'x');
      t.store.failReads = true;
      await t.notifier.checkAuthStatus();
      // `toBe` compares identity: the signed-out state must be the last one the subscribers
      // received, not one set without telling them.
      expect(t.notifier.state).toBe(t.states.at(-1));
      expect(t.notifier.state).toMatchObject({ user: undefined, isLoading: false });
      expect(t.store.values.get('auth_token')).toBe('x');
    });

    it('a store slower than its limit counts as empty', async () => {
      const t = setup();
      t.store.values.set('auth_token', 'x');
      // The token is there, but the read takes twice the limit, so the restore gives up on it and
      // sends no request.
      t.store.readDelayMs = LIMIT * 2;
      await t.notifier.checkAuthStatus();
      expect(t.notifier.state.user).toBeUndefined();
      expect(fake.db.requests).toEqual([]);
    });
  });

  describe('profile refresh and sign-out', () => {
    async function signedIn() {
      const t = setup();
      await t.notifier.login('buyer@quorvel.test', SEED_PASSWORD, 'user');
      // Drops the requests made by the login, so tests that read the log see only what they cause
      // themselves.
      fake.db.requests.length = 0;
      return t;
    }

    it('refreshProfile while signed out sends nothing', async () => {
      const t = setup();
      await t.notifier.refreshProfile();
      expect(fake.db.requests).toEqual([]);
    });

    it('refreshProfile replaces the user; a 500 keeps it', async () => {
      const t = await signedIn();
      fake.db.users[0]!.name = 'Ada Renamed';
      await t.notifier.refreshProfile();
      expect(t.notifier.state.user?.name).toBe('Ada Renamed');
      fake.rule({ method: 'GET', path: '/profile', status: 500 });
      await t.notifier.refreshProfile();
      expect(t.notifier.state.user?.name).toBe('Ada Renamed');
    });

    it.each([
      ['a refusal', { success: false, message: 'Profile unavailable' }],
      ['a refusal without a message', { success: false }],
    ])('a profile refresh answered with %s keeps the signed-in user and the store', async (_what, body) => {
      const t = await signedIn();
      // Kept by reference for the `toBe` below: a refused refresh must leave the very same user
      // object in place, not an equal copy.
      const before = t.notifier.state.user;
      const cached = t.store.values.get('user_data');
      fake.rule({ method: 'GET', path: '/profile', status: 200, body });
      await t.notifier.refreshProfile();
      await t.notifier.refreshUser();
      expect(t.notifier.state.user).toBe(before);
      expect(t.store.values.get('user_data')).toBe(cached);
    });

    it('a portal page in place of a reset code reply is no success', async () => {
      const t = setup();
      // The status is 200, so the notifier has to judge the body as well; a success by status
      // alone would send the user on to wait for a code nobody sent.
      fake.rule({ method: 'POST', path: '/forgot-password', status: 200, body: '<html>Wi-Fi login</html>' });
      expect(await t.notifier.forgotPassword('buyer@quorvel.test')).toBe(false);
      expect(t.notifier.state.error).toBe('Something went wrong. Please try again.');
    });

    it('refreshProfile answered 401 signs out and clears the store', async () => {
      const t = await signedIn();
      // The backend forgets every token, so the next profile request is refused without a rule.
      fake.db.tokens.clear();
      await t.notifier.refreshProfile();
      expect(t.notifier.state.user).toBeUndefined();
      expect(t.store.values.size).toBe(0);
    });

    it('a profile reply that arrives after sign-out does not bring the user back', async () => {
      const t = await signedIn();
      fake.rule({ method: 'GET', path: '/profile', delayMs: 60 });
      // Started before the logout and awaited after it, so the delayed reply meets a notifier that
      // has already signed out.
      const refresh = t.notifier.refreshUser();
      await t.notifier.logout();
      await refresh;
      expect(t.notifier.state.user).toBeUndefined();
      expect(t.store.values.size).toBe(0);
    });

    // Checking only that somebody is signed in would not be enough here: when the reply for user 1
    // arrives, user 2 is signed in. The reply has to be matched to the session that asked for it,
    // for the state and for the store.
    it('a profile reply for the previous user does not replace the next one', async () => {
      const t = await signedIn();
      fake.rule({ method: 'GET', path: '/profile', delayMs: 80 });
      const refresh = t.notifier.refreshProfile();
      await t.notifier.logout();
      await t.notifier.login('vendor@quorvel.test', SEED_PASSWORD, 'vendor');
      await refresh;
      expect(t.notifier.state.user?.id).toBe(2);
      expect(JSON.parse(t.store.values.get('user_data')!)).toMatchObject({ id: 2 });
    });

    it('logout tells the server, clears the store and signs out', async () => {
      const t = await signedIn();
      // Read before the logout, which empties the store.
      const token = t.store.values.get('auth_token')!;
      await t.notifier.logout();
      expect(fake.db.tokens.has(token)).toBe(false);
      expect(t.store.values.size).toBe(0);
      expect(t.notifier.state.user).toBeUndefined();
      expect(t.container.currentSessionUser).toBeUndefined();
      // The state before the last one still carries the user with the loading flag set, so the
      // user stays on show until the sign-out is done.
      expect(t.states.at(-2)).toMatchObject({ isLoading: true, user: { id: 1 } });
    });

    it('logout without a connection still signs out', async () => {
      const t = await signedIn();
      // The server cannot be told, yet the local sign-out must not depend on its answer.
      fake.rule({ method: 'POST', path: '/logout', status: 0 });
      await t.notifier.logout();
      expect(t.notifier.state.user).toBeUndefined();
      expect(t.store.values.size).toBe(0);
    });
  });
});
