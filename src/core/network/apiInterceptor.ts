import type { Container } from '../state';
import { secureStorageProvider } from '../storage/secureStorage';
import { debugLog } from '../utils/log';
import type { HttpError, HttpRequestConfig, HttpResponse } from './httpShapes';
import { sessionExpiryProvider } from './sessionExpiry';

const GUEST_PREFIX = 'guest:';

/** Guest tokens go only to the chat paths. */
export function isGuestTokenPath(path: string): boolean {
  return path.startsWith('/chat') || path.startsWith('/vendor/chat');
}

/** A 401 on these paths never signs anyone out (guests and support polling see them routinely). */
export function keepsTokenOn401(path: string): boolean {
  return (
    path.startsWith('/chat') ||
    path.startsWith('/vendor/chat') ||
    path.startsWith('/support') ||
    path.startsWith('/vendor/support')
  );
}

/** Adds the bearer token to every request and forgets a token the server refused. */
export class ApiInterceptor {
  constructor(private readonly container: Container) {}

  private storage() {
    return this.container.read(secureStorageProvider);
  }

  async onRequest(config: HttpRequestConfig): Promise<HttpRequestConfig> {
    const path = config.url ?? '';
    let token: string | undefined;
    if (config.givenToken !== undefined) {
      token = config.givenToken ?? undefined;
    } else {
      try {
        token = await this.storage().getToken();
      } catch {
        // An unreadable store sends the request without a token rather than failing it.
        token = undefined;
      }
    }
    debugLog('ApiInterceptor: Request to ', path);
    debugLog('ApiInterceptor: Token present: ', token ? 'true' : 'false');
    if (!token) {
      debugLog('ApiInterceptor: No token available!');
      return config;
    }
    const isGuest = token.startsWith(GUEST_PREFIX);
    if (isGuest && !isGuestTokenPath(path)) return config;
    config.headers.set('Authorization', `Bearer ${isGuest ? token.slice(GUEST_PREFIX.length) : token}`);
    config.carriedToken = token;
    debugLog('ApiInterceptor: Added Authorization header');
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse {
    return response;
  }

  async onError(error: HttpError): Promise<never> {
    if (error.response?.status === 401) {
      const path = error.config?.url ?? '';
      if (keepsTokenOn401(path)) {
        debugLog('ApiInterceptor: Ignoring token clear for chat 401 on ', path);
      } else {
        await this.forgetRefusedToken(error.config?.carriedToken);
      }
    }
    throw error;
  }

  /**
   * Deletes the stored token only when it is the one this request carried: a request sent without it
   * (a guest's wishlist call) or with an older one (before a new sign-in) must not delete the current token.
   */
  private async forgetRefusedToken(carried: string | undefined): Promise<void> {
    if (!carried) return;
    try {
      const storage = this.storage();
      if ((await storage.getToken()) !== carried) return;
      await storage.clearToken();
      this.container.read(sessionExpiryProvider).notify();
    } catch {
      // The store could not be reached; the caller still gets its 401.
    }
  }
}
