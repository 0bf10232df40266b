import { type GoogleAccount, type GoogleSignIn, GoogleSignInError } from './googleSignInTypes';

export * from './googleSignInTypes';

/**
 * Google Identity Services (googleSignInGsi.ts): its code and Google's script load on first use, and only
 * when the build has a client id.
 */
export class BrowserGoogleSignIn implements GoogleSignIn {
  private real: Promise<GoogleSignIn> | undefined;

  constructor(private readonly clientId: string) {}

  async signIn(): Promise<GoogleAccount | undefined> {
    if (!this.clientId) {
      throw new GoogleSignInError('not_configured', 'Google sign-in is not set up for this build');
    }
    this.real ??= import('./googleSignInGsi').then(
      (m) => new m.GsiGoogleSignIn(this.clientId),
      () => {
        this.real = undefined;
        throw new GoogleSignInError('network_error', 'Google sign-in could not be loaded');
      },
    );
    return (await this.real).signIn();
  }
}

/** A chooser without Google: tests set what it answers; the demo picks one fixed account. */
export class FakeGoogleSignIn implements GoogleSignIn {
  next: GoogleAccount | undefined | Error;
  calls = 0;

  constructor(account: GoogleAccount | undefined = FakeGoogleSignIn.account('google.user@quorvel.test')) {
    this.next = account;
  }

  /** The fake backend accepts ID tokens of this form. */
  static account(email: string, name = 'Google User'): GoogleAccount {
    return { email, idToken: `fake-google-id-token:${email}|${name}` };
  }

  async signIn() {
    this.calls += 1;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
