// Google's own chooser, loaded with the first Google sign-in.
import { type GoogleAccount, type GoogleSignIn, GoogleSignInError } from './googleSignInTypes';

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

/**
 * Reads the email claim from the token's second dot-separated segment. That segment is base64url,
 * so "-" and "_" are turned into "+" and "/" before atob. A malformed token or a missing claim
 * gives an empty string, never an exception.
 */
function emailOf(idToken: string): string {
  try {
    const payload = idToken.split('.')[1] ?? '';
    const json = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as { email?: unknown };
    return typeof json.email === 'string' ? json.email : '';
  } catch {
    return '';
  }
}

/** Google Identity Services; its script is loaded on first use. */
export class GsiGoogleSignIn implements GoogleSignIn {
  /**
   * Shared by overlapping sign-ins, so they wait for one script tag; cleared on failure so that a
   * later sign-in tries again.
   */
  private gsi: Promise<GsiApi> | undefined;

  constructor(private readonly clientId: string) {}

  private load(): Promise<GsiApi> {
    this.gsi ??= new Promise<GsiApi>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = GSI_SCRIPT;
      script.async = true;
      script.onload = () => {
        // A loaded script is not enough: the API must also have appeared as the google global.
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
    const gsi = await this.load();
    return new Promise((resolve) => {
      // The credential callback and the prompt listener can both report; the first one decides and
      // later ones are ignored.
      let settled = false;
      const finish = (account: GoogleAccount | undefined) => {
        if (settled) return;
        settled = true;
        resolve(account);
      };
      gsi.accounts.id.initialize({
        client_id: this.clientId,
        // A response without a credential still resolves to an account, with an empty email and no
        // token, which keeps it distinct from a closed chooser.
        callback: (response) => {
          const idToken = response.credential;
          finish({ email: idToken ? emailOf(idToken) : '', idToken });
        },
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
      });
      gsi.accounts.id.prompt((notification) => {
        // A dismissal with reason credential_returned follows a successful pick, so counting it as
        // closed could resolve undefined before the callback delivers the account. A notification
        // method that does not exist counts as not closed.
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
