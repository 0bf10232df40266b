/*
 * Drives the sign-in notifier against a fake HTTP backend and checks return values, published
 * state, the contents of the key store and the requests that went out. Tests build their own
 * notifier with setup() and reach the backend through the shared variable fake. Seeded accounts
 * answer by default; where a test needs a particular reply, delay or failure, it adds a rule for
 * one method and path before making the call. Tables of cases cover the many reply shapes that end
 * in failure, since each has to become the right text in the state.
 */
import { apiServiceProvider } from '../../../core/network/apiService';
import { deviceRegistrationProvider } from '../../../core/services/deviceRegistration';
import { provider } from '../../../core/state';
import { GoogleSignInError } from '../../../platform/googleSignIn';
import { logTesting } from '../../../core/utils/log';
import { SEED_PASSWORD } from '../../../../fake-api/db';
import { useFakeApi } from '../../../../test/fakeApi';
import { GOOGLE_CONFIG_MISMATCH_TEXT, MISSING_ID_TOKEN_TEXT } from './authNotifier';
import { bodyOf, codes, LIMIT, setup, sleep } from './authNotifier.test-helpers';

describe('AuthNotifier against the fake backend', () => {
  const fake = useFakeApi();
  // Replaces the log sink so that messages about expected failures stay out of the test output;
  // setting it to undefined afterwards removes the replacement.
  beforeAll(() => logTesting.setSink(() => undefined));
  afterAll(() => logTesting.setSink(undefined));

  describe('AuthNotifier.login', () => {
    it('signs in: token and user stored, device token sent, state published, session scoped', async () => {
      const t = setup();
      // Builds a new object each time, so the toBe comparison at the end of the test tells by
      // reference whether the container dropped the value of the earlier session. toEqual would
      // not notice, as both objects hold 'a'.
      const scoped = provider(() => ({ data: 'a' }), { userScoped: true, name: 'scoped' });
      const before = t.container.read(scoped);
      expect(await t.notifier.login('buyer@quorvel.test', SEED_PASSWORD, 'user')).toBe(true);
      expect(bodyOf(t.posts, '/login')).toEqual({
        email: 'buyer@quorvel.test',
        password: SEED_PASSWORD,
        login_type: 'user',
        device_name: 'mobile-app',
      });
      const token = t.store.values.get('auth_token')!;
      // The stored token has to be one the backend issued, and it has to belong to account 1.
      expect(fake.db.tokens.get(token)).toBe(1);
      const user = t.notifier.state.user!;
      // The store must hold the user's own JSON form, because checkAuthStatus parses this text to
      // restore the session at the next start.
      expect(JSON.parse(t.store.values.get('user_data')!)).toEqual(user.toJson());
      expect(fake.db.deviceTokens).toEqual([{ user_id: 1, token: 'push-1', platform: 'android' }]);
      expect(t.notifier.state).toMatchObject({ isLoading: false, error: undefined, fieldErrors: undefined });
      expect(user).toMatchObject({ id: 1, name: 'Ada Buyer', isVendor: false, isVerified: true });
      // Loading is published before the reply is awaited, so it must be the first state a
      // subscriber sees.
      expect(t.states[0]?.isLoading).toBe(true);
      expect(t.container.currentSessionUser).toBe('1');
      expect(t.container.read(scoped)).not.toBe(before);
    });

    it('stores an access_token in place of a token', async () => {
      const t = setup();
      // Leaves out the device registration, so the test rests on the /login reply alone.
      t.push.token = undefined;
      fake.rule({
        method: 'POST',
        path: '/login',
        status: 200,
        body: { success: true, data: { access_token: 'acc-1', user: { id: 1, name: 'A' } } },
      });
      expect(await t.notifier.login('a@b.c', 'x', 'user')).toBe(true);
      expect(t.store.values.get('auth_token')).toBe('acc-1');
    });

    // The rows fail in different places. Rejected requests such as the 401s, the 500 and the
    // dropped connection get their text from parseError, and so does a malformed user, whose id is
    // a text here. A 200 without a usable user gives the server's message or 'Login failed'. A 202
    // is not tried as a sign-in at all, although it carries a token and a user.
    it.each([
      ['a wrong password', undefined, 'Invalid email or password.'],
      ['a 401 with an empty body', { status: 401, body: '' }, 'Invalid email or password'],
      ['a 401 with a message', { status: 401, body: { message: 'Nope' } }, 'Nope'],
      [
        'success false with a user',
        {
          status: 200,
          body: { success: false, message: 'Account suspended', data: { token: 'x', user: { id: 1 } } },
        },
        'Account suspended',
      ],
      [
        'a user without an identifier',
        { status: 200, body: { success: true, data: { token: 'x', user: { name: 'A' } } } },
        'Login failed',
      ],
      [
        'a user that is not an object',
        { status: 200, body: { success: true, data: { token: 'x', user: 'A' } } },
        'Login failed',
      ],
      [
        'a malformed user',
        { status: 200, body: { data: { token: 'x', user: { id: '1' } } } },
        'An unexpected error occurred',
      ],
      [
        'another 2xx',
        { status: 202, body: { message: 'Queued', data: { token: 'x', user: { id: 1 } } } },
        'Queued',
      ],
      [
        'a 500 without a message',
        { status: 500, body: { success: false } },
        'Login failed. Please try again.',
      ],
      ['a dropped connection', { status: 0 }, 'Network error. Please check your internet connection.'],
    ])('%s fails with its text and stores nothing', async (_name, rule, error) => {
      const t = setup();
      // Without a rule the backend judges the wrong password itself. The full stop tells the two
      // similar texts apart: with it the text comes from the backend, without it from the app,
      // which had an empty body to work with.
      if (rule) fake.rule({ method: 'POST', path: '/login', ...rule });
      expect(await t.notifier.login('buyer@quorvel.test', 'wrong-password', 'user')).toBe(false);
      expect(t.notifier.state).toMatchObject({ user: undefined, isLoading: false, error });
      expect(t.store.values.has('auth_token')).toBe(false);
      expect(t.store.values.has('user_data')).toBe(false);
    });

    it('refuses an unverified account and a buyer signing in as a vendor', async () => {
      const t = setup();
      expect(await t.notifier.login('unverified@quorvel.test', SEED_PASSWORD, 'user')).toBe(false);
      expect(t.notifier.state.error).toBe('Please verify your email address before logging in.');
      // The same notifier is used again, so this also shows that the second error takes the place
      // of the first.
      expect(await t.notifier.login('buyer@quorvel.test', SEED_PASSWORD, 'vendor')).toBe(false);
      expect(t.notifier.state.error).toBe('This account is not registered as a vendor.');
    });

    it('a reply slower than the time limit times out, and its late arrival stores nothing', async () => {
      const t = setup();
      // The reply is held for 300 ms against a limit of 150 ms, so login gives up about halfway.
      fake.rule({ method: 'POST', path: '/login', delayMs: LIMIT * 2 });
      expect(await t.notifier.login('buyer@quorvel.test', SEED_PASSWORD, 'user')).toBe(false);
      expect(t.notifier.state.error).toBe('Connection timed out. Please check your internet connection.');
      // Waits until about 450 ms after the start, well past the reply's arrival at 300 ms. An
      // earlier check would pass even if a late reply were stored.
      await sleep(LIMIT * 2);
      expect(t.store.values.size).toBe(0);
      expect(t.notifier.state.user).toBeUndefined();
    });

    it('a failed device-token registration does not fail the sign-in', async () => {
      const t = setup();
      // The notifier catches this failure and only logs it, so the sign-in goes on to publish the
      // user.
      fake.rule({ method: 'POST', path: '/fcm/register', status: 500 });
      expect(await t.notifier.login('vendor@quorvel.test', SEED_PASSWORD, 'vendor')).toBe(true);
      expect(t.notifier.state.user?.isVendor).toBe(true);
    });

    it('registers the device once per sign-in: not again at the next start-up check, again after a sign-out', async () => {
      const t = setup();
      // Counts attempts rather than successes, since posts are recorded before they are sent.
      const registrations = () => t.posts.filter(([p]) => p === '/fcm/register').length;
      await t.notifier.login('buyer@quorvel.test', SEED_PASSWORD, 'user');
      // Token and user are in the store by now, so this check restores from the cache and offers
      // the push token again. The count has to stay at 1, because the token was already registered
      // for this sign-in.
      await t.notifier.checkAuthStatus();
      await vi.waitFor(() => expect(t.notifier.state.isLoading).toBe(false));
      expect(registrations()).toBe(1);
      await t.notifier.logout();
      await t.notifier.login('buyer@quorvel.test', SEED_PASSWORD, 'user');
      expect(registrations()).toBe(2);
    });

    it('a registration on its way when the sign-in is stored is sent as a visitor, and the sign-in registers once', async () => {
      const t = setup();
      const api = t.container.read(apiServiceProvider);
      const registration = t.container.read(deviceRegistrationProvider);
      // The push service's offer read the store before the sign-in; its request goes out after the token is in.
      let offered!: () => void;
      // Resolves when the sender callback starts, which is the moment at which the test may begin
      // to sign in.
      const stored = new Promise<void>((resolve) => (offered = resolve));
      // signedInAs was settled when the offer began, with no token in the store. Passing it on
      // makes the request go out as a visitor's, even though the callback waits until a token is
      // there.
      const early = registration.offer('push-1', async (signedInAs) => {
        offered();
        await vi.waitFor(() => expect(t.store.values.has('auth_token')).toBe(true));
        return api.post('/fcm/register', { fcm_token: 'push-1', platform: 'android' }, { token: signedInAs });
      });
      // Signing in before this point could let the early offer find the new token, and the two
      // requests would no longer overlap in the intended way.
      await stored;
      expect(await t.notifier.login('buyer@quorvel.test', SEED_PASSWORD, 'user')).toBe(true);
      await early;
      // Read from the backend's request log, because t.posts keeps only path and body and would
      // not show the Authorization header.
      const sent = fake.db.requests.filter((r) => r.path === '/fcm/register').map((r) => r.authorization);
      expect(sent).toEqual([null, `Bearer ${t.store.values.get('auth_token')}`]);
      expect(fake.db.deviceTokens).toEqual([{ user_id: 1, token: 'push-1', platform: 'android' }]);
    });

    it('tries the registration again at the next check when it failed', async () => {
      const t = setup();
      // times: 1 uses the rule up on the first attempt, so the second one gets the backend's
      // normal answer.
      fake.rule({ method: 'POST', path: '/fcm/register', status: 500, times: 1 });
      await t.notifier.login('buyer@quorvel.test', SEED_PASSWORD, 'user');
      await t.notifier.checkAuthStatus();
      // checkAuthStatus does not wait for the registration it starts, so the second post is polled
      // for rather than expected at once.
      await vi.waitFor(() => expect(t.posts.filter(([p]) => p === '/fcm/register')).toHaveLength(2));
    });

    it('does not call /fcm/register without a push token', async () => {
      const t = setup();
      t.push.token = undefined;
      await t.notifier.login('buyer@quorvel.test', SEED_PASSWORD, 'user');
      // Compares the whole list of posts, so a stray call to some other endpoint would fail the
      // test as well.
      expect(t.posts.map(([p]) => p)).toEqual(['/login']);
    });
  });

  describe('AuthNotifier.loginWithGoogle', () => {
    it('signs in a new account with the ID token', async () => {
      const t = setup();
      expect(await t.notifier.loginWithGoogle('vendor')).toBe(true);
      // The fake builds its ID token from the address and the name of the account given in
      // setup(), which makes the expected text predictable.
      expect(bodyOf(t.posts, '/auth/google')).toEqual({
        id_token: 'fake-google-id-token:new.google@quorvel.test|Gina Google',
        user_type: 'vendor',
        device_name: 'mobile-app',
      });
      expect(t.notifier.state.user).toMatchObject({ name: 'Gina Google', isVendor: true });
    });

    // The first row expects no error text, because closing the chooser is a choice and not a
    // failure. In the last row the leading 'Exception: ' is cut off, so that only 'offline' is
    // shown.
    it.each([
      ['the chooser closed', undefined, undefined],
      ['no ID token', { email: 'a@b.c', idToken: '' }, MISSING_ID_TOKEN_TEXT],
      [
        'a config mismatch',
        new GoogleSignInError('sign_in_failed', 'PlatformException', 'com.google.ApiException: 10: '),
        GOOGLE_CONFIG_MISMATCH_TEXT,
      ],
      ['another platform failure', new GoogleSignInError('network_error', 'Exception: offline'), 'offline'],
    ])('%s gives false with %j', async (_name, next, error) => {
      const t = setup();
      t.google.next = next;
      expect(await t.notifier.loginWithGoogle('user')).toBe(false);
      expect(t.notifier.state).toMatchObject({ isLoading: false, error, user: undefined });
      // These attempts end on the device, so nothing may have reached the server.
      expect(t.posts).toEqual([]);
    });

    it('a token the server refuses shows its message', async () => {
      const t = setup();
      // The token is not empty, so it passes the notifier's own check and the refusal has to come
      // from the backend.
      t.google.next = { email: 'x', idToken: 'forged' };
      expect(await t.notifier.loginWithGoogle('user')).toBe(false);
      expect(t.notifier.state.error).toBe('Invalid Google token.');
    });
  });

  describe('registration', () => {
    const buyer = {
      name: 'New Buyer',
      email: 'new@quorvel.test',
      password: 'Password1!',
      passwordConfirmation: 'Password1!',
    };

    it('registerUser asking for verification returns the e-mail and "user" and stores nothing', async () => {
      const t = setup();
      // The reply names neither an address nor a user type, so the result must fall back to the
      // address that was typed and to 'user'.
      fake.rule({ method: 'POST', path: '/register', status: 201, body: { requires_verification: true } });
      const result = await t.notifier.registerUser({
        ...buyer,
        addressLine: '',
        city: '',
        state: '',
        postalCode: '',
      });
      expect(result).toEqual({ email: 'new@quorvel.test', user_type: 'user' });
      // The four empty address fields must be left out altogether, and comparing the keys as a
      // list also fixes their order.
      expect(Object.keys(bodyOf(t.posts, '/register') as object)).toEqual([
        'name',
        'email',
        'password',
        'password_confirmation',
        'user_type',
      ]);
      expect(t.store.values.size).toBe(0);
      expect(t.notifier.state).toMatchObject({ isLoading: false, error: undefined, user: undefined });
    });

    it('registers, verifies the e-mailed code and signs in', async () => {
      const t = setup();
      const result = await t.notifier.registerUser({ ...buyer, city: 'Ikeja' });
      expect(result).toEqual({ email: 'new@quorvel.test', user_type: 'user' });
      expect(bodyOf(t.posts, '/register')).toMatchObject({ city: 'Ikeja' });
      // Kept to show later that asking for a second code makes the first one useless.
      const first = (await codes('new@quorvel.test')).verification!;
      expect(await t.notifier.resendEmailVerificationOtp('new@quorvel.test', 'user')).toBe(true);
      const code = (await codes('new@quorvel.test')).verification!;
      // Tries the replaced code. Should both codes happen to be equal, 'xxxxxx' is sent instead,
      // so the attempt is wrong in either case.
      expect(
        await t.notifier.verifyEmailOtp('new@quorvel.test', first === code ? 'xxxxxx' : first, 'user'),
      ).toBe(false);
      expect(t.notifier.state.error).toBe('Invalid or expired verification code.');
      expect(await t.notifier.verifyEmailOtp('new@quorvel.test', code, 'user')).toBe(true);
      expect(t.notifier.state.user).toMatchObject({ name: 'New Buyer', isVerified: true });
      expect(t.store.values.get('auth_token')).toBeTruthy();
      // The address is verified by now, and asking for one more code still counts as success.
      expect(await t.notifier.sendEmailVerificationOtp('new@quorvel.test', 'user')).toBe(true);
    });

    it('a taken e-mail gives the highlighted-fields text and the field errors', async () => {
      const t = setup();
      // The address belongs to a seeded account, so the refusal comes from the backend's own check
      // and not from a rule.
      expect(await t.notifier.registerUser({ ...buyer, email: 'buyer@quorvel.test' })).toBeUndefined();
      expect(t.notifier.state).toMatchObject({
        error: 'Please correct the highlighted fields.',
        fieldErrors: { email: ['The email has already been taken.'] },
      });
    });

    // Leaves out postalCode and referralCode on purpose; the table below adds them case by case.
    const vendor = {
      name: 'Shop Owner',
      shopName: 'New Shop',
      email: 'shop@quorvel.test',
      phoneNumber: '0801',
      whatsappNumber: '0802',
      addressLine: '1 Road',
      city: 'Ikeja',
      state: 'Lagos',
      password: 'Password1!',
      passwordConfirmation: 'Password1!',
    };

    // An empty postal code is still sent, unlike in registerUser: registerVendor leaves a key out
    // only when its value is undefined.
    it.each([
      [{ postalCode: '' }, ['postal_code']],
      [{}, []],
      [{ postalCode: '100001', referralCode: 'REF' }, ['postal_code', 'referral_code']],
    ])('registerVendor with %j sends the optional keys %j', async (extra, keys) => {
      const t = setup();
      expect(await t.notifier.registerVendor({ ...vendor, ...extra })).toEqual({
        email: 'shop@quorvel.test',
        user_type: 'vendor',
      });
      // The optional keys belong between state and password, because registerVendor adds the two
      // password fields last.
      expect(Object.keys(bodyOf(t.posts, '/register') as object)).toEqual([
        'user_type',
        'name',
        'shop_name',
        'email',
        'phone_number',
        'whatsapp_number',
        'address_line',
        'city',
        'state',
        ...keys,
        'password',
        'password_confirmation',
      ]);
    });

    // The blank phone_number entry yields no field error, so only email remains. An empty errors
    // object counts as having no field errors; the text then comes from message and, without one,
    // from a fixed sentence.
    it.each([
      [
        { message: 'Invalid', errors: { email: ['Taken'], phone_number: ' ' } },
        'Please correct the highlighted fields.',
        { email: ['Taken'] },
      ],
      [{ message: 'Check the form', errors: {} }, 'Check the form', undefined],
      [{ errors: {} }, 'Please check your details and try again', undefined],
    ])('a 422 %j gives %j', async (body, error, fieldErrors) => {
      const t = setup();
      fake.rule({ method: 'POST', path: '/register', status: 422, body });
      expect(await t.notifier.registerVendor(vendor)).toBeUndefined();
      expect(t.notifier.state).toMatchObject({ isLoading: false, error, fieldErrors });
    });

    // A 200 is no rejection, so the text comes from vendorRegistrationError. A list gives its
    // first entry, a plain text is used as it is, a number gives the fixed text, and message
    // counts when there are no errors.
    it.each([
      [{ errors: { shop_name: ['Shop name taken'] } }, 'Shop name taken'],
      [{ errors: { shop_name: 'Bad shop' } }, 'Bad shop'],
      [{ errors: { shop_name: 5 } }, 'Vendor registration failed'],
      [{ message: 'Pending review' }, 'Pending review'],
      [{}, 'Vendor registration failed'],
    ])('a 200 vendor reply without a user, %j, gives %j', async (body, error) => {
      const t = setup();
      // success: false makes completeSignIn turn the reply down at its first check, before it
      // looks for a token or a user.
      fake.rule({ method: 'POST', path: '/register', status: 200, body: { success: false, ...body } });
      expect(await t.notifier.registerVendor(vendor)).toBeUndefined();
      expect(t.notifier.state.error).toBe(error);
      expect(t.store.values.size).toBe(0);
    });

    it('a registration that signs in at once returns verified', async () => {
      const t = setup();
      fake.rule({
        method: 'POST',
        path: '/register',
        status: 201,
        body: { success: true, data: { token: 'tok', user: { id: 77, name: 'N' } } },
      });
      // The value is the text 'true' and not a boolean, since a registration result maps text to
      // text.
      expect(await t.notifier.registerUser(buyer)).toEqual({ verified: 'true' });
      expect(t.notifier.state.user?.id).toBe(77);
    });

    it('verifyEmailOtp with a user that is not an object: true, still signed out', async () => {
      const t = setup();
      fake.rule({
        method: 'POST',
        path: '/email/verify-otp',
        status: 200,
        body: { success: true, data: { token: 'tok', user: 'x' } },
      });
      // The server accepted the code, so the answer is true although no user can be read. Loading
      // must still end, or the screen would wait forever.
      expect(await t.notifier.verifyEmailOtp('a@b.c', '123456', 'user')).toBe(true);
      expect(t.notifier.state).toMatchObject({ user: undefined, isLoading: false });
    });

    it('clearError empties the error and the field errors and keeps the user', async () => {
      const t = setup();
      await t.notifier.login('buyer@quorvel.test', SEED_PASSWORD, 'user');
      // Fails on a taken address while the buyer is signed in, which puts an error and field
      // errors next to a user and gives clearError something to tell apart.
      await t.notifier.registerUser({ ...buyer, email: 'buyer@quorvel.test' });
      t.notifier.clearError();
      expect(t.notifier.state).toMatchObject({ error: undefined, fieldErrors: undefined, user: { id: 1 } });
    });
  });

  describe('password reset', () => {
    it('resets the password with the e-mailed code', async () => {
      const t = setup();
      expect(await t.notifier.forgotPassword('buyer@quorvel.test')).toBe(true);
      const code = (await codes('buyer@quorvel.test')).reset!;
      // Picks a code that cannot be the right one: 000000 normally, and 111111 if the mailed code
      // happens to be 000000.
      expect(
        await t.notifier.verifyResetOtp('buyer@quorvel.test', '000000' === code ? '111111' : '000000'),
      ).toBeUndefined();
      expect(t.notifier.state.error).toBe('Invalid or expired reset code.');
      const resetToken = await t.notifier.verifyResetOtp('buyer@quorvel.test', code);
      expect(resetToken).toMatch(/^[0-9a-f]{32}$/);
      expect(
        await t.notifier.resetPassword('buyer@quorvel.test', 'NewPass123', 'NewPass123', resetToken!),
      ).toBe(true);
      // Signing in with the new password shows that the backend really changed it, which the true
      // from resetPassword alone would not.
      expect(await t.notifier.login('buyer@quorvel.test', 'NewPass123', 'user')).toBe(true);
    });

    // The 202 gives no token although its body holds one, because the call counts as done only on
    // a 200. The third row shows that a token at the top level is read as well as one inside data.
    it.each([
      [{ status: 200, body: { success: true, data: {} } }, undefined, undefined],
      [{ status: 202, body: { success: true, data: { reset_token: 'r' } } }, undefined, undefined],
      [{ status: 200, body: { success: true, reset_token: 'top' } }, 'top', undefined],
      [{ status: 200, body: { success: false, message: 'Expired' } }, undefined, 'Expired'],
    ])('verifyResetOtp answered %j gives %j', async (rule, token, error) => {
      const t = setup();
      fake.rule({ method: 'POST', path: '/verify-reset-otp', ...rule });
      expect(await t.notifier.verifyResetOtp('a@b.c', '1')).toBe(token);
      expect(t.notifier.state.error).toBe(error);
    });

    it('an unknown address fails with the server text', async () => {
      const t = setup();
      expect(await t.notifier.forgotPassword('nobody@quorvel.test')).toBe(false);
      expect(t.notifier.state.error).toBe("We can't find a user with that email address.");
    });
  });
});
