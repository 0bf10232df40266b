/*
 * Holds the app's sign-in state and moves it between signed out, loading and signed in. Login,
 * Google sign-in and registration post to the API and hand a good reply to completeSignIn, which
 * stores the token and the user, offers the push token for registration and then publishes the
 * user. At start-up checkAuthStatus rebuilds the state from the store, or from the profile
 * endpoint when no usable user is cached. A session counter rises when the user changes, and
 * profile replies are compared with it before they are published. Failed calls leave a text in the
 * state and return false or undefined instead of throwing.
 */
import { isApiFailure } from '../../../core/network/apiFailure';
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { replyRecord } from '../../../core/network/jsonReaders';
import { refusalOf } from '../../../core/network/replyEnvelope';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { type Container, Notifier } from '../../../core/state';
import type { SecureStorage } from '../../../core/storage/secureStorage';
import { debugLog } from '../../../core/utils/log';
import { deviceRegistrationProvider } from '../../../core/services/deviceRegistration';
import { type GoogleSignIn, GoogleSignInError } from '../../../platform/googleSignIn';
import {
  extractData,
  extractToken,
  extractUser,
  extractValidationErrors,
  isJsonObject,
  optionalText,
  parseError,
  textForm,
  withTimeLimit,
} from '../data/authReplies';
import { User } from '../data/models/User';
import type { PushTokenReader } from '../data/pushTokenSource';
import { AuthState } from './authState';

const DEVICE_NAME = 'mobile-app';
/**
 * A stored token with this start belongs to a guest. checkAuthStatus treats it as signed out,
 * leaves it in the store and does not ask for a profile.
 */
const GUEST_PREFIX = 'guest:';

export const LOGIN_TIMEOUT_TEXT = 'Connection timed out. Please check your internet connection.';
export const OTHER_TIMEOUT_TEXT = 'Connection timed out. Please try again.';
export const MISSING_ID_TOKEN_TEXT =
  'Google sign-in failed (missing ID token). Ensure android/app/google-services.json is up to date and reinstall the app on emulator.';
export const GOOGLE_CONFIG_MISMATCH_TEXT =
  'Google Sign-In config mismatch (ApiException: 10). For emulator, uninstall app, clean build, and ensure SHA-1/SHA-256 for the signing key are in Firebase for package ng.quorvel.app.';

/** App time limits in milliseconds (tests shorten them). */
export interface AuthTimeLimits {
  /**
   * The limits for login, google and register cover the request alone; storing the token and the
   * user afterwards is not timed.
   */
  login: number;
  google: number;
  register: number;
  /**
   * Applies to each of the two store reads in checkAuthStatus separately, so with the default of
   * 3,000 ms a start can spend nearly 6 seconds on the store.
   */
  storageRead: number;
  restoreProfile: number;
  refreshProfile: number;
}

export const DEFAULT_TIME_LIMITS: AuthTimeLimits = {
  login: 15_000,
  google: 15_000,
  register: 20_000,
  storageRead: 3_000,
  restoreProfile: 5_000,
  refreshProfile: 10_000,
};

export interface AuthNotifierOptions {
  googleSignIn: GoogleSignIn;
  pushToken?: PushTokenReader;
  limits?: Partial<AuthTimeLimits>;
}

/**
 * Has three outcomes: undefined for a failure described in the state, { verified: 'true' } for an
 * account that is signed in at once, and email with user_type when a mailed code has to be
 * confirmed first.
 */
export type RegistrationResult = Record<string, string> | undefined;

export interface RegisterUserInput {
  name: string;
  email: string;
  password: string;
  passwordConfirmation: string;
  addressLine?: string;
  city?: string;
  state?: string;
  postalCode?: string;
}

export interface RegisterVendorInput {
  name: string;
  shopName: string;
  email: string;
  phoneNumber: string;
  whatsappNumber: string;
  addressLine: string;
  city: string;
  state: string;
  password: string;
  passwordConfirmation: string;
  postalCode?: string;
  referralCode?: string;
}

/**
 * Gives undefined for a body that is not an object, so callers can add their own text with ??.
 */
function messageOf(body: unknown): string | undefined {
  return isJsonObject(body) ? optionalText(body.message, 'message') : undefined;
}

/** Resolves undefined when the read takes longer than the limit (the store is then treated as empty). */
function readWithin(read: Promise<string | undefined>, ms: number): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  // Marks a failure that comes after the limit as handled. A failure within the limit still
  // reaches the caller, because catch returns a new promise and the race works on read itself.
  read.catch(() => undefined);
  // Clears the timer whichever side wins, so a fast read leaves nothing pending.
  return Promise.race([read, limit]).finally(() => clearTimeout(timer));
}

/** The profile's user; a refusal fails rather than replacing the signed-in user with an empty one. */
function profileUser(body: unknown): User {
  return User.fromJson(replyRecord(body, 'user'));
}

/** Signs users in and out and keeps the sign-in state in step with the device and the API. */
export class AuthNotifier extends Notifier<AuthState> {
  private readonly limits: AuthTimeLimits;
  private readonly google: GoogleSignIn;
  private readonly pushToken: PushTokenReader;
  /** Bumped whenever the signed-in user changes; a reply started under an older session is dropped. */
  private session = 0;

  constructor(
    private readonly api: ApiService,
    private readonly storage: SecureStorage,
    private readonly container: Container,
    options: AuthNotifierOptions,
  ) {
    super(AuthState.initial);
    // Limits are merged one by one: passing { login: 150 } keeps the other five defaults.
    this.limits = { ...DEFAULT_TIME_LIMITS, ...options.limits };
    this.google = options.googleSignIn;
    // Without a reader there is no token, and the registration step returns early.
    this.pushToken = options.pushToken ?? (async () => undefined);
  }

  // ---- publishing --------------------------------------------------------------------------------

  private publishUser(user: User): void {
    // Only a different id starts a new session. New data for user 5 keeps the counter, so requests
    // under way for that user stay valid, while going from signed out to 5, or from 5 to 6, raises
    // it.
    if (this.state.user?.id !== user.id) this.session += 1;
    this.state = AuthState.signedIn(user);
    // The container knows the user by the id as text, '1' for 1, and drops user-scoped values when
    // a new user signs in.
    this.container.setSessionUser(String(user.id));
  }

  private publishSignedOut(): void {
    // Raised even if no one was signed in, so a profile reply still on its way cannot publish a
    // user afterwards.
    this.session += 1;
    this.state = AuthState.initial;
    this.container.setSessionUser(undefined);
  }

  private startLoading(): void {
    // The user stays in the state while loading. An error left by an earlier call disappears,
    // because copyWith does not carry errors over.
    this.state = this.state.copyWith({ isLoading: true });
  }

  private stopLoading(values: { error?: string; fieldErrors?: Record<string, string[]> } = {}): void {
    this.state = this.state.copyWith({ isLoading: false, ...values });
  }

  // ---- shared steps ------------------------------------------------------------------------------

  private async registerFcmTokenIfAvailable(): Promise<void> {
    // Failures end in the log, because callers await this in the middle of a sign-in that has to
    // succeed without push messages too.
    try {
      const token = await this.pushToken();
      if (!token) return;
      // The request is handed over as a callback, so the registration service decides whether it
      // is needed at all. The sender passes on signedInAs instead of relying on whatever token is
      // stored by the time it runs.
      await this.container
        .read(deviceRegistrationProvider)
        .offer(token, (signedInAs) =>
          this.api.post(
            ApiEndpoints.fcmRegister,
            { fcm_token: token, platform: 'android' },
            { token: signedInAs },
          ),
        );
    } catch (error) {
      debugLog('FCM token registration failed: ', error instanceof Error ? error.message : String(error));
    }
  }

  private async saveUser(user: User): Promise<void> {
    await this.storage.saveUserData(JSON.stringify(user.toJson()));
  }

  /**
   * Finishes a sign-in from its reply. The token is stored only once a usable user has been built, so a
   * refused or malformed reply leaves nothing behind. False sends the caller down its failure path.
   */
  private async completeSignIn(body: unknown): Promise<boolean> {
    // A 200 can say success: false and still carry a token and a user; the flag wins. A body
    // without the flag goes on to the next checks.
    if (isJsonObject(body) && body.success === false) return false;
    const token = extractToken(body);
    const userJson = extractUser(body);
    if (!userJson) return false;
    // Throws on a malformed record, such as an id given as the text '1'. Nothing has been stored
    // at this point, and the caller's catch turns the error into a text.
    const user = User.fromJson(userJson);
    // An id of 0 means the record had no usable identifier: { name: 'A' } ends here, and login
    // then reports 'Login failed'.
    if (user.id === 0) return false;
    if (token) await this.storage.saveToken(token);
    try {
      await this.saveUser(user);
    } catch (error) {
      // Takes the new token back when the user cannot be saved, so the store does not keep a token
      // without its user. A failure of this clean-up is swallowed so that the first error is the
      // one that reaches the caller.
      if (token) await this.storage.clearToken().catch(() => undefined);
      throw error;
    }
    // Has to follow saveToken, because the registration service looks in the store to see who is
    // signed in. It cannot fail the sign-in, but the user is published only once the attempt has
    // ended.
    await this.registerFcmTokenIfAvailable();
    this.publishUser(user);
    return true;
  }

  // ---- sign-in and registration ------------------------------------------------------------------

  async login(email: string, password: string, loginType: string): Promise<boolean> {
    this.startLoading();
    try {
      // completeSignIn runs only after this wait has succeeded, so a reply that arrives after the
      // limit is not stored.
      const reply = await withTimeLimit(
        this.api.post(ApiEndpoints.login, {
          email,
          password,
          login_type: loginType,
          device_name: DEVICE_NAME,
        }),
        this.limits.login,
        LOGIN_TIMEOUT_TEXT,
      );
      // A status other than 200 and a reply that completeSignIn turns down share one path: the
      // server's message if there is one, the fixed text otherwise.
      if (reply.status === 200 && (await this.completeSignIn(reply.data))) return true;
      this.stopLoading({ error: messageOf(reply.data) ?? 'Login failed' });
      return false;
    } catch (error) {
      this.stopLoading({ error: parseError(error) });
      return false;
    }
  }

  async loginWithGoogle(userType: string): Promise<boolean> {
    this.startLoading();
    try {
      // Not timed, since the user may take a while to choose an account; limits.google starts with
      // the request below.
      const account = await this.google.signIn();
      if (!account) {
        // A closed chooser is no failure, so loading ends without an error text.
        this.stopLoading();
        return false;
      }
      // An empty ID token counts as missing too, and the server is not asked.
      if (!account.idToken) {
        this.stopLoading({ error: MISSING_ID_TOKEN_TEXT });
        return false;
      }
      const reply = await withTimeLimit(
        this.api.post(ApiEndpoints.googleAuth, {
          id_token: account.idToken,
          user_type: userType,
          device_name: DEVICE_NAME,
        }),
        this.limits.google,
        OTHER_TIMEOUT_TEXT,
      );
      if (reply.status === 200 && (await this.completeSignIn(reply.data))) return true;
      this.stopLoading({ error: messageOf(reply.data) ?? 'Google sign-in failed' });
      return false;
    } catch (error) {
      this.stopLoading({ error: googleErrorText(error) });
      return false;
    }
  }

  registerUser(input: RegisterUserInput): Promise<RegistrationResult> {
    const body: Record<string, string> = {
      name: input.name,
      email: input.email,
      password: input.password,
      password_confirmation: input.passwordConfirmation,
      user_type: 'user',
    };
    const optional: [string, string | undefined][] = [
      ['address_line', input.addressLine],
      ['city', input.city],
      ['state', input.state],
      ['postal_code', input.postalCode],
    ];
    // Empty texts are left out as well as undefined ones: city 'Ikeja' with state '' sends only
    // the city.
    for (const [key, value] of optional) if (value) body[key] = value;
    return this.register(body, input.email, 'user', (reply) => messageOf(reply) ?? 'Registration failed');
  }

  registerVendor(input: RegisterVendorInput): Promise<RegistrationResult> {
    const body: Record<string, string> = {
      user_type: 'vendor',
      name: input.name,
      shop_name: input.shopName,
      email: input.email,
      phone_number: input.phoneNumber,
      whatsapp_number: input.whatsappNumber,
      address_line: input.addressLine,
      city: input.city,
      state: input.state,
    };
    // Compared with undefined, so unlike in registerUser an empty postal code is sent as ''.
    if (input.postalCode !== undefined) body.postal_code = input.postalCode;
    if (input.referralCode !== undefined) body.referral_code = input.referralCode;
    body.password = input.password;
    body.password_confirmation = input.passwordConfirmation;
    return this.register(body, input.email, 'vendor', vendorRegistrationError);
  }

  /**
   * Does the work for both forms. errorOf words only replies that arrived without signing anyone
   * in; rejected requests are worded in the catch block.
   */
  private async register(
    body: Record<string, string>,
    email: string,
    userType: 'user' | 'vendor',
    errorOf: (body: unknown) => string,
  ): Promise<RegistrationResult> {
    this.startLoading();
    try {
      const reply = await withTimeLimit(
        this.api.post(ApiEndpoints.register, body),
        this.limits.register,
        OTHER_TIMEOUT_TEXT,
      );
      if (reply.status === 200 || reply.status === 201) {
        const data = reply.data;
        // Checked before completeSignIn, because such a reply may hold no user and would then be
        // reported as a failed registration.
        if (isJsonObject(data) && data.requires_verification === true) {
          // What the server returns goes first; a body of just { requires_verification: true }
          // gives the typed address and the type of the form.
          const result = {
            email: optionalText(data.email, 'email') ?? email,
            user_type: optionalText(data.user_type, 'user_type') ?? userType,
          };
          this.stopLoading();
          return result;
        }
        if (await this.completeSignIn(data)) return { verified: 'true' };
      }
      this.stopLoading({ error: errorOf(reply.data) });
      return undefined;
    } catch (error) {
      // Field errors are looked for in a 422 alone. When none can be used, as with errors: {}, the
      // text comes from parseError and no field is marked.
      const fieldErrors =
        isApiFailure(error) && error.status === 422
          ? extractValidationErrors(error.response?.data)
          : undefined;
      if (fieldErrors) this.stopLoading({ error: 'Please correct the highlighted fields.', fieldErrors });
      else this.stopLoading({ error: parseError(error) });
      return undefined;
    }
  }

  // ---- e-mail verification -----------------------------------------------------------------------

  async sendEmailVerificationOtp(email: string, userType: string): Promise<boolean> {
    this.startLoading();
    try {
      const reply = await this.api.post(ApiEndpoints.sendEmailOtp, { email, user_type: userType });
      this.stopLoading();
      if (reply.status !== 200) return false;
      // An address that is already verified needs no new code, so this counts as success whatever
      // the success flag says.
      if (extractData(reply.data)?.already_verified === true) return true;
      return isJsonObject(reply.data) && reply.data.success === true;
    } catch (error) {
      this.stopLoading({ error: parseError(error) });
      return false;
    }
  }

  resendEmailVerificationOtp(email: string, userType: string): Promise<boolean> {
    return this.sendEmailVerificationOtp(email, userType);
  }

  async verifyEmailOtp(email: string, otp: string, userType: string): Promise<boolean> {
    this.startLoading();
    try {
      const reply = await this.api.post(ApiEndpoints.verifyEmailOtp, { email, otp, user_type: userType });
      const body = reply.data;
      if (reply.status === 200 && isJsonObject(body) && body.success === true) {
        const token = extractToken(body);
        const userJson = extractUser(body);
        // Build the user before storing anything, so a malformed record leaves no token behind.
        const user = userJson ? User.fromJson(userJson) : undefined;
        if (token) await this.storage.saveToken(token);
        // The code itself was accepted, so the answer is true even without a usable user. Nothing
        // is published, and the state keeps the user it had, if there was one.
        if (!user || user.id === 0) {
          this.stopLoading();
          return true;
        }
        await this.saveUser(user);
        this.publishUser(user);
        return true;
      }
      this.stopLoading({ error: messageOf(body) ?? 'Verification failed' });
      return false;
    } catch (error) {
      this.stopLoading({ error: parseError(error) });
      return false;
    }
  }

  // ---- password reset ----------------------------------------------------------------------------

  /** True only for a 200 whose body is an envelope that does not say it failed. */
  private async plainCall(path: string, body: Record<string, string>): Promise<boolean> {
    this.startLoading();
    try {
      const reply = await this.api.post(path, body);
      return this.finishPlainCall(reply);
    } catch (error) {
      this.stopLoading({ error: parseError(error) });
      return false;
    }
  }

  private finishPlainCall(reply: ApiResponse): boolean {
    // A portal page or a cut-off body is no answer either: the code may never have been sent.
    if (refusalOf(reply)) {
      this.stopLoading({ error: messageOf(reply.data) ?? 'Something went wrong. Please try again.' });
      return false;
    }
    this.stopLoading();
    // Another 2xx, such as 202, ends loading without an error text but still counts as not done.
    return reply.status === 200;
  }

  forgotPassword(email: string): Promise<boolean> {
    return this.plainCall(ApiEndpoints.forgotPassword, { email });
  }

  async verifyResetOtp(email: string, otp: string): Promise<string | undefined> {
    this.startLoading();
    try {
      const reply = await this.api.post(ApiEndpoints.verifyResetOtp, { email, otp });
      // finishPlainCall has already ended loading and set the text of a refusal, so nothing is
      // left to publish here.
      if (!this.finishPlainCall(reply)) return undefined;
      return optionalText(extractData(reply.data)?.reset_token, 'reset_token');
    } catch (error) {
      this.stopLoading({ error: parseError(error) });
      return undefined;
    }
  }

  resetPassword(
    email: string,
    password: string,
    passwordConfirmation: string,
    token: string,
  ): Promise<boolean> {
    return this.plainCall(ApiEndpoints.resetPassword, {
      email,
      token,
      password,
      password_confirmation: passwordConfirmation,
    });
  }

  clearError(): void {
    // copyWith keeps the user but not the errors, so calling it without values is what clears
    // them.
    this.state = this.state.copyWith();
  }

  // ---- restore, refresh and sign-out -------------------------------------------------------------

  async checkAuthStatus(): Promise<void> {
    this.startLoading();
    // Noted before the first wait. If someone signs in or out while the store or the API is slow,
    // current() turns false and this run leaves the state to the newer session.
    const session = this.session;
    const current = () => session === this.session;
    let token: string | undefined;
    let cached: string | undefined;
    try {
      // A read that exceeds the limit gives undefined and is handled like an empty store; the
      // token itself stays where it is.
      token = await readWithin(this.storage.getToken(), this.limits.storageRead);
      if (!token || token.startsWith(GUEST_PREFIX)) {
        // Signed out, or a guest: the guest token stays for the chat.
        if (current()) this.stopLoading();
        return;
      }
      cached = await readWithin(this.storage.getUserData(), this.limits.storageRead);
    } catch {
      // The store itself failed: signed out for now, and nothing is deleted.
      if (current()) this.publishSignedOut();
      return;
    }

    const cachedUser = readCachedUser(cached);
    if (cachedUser) {
      if (!current()) return;
      // Published before the server is asked, so an offline start still shows the account. The two
      // calls after it are not awaited and deal with their own failures.
      this.publishUser(cachedUser);
      void this.registerFcmTokenIfAvailable();
      // Has to come after publishUser, because the refresh notes the session when it starts. On a
      // fresh start publishing moves the counter from 0 to 1; a refresh begun before that would
      // hold 0 and drop its own reply.
      void this.refreshUserDataInBackground();
      return;
    }

    try {
      // Reached with a token but no usable cached user, so the profile has to be fetched before
      // anyone can be shown as signed in.
      const reply = await withTimeLimit(
        this.api.get(ApiEndpoints.profile),
        this.limits.restoreProfile,
        OTHER_TIMEOUT_TEXT,
      );
      if (!current()) return;
      if (reply.status === 200) {
        const user = profileUser(reply.data);
        await this.saveUser(user);
        await this.registerFcmTokenIfAvailable();
        // Saving and registering both take time, so the session is checked again; a sign-out in
        // between must not be undone.
        if (current()) this.publishUser(user);
        return;
      }
      // Some other status without an error: signed out in the state, while the stored token stays
      // for the next start.
      this.publishSignedOut();
    } catch (error) {
      if (!current()) return;
      // Only a refused token ends the stored session; offline or slow starts keep it for the next run.
      if (isApiFailure(error) && (error.status === 401 || error.status === 403)) {
        await this.storage.clearAll().catch(() => undefined);
      }
      if (current()) this.publishSignedOut();
    }
  }

  refreshUser(): Promise<void> {
    return this.refreshUserDataInBackground();
  }

  async refreshProfile(): Promise<void> {
    if (!this.state.user) return;
    await this.refreshUserDataInBackground();
  }

  /** Re-reads the profile; a 401 signs out; replies that arrive after the session changed are dropped. */
  private async refreshUserDataInBackground(): Promise<void> {
    const session = this.session;
    // Asks for a user as well as the same session, so a refresh called while signed out cannot
    // sign anyone in.
    const current = () => session === this.session && this.state.user !== undefined;
    try {
      const reply = await withTimeLimit(
        this.api.get(ApiEndpoints.profile),
        this.limits.refreshProfile,
        OTHER_TIMEOUT_TEXT,
      );
      if (!current() || reply.status !== 200) return;
      const user = profileUser(reply.data);
      await this.saveUser(user);
      // The id is normally the same as before, so this replaces the data without starting a new
      // session.
      if (current()) this.publishUser(user);
    } catch (error) {
      // Timeouts, lost connections and even a 403 leave the user signed in with the data at hand.
      // This is narrower than checkAuthStatus, which ends the session on a 403 too.
      if (!current() || !isApiFailure(error) || error.status !== 401) return;
      // A store that cannot be cleared must not keep the user signed in, so its failure is
      // ignored.
      await this.storage.clearAll().catch(() => undefined);
      if (current()) this.publishSignedOut();
    }
  }

  /**
   * A 401 has deleted the token: the session is over. Signs out at once and empties the store, as a refused
   * profile refresh does, so a restart does not bring the account back without a token. False when no one
   * was signed in (a second refused call of the same session), so the caller says it once.
   */
  endExpiredSession(): boolean {
    if (!this.state.user) return false;
    // The state has changed by the time the method returns, while the store is emptied in the
    // background.
    this.publishSignedOut();
    void this.storage.clearAll().catch(() => undefined);
    return true;
  }

  async logout(): Promise<void> {
    // Replies still on their way belong to the session being closed.
    this.session += 1;
    this.startLoading();
    try {
      // Sent while the token is still stored; the store is emptied only after this call has
      // succeeded or failed.
      await this.api.post(ApiEndpoints.logout);
    } catch {
      // Signing out never depends on the server.
    }
    try {
      await this.storage.clearAll();
    } catch (error) {
      debugLog('Secure store could not be cleared: ', error instanceof Error ? error.message : String(error));
    }
    // Runs even if both steps above failed. It raises the counter a second time, so a profile
    // request begun while logout was waiting is dropped as well.
    this.publishSignedOut();
  }
}

/**
 * Broken JSON, a value that is not an object, a malformed record and an id of 0 all give
 * undefined. The cache is thus never a reason to fail: checkAuthStatus goes on to fetch the
 * profile.
 */
function readCachedUser(cached: string | undefined): User | undefined {
  if (!cached) return undefined;
  try {
    const json = JSON.parse(cached) as unknown;
    if (!isJsonObject(json)) return undefined;
    const user = User.fromJson(json);
    return user.id === 0 ? undefined : user;
  } catch {
    return undefined;
  }
}

function googleErrorText(error: unknown): string {
  // Message and details are searched together, because the marker may stand in either. With the
  // message 'PlatformException' and details that contain 'ApiException: 10: ', the lower-cased
  // text matches; other errors are worded by parseError.
  if (
    error instanceof GoogleSignInError &&
    error.code === 'sign_in_failed' &&
    `${error.message} ${error.details ?? ''}`.toLowerCase().includes('apiexception: 10')
  ) {
    return GOOGLE_CONFIG_MISMATCH_TEXT;
  }
  return parseError(error);
}

/** The vendor form shows the first server message for the first field that has one. */
function vendorRegistrationError(body: unknown): string {
  const fallback = 'Vendor registration failed';
  if (!isJsonObject(body)) return fallback;
  const errors = body.errors;
  if (isJsonObject(errors) && Object.keys(errors).length > 0) {
    // Only the first key in the order of the reply is looked at. ['Shop name taken'] gives its
    // first entry, 'Bad shop' is returned as it is, and 5 gives the fixed text; message is not
    // consulted once errors has an entry.
    const first = Object.values(errors)[0];
    if (Array.isArray(first) && first.length > 0) return textForm(first[0]);
    if (typeof first === 'string') return first;
    return fallback;
  }
  if (body.message !== undefined && body.message !== null) return textForm(body.message);
  return fallback;
}
