/** The account picked in Google's chooser, with the ID token that the API exchanges for its own token. */
export interface GoogleAccount {
  email: string;
  idToken: string | undefined;
}

/** A failure of the Google sign-in service itself (not a closed chooser). */
export class GoogleSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export interface GoogleSignIn {
  /** Shows the account chooser; undefined when the user closes it. */
  signIn(): Promise<GoogleAccount | undefined>;
}
