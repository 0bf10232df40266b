/*
 * Plays the account server: it creates users, proves their email addresses with codes and hands
 * out bearer tokens. Registration leaves an account unverified, and login refuses it until
 * verify-otp has accepted the stored code, which also signs the user in. A password reset takes
 * three calls in order: forgot-password stores a code, verify-reset-otp trades it for a token, and
 * reset-password spends that token. Users, tokens and codes live in the shared db, with codes
 * filed under the lower-case email. No mail goes out, so callers fetch the codes from the control
 * route at the end.
 */
import { randomInt, randomUUID } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import { vendorCodes } from './vendorWallet';
import type { Db, FakeUser } from '../db';
import { userJson } from '../db';
import { fail, notFound, ok, readBody, validation } from '../envelope';
import { issueToken, requireUser, revokeToken } from '../session';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const GOOGLE_PREFIX = 'fake-google-id-token:';

/**
 * Missing, non-text and blank values all become an empty string, so one falsy test covers the
 * three. Numbers count as missing too.
 */
const str = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * The upper bound is exclusive, so the highest code is 999999. Padding keeps six digits, as in 42
 * becoming 000042, and codes must therefore be compared as text.
 */
const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

function findUser(db: Db, email: string): FakeUser | undefined {
  const wanted = email.toLowerCase();
  return db.users.find((u) => u.email.toLowerCase() === wanted);
}

/**
 * Returns the stored object itself, creating it on first use, so assigning a field on the result
 * is enough to save a code. The key is lower case; code that reads or deletes authCodes directly
 * must build it the same way.
 */
function codesOf(db: Db, email: string) {
  const key = email.toLowerCase();
  let codes = db.authCodes.get(key);
  if (!codes) {
    codes = {};
    db.authCodes.set(key, codes);
  }
  return codes;
}

function signedIn(db: Db, user: FakeUser, message: string) {
  return ok({ token: issueToken(db, user.id), user: userJson(user) }, message);
}

type Errors = Record<string, string[]>;

/**
 * Adds to the caller's errors instead of returning, so several checks can share one reply. The
 * order of the fields matters, since validation takes its headline from the first error. For
 * shop_name the message reads "The shop name field is required."
 */
function requireFields(body: Record<string, unknown>, fields: string[], errors: Errors) {
  for (const field of fields) {
    if (!str(body[field])) errors[field] = [`The ${field.replace(/_/g, ' ')} field is required.`];
  }
}

/**
 * Reports one problem at a time: missing, then too short, then unconfirmed. The password is not
 * trimmed, so spaces count towards its length.
 */
function checkPassword(body: Record<string, unknown>, errors: Errors) {
  const password = typeof body.password === 'string' ? body.password : '';
  if (!password) errors.password = ['The password field is required.'];
  else if (password.length < 8) errors.password = ['The password field must be at least 8 characters.'];
  else if (password !== body.password_confirmation)
    errors.password = ['The password field confirmation does not match.'];
}

/**
 * The given fields are spread last and override the defaults. A Google sign-up keeps the empty
 * password, and since login refuses a blank one, that account cannot use the password form until a
 * reset sets one.
 */
function createUser(db: Db, fields: Partial<FakeUser> & Pick<FakeUser, 'name' | 'email' | 'role'>): FakeUser {
  const id = db.nextId();
  const user: FakeUser = {
    id,
    password: '',
    phone: null,
    avatar: null,
    address: null,
    city: null,
    state: null,
    country: 'Nigeria',
    email_verified_at: null,
    is_pro_user: false,
    vendor: null,
    ...fields,
  };
  db.users.push(user);
  return user;
}

function vendorShop(
  db: Db,
  shopName: string,
  extra: { phone?: string; whatsapp?: string; city?: string; state?: string },
) {
  const id = db.nextId();
  // Runs of other characters become one hyphen and a hyphen at either end is cut: "Ada's Shop!"
  // with id 12 gives ada-s-shop-12. A name without Latin letters or digits falls back to shop. The
  // id keeps two shops of the same name apart.
  const slug = `${
    shopName
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'shop'
  }-${id}`;
  return {
    id,
    slug,
    shop_name: shopName,
    logo: null,
    phone: extra.phone ?? null,
    whatsapp: extra.whatsapp ?? null,
    city: extra.city ?? null,
    state: extra.state ?? null,
    rating: 0,
    is_verified: false,
  };
}

/** Sign-in, registration, verification, password reset, profile, guest and device tokens. */
export function authHandlers(api: string, db: Db) {
  const origin = new URL(api).origin;
  return [
    http.post(`${api}/login`, async ({ request }) => {
      const body = await readBody(request);
      const errors: Errors = {};
      requireFields(body, ['email', 'password'], errors);
      if (Object.keys(errors).length) return validation(errors);
      const user = findUser(db, str(body.email));
      // An unknown email and a wrong password get the same answer. The password is compared
      // exactly as sent, without trimming.
      if (!user || user.password !== body.password) return fail(401, 'Invalid email or password.');
      if (body.login_type === 'vendor' && user.role !== 'vendor')
        return fail(403, 'This account is not registered as a vendor.');
      // Checked after the password, so only someone who knows it learns that the address is
      // unverified. The reply is built by hand because fail has no place for the
      // requires_verification flag.
      if (user.email_verified_at === null)
        return HttpResponse.json(
          {
            success: false,
            message: 'Please verify your email address before logging in.',
            requires_verification: true,
          },
          { status: 403 },
        );
      return signedIn(db, user, 'Login successful');
    }),

    http.post(`${api}/register`, async ({ request }) => {
      const body = await readBody(request);
      // Anything other than vendor, including no user_type at all, registers an ordinary user.
      const isVendor = body.user_type === 'vendor';
      const errors: Errors = {};
      requireFields(body, ['name', 'email'], errors);
      if (isVendor)
        requireFields(
          body,
          ['shop_name', 'phone_number', 'whatsapp_number', 'address_line', 'city', 'state'],
          errors,
        );
      const email = str(body.email);
      // An empty email already has its required message from above; these two tests skip it and so
      // do not overwrite that message.
      if (email && !EMAIL.test(email)) errors.email = ['The email field must be a valid email address.'];
      else if (email && findUser(db, email)) errors.email = ['The email has already been taken.'];
      checkPassword(body, errors);
      if (Object.keys(errors).length) return validation(errors);
      const user = createUser(db, {
        name: str(body.name),
        email,
        password: String(body.password),
        role: isVendor ? 'vendor' : 'user',
        phone: str(body.phone_number) || null,
        address: str(body.address_line) || null,
        city: str(body.city) || null,
        state: str(body.state) || null,
      });
      // The shop takes its own id from the same counter, so a vendor's shop id differs from the
      // user id.
      if (isVendor)
        user.vendor = vendorShop(db, str(body.shop_name), {
          phone: str(body.phone_number),
          whatsapp: str(body.whatsapp_number),
          city: str(body.city),
          state: str(body.state),
        });
      // No token is issued here: the new account has to pass verify-otp first, using this code.
      codesOf(db, email).verification = newCode();
      return HttpResponse.json(
        {
          success: true,
          message: 'Registration successful. Please verify your email address.',
          requires_verification: true,
          email: user.email,
          user_type: isVendor ? 'vendor' : 'user',
        },
        { status: 201 },
      );
    }),

    http.post(`${api}/email/send-otp`, async ({ request }) => {
      const body = await readBody(request);
      const user = findUser(db, str(body.email));
      // Comes before the lookup result is used, so a missing email is reported as a required field
      // and not as an unknown user.
      if (!str(body.email)) return validation({ email: ['The email field is required.'] });
      if (!user) return notFound('User');
      if (user.email_verified_at !== null) return ok({ already_verified: true }, 'Email is already verified');
      // Overwrites the previous code, so only the latest one sent is accepted.
      codesOf(db, user.email).verification = newCode();
      return ok(null, 'Verification code sent to your email');
    }),

    http.post(`${api}/email/verify-otp`, async ({ request }) => {
      const body = await readBody(request);
      const user = findUser(db, str(body.email));
      if (!user) return notFound('User');
      const codes = codesOf(db, user.email);
      if (!codes.verification || codes.verification !== str(body.otp))
        return fail(422, 'Invalid or expired verification code.', {
          otp: ['The verification code is invalid or has expired.'],
        });
      // A code works once; after this, the same one is refused until a new one is requested.
      delete codes.verification;
      user.email_verified_at = new Date().toISOString();
      return signedIn(db, user, 'Email verified successfully');
    }),

    http.post(`${api}/forgot-password`, async ({ request }) => {
      const body = await readBody(request);
      const email = str(body.email);
      if (!EMAIL.test(email))
        return validation({ email: ['The email field must be a valid email address.'] });
      const user = findUser(db, email);
      if (!user) return fail(404, "We can't find a user with that email address.");
      const codes = codesOf(db, user.email);
      codes.reset = newCode();
      // Asking for a new code also cancels a reset token obtained with an earlier one, so the
      // verify step has to be repeated.
      delete codes.resetToken;
      return ok(null, 'Password reset code sent to your email');
    }),

    http.post(`${api}/verify-reset-otp`, async ({ request }) => {
      const body = await readBody(request);
      const user = findUser(db, str(body.email));
      // Codes are looked up only for a known user, since codesOf would otherwise create an entry
      // for any address. An unknown email then gets the same reply as a wrong code.
      const codes = user ? codesOf(db, user.email) : undefined;
      if (!codes?.reset || codes.reset !== str(body.otp))
        return fail(422, 'Invalid or expired reset code.', {
          otp: ['The reset code is invalid or has expired.'],
        });
      // Replaces any token from an earlier verification, so only the newest one can set the
      // password.
      codes.resetToken = randomUUID().replace(/-/g, '');
      return ok({ reset_token: codes.resetToken }, 'Code verified');
    }),

    http.post(`${api}/reset-password`, async ({ request }) => {
      const body = await readBody(request);
      const user = findUser(db, str(body.email));
      const codes = user ? codesOf(db, user.email) : undefined;
      // The token is checked before the new password, and a password that fails validation leaves
      // the token in place for another try.
      if (!user || !codes?.resetToken || codes.resetToken !== body.token)
        return fail(422, 'Invalid or expired reset token.', { token: ['The reset token is invalid.'] });
      const errors: Errors = {};
      checkPassword(body, errors);
      if (Object.keys(errors).length) return validation(errors);
      user.password = String(body.password);
      // Removes the code and the token together, so neither can be used for a second reset.
      db.authCodes.delete(user.email.toLowerCase());
      // A new password ends every session of the account, as a real server does.
      for (const [token, id] of db.tokens) if (id === user.id) db.tokens.delete(token);
      return ok(null, 'Password reset successfully');
    }),

    http.post(`${api}/auth/google`, async ({ request }) => {
      const body = await readBody(request);
      const idToken = str(body.id_token);
      if (!idToken.startsWith(GOOGLE_PREFIX)) return fail(401, 'Invalid Google token.');
      const [email = '', name = 'Google User'] = idToken.slice(GOOGLE_PREFIX.length).split('|');
      if (!EMAIL.test(email)) return fail(401, 'Invalid Google token.');
      let user = findUser(db, email);
      // Only a first sign-in creates an account. For a known email the stored role stands and
      // user_type is ignored.
      if (!user) {
        const isVendor = body.user_type === 'vendor';
        // The address is marked verified at creation, so this account skips the code step.
        user = createUser(db, {
          name,
          email,
          role: isVendor ? 'vendor' : 'user',
          email_verified_at: new Date().toISOString(),
        });
        if (isVendor) user.vendor = vendorShop(db, `${name} Shop`, {});
      }
      return signedIn(db, user, 'Login successful');
    }),

    http.get(`${api}/profile`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      return ok(userJson(user), 'Profile retrieved');
    }),

    http.post(`${api}/logout`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      revokeToken(request, db);
      return ok(null, 'Logged out successfully');
    }),

    http.post(`${api}/guest/token`, async ({ request }) => {
      const body = await readBody(request);
      const deviceId = str(body.device_id);
      if (!deviceId) return validation({ device_id: ['The device id field is required.'] });
      let guestId = db.guestDevices.get(deviceId);
      // A device keeps its guest id across calls but gets a new token each time. Guest ids are
      // stored negative because they share the tokens map with user ids: counter value 57 is
      // stored as -57 and sent out as 57.
      if (guestId === undefined) {
        guestId = -db.nextId();
        db.guestDevices.set(deviceId, guestId);
      }
      const token = `guest-${randomUUID().replace(/-/g, '')}`;
      db.tokens.set(token, guestId);
      return ok({ token, guest_id: -guestId }, 'Guest token issued');
    }),

    // Tests (and the demo) read the codes that a real server would have e-mailed.
    http.get(`${origin}/__fake/codes`, ({ request }) => {
      const email = (new URL(request.url).searchParams.get('email') ?? '').toLowerCase();
      // Reads the map directly instead of through codesOf, so asking about an address does not
      // create an entry for it. Codes that do not exist come back as null.
      const codes = db.authCodes.get(email);
      const user = findUser(db, email);
      return HttpResponse.json({
        email,
        verification: codes?.verification ?? null,
        reset: codes?.reset ?? null,
        withdrawal: (user && db.withdrawalCodes.get(user.id)?.code) ?? null,
        ...vendorCodes(db, user?.id),
      });
    }),
  ];
}
