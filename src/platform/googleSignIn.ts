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

interface GsiCredentialResponse {
  credential?: string;
}

interface GsiPromptNotification {
  isNotDisplayed?: () => boolean;
  isSkippedMoment?: () => boolean;
  isDismissedMoment?: () => boolean;
  getDismissedReason?: () => string;
}

interface GsiApi {
  accounts: {
    id: {
      initialize(options: {
        client_id: string;
        callback: (response: GsiCredentialResponse) => void;
        cancel_on_tap_outside?: boolean;
        use_fedcm_for_prompt?: boolean;
      }): void;
      prompt(listener?: (notification: GsiPromptNotification) => void): void;
      cancel(): void;
    };
  };
}

const GSI_SCRIPT = 'https://accounts.google.com/gsi/client';

function emailOf(idToken: string): string {
  try {
    const payload = idToken.split('.')[1] ?? '';
    const json = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as { email?: unknown };
    return typeof json.email === 'string' ? json.email : '';
  } catch {
    return '';
  }
}

/** Google Identity Services; its script is loaded on first use and only when the build has a client id. */
export class BrowserGoogleSignIn implements GoogleSignIn {
  private gsi: Promise<GsiApi> | undefined;

  constructor(private readonly clientId: string) {}

  private load(): Promise<GsiApi> {
    this.gsi ??= new Promise<GsiApi>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = GSI_SCRIPT;
      script.async = true;
      script.onload = () => {
        const api = (window as { google?: GsiApi }).google;
        if (api) resolve(api);
        else reject(new GoogleSignInError('sign_in_failed', 'Google sign-in did not load'));
      };
      script.onerror = () =>
        reject(new GoogleSignInError('network_error', 'Google sign-in could not be loaded'));
      document.head.append(script);
    }).catch((error: unknown) => {
      this.gsi = undefined;
      throw error;
    });
    return this.gsi;
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    if (!this.clientId) {
      throw new GoogleSignInError('not_configured', 'Google sign-in is not set up for this build');
    }
    const gsi = await this.load();
    return new Promise((resolve) => {
      let settled = false;
      const finish = (account: GoogleAccount | undefined) => {
        if (settled) return;
        settled = true;
        resolve(account);
      };
      gsi.accounts.id.initialize({
        client_id: this.clientId,
        callback: (response) => {
          const idToken = response.credential;
          finish({ email: idToken ? emailOf(idToken) : '', idToken });
        },
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
      });
      gsi.accounts.id.prompt((notification) => {
        const closed =
          notification.isNotDisplayed?.() === true ||
          notification.isSkippedMoment?.() === true ||
          (notification.isDismissedMoment?.() === true &&
            notification.getDismissedReason?.() !== 'credential_returned');
        if (closed) finish(undefined);
      });
    });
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
