import { provider } from '../state';

/**
 * Told when a 401 deleted the token the request carried: the session has ended on the server. The sign-in
 * state listens, so the app stops behaving as signed in with no token behind it.
 */
export class SessionExpiry {
  private readonly listeners = new Set<() => void>();

  onExpired(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const sessionExpiryProvider = provider(() => new SessionExpiry(), { name: 'sessionExpiry' });
