/*
 * Replaces the app's sign-in state with one that tests switch directly. `installTestAuth`
 * overrides the provider in a container and returns the notifier, so calls on it change what code
 * reading that container sees.
 */
import type { Container } from '../src/core/state';
import { Notifier } from '../src/core/state';
import { User } from '../src/features/auth/data/models/User';
import { type AuthNotifier, AuthState, authStateProvider } from '../src/features/auth/providers/authProvider';

/** A sign-in state a test sets directly, without the sign-in calls. */
export class TestAuthState extends Notifier<AuthState> {
  constructor() {
    super(AuthState.initial);
  }

  signIn(json: Record<string, unknown> = {}): User {
    // The caller's fields come last and win: signIn({ id: 7 }) keeps the default name and email
    // but has id 7.
    const user = User.fromJson({ id: 1, name: 'Ada Buyer', email: 'buyer@quorvel.test', ...json });
    this.state = AuthState.signedIn(user);
    return user;
  }

  signOut(): void {
    this.state = AuthState.initial;
  }

  refreshes = 0;
  /** Screens refresh the profile on open; here it only counts. */
  refreshProfile(): Promise<void> {
    // Counted before returning, so a test can check `refreshes` without awaiting; `refreshUser`
    // adds to the same count.
    this.refreshes += 1;
    return Promise.resolve();
  }

  refreshUser(): Promise<void> {
    return this.refreshProfile();
  }

  logout(): Promise<void> {
    this.signOut();
    return Promise.resolve();
  }
}

export function installTestAuth(container: Container): TestAuthState {
  const auth = new TestAuthState();
  container.override(authStateProvider, auth as unknown as AuthNotifier);
  return auth;
}
